// Every screen of the app, and every state of one that shows more, with the way a user gets
// there: shared by the browser tests that look at each screen in turn.

// Map tiles are blocked from the outside world; the service worker reports them as failed.
const TILE_FAILURES = /Failed to load resource: net::ERR_FAILED \(https:\/\/tile\./;

export async function openDrawer(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Über', { exact: true }).waitFor();
  // The drawer's slide-in, so that a test sees it where the user does.
  await page.waitForTimeout(400);
}

async function openDrawerRow(page, row) {
  await openDrawer(page);
  await page.getByTestId('home-drawer').getByText(row, { exact: true }).click();
}

async function openColorDialog(page, tile) {
  await openDrawerRow(page, 'Einstellungen');
  await page.getByText(tile, { exact: true }).click();
  await page.getByRole('dialog').waitFor();
  await page.waitForTimeout(400);
}

async function openAboutRow(page, row) {
  await openDrawerRow(page, 'Über');
  await page.getByText(row, { exact: true }).click();
}

/** Every screen, and every state of one that shows more: [name, how to get there, options]. */
export const SCREENS = [
  ['news', (page) => page.getByTestId('news-card').first().waitFor()],
  [
    'cafeteria',
    async (page) => {
      await page.getByRole('tab', { name: 'Cafeteria' }).click();
      await page.getByText('Speiseplan', { exact: false }).first().waitFor();
    },
  ],
  [
    'drawer open',
    async (page) => {
      await page.getByTestId('news-card').first().waitFor();
      await openDrawer(page);
    },
  ],
  [
    'article',
    async (page) => {
      await page.getByTestId('news-card-open').first().click();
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
    'saved',
    async (page) => {
      await page.getByTestId('news-card').first().getByRole('button', { name: 'Merken' }).click();
      await openDrawerRow(page, 'Gemerkt');
      await page.getByTestId('saved-list').getByTestId('news-card').first().waitFor();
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
  ['primary colour dialog', (page) => openColorDialog(page, 'Primäre Farbe')],
  ['secondary colour dialog', (page) => openColorDialog(page, 'Sekundäre Farbe')],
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
      await openAboutRow(page, 'Über die Schule');
      await page.getByTestId('school-map').waitFor();
      await page.waitForTimeout(1000);
    },
    { allowConsole: [TILE_FAILURES] },
  ],
  [
    'licences',
    async (page) => {
      await openAboutRow(page, 'Open-Source-Lizenzen');
      await page.getByTestId('license-list').waitFor();
      await page.waitForTimeout(800);
    },
  ],
  [
    'licence text',
    async (page) => {
      await openAboutRow(page, 'Open-Source-Lizenzen');
      await page.getByTestId('license-list').getByText('Morlenau-App').first().waitFor();
      // A package row's description: "<licence> · <versions>".
      await page.getByTestId('license-list').getByText(/ · /).first().click();
      await page
        .getByText(/^Version /)
        .first()
        .waitFor();
    },
  ],
  [
    'login with its notice',
    async (page) => {
      await openDrawerRow(page, 'Anmelden');
      await page.getByRole('button', { name: 'Login' }).click();
      await page.getByText('Ich arbeite dran').waitFor();
    },
  ],
  [
    'first start offline',
    (page) => page.getByRole('button', { name: /Erneut versuchen/ }).waitFor(),
    { mode: 'down' },
  ],
];
