// School events as .ics downloads in the web build.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { assertNoAxeViolations } from './axeCheck.mjs';
import { browserSuite, screenshot } from './helpers.mjs';

const appTest = browserSuite();

/** The VEVENT blocks of an iCalendar text, each as { NAME: 'params:value' minus the name }. */
function icsEvents(text) {
  assert.ok(!/[^\r]\n/.test(text), 'every line ends with CRLF');
  const events = [];
  let current;
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT') events.push(current);
    else if (current && line) {
      const [, name, rest] = /^([A-Z-]+)([;:].*)$/.exec(line);
      current[name] = rest;
    }
  }
  return events;
}

async function openEvents(page) {
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId('home-drawer').getByText('Termine', { exact: true }).click();
  await page.getByTestId('event-row').first().waitFor();
}

async function download(page, button) {
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

const calendarButtonOf = (page, title) =>
  page
    .getByTestId('event-row')
    .filter({ hasText: title })
    .getByRole('button', { name: 'In Kalender eintragen' });

appTest('each dated event downloads as an .ics named after it', async ({ page }) => {
  await openEvents(page);
  // [tile, file name, summary, fields]: a day, a zoned instant twice, a local wall time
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
  ];
  for (const [title, fileName, summary, fields] of cases) {
    const { name, text } = await download(page, calendarButtonOf(page, title));
    assert.equal(name, fileName);
    const [entry, ...more] = icsEvents(text);
    assert.equal(more.length, 0);
    assert.equal(entry.SUMMARY, `:${summary}`);
    for (const [field, value] of Object.entries(fields)) {
      assert.equal(entry[field], value, `${title}: ${field}`);
    }
  }
  assert.equal(await calendarButtonOf(page, 'Anmeldung der neuen Fünftklässler').count(), 0);
});

appTest(
  '"Alle Termine exportieren" downloads one .ics with every dated event',
  async ({ page }) => {
    await openEvents(page);
    const { name, text } = await download(
      page,
      page.getByRole('button', { name: 'Alle Termine exportieren' }),
    );
    assert.equal(name, 'Termine.ics');
    const entries = icsEvents(text);
    assert.equal(entries.length, 18);
    assert.equal(entries[0].SUMMARY, ':Beginn der Weihnachtsferien');
    assert.equal(entries.at(-1).SUMMARY, ':Letzter Schultag vor den Sommerferien');
    assert.ok(!entries.some((entry) => entry.SUMMARY.includes('Anmeldung der neuen')));
    assert.equal(new Set(entries.map((entry) => entry.UID)).size, 18);
  },
);

for (const colorScheme of ['light', 'dark']) {
  appTest(
    `event tiles with their calendar button (${colorScheme})`,
    async ({ page }) => {
      await openEvents(page);
      await calendarButtonOf(page, 'Beginn der Weihnachtsferien').waitFor();
      await screenshot(page, `events-calendar-buttons-${colorScheme}`);
      await assertNoAxeViolations(page, `the events screen (${colorScheme})`);
    },
    { context: { colorScheme } },
  );
}
