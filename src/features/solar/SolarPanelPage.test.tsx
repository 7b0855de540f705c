/*
 * Runs the solar page in the rendered app against a fake network and an optionally filled store.
 * The page loads two parts in turn, the figures and then the description, and the tests give or
 * withhold each one to see what is shown and how often it is requested. A path without a route
 * acts as if the device were offline. openSolar installs the network that the request counts read
 * and that is restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { staleNoticeText } from '@/ui/StaleNotice';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../../test/fakeFetch';
import { renderApp, resetStore } from '../../../test/renderApp';

/**
 * Plain strings, as the page receives them. The payment has no currency sign here because the card
 * appends the "€".
 */
const FIGURES = {
  date: '19.12.2026',
  energy: '12.345 kWh',
  co2avoidance: '8.642 kg',
  payment: '123,45',
};
const PAGE = { content: { rendered: '<p>Seit Mai 2024 erzeugt die Anlage Strom.</p>' } };
const DESCRIPTION = '/wp-json/wp/v2/pages/68';

/**
 * Assigned by openSolar, so every test has to go through it: the restore below needs the network
 * of the test that just ran.
 */
let network: FakeFetch;
afterEach(() => network.restore());

const settle = () => act(async () => {});
const requested = (path: string) => network.requests.filter((r) => r.path === path).length;

/**
 * The order is needed: the page requests its figures as soon as it opens, so the store and the
 * fake network must be ready first. The final settle lets the answers reach the screen.
 */
async function openSolar(routes: Parameters<typeof installFakeFetch>[0], stored = {}) {
  await resetStore(stored);
  network = installFakeFetch(routes);
  const { push } = await renderApp();
  await push('SolarPanel');
  await settle();
}

/**
 * Tests have no layout engine, so the card learns its width only from this event. It reads just
 * the width; the height has no effect.
 */
function layOutCard(width: number) {
  fireEvent(screen.getByTestId('solar-figures'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

describe('SolarPanelPage', () => {
  test('the four figures as sent, payment with €, then the description', async () => {
    await openSolar({ '/solar_system': jsonResponse(FIGURES), [DESCRIPTION]: jsonResponse(PAGE) });
    expect(screen.getByText('Daten der Solaranlage')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Datum', '19.12.2026'],
      ['Energie', '12.345 kWh'],
      ['Vermiedenes CO2', '8.642 kg'],
      ['Vergütung', '123,45€'],
    ]) {
      expect(screen.getByText(label!)).toBeOnTheScreen();
      expect(screen.getByText(value!)).toBeOnTheScreen();
    }
    expect(screen.getByText('Seit Mai 2024 erzeugt die Anlage Strom.')).toBeOnTheScreen();
  });

  // The row needs more than 400, so 400 itself still gives the grid and 401 the row. At 174 a cell
  // would be (174 - 2 * 16 - 4) / 2 = 69, less than the 56 of the icon plus two lines of 20 even
  // at font scale 1.
  test.each([
    [400, 'solar-grid'],
    [401, 'solar-row'],
    [360, 'solar-grid'],
    [700, 'solar-row'],
    // Cells too small for icon and two lines (large zoom): one column instead.
    [174, 'solar-list'],
  ])('an inner card width of %i shows the %s, without a new fetch', async (width, arrangement) => {
    await openSolar({ '/solar_system': jsonResponse(FIGURES), [DESCRIPTION]: jsonResponse(PAGE) });
    layOutCard(width);
    expect(screen.getByTestId(arrangement)).toBeOnTheScreen();
    expect(requested('/solar_system')).toBe(1);
  });

  test('grid cells are square with 4 between them', async () => {
    await openSolar({ '/solar_system': jsonResponse(FIGURES), [DESCRIPTION]: jsonResponse(PAGE) });
    layOutCard(360);
    // (360 - 2 * 16 - 4) / 2
    for (const cell of screen.getAllByTestId('solar-cell')) {
      expect(cell).toHaveStyle({ width: 162, height: 162 });
    }
  });

  test('offline without a stored copy: the failure line, and no description request', async () => {
    await openSolar({});
    expect(
      screen.getByText('Exception: Bitte überprüfe deine Internetverbindung!'),
    ).toBeOnTheScreen();
    // The description is mounted only beneath loaded figures, so without them its request is not
    // even started.
    expect(requested(DESCRIPTION)).toBe(0);
  });

  test('missing figures read "–"; a missing description offers a retry below the card', async () => {
    await openSolar({ '/solar_system': jsonResponse({ date: '19.12.2026' }) });
    // Only the date was sent, so the other three of the four figures show the dash.
    expect(screen.getAllByText('–')).toHaveLength(3);
    expect(screen.getByText('Datum')).toBeOnTheScreen();
    // This line belongs to the description. It lacks the "Exception: " that the figures' failure
    // carries, which tells the two apart.
    expect(screen.getByText('Bitte überprüfe deine Internetverbindung!')).toBeOnTheScreen();
    expect(requested(DESCRIPTION)).toBe(1);

    // The route appears only after the first failure, so the retry can succeed. It refreshes the
    // description alone, hence the single figures request at the end.
    network.route(DESCRIPTION, jsonResponse(PAGE));
    fireEvent.press(screen.getByRole('button', { name: /Erneut versuchen/ }));
    await settle();
    expect(screen.getByText('Seit Mai 2024 erzeugt die Anlage Strom.')).toBeOnTheScreen();
    expect(requested('/solar_system')).toBe(1);
  });

  // The notice speaks for every part shown: the figures and the description.
  const OLDER = 1_700_000_000_000;
  // The two times must differ, or the notice could not show which part it took its time from.
  const NEWER = 1_700_100_000_000;
  const storedParts = {
    solar_panel_json: JSON.stringify(FIGURES),
    solar_panel_json_saved_at: NEWER,
    solar_panel_description_json: JSON.stringify(PAGE),
    solar_panel_description_json_saved_at: OLDER,
  };
  // Only parts read from the store count. With fresh figures the description's OLDER remains; with
  // both stored the smaller time wins; with a fresh description the figures' NEWER remains; with
  // both fresh there is no notice.
  test.each([
    ['fresh figures, a stored description', { '/solar_system': jsonResponse(FIGURES) }, OLDER],
    ['both parts stored', {}, OLDER],
    ['a fresh description, stored figures', { [DESCRIPTION]: jsonResponse(PAGE) }, NEWER],
    [
      'both fresh',
      { '/solar_system': jsonResponse(FIGURES), [DESCRIPTION]: jsonResponse(PAGE) },
      undefined,
    ],
  ])('%s: the notice gives the oldest stored part', async (_, routes, savedAt) => {
    await openSolar(routes, storedParts);
    expect(screen.getByText('Seit Mai 2024 erzeugt die Anlage Strom.')).toBeOnTheScreen();
    if (savedAt === undefined) expect(screen.queryByText(/Stand/)).toBeNull();
    else expect(screen.getByText(staleNoticeText({ phase: 'offline', savedAt }))).toBeOnTheScreen();
  });
});
