/*
 * Drives `Deferred` through the real `useCachedResource` hook and `CachedResource`, with only the
 * fetch replaced. `controlledResource` records each fetch as a pending promise, `show` mounts the
 * resource, and the test then settles the fetches by index and reads the screen. A stored copy has
 * to be written before `show`, because the first render already looks for it. The first group
 * covers what is displayed for each outcome; the second replaces the network and app state
 * subscriptions to check when a failed fetch is repeated without a tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { ApiException, CONNECTION_MESSAGE } from '@/data/apiService';
import { CachedResource, type CachedText } from '@/data/cachedResource';
import { SharedPrefs } from '@/data/sharedPrefs';
import { CACHE_KEYS, savedAtKey } from '@/data/storedKeys';
import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { Deferred, failureText } from '@/ui/Deferred';
import { SLOW_FETCH_MS, useCachedResource } from '@/data/useCachedResource';
import { RETRY_INTERVAL_MS } from '@/data/useRetryOnReturn';

/**
 * The resource and `storeCopy` share this key; otherwise the resource would not find the copy a
 * test has stored.
 */
const KEY = CACHE_KEYS.cafeteria;
// 5 March 2021, 14:30 local time.
const SAVED_AT = new Date(2021, 2, 5, 14, 30).getTime();

/**
 * The two ends of one fetch's promise, kept so that a test decides when and how it settles.
 */
type Pending = { resolve: (answer: CachedText) => void; reject: (error: unknown) => void };

/** A resource whose fetches stay pending until the test settles them, in any order. */
function controlledResource() {
  // In order of starting: `calls[0]` is the fetch made on mount, `calls[1]` the first refresh,
  // retry or change of key. The length is thus the number of fetches begun, settled or not.
  const calls: Pending[] = [];
  const resource = new CachedResource<string>(
    KEY,
    (json) => String((json as { title: unknown }).title),
    () => new Promise<CachedText>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { resource, calls };
}

/**
 * The stored and fetched form of a value: `{"title":"neu"}`, from which the resource's parser
 * takes "neu".
 */
const body = (title: string) => JSON.stringify({ title });
/**
 * The save time of 1 is a mere filler, as fresh content shows no notice. A test that lets a later
 * fetch fail replaces it, because the notice then displays it.
 */
const fresh = (title: string): CachedText => ({ text: body(title), fresh: true, savedAt: 1 });
/**
 * The answer of a fetch that succeeded only by falling back on the stored copy: it resolves rather
 * than rejects, and `fresh: false` alone tells the difference.
 */
const fallback = (title: string, savedAt?: number): CachedText => ({
  text: body(title),
  fresh: false,
  savedAt,
});
const offline = new ApiException(CONNECTION_MESSAGE);

const theme = buildPaperTheme(BASELINE_LIGHT_SCHEME);

/**
 * Joins hook and view as a screen would. The reload button and the refreshing mark are drawn by
 * the content callback, so they exist only while there is a value; without one, a retry goes
 * through the failure view.
 */
function Harness({
  resource,
  fetchKey,
  withFailure,
}: {
  resource: CachedResource<string>;
  fetchKey?: unknown;
  withFailure?: boolean;
}) {
  const state = useCachedResource(resource, fetchKey);
  return (
    <Deferred
      state={state}
      failure={withFailure ? (error) => <Text>{failureText(error)}</Text> : undefined}
    >
      {(value) => (
        <>
          <Text>{value}</Text>
          <Button onPress={state.refresh}>neu laden</Button>
          {state.refreshing ? <Text>wird neu geladen</Text> : null}
        </>
      )}
    </Deferred>
  );
}

function show(
  resource: CachedResource<string>,
  props: { fetchKey?: unknown; withFailure?: boolean } = {},
) {
  // Builds the same tree around the same resource each time, so that a rerender updates the
  // mounted harness with new props instead of starting over.
  const view = (next: typeof props) => (
    <PaperProvider theme={theme}>
      <Harness resource={resource} {...next} />
    </PaperProvider>
  );
  const utils = render(view(props));
  // Replaces the library's `rerender` with one that takes harness props, not an element. A prop
  // left out of the call becomes undefined; it is not carried over.
  return { ...utils, rerender: (next: typeof props) => utils.rerender(view(next)) };
}

/**
 * Leaving out the time stores the text alone, the state in which a copy has no known age.
 */
async function storeCopy(title: string, savedAt?: number) {
  await SharedPrefs.instance.setString(KEY, body(title));
  if (savedAt !== undefined) await SharedPrefs.instance.setInt(savedAtKey(KEY), savedAt);
}

/**
 * Queries without throwing, so that one helper serves both for presence and for absence.
 */
const spinner = () => screen.queryByLabelText('Wird geladen');
const notice = () => screen.getByTestId('stale-notice');
/** The notice's text, or null while it says nothing. */
const noticeText = () =>
  within(notice()).queryByText(/^(Offline|Wird aktualisiert)/)?.props.children ?? null;
/**
 * An empty async `act` lets promise callbacks already due run and their state updates render.
 */
const settle = () => act(async () => {});

// Storage is emptied before SharedPrefs initialises, so that a copy stored by one test is not what
// the next one starts from.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPrefs.init();
});

