// `npm run bench`: speed goals are checked here, never as timed assertions in tests.
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);

const { run: unescape } = await import('./unescape.bench.mjs');
const { run: articles } = await import('./articles.bench.mjs');

const results = [
  ['HtmlUtil.unescape vs decodeHTML', unescape(), 1],
  ['Articles read vs JSON.parse', articles(), 2],
];
console.log('\nGoals:');
for (const [name, ratio, goal] of results) {
  console.log(
    `  ${ratio <= goal ? 'met   ' : 'MISSED'} ${name}: ${ratio.toFixed(2)}x (goal <= ${goal}x)`,
  );
}
