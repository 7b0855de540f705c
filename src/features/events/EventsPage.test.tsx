/*
 * Renders the events screen with lists from a fake network and checks the text each tile shows for
 * readable, unreadable and missing dates. It also covers the empty list and a tap on a tile.
 * `openEvents` does the whole set-up and returns queries limited to the list, so the screen's own
 * title does not get into the matches.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

let network: FakeFetch;
afterEach(() => network.restore());

async function openEvents(events: object[]) {
  await resetStore();
  network = installFakeFetch({ '/event': jsonResponse({ events }) });
  const { push } = await renderApp();
  await push('Events', { dateFormat: 'dd.MM.yyyy' });
  await act(async () => {});
  return within(screen.getByTestId('events-list'));
}

describe('EventsPage', () => {
  test('tiles in list order: title unchanged, weekday, date and time as read', async () => {
    const list = await openEvents([
      { date: '2021-03-05', title: 'Elternabend &amp; Info' },
      // The tests run in UTC: the local time of an instant is its UTC time.
      { date: '2021-12-01T23:30:00Z', title: 'Konzert' },
      // 23:30 at UTC-5 is 04:30 the next day.
      { date: '2021-12-01T23:30:00-05:00', title: 'Mit Versatz' },
      { date: '2021-06-01 08:15', title: 'Ortszeit' },
      { date: '2021-06-01' },
    ]);
    expect(screen.getByText('Termine')).toBeOnTheScreen();
    expect(list.getByText('Elternabend &amp; Info')).toBeOnTheScreen();
    // The pattern has no end anchor, so it finds date lines with and without a time, while the
    // titles do not match. The results come in tile order, which makes the comparison check the
    // order as well.
    expect(
      list.getAllByText(/^\w\w\., \d\d\.\d\d\.\d{4}/).map((node) => node.props.children),
    ).toEqual([
      'Fr., 05.03.2021',
      'Mi., 01.12.2021, 23:30 Uhr',
      'Do., 02.12.2021, 04:30 Uhr',
      'Di., 01.06.2021, 08:15 Uhr',
      'Di., 01.06.2021',
    ]);
  });

  test('a date text the app cannot read shows as sent, unchecked for screen readers', async () => {
    const list = await openEvents([
      { date: 'Frühjahr 2027', title: 'Sommerfest' },
      { date: '', title: 'Ohne Datum' },
      { date: '2021-03-05', title: 'Elternabend' },
    ]);
    expect(list.getByLabelText('Datum ungeprüft: Frühjahr 2027')).toHaveTextContent(
      'Frühjahr 2027',
    );
    expect(list.getByText('Ohne Datum')).toBeOnTheScreen();
    expect(list.getByText('Fr., 05.03.2021')).toBeOnTheScreen();
    // Exactly one match: the empty date gets no date line at all, and the readable one carries no
    // such label.
    expect(list.queryAllByLabelText(/Datum ungeprüft/)).toHaveLength(1);
  });

  test('a tap on a tile does nothing', async () => {
    const list = await openEvents([{ date: '2021-03-05', title: 'Elternabend' }]);
    fireEvent.press(list.getByText('Elternabend'));
    // The screen's title is still there, so the tap opened nothing else.
    expect(screen.getByText('Termine')).toBeOnTheScreen();
  });

  test('an empty list shows no tile and no message', async () => {
    const list = await openEvents([]);
    // The pattern matches text of at least one character, so even a message placed inside the list
    // would be found.
    expect(list.queryByText(/./)).toBeNull();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
  });
});
