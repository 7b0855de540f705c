// `npm run bench`: speed goals are checked here, never as timed assertions in tests.
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);

const { run: unescape } = await import('./unescape.bench.mjs');
const { run: articles } = await import('./articles.bench.mjs');
const { run: newsSearch, runSlicedBuild } = await import('./newsSearch.bench.mjs');

const titles = unescape();
const results = [
  ['HtmlUtil.unescape vs decodeHTML + regular expressions', titles.composed, 1],
  // for reference only: decodeHTML alone does less (no line feeds, tags or trim)
  ['HtmlUtil.unescape vs plain decodeHTML (reference, no goal)', titles.plain, Infinity],
  ['Long hostile title, time growth 10 k -> 100 k characters', titles.growth, 20],
  ['Articles read vs JSON.parse', articles(), 2],
];
const searchKeyMs = newsSearch();
const sliceMs = await runSlicedBuild();
console.log('\nGoals:');
let missed = 0;
for (const [name, ratio, goal] of results) {
  const verdict = goal === Infinity ? 'info  ' : ratio <= goal ? 'met   ' : 'MISSED';
  if (verdict === 'MISSED') missed += 1;
  const target = goal === Infinity ? '' : ` (goal <= ${goal}x)`;
  console.log(`  ${verdict} ${name}: ${ratio.toFixed(2)}x${target}`);
}
const searchVerdict = searchKeyMs < 16 ? 'met   ' : 'MISSED';
if (searchVerdict === 'MISSED') missed += 1;
console.log(
  `  ${searchVerdict} News search, slowest key on 1,000 articles: ${searchKeyMs.toFixed(2)} ms (goal < 16 ms)`,
);
const sliceVerdict = sliceMs < 50 ? 'met   ' : 'MISSED';
if (sliceVerdict === 'MISSED') missed += 1;
console.log(
  `  ${sliceVerdict} News search index of 10,000 articles, longest slice: ${sliceMs.toFixed(1)} ms (goal < 50 ms)`,
);
// A missed goal fails the command, so a script or a developer's check notices it.
if (missed > 0) {
  console.log(`\n${missed} goal(s) missed`);
  process.exitCode = 1;
}
