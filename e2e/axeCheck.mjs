// axe-core run inside the page: the rule violations of what is on screen, as readable lines.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core/axe.min.js');

/**
 * Fails with every axe-core violation (WCAG 2.1 A and AA rules) on the page as it is now.
 *
 * @param {import('playwright-core').Page} page
 * @param {string} where what the page shows, for the failure message
 */
export async function assertNoAxeViolations(page, where) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map(
      (v) => `${v.id}: ${v.help} (${v.nodes.map((node) => node.target.join(' ')).join(', ')})`,
    );
  });
  assert.deepEqual(violations, [], `axe-core found problems on ${where}`);
}
