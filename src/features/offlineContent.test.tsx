/*
 * Puts four content screens through the same offline cases: a stored copy shown first, a copy
 * shown under a notice, a pull to refresh, and a failure with nothing stored. `SCREENS` describes
 * how each one is reached, stored and answered, and `describe.each` runs the shared tests over its
 * names. `open` prepares store and network before rendering, so the first request already meets
 * the wanted answer. Tests change a route afterwards to let the next request succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { StoredKey } from '@/data/storedKeys';

import { installFakeFetch, jsonResponse, type FakeFetch } from '../../test/fakeFetch';
import { renderApp, resetStore } from '../../test/renderApp';

// 5 March 2021, 14:30 local time.
const SAVED_AT = new Date(2021, 2, 5, 14, 30).getTime();
const MESSAGE = 'Bitte überprüfe deine Internetverbindung!';
const DESCRIPTION = { content: { rendered: '<p>Seit Mai 2024 erzeugt die Anlage Strom.</p>' } };

type App = Awaited<ReturnType<typeof renderApp>>;

type ContentScreen = {
  readonly path: string;
  readonly key: StoredKey;
  /** A body whose content shows `label`. */
  readonly body: (label: string) => object;
  /**
   * Brings the screen to the front after the app has rendered; the news feed is the start screen
   * and needs no step.
   */
  readonly open: (app: App) => Promise<void>;
  /** What the screen shows when its fetch fails with nothing stored. */
  readonly failure: string;
};

/**
 * To cover another screen, add an entry here: the tests below take everything they need from it,
 * including the exact failure text, which differs for the solar figures.
 */
const SCREENS: Record<string, ContentScreen> = {
  'news feed': {
    path: '/article',
    key: 'articles_json',
    body: (label) => ({ articles: [{ title: label }] }),
    open: async () => {},
    failure: MESSAGE,
  },
  'cafeteria notice': {
    path: '/cafeteria',
    key: 'cafeteria_json',
    body: (label) => ({ content: `<p>${label}</p>` }),
    open: async () => {
      fireEvent.press(screen.getByRole(/^(tab|button)$/, { name: /Cafeteria/ }));
    },
    failure: MESSAGE,
  },
  'events list': {
    path: '/event',
    key: 'events_json',
    body: (label) => ({ events: [{ date: '2021-03-05', title: label }] }),
    open: ({ push }) => push('Events', { dateFormat: 'dd.MM.yyyy' }),
    failure: MESSAGE,
  },
  'solar figures': {
    path: '/solar_system',
    key: 'solar_panel_json',
    body: (label) => ({ energy: label }),
    open: ({ push }) => push('SolarPanel'),
    failure: `Exception: ${MESSAGE}`,
  },
};
const NAMES = Object.keys(SCREENS);

let network: FakeFetch;
afterEach(() => network.restore());

const settle = () => act(async () => {});
const requested = (path: string) => network.requests.filter((r) => r.path === path).length;

/**
 * Opens the screen with `stored` in the store and `route` for its resource, whose requests wait
 * for `held` when given. The other content answers as an empty feed and the solar description,
 * so only the screen under test can fail.
 */
async function open(
  name: string,
  route: Parameters<FakeFetch['route']>[1],
  stored: Record<string, string | number> = {},
  held?: Promise<void>,
) {
  const target = SCREENS[name]!;
  await resetStore(stored);
  // The tested route comes last so that it wins over the defaults: for the news feed,
  // `[target.path]` is "/article" again and replaces the empty feed.
  network = installFakeFetch({
    '/article': jsonResponse({ articles: [] }),
    '/wp-json/wp/v2/pages/68': jsonResponse(DESCRIPTION),
    [target.path]: route,
  });
  // Wraps the fake that was just installed, so this has to come after `installFakeFetch` and
  // before `renderApp`.
  if (held) {
    const fake = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      // Requests for other paths pass straight through; only the tested resource waits.
      if (new URL(String(args[0])).pathname === target.path) await held;
      return fake(...args);
    }) as typeof fetch;
  }
  const app = await renderApp();
  await act(() => target.open(app));
  await settle();
  return target;
}

