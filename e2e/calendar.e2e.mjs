// School events as .ics downloads in the web build.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { BACKEND_URL, browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

/** The VEVENT blocks of an iCalendar text, each as { NAME: 'params:value' minus the name }. */
function icsEvents(text) {
  // A line feed whose preceding character is not a carriage return fails here. This has to run on
  // the raw text, because the split below cuts at CRLF and would leave a bare line feed hidden
  // inside a value.
  assert.ok(!/[^\r]\n/.test(text), 'every line ends with CRLF');
  const events = [];
  let current;
  // iCalendar folds long lines by inserting CRLF plus a space or tab, so those three characters
  // are removed before splitting. Otherwise a long SUMMARY would arrive as two lines and the
  // second would not parse.
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT') events.push(current);
    else if (current && line) {
      // The separator stays in the value, which lets a test tell parameters from a plain value:
      // "DTSTART;VALUE=DATE:20261221" gives DTSTART ";VALUE=DATE:20261221", while "DURATION:PT1H"
      // gives ":PT1H". A line that does not fit makes exec return null, and the destructuring then
      // throws and fails the test.
      const [, name, rest] = /^([A-Z-]+)([;:].*)$/.exec(line);
      current[name] = rest;
    }
  }
  return events;
}

async function openEvents(page) {
  await page.getByLabel('Menü öffnen').click();
  await page.getByTestId('home-drawer').getByText('Termine', { exact: true }).click();
  // Locator counts do not wait, so callers rely on at least one row being rendered when this
  // returns.
  await page.getByTestId('event-row').first().waitFor();
}

