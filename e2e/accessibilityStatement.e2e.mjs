/*
 * Checks that the accessibility statement is close at hand from the listed addresses, that its
 * report button prefills a mail, and that the statement and the Leichte Sprache screen have no axe
 * violations. The reachability tests walk from each address with reachStatement, which counts
 * backs and taps, and then compare the counts with the promised limits. The axe tests repeat one
 * walk through both screens for each colour scheme and viewport size.
 */
import assert from 'node:assert/strict';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { browserSuite, LOOK_VIEWPORTS, screenshot } from './helpers.mjs';

const appTest = browserSuite();

const STATEMENT = 'Erklärung zur Barrierefreiheit';
const STATUS = 'Diese App ist mit den Anforderungen der BITV 2.0 teilweise vereinbar.';
/**
 * Anchored at both ends, so a longer label that merely contains one of these names does not count
 * as the menu button.
 */
const MENU = /^(Open navigation menu|Navigationsmenü öffnen|Menü öffnen)$/;

// Every screen by its address (the stack then holds the home screen below it).
const ADDRESSES = [
  '/',
  '/cafeteria',
  '/termine',
  '/solar',
  '/gemerkt',
  '/einstellungen',
  '/ueber',
  '/ueber/schule',
  '/ueber/lizenzen',
  '/ueber/lizenzen/react',
  '/anmelden',
  '/artikel/schulkonzert-winterklaenge',
  '/leichte-sprache',
];

const heading = (page) => page.getByRole('heading', { name: STATEMENT });

/**
 * Opens the statement as a user would from the screen shown: a row on it, else the drawer's
 * row; else back once and the same again. Answers how many backs and taps it took.
 */
async function reachStatement(page) {
  // Looks at the starting screen first and, after one back, at the screen below it. From /ueber,
  // whose main area has the row, the answer is 0 backs and 1 tap; a screen with just the menu
  // button gives 0 backs and 2 taps.
  for (let backs = 0; backs <= 1; backs++) {
    const row = page.getByRole('main').getByText(STATEMENT, { exact: true });
    const menu = page.getByRole('button', { name: MENU });
    // isVisible answers at once instead of waiting, so the screen must have settled before each
    // look; that is what the pauses here and in the caller are for.
    if (await row.first().isVisible()) {
      await row.first().click();
      return { backs, taps: 1 };
    }
    if (await menu.first().isVisible()) {
      await menu.first().click();
      await page.getByTestId('home-drawer').getByRole('button', { name: STATEMENT }).click();
      return { backs, taps: 2 };
    }
    await page.goBack();
    await page.waitForTimeout(500);
  }
  // The second round also steps back before the loop ends, hence 2; both values lie outside the
  // limits the caller checks.
  return { backs: 2, taps: Infinity };
}

for (const address of ADDRESSES) {
  appTest(
    `${address}: the statement is at most two taps away after at most one back`,
    async ({ page }) => {
      // The screen is there once its own content or its frame's banner shows.
      await page.getByRole('banner').first().waitFor();
      await page.waitForTimeout(800);
      const steps = await reachStatement(page);
      await heading(page).waitFor();
      assert.ok(steps.backs <= 1 && steps.taps <= 2, JSON.stringify(steps));
      await page.getByText(STATUS).waitFor();
    },
    { path: address },
  );
}

appTest(
  '"Barriere melden" prefills a mail to the office about the screen it came from',
  async ({ page }) => {
    // An init script takes effect from the next document load, so the page already open lacks the
    // stub until the goto below. Each load also empties the list, so the taps after that goto must
    // stay within one document.
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    });
    await page.goto(new URL('/ueber', page.url()).href);
    await page.getByRole('main').getByText(STATEMENT, { exact: true }).click();
    await page.getByRole('button', { name: 'Barriere melden' }).click();
    // If nothing was opened, this is undefined and the URL constructor throws, which fails the
    // test as well.
    const [opened] = await page.evaluate(() => window.__opened);
    const mail = new URL(opened);
    assert.equal(mail.protocol, 'mailto:');
    // URL leaves percent escapes in the pathname, for instance %40 for the at sign, while
    // searchParams decodes its values by itself.
    assert.equal(decodeURIComponent(mail.pathname), 'sekretariat@morlenau-gymnasium.de');
    assert.equal(mail.searchParams.get('subject'), 'Barriere in der Morlenau-App');
    const body = mail.searchParams.get('body').split('\r\n');
    // The reported screen is the one the statement was opened from, not the statement's own
    // address, /barrierefreiheit.
    assert.ok(body.includes('Bildschirm: /ueber'), body.join(' | '));
    assert.ok(body.includes('Plattform: web'), body.join(' | '));
    assert.ok(
      body.some((line) => /^App-Version: \d+\.\d+\.\d+$/.test(line)),
      body.join(' | '),
    );
  },
);

for (const colorScheme of ['light', 'dark']) {
  for (const [size, viewport] of LOOK_VIEWPORTS) {
    appTest(
      `statement and Leichte Sprache: axe finds nothing (${colorScheme}, ${size})`,
      async ({ page }) => {
        await heading(page).waitFor();
        await page.getByText(STATUS).waitFor();
        await page.mouse.move(0, 0);
        await assertNoAxeViolations(page, `the statement (${colorScheme})`);
        await screenshot(page, `statement-${colorScheme}-${size}`);
        // Leichte Sprache from the drawer, as on the start screen.
        await page.goto(new URL('/', page.url()).href);
        await page.getByRole('button', { name: MENU }).click();
        await page
          .getByTestId('home-drawer')
          .getByRole('button', { name: 'Leichte Sprache' })
          .click();
        await page.getByRole('heading', { name: 'So benutzen Sie die App' }).waitFor();
        // The click on the drawer's row left the pointer over the page, where it could put some
        // element into its hover state during the audit.
        await page.mouse.move(0, 0);
        await assertNoAxeViolations(page, `Leichte Sprache (${colorScheme})`);
        await screenshot(page, `easy-language-${colorScheme}-${size}`);
      },
      { path: '/barrierefreiheit', context: { colorScheme, viewport } },
    );
  }
}