/**
 * Builds the store entries as the app keeps them: the body as a JSON string, and the time under
 * the same key with `_saved_at` added, for example `articles_json_saved_at`. Without `savedAt`
 * that second key is left out entirely, as in an older store.
 */
const storedCopy = (name: string, label: string, savedAt?: number) => {
  const { key, body } = SCREENS[name]!;
  return {
    [key]: JSON.stringify(body(label)),
    ...(savedAt === undefined ? {} : { [`${key}_saved_at`]: savedAt }),
  };
};

/** The refresh control of the screen on top (the home feed's, when it has one, comes first). */
const pullToRefresh = () =>
  act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());

describe.each(NAMES)('the %s', (name) => {
  test('shows its stored copy before the fetch settles, then the fresh content', async () => {
    const { path, body } = SCREENS[name]!;
    // The promise's executor sets this synchronously, so it is ready before `open` is called; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const stored = storedCopy(name, 'Gespeichert 42', SAVED_AT);
    await open(name, jsonResponse(body('Frisch')), stored, held);
    expect(screen.getByText(/Gespeichert 42/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
    await act(async () => release());
    // Counted after the release, because a held request reaches the fake only then.
    expect(requested(path)).toBe(1);
    expect(screen.getByText(/Frisch/)).toBeOnTheScreen();
  });

  // 5 March 2021, 14:30 has to come out as "05.03.2021, 14:30"; with no time stored, the notice
  // falls back to a wording without a date.
  test.each([
    ['with its save time', SAVED_AT, 'Offline – Stand: 05.03.2021, 14:30'],
    ['of an older store, without a save time', undefined, 'Offline – gespeicherter Stand'],
  ])('offline, shows a copy %s under the notice', async (_, savedAt, notice) => {
    await open(name, { fails: true }, storedCopy(name, 'Gespeicherter Stand 42', savedAt));
    expect(screen.getByText(/Gespeicherter Stand 42/)).toBeOnTheScreen();
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  test('pulled, fetches again and shows the fresh content without a notice', async () => {
    const { path, body } = await open(name, { fails: true }, storedCopy(name, 'Alt', SAVED_AT));
    // The route changes only after the failed first request, so it is the pull that brings the new
    // content.
    network.route(path, jsonResponse(body('Frisch')));
    await pullToRefresh();
    await settle();
    expect(requested(path)).toBe(2);
    expect(screen.getByText(/Frisch/)).toBeOnTheScreen();
    // Both wordings of the notice begin with "Offline", so this rules out either.
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  test('failing with nothing stored, says so and tries again on "Erneut versuchen"', async () => {
    // No stored copy is passed, so the failed request leaves the screen nothing to show but the
    // error.
    const { path, body, failure } = await open(name, { fails: true });
    expect(screen.getByText(failure)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();

    network.route(path, jsonResponse(body('Endlich da')));
    fireEvent.press(screen.getByRole('button', { name: /Erneut versuchen/ }));
    await settle();
    // One request from opening the screen and one from the button.
    expect(requested(path)).toBe(2);
    expect(screen.getByText(/Endlich da/)).toBeOnTheScreen();
    expect(screen.queryByText(failure)).toBeNull();
  });
});

// The solar screen draws on two resources. Each must go from one request to two, or a pull would
// refresh the figures and leave the description as it was.
test('pulling the solar screen fetches its description again too', async () => {
  await open('solar figures', jsonResponse({ energy: '1 kWh' }));
  expect(requested('/wp-json/wp/v2/pages/68')).toBe(1);
  await pullToRefresh();
  await settle();
  expect(requested('/solar_system')).toBe(2);
  expect(requested('/wp-json/wp/v2/pages/68')).toBe(2);
});