async function download(page, button) {
  // The wait for the download starts before the click; the other way round, a quick download could
  // fire its event before anyone listens. The path call in the next line resolves once the file is
  // completely written.
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

/** Waits for the snack bar, a polite live region, to say exactly `text`. */
async function snackSays(page, text) {
  await page.locator('[aria-live="polite"]').getByText(text, { exact: true }).waitFor();
}

/**
 * The filter matches a part of the row's text, so a short title such as "Tag der offenen Tür"
 * finds the tile. It must fit one row, since Playwright refuses to click a locator that matches
 * several.
 */
const rowOf = (page, title) => page.getByTestId('event-row').filter({ hasText: title });

const calendarButtonOf = (page, title) =>
  rowOf(page, title).getByRole('button', { name: 'In Kalender eintragen' });

appTest('each tile shows weekday, date and the local time it was sent with', async ({ page }) => {
  await openEvents(page);
  // The browser runs in Berlin: 10:00Z is 11:00 there.
  const cases = [
    ['Beginn der Weihnachtsferien', 'Mo., 21.12.2026'],
    ['Tag der offenen Tür', 'Fr., 15.01.2027, 11:00 Uhr'],
    ['Schulkonzert der Unterstufe', 'Do., 11.02.2027, 19:00 Uhr'],
    ['Mathe-Olympiade', 'Fr., 26.02.2027, 08:00 Uhr'],
    ['Vorlesewettbewerb', 'Do., 18.03.2027'],
  ];
  for (const [title, label] of cases) {
    await rowOf(page, title).getByText(label, { exact: true }).waitFor();
  }
  // The date text the app cannot read stands as sent; screen readers hear it is unchecked.
  const unread = rowOf(page, 'Anmeldung der neuen Fünftklässler');
  // The accessibility snapshot contains the prefix although it is practically invisible, and the
  // size check below proves that it takes at most one pixel each way.
  assert.match(await unread.ariaSnapshot(), /Datum ungeprüft: 01\.03\.2027/);
  const mark = unread.getByText('Datum ungeprüft:', { exact: true });
  const box = await mark.boundingBox();
  assert.ok(box && box.width <= 1 && box.height <= 1, 'the mark takes no room on screen');
});

appTest('each dated event downloads as an .ics named after it', async ({ page }) => {
  await openEvents(page);
  // [tile, file name, summary, fields]: a day, a zoned instant twice, a local wall time, and a
  // plain German date, which the app reads as that whole day
  const cases = [
    [
      'Beginn der Weihnachtsferien',
      'Beginn der Weihnachtsferien.ics',
      'Beginn der Weihnachtsferien',
      { DTSTART: ';VALUE=DATE:20261221', DTEND: ';VALUE=DATE:20261222' },
    ],
    [
      'Tag der offenen Tür',
      'Tag der offenen Tür für Viertklässler und Eltern.ics',
      'Tag der offenen Tür für Viertklässler und Eltern',
      { DTSTART: ':20270115T100000Z', DURATION: ':PT1H' },
    ],
    [
      'Schulkonzert der Unterstufe',
      'Schulkonzert der Unterstufe in der Aula.ics',
      'Schulkonzert der Unterstufe in der Aula',
      { DTSTART: ':20270211T180000Z', DURATION: ':PT1H' },
    ],
    [
      'Mathe-Olympiade',
      'Mathe-Olympiade Landesrunde.ics',
      'Mathe-Olympiade: Landesrunde',
      { DTSTART: ':20270226T080000', DURATION: ':PT1H' },
    ],
    [
      'Anmeldung der neuen Fünftklässler',
      'Anmeldung der neuen Fünftklässler im Sekretariat.ics',
      'Anmeldung der neuen Fünftklässler im Sekretariat',
      { DTSTART: ';VALUE=DATE:20270301', DTEND: ';VALUE=DATE:20270302' },
    ],
  ];
  for (const [title, fileName, summary, fields] of cases) {
    const { name, text } = await download(page, calendarButtonOf(page, title));
    assert.equal(name, fileName);
    // A tile's file must hold exactly one event, so the rest of the destructured list has to be
    // empty.
    const [entry, ...more] = icsEvents(text);
    assert.equal(more.length, 0);
    assert.equal(entry.SUMMARY, `:${summary}`);
    // Just the listed fields are compared. DTEND is exclusive in iCalendar, so the single day
    // 20261221 ends on 20261222; a timed event has a DURATION of one hour instead. The concert at
    // 19:00 in Berlin is 18:00Z in February, and the Olympiad keeps its wall time without a Z.
    for (const [field, value] of Object.entries(fields)) {
      assert.equal(entry[field], value, `${title}: ${field}`);
    }
    await snackSays(page, 'Termin gespeichert');
  }
});

appTest(
  '"Alle Termine exportieren" downloads one .ics with every event, the same UIDs each time',
  async ({ page }) => {
    await openEvents(page);
    const exportAll = page.getByRole('button', { name: 'Alle Termine exportieren' });
    const { name, text } = await download(page, exportAll);
    assert.equal(name, 'Termine.ics');
    const entries = icsEvents(text);
    assert.equal(entries.length, 19);
    assert.equal(entries[0].SUMMARY, ':Beginn der Weihnachtsferien');
    assert.equal(entries.at(-1).SUMMARY, ':Letzter Schultag vor den Sommerferien');
    assert.ok(entries.some((entry) => entry.SUMMARY.includes('Anmeldung der neuen')));
    // A set drops duplicates, so 19 distinct UIDs among 19 entries means that no two events share
    // one.
    assert.equal(new Set(entries.map((entry) => entry.UID)).size, 19);
    await snackSays(page, '19 Termine gespeichert');

    const again = icsEvents((await download(page, exportAll)).text);
    // The lists are compared in order, so the second export must repeat both the UIDs and their
    // sequence. A calendar can then recognise an event it has already imported.
    assert.deepEqual(
      again.map((entry) => entry.UID),
      entries.map((entry) => entry.UID),
    );
  },
);

appTest('the export says how many events it left out', async ({ page }) => {
  // Two events no calendar can take: a date in words, and a year past 9999.
  await page.route(`${BACKEND_URL}/event`, async (route) => {
    // The real answer is fetched and extended, so the 19 sample events stay in the list. With the
    // three extras that makes 22 events: 20 are exported and 2 are left out, as the assertions
    // below expect.
    const { events } = await (await route.fetch()).json();
    const extra = [
      { date: 'Juni 2027', title: 'Sommerfest' },
      { date: '+10000-01-01', title: 'Zeitkapsel öffnen' },
      { date: '1960-05-01T10:00:00+01:00', title: 'Gründung der Schule' },
    ];
    await route.fulfill({ json: { events: [...extra, ...events] } });
  });
  await openEvents(page);
  await rowOf(page, 'Sommerfest').getByText('Juni 2027').waitFor();
  // The row was awaited just above, so a count of zero means that the tile has no calendar button,
  // not that it is still loading.
  assert.equal(await calendarButtonOf(page, 'Sommerfest').count(), 0);
  const { text } = await download(
    page,
    page.getByRole('button', { name: 'Alle Termine exportieren' }),
  );
  const entries = icsEvents(text);
  assert.equal(entries.length, 20);
  // 10:00 at +01:00 is 09:00Z. The two events placed ahead of this one yield no entry, which makes
  // it the first.
  assert.equal(entries[0].DTSTART, ':19600501T090000Z');
  await snackSays(page, '20 Termine gespeichert, 2 Termine ohne verwendbares Datum ausgelassen');
  // An event before 1970 downloads on its own too.
  const founding = await download(page, calendarButtonOf(page, 'Gründung der Schule'));
  assert.equal(icsEvents(founding.text)[0].DTSTART, ':19600501T090000Z');
  await snackSays(page, 'Termin gespeichert');
});

const SIZES = [
  ['phone', { width: 412, height: 915 }],
  ['wide', { width: 1280, height: 800 }],
];
for (const colorScheme of ['light', 'dark']) {
  // Two colour schemes times two sizes give four tests. Both labels go into the test title and the
  // screenshot names, so they must stay distinct or pictures would overwrite each other.
  for (const [size, viewport] of SIZES) {
    appTest(
      `event tiles with their dates and calendar buttons (${size}, ${colorScheme})`,
      async ({ page }) => {
        await openEvents(page);
        await calendarButtonOf(page, 'Beginn der Weihnachtsferien').waitFor();
        await screenshot(page, `events-calendar-buttons-${size}-${colorScheme}`);
        await assertNoAxeViolations(page, `the events screen (${size}, ${colorScheme})`);
        await calendarButtonOf(page, 'Tag der offenen Tür').click();
        await snackSays(page, 'Termin gespeichert');
        // The bar fades in; the picture and the contrast check want it whole.
        const bar = page.locator('[aria-live="polite"]', { hasText: 'Termin gespeichert' });
        await bar.evaluate(
          (node) =>
            new Promise((resolve) => {
              // Checks the computed opacity once per frame and resolves when it reads "1"; a bar
              // that is already opaque resolves at once. The evaluate call waits for this promise,
              // which holds back the screenshot and the axe run.
              const whole = () =>
                getComputedStyle(node).opacity === '1' ? resolve() : requestAnimationFrame(whole);
              whole();
            }),
        );
        await screenshot(page, `events-saved-snack-${size}-${colorScheme}`);
        await assertNoAxeViolations(page, `the saved snack bar (${size}, ${colorScheme})`);
      },
      { context: { colorScheme, viewport } },
    );
  }
}
