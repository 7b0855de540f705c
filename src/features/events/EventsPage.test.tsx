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
  test('tiles in list order: title unchanged, the day as read, one line without a date', async () => {
    const list = await openEvents([
      { date: '2021-03-05', title: 'Elternabend &amp; Info' },
      // Late in the UTC day: the UTC day counts, not the local one.
      { date: '2021-12-01T23:30:00Z', title: 'Konzert' },
      // 23:30 at UTC-5 is 04:30 the next day in UTC.
      { date: '2021-12-01T23:30:00-05:00', title: 'Mit Versatz' },
      { date: 'bald', title: 'Ohne Datum' },
      { date: '2021-06-01' },
    ]);
    expect(screen.getByText('Termine')).toBeOnTheScreen();
    expect(list.getByText('Elternabend &amp; Info')).toBeOnTheScreen();
    expect(list.getByText('05.03.2021')).toBeOnTheScreen();
    expect(list.getAllByText(/^\d\d\.\d\d\.\d{4}$/).map((node) => node.props.children)).toEqual([
      '05.03.2021',
      '01.12.2021',
      '02.12.2021',
      '01.06.2021',
    ]);
    expect(list.getByText('Ohne Datum')).toBeOnTheScreen();
  });

  test('a tap on a tile does nothing', async () => {
    const list = await openEvents([{ date: '2021-03-05', title: 'Elternabend' }]);
    fireEvent.press(list.getByText('Elternabend'));
    expect(screen.getByText('Termine')).toBeOnTheScreen();
  });

  test('an empty list shows no tile and no message', async () => {
    const list = await openEvents([]);
    expect(list.queryByText(/./)).toBeNull();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
  });
});
