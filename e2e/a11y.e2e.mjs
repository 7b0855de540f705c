/*
 * Audits each entry of SCREENS with axe-core in both colour schemes, one browser test per pair. A
 * test brings the page to its screen, collects the violations and adds them to a report that all
 * tests of this module share. The report is written to disk before the test decides whether to
 * fail, so minor and moderate findings, which never fail a test, are kept there too.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { ARTIFACTS_DIR, browserSuite, screenshot } from './helpers.mjs';
import { SCREENS } from './screens.mjs';

const appTest = browserSuite();
const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);

/** axe-core's violations on the page as it is now, with the elements each one names. */
async function audit(page) {
  await page.addScriptTag({ path: AXE_PATH });
  // The callback runs in the browser, so only plain data can come back; each element is reduced to
  // its selector text.
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

const report = {};

for (const colorScheme of ['light', 'dark']) {
  for (const [name, reach, options = {}] of SCREENS) {
    appTest(
      `axe finds nothing serious or critical: ${name} (${colorScheme})`,
      async ({ page }) => {
        await reach(page);
        // The pointer rests outside the page, so no hover state is audited by chance.
        await page.mouse.move(0, 0);
        const violations = await audit(page);
        report[`${name} (${colorScheme})`] = violations;
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        // The whole file is rewritten with everything gathered so far, so a later failure or abort
        // loses no earlier screen.
        writeFileSync(`${ARTIFACTS_DIR}axe-report.json`, `${JSON.stringify(report, null, 1)}\n`);
        await screenshot(page, `a11y-${name}-${colorScheme}`);
        const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
        assert.deepEqual(blocking, [], JSON.stringify(blocking, null, 1));
      },
      { ...options, context: { colorScheme } },
    );
  }
}
