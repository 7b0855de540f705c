import { writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { ARTIFACTS_DIR, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();
const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Runs axe on the page; answers its violations. */
async function audit(page) {
  await page.addScriptTag({ path: AXE_PATH });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map(
        (n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(0, 3).join(' | ')}`,
      ),
    }));
  });
}

async function openDrawer(page) {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('home-drawer').getByText('Über', { exact: true }).waitFor();
  await page.waitForTimeout(400);
}

async function openDrawerRow(page, row) {
  await openDrawer(page);
  await page.getByTestId('home-drawer').getByText(row, { exact: true }).click();
}

const SCREENS = [
  [
    'news',
    async (page) => {
      await page.getByTestId('news-card').first().waitFor();
    },
  ],
  [
    'cafeteria',
    async (page) => {
      await page.getByRole('tab', { name: 'Cafeteria' }).click();
      await page.getByText('Speiseplan', { exact: false }).first().waitFor();
    },
  ],
  [
    'drawer',
    async (page) => {
      await page.getByTestId('news-card').first().waitFor();
      await openDrawer(page);
    },
  ],
  [
    'article',
    async (page) => {
      await page.getByTestId('news-card').first().click();
      await page.getByLabel('Teilen').last().waitFor();
      await page.waitForTimeout(800);
    },
  ],
  [
    'solar',
    async (page) => {
      await openDrawerRow(page, 'Daten der Solaranlage');
      await page.getByText('Seit Mai 2024', { exact: false }).waitFor();
    },
  ],
  [
    'events',
    async (page) => {
      await openDrawerRow(page, 'Termine');
      await page.getByText('Beginn der Weihnachtsferien').waitFor();
    },
  ],
  [
    'settings',
    async (page) => {
      await openDrawerRow(page, 'Einstellungen');
      await page.getByText('Farbschema', { exact: true }).click();
      await page.getByText('Systemeinstellung').waitFor();
    },
  ],
  [
    'primary-dialog',
    async (page) => {
      await openDrawerRow(page, 'Einstellungen');
      await page.getByText('Primäre Farbe', { exact: true }).click();
      await page.getByText('Primäre Farbe auswählen').waitFor();
      await page.waitForTimeout(400);
    },
  ],
  [
    'about',
    async (page) => {
      await openDrawerRow(page, 'Über');
      await page.getByText('Über die Schule').waitFor();
    },
  ],
  [
    'school',
    async (page) => {
      await openDrawerRow(page, 'Über');
      await page.getByText('Über die Schule').click();
      await page.waitForTimeout(1500);
    },
  ],
  [
    'licenses',
    async (page) => {
      await openDrawerRow(page, 'Über');
      await page.getByText('Open-Source-Lizenzen').click();
      await page.getByTestId('license-list').waitFor();
      await page.waitForTimeout(800);
    },
  ],
  [
    'login',
    async (page) => {
      await openDrawerRow(page, 'Anmelden');
      await page.getByText('Passwort').first().waitFor();
    },
  ],
];

const report = {};
for (const colorScheme of ['light', 'dark']) {
  for (const [name, reach] of SCREENS) {
    appTest(
      `axe: ${name} (${colorScheme})`,
      async ({ page }) => {
        await reach(page);
        const violations = await audit(page);
        report[`${name}-${colorScheme}`] = violations;
        mkdirSync(ARTIFACTS_DIR, { recursive: true });
        writeFileSync(`${ARTIFACTS_DIR}axe-report.json`, JSON.stringify(report, null, 1));
        await screenshot(page, `a11y-${name}-${colorScheme}`);
      },
      { context: { colorScheme } },
    );
  }
}
