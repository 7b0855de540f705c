/*
 * Drives the calendar actions of the events screen through the rendered app: the button beside
 * each tile and the export of the whole list. The feed comes from a fake network, while the
 * system's calendar dialog and share sheet are replaced by mocks whose answers each test sets
 * before it presses anything. The assertions cover what is handed to the system and what the snack
 * bar says afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import { Share } from 'react-native';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { parseIcsEvents } from '../../../test/icsParse';
import { renderApp, resetStore } from '../../../test/renderApp';

// Jest hoists this call above the imports, so the app's code and this file get the same mock
// function.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

const createEvent = Calendar.createEventInCalendarAsync as jest.MockedFunction<
  typeof Calendar.createEventInCalendarAsync
>;

/**
 * Three of the four can go into a calendar. "01.03.2027" counts as usable here although it is not
 * an ISO date; only "bald" yields no entry. It stands second, so that button positions and event
 * positions differ from there on.
 */
const EVENTS = [
  { date: '2027-01-07', title: 'Erster Schultag' },
  { date: 'bald', title: 'Ohne lesbares Datum' },
  { date: '01.03.2027', title: 'Anmeldung' },
  { date: '2027-02-11T19:00:00+01:00', title: 'Schulkonzert' },
];

let network: FakeFetch;
// mockReset drops recorded calls and the prepared answer, without which the check for exactly one
// call would also count earlier tests. restoreAllMocks gives back the real Share.share.
afterEach(() => {
  network.restore();
  createEvent.mockReset();
  jest.restoreAllMocks();
});

/**
 * The returned queries see only the list. The snack bar and the export action are looked up
 * through `screen` instead.
 */
async function openEvents() {
  await resetStore();
  network = installFakeFetch({ '/event': jsonResponse({ events: EVENTS }) });
  const { push } = await renderApp();
  await push('Events', { dateFormat: 'dd.MM.yyyy' });
  await act(async () => {});
  return within(screen.getByTestId('events-list'));
}

describe('events into the calendar on phones', () => {
  test('every tile with a usable date has its button; the tile without one has none', async () => {
    const list = await openEvents();
    const buttons = list.getAllByLabelText('In Kalender eintragen');
    expect(buttons).toHaveLength(3);
    // Screen readers tell the buttons apart by the event each belongs to.
    expect(buttons.map((button) => button.props.accessibilityHint)).toEqual([
      'Erster Schultag',
      'Anmeldung',
      'Schulkonzert',
    ]);
  });

  // A day without a time becomes an all-day entry whose end is the following day: 7 January ends
  // on 8 January. Months count from 0 in these constructors, so `2027, 2, 1` is 1 March. The
  // concert at 19:00+01:00 starts at 18:00 UTC and, having no end of its own, lasts one hour.
  test.each([
    [
      'Erster Schultag',
      {
        title: 'Erster Schultag',
        allDay: true,
        startDate: new Date(2027, 0, 7),
        endDate: new Date(2027, 0, 8),
      },
    ],
    [
      'Anmeldung',
      {
        title: 'Anmeldung',
        allDay: true,
        startDate: new Date(2027, 2, 1),
        endDate: new Date(2027, 2, 2),
      },
    ],
    [
      'Schulkonzert',
      {
        title: 'Schulkonzert',
        allDay: false,
        startDate: new Date(Date.UTC(2027, 1, 11, 18)),
        endDate: new Date(Date.UTC(2027, 1, 11, 19)),
      },
    ],
  ])('"%s" opens the system dialog prefilled', async (title, expected) => {
    // Android answers "done" whatever the user did in the dialog.
    createEvent.mockResolvedValue({ action: 'done', id: null } as Awaited<
      ReturnType<typeof createEvent>
    >);
    const list = await openEvents();
    const buttons = list.getAllByLabelText('In Kalender eintragen');
    // The position among the buttons, not in EVENTS: "Anmeldung" is 1 here but 2 there, because
    // the event before it has no button.
    const index = ['Erster Schultag', 'Anmeldung', 'Schulkonzert'].indexOf(title);
    await act(async () => fireEvent.press(buttons[index]!));
    expect(createEvent).toHaveBeenCalledTimes(1);
    const [data] = createEvent.mock.calls[0]!;
    expect(data).toEqual(expected);
    // The dialog is the sign of what happened: no snack bar over it.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Both causes reach the app as a rejected promise and lead to the same message; the list must
  // still be on screen afterwards.
  test.each([
    ['access was denied', new Error('CALENDAR permission is required')],
    ['the phone has no calendar app', new Error('No Activity found to handle Intent')],
  ])('when %s a snack bar says so and nothing breaks', async (_, error) => {
    createEvent.mockRejectedValue(error);
    const list = await openEvents();
    await act(async () => fireEvent.press(list.getAllByLabelText('In Kalender eintragen')[0]!));
    expect(screen.getByText('Kein Kalender verfügbar')).toBeOnTheScreen();
    expect(list.getByText('Erster Schultag')).toBeOnTheScreen();
  });

  test('"Alle Termine exportieren" shares one calendar file with every usable event', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openEvents();
    await act(async () => fireEvent.press(screen.getByLabelText('Alle Termine exportieren')));
    const [content] = share.mock.calls[0]!;
    // The share content carries either a message or a URL, so the `in` check is needed before the
    // calendar text can be read.
    const message = 'message' in content ? content.message : '';
    expect(parseIcsEvents(message ?? '').map((entry) => entry.SUMMARY!.value)).toEqual([
      'Erster Schultag',
      'Anmeldung',
      'Schulkonzert',
    ]);
    // Four events less three exported leaves one, which takes the singular wording. The saved
    // count is not mentioned because the share sheet took over.
    expect(screen.getByText('1 Termin ohne verwendbares Datum ausgelassen')).toBeOnTheScreen();
  });

  test('when sharing fails, a snack bar says the export failed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await openEvents();
    await act(async () => fireEvent.press(screen.getByLabelText('Alle Termine exportieren')));
    expect(screen.getByText('Export fehlgeschlagen')).toBeOnTheScreen();
  });
});