// Some tests switch to fake timers; going back here, not at their end, also covers a test that
// fails midway.
afterEach(() => jest.useRealTimers());

describe('Deferred with a cached resource', () => {
  test('the stored copy shows at once, before the fetch settles; the fresh result replaces it', async () => {
    await storeCopy('gespeichert', SAVED_AT);
    const { resource, calls } = controlledResource();
    show(resource);
    // Nothing is awaited between mounting and this line, so the copy has to be there in the first
    // render. The fetch has begun all the same, as the count below shows.
    expect(screen.getByText('gespeichert')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(calls).toHaveLength(1);

    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(noticeText()).toBeNull();
  });

  test('without a stored copy the indicator shows until the result', async () => {
    const { resource, calls } = controlledResource();
    show(resource);
    expect(spinner()).toBeOnTheScreen();
    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
  });

  // The last row's 8.7e18 ms lies beyond the 8.64e15 ms a JavaScript date can hold. Formatting it
  // would give an invalid date, so the text falls back to the one used when no time is known.
  test.each([
    ['a stored time', SAVED_AT, 'Offline – Stand: 05.03.2021, 14:30'],
    ['no stored time (an older store)', undefined, 'Offline – gespeicherter Stand'],
    ['a time beyond what a date can hold', 8.7e18, 'Offline – gespeicherter Stand'],
  ])('a fetch that fell back on a copy with %s says so', async (_, savedAt, text) => {
    await storeCopy('gespeichert', savedAt);
    const { resource, calls } = controlledResource();
    show(resource);
    await act(async () => calls[0]!.resolve(fallback('gespeichert', savedAt)));
    expect(screen.getByText('gespeichert')).toBeOnTheScreen();
    expect(noticeText()).toBe(text);
    // Polite, so that a screen reader announces the change of text without interrupting what it is
    // saying.
    expect(notice()).toHaveProp('aria-live', 'polite');
  });

  test('a pending fetch says nothing for 2 s, then that it updates, until fresh content comes', async () => {
    // Installed before mounting, because the slow-fetch timer starts with the fetch and would
    // otherwise run on the real clock.
    jest.useFakeTimers();
    await storeCopy('gespeichert', SAVED_AT);
    const { resource, calls } = controlledResource();
    show(resource);
    // Stops one millisecond short of the limit; the single millisecond after it makes the notice
    // appear, which pins the limit exactly.
    await act(async () => jest.advanceTimersByTime(SLOW_FETCH_MS - 1));
    expect(noticeText()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(noticeText()).toBe('Wird aktualisiert … – Stand: 05.03.2021, 14:30');
    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(noticeText()).toBeNull();
  });

  test('a slow fetch over fresh content shows no notice', async () => {
    jest.useFakeTimers();
    const { resource, calls } = controlledResource();
    show(resource);
    await act(async () => calls[0]!.resolve(fresh('neu')));
    fireEvent.press(screen.getByText('neu laden'));
    // Twice the limit, so the refresh is certainly slow. It stays silent because what is on screen
    // came fresh.
    await act(async () => jest.advanceTimersByTime(SLOW_FETCH_MS * 2));
    expect(noticeText()).toBeNull();
  });

  test('a failure after fresh content keeps the content and marks it offline', async () => {
    const { resource, calls } = controlledResource();
    show(resource);
    // The answer's own save time is set here, since it is what the notice shows once the refresh
    // fails. Nothing was put in the store beforehand.
    await act(async () => calls[0]!.resolve({ ...fresh('neu'), savedAt: SAVED_AT }));
    fireEvent.press(screen.getByText('neu laden'));
    // A SyntaxError in place of the connection failure: the content is kept for an error of
    // another kind too.
    await act(async () => calls[1]!.reject(new SyntaxError('kaputt')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(noticeText()).toBe('Offline – Stand: 05.03.2021, 14:30');
  });

  test('a failure with nothing stored shows the message and a button that tries again', async () => {
    const { resource, calls } = controlledResource();
    show(resource);
    await act(async () => calls[0]!.reject(offline));
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeOnTheScreen();
    expect(spinner()).toBeNull();

    // The failure view calls the state's `refresh`, the same function as the reload button, so the
    // tap begins a second fetch at once.
    fireEvent.press(screen.getByRole('button', { name: /Erneut versuchen/ }));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText(CONNECTION_MESSAGE)).toBeNull();
  });

  test('a failure view of its own gets the failure', async () => {
    const { resource, calls } = controlledResource();
    show(resource, { withFailure: true });
    await act(async () => calls[0]!.reject(offline));
    // `failureText` joins name and message, so this also pins the error's name as "Exception", not
    // the class name.
    expect(screen.getByText(`Exception: ${CONNECTION_MESSAGE}`)).toBeOnTheScreen();
  });

  test('a refresh is marked until its fetch completes', async () => {
    const { resource, calls } = controlledResource();
    show(resource);
    await act(async () => calls[0]!.resolve(fresh('alt')));
    expect(screen.queryByText('wird neu geladen')).toBeNull();
    fireEvent.press(screen.getByText('neu laden'));
    expect(calls).toHaveLength(2);
    // The old value stays while the refresh is pending; the mark is drawn beside it and the
    // loading indicator does not return.
    expect(screen.getByText('alt')).toBeOnTheScreen();
    expect(screen.getByText('wird neu geladen')).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText('wird neu geladen')).toBeNull();
  });

  test('the newest fetch wins even when an older one completes after it', async () => {
    const { resource, calls } = controlledResource();
    const { rerender } = show(resource, { fetchKey: 1 });
    // A new `fetchKey` starts a second fetch while the first is still pending.
    rerender({ fetchKey: 2 });
    expect(calls).toHaveLength(2);
    // Settled in reverse: the newer answer arrives first, and the late one must then be dropped,
    // not written over it.
    await act(async () => calls[1]!.resolve(fresh('neu')));
    await act(async () => calls[0]!.resolve(fresh('alt')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText('alt')).toBeNull();
  });

  // The fetch function throws before it returns a promise, so there is no rejection to catch
  // unless the caller turns the throw into one. `String` merely fills the parser's place, as no
  // text ever arrives.
  test('a fetch that throws at once is a failure, not a crash', async () => {
    const resource = new CachedResource<string>(KEY, String, () => {
      throw new TypeError('kaputt');
    });
    show(resource, { withFailure: true });
    await settle();
    expect(screen.getByText('TypeError: kaputt')).toBeOnTheScreen();
  });
});

describe('Deferred retries by itself', () => {
  // The callbacks subscribed at the moment. Tests call them to play events, and count them to see
  // that unmounting unsubscribes.
  let networkListeners: ((state: NetInfoState) => void)[];
  let appStateListeners: ((state: AppStateStatus) => void)[];

  // Both spies must be in place before a test mounts anything, or the hook would subscribe to the
  // real modules. The two return different things: NetInfo a function that unsubscribes, AppState
  // an object with `remove`.
  beforeEach(() => {
    networkListeners = [];
    appStateListeners = [];
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      networkListeners.push(listener);
      // Filtering assigns a new array, so a listener that unsubscribes while `connection` is
      // looping does not disturb the loop.
      return () => (networkListeners = networkListeners.filter((l) => l !== listener));
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener);
      return {
        remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
      };
    });
  });

  // Puts the real subscriptions back, so the spies do not reach beyond this group.
  afterEach(() => jest.restoreAllMocks());

  // Sets both fields to the same value, so the event reads as plainly online or plainly offline.
  const connection = (isConnected: boolean) =>
    act(async () => {
      for (const listener of networkListeners) {
        listener({ isConnected, isInternetReachable: isConnected } as NetInfoState);
      }
    });
  const appState = (state: AppStateStatus) =>
    act(async () => appStateListeners.forEach((listener) => listener(state)));

  // Reports a connection before the fetch fails, so that the following `false` then `true` is a
  // real loss and return, not the first report after mounting.
  async function failedView() {
    const { resource, calls } = controlledResource();
    const utils = show(resource);
    await connection(true);
    await act(async () => calls[0]!.reject(offline));
    return { ...utils, calls };
  }

  const networkReturns = async () => {
    await connection(false);
    await connection(true);
  };
  const appReturns = async () => {
    await appState('background');
    await appState('active');
  };

  test.each([
    ['the network comes back', networkReturns],
    ['the app returns to the foreground', appReturns],
  ])('when %s after a failure', async (_, comeBack) => {
    const { calls } = await failedView();
    await comeBack();
    // The second fetch began with no button pressed.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
  });

  test('at most once per 30 s', async () => {
    // The clock is faked along with the timers, so advancing them also moves the time by which the
    // interval is measured.
    jest.useFakeTimers({ now: SAVED_AT });
    const { calls } = await failedView();
    // The first retry is allowed and starts the interval. Its failure below leaves the view in
    // need of another.
    await networkReturns();
    await act(async () => calls[1]!.reject(offline));
    // At 30 s this is 29,999 ms after the retry: both kinds of return are ignored and the count
    // stays at 2. One millisecond later the next return counts, which makes 3.
    await act(async () => jest.advanceTimersByTime(RETRY_INTERVAL_MS - 1));
    await networkReturns();
    await appReturns();
    expect(calls).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    await appReturns();
    expect(calls).toHaveLength(3);
  });

  test('not while the content is fresh, nor while still connected', async () => {
    const { resource, calls } = controlledResource();
    show(resource);
    await connection(true);
    // Connected twice in a row is no return, so the pending first fetch is not doubled.
    await connection(true);
    await act(async () => calls[0]!.resolve(fresh('neu')));
    await networkReturns();
    await appReturns();
    expect(calls).toHaveLength(1);
  });

  test('when a stored copy stands in for a failed fetch', async () => {
    await storeCopy('gespeichert', SAVED_AT);
    const { resource, calls } = controlledResource();
    show(resource);
    // This fetch resolves, yet a copy that stands in counts as a failure for retrying.
    await act(async () => calls[0]!.resolve(fallback('gespeichert', SAVED_AT)));
    await appReturns();
    expect(calls).toHaveLength(2);
  });

  // A listener left behind would go on triggering fetches for a screen that no longer exists.
  test('nothing after the screen is gone', async () => {
    const { unmount } = await failedView();
    unmount();
    expect(networkListeners).toHaveLength(0);
    expect(appStateListeners).toHaveLength(0);
  });
});
