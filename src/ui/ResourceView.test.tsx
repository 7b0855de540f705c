/*
 * Runs ResourceView against the app's real query client and preferences, with
 * `ApiService.fetchContent` replaced by promises that the tests settle by hand. A typical test
 * stores a copy or none, renders with `show`, lets the first request start with `settle`, then
 * resolves or rejects an entry of `calls` and looks at the content, the spinner and the notice
 * bar. The query client and the online and focus managers are shared between tests, so a test that
 * changes the managers has to put them back. The last test leaves the view out and checks how the
 * phone's network and app events reach those managers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiException, ApiService, CONNECTION_MESSAGE, FAILURE_DETAILS } from '@/data/apiService';
import { type ContentData, queryClient, RETRY_INTERVAL_MS } from '@/data/queries';
import { Cafeteria } from '@/data/records/cafeteria';
import { SharedPrefs } from '@/data/sharedPrefs';
import { CACHE_KEYS, savedAtKey } from '@/data/storedKeys';
import { SLOW_FETCH_MS, SLOW_FIRST_LOAD_MS } from '@/data/useContent';
import { connectQueryEvents } from '@/platform/queryEvents';
import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { failureText, refreshResource, ResourceView } from '@/ui/ResourceView';

const KEY = CACHE_KEYS.cafeteria;
// 5 March 2021, 14:30 local time.
const SAVED_AT = new Date(2021, 2, 5, 14, 30).getTime();

type Answer = ContentData<Cafeteria>;
type Pending = { resolve: (answer: Answer) => void; reject: (error: unknown) => void };

/** The cafeteria endpoint, whose fetches stay pending until the test settles them, in any order. */
function controlledEndpoint() {
  // Requests are added in the order they start: `calls[0]` is the first one, and the length tells
  // how many were made.
  const calls: Pending[] = [];
  jest
    .spyOn(ApiService, 'fetchContent')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          calls.push({ resolve: resolve as Pending['resolve'], reject }),
        ),
    );
  return calls;
}

const notice = (content: string) => new Cafeteria({ content });
/**
 * The default time of 1 is a mere filler, since fresh content shows no notice; a test that later
 * expects a time in the notice passes its own.
 */
const fresh = (content: string, savedAt = 1): Answer => ({
  value: notice(content),
  fresh: true,
  savedAt,
});
/**
 * An answer that succeeded only by falling back on the stored copy: the promise resolves, and
 * `fresh: false` alone tells it from a network result.
 */
const fallback = (content: string, savedAt?: number): Answer => ({
  value: notice(content),
  fresh: false,
  savedAt,
});
const offline = new ApiException(CONNECTION_MESSAGE);

const theme = buildPaperTheme(BASELINE_LIGHT_SCHEME);

/**
 * Each view gets its own key, so `views: 2` mounts two independent views of the same resource. The
 * content also prints a line while the refresh control is refreshing, which lets a test see that
 * state as text.
 */
function show({ withFailure = false, views = 1 } = {}) {
  const view = (key: number) => (
    <ResourceView
      key={key}
      resource="cafeteria"
      layout={{ kind: 'list' }}
      failure={withFailure ? (_, error) => <Text>{failureText(error)}</Text> : undefined}
    >
      {(cafeteria, refreshControl) => (
        <>
          <Text>{cafeteria.content}</Text>
          {refreshControl?.props.refreshing ? <Text>wird neu geladen</Text> : null}
        </>
      )}
    </ResourceView>
  );
  return render(
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={theme}>
        {Array.from({ length: views }, (_, key) => view(key))}
      </PaperProvider>
    </QueryClientProvider>,
  );
}

/** The user's refresh, as the pull or the app bar's button starts it. */
const refresh = () => act(async () => refreshResource('cafeteria'));

/**
 * Has to be awaited before `show`, because the view is expected to have the copy on its very first
 * render. Leaving out `savedAt` writes the content without a time beside it.
 */
async function storeCopy(content: string, savedAt?: number) {
  await SharedPrefs.instance.setString(KEY, JSON.stringify({ content }));
  if (savedAt !== undefined) await SharedPrefs.instance.setInt(savedAtKey(KEY), savedAt);
}

const spinner = () => screen.queryByLabelText('Wird geladen');
/**
 * `getByTestId` throws when the bar is missing, so a null from `noticeText` means that the bar is
 * there and silent, not that it is gone.
 */
const noticeBar = () => screen.getByTestId('stale-notice');
/** The notice's text, or null while it says nothing. */
const noticeText = () =>
  within(noticeBar()).queryByText(/^(Offline|Wird aktualisiert)/)?.props.children ?? null;
/**
 * An empty async act lets effects and promise callbacks run, after which the first request is in
 * `calls`. It moves no fake timers.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  // Cleared before `init`, so that the preferences start from an empty store and no copy of an
  // earlier test turns up.
  await AsyncStorage.clear();
  await SharedPrefs.init();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers and leave them on; without this the next test would wait on a
  // clock that nobody advances.
  jest.useRealTimers();
});

describe('ResourceView with the content store', () => {
  test('the stored copy shows at once, before the fetch settles; the fresh result replaces it', async () => {
    await storeCopy('gespeichert', SAVED_AT);
    const calls = controlledEndpoint();
    show();
    // Checked before `settle`, so the text can only come from the stored copy.
    expect(screen.getByText('gespeichert')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await settle();
    // A stored copy does not replace the request; it only fills the time until the answer.
    expect(calls).toHaveLength(1);

    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(noticeText()).toBeNull();
  });

  test('without a stored copy the indicator shows until the result', async () => {
    const calls = controlledEndpoint();
    show();
    expect(spinner()).toBeOnTheScreen();
    await settle();
    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
  });

  // A JavaScript date ends at 8.64e15 ms from the epoch, so 8.7e18 gives an invalid date. The
  // notice then has to use the same wording as for a missing time instead of printing a broken
  // one.
  test.each([
    ['a stored time', SAVED_AT, 'Offline – Stand: 05.03.2021, 14:30'],
    ['no stored time (an older store)', undefined, 'Offline – gespeicherter Stand'],
    ['a time beyond what a date can hold', 8.7e18, 'Offline – gespeicherter Stand'],
  ])('a fetch that fell back on a copy with %s says so', async (_, savedAt, text) => {
    await storeCopy('gespeichert', savedAt);
    const calls = controlledEndpoint();
    show();
    await settle();
    // The text stays the same as before the answer; what brings up the notice is `fresh: false`.
    await act(async () => calls[0]!.resolve(fallback('gespeichert', savedAt)));
    expect(screen.getByText('gespeichert')).toBeOnTheScreen();
    expect(noticeText()).toBe(text);
    expect(noticeBar()).toHaveProp('aria-live', 'polite');
  });

  test('a pending fetch says nothing for 2 s, then that it updates, until fresh content comes', async () => {
    // Switched on before rendering, so that the timer for the slow notice is started on the fake
    // clock.
    jest.useFakeTimers();
    await storeCopy('gespeichert', SAVED_AT);
    const calls = controlledEndpoint();
    show();
    // Stops one millisecond short of the limit, and the next step adds that one: with the 2 s of
    // the title, silent at 1999 ms and speaking at 2000 ms.
    await act(async () => jest.advanceTimersByTime(SLOW_FETCH_MS - 1));
    expect(noticeText()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(noticeText()).toBe('Wird aktualisiert … – Stand: 05.03.2021, 14:30');
    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(noticeText()).toBeNull();
  });

  test('a slow fetch over fresh content shows no notice', async () => {
    jest.useFakeTimers();
    const calls = controlledEndpoint();
    show();
    await settle();
    await act(async () => calls[0]!.resolve(fresh('neu')));
    await refresh();
    // The refresh, `calls[1]`, stays pending for twice the limit. What is on screen came fresh
    // from the first request, so the wait alone gives no reason for a notice.
    await act(async () => jest.advanceTimersByTime(SLOW_FETCH_MS * 2));
    expect(noticeText()).toBeNull();
  });

  test('a failure after fresh content keeps the content and marks it offline', async () => {
    const calls = controlledEndpoint();
    show();
    await settle();
    await act(async () => calls[0]!.resolve(fresh('neu', SAVED_AT)));
    await refresh();
    // A plain `SyntaxError` rather than an `ApiException`: an unexpected kind of error must not
    // take the content away either. The time in the notice is the one that came with the earlier
    // fresh answer.
    await act(async () => calls[1]!.reject(new SyntaxError('kaputt')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(noticeText()).toBe('Offline – Stand: 05.03.2021, 14:30');
  });

  test('a failure with nothing stored shows the message and a button that tries again', async () => {
    const calls = controlledEndpoint();
    show();
    await settle();
    await act(async () => calls[0]!.reject(offline));
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeOnTheScreen();
    expect(spinner()).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /Erneut versuchen/ })),
    );
    // The button starts a second request, which the test then answers through `calls[1]`.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText(CONNECTION_MESSAGE)).toBeNull();
  });

  test('a failure says what happened beside the connection message', async () => {
    const calls = controlledEndpoint();
    show();
    await settle();
    await act(async () =>
      calls[0]!.reject(new ApiException(CONNECTION_MESSAGE, FAILURE_DETAILS.serverError(502))),
    );
    // A string passed to `getByText` has to match the whole text, so the message and its detail
    // must be two separate texts.
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeOnTheScreen();
    expect(
      screen.getByText('Der Schulserver antwortet gerade nicht (Fehler 502).'),
    ).toBeOnTheScreen();
  });

  test('with nothing stored, a wait of 5 s says the connection is slow, offers a new try and goes on', async () => {
    jest.useFakeTimers();
    const calls = controlledEndpoint();
    show();
    // The same one-millisecond step as for the slow notice, here at the limit for a first load:
    // 4999 ms, then 5000 ms.
    await act(async () => jest.advanceTimersByTime(SLOW_FIRST_LOAD_MS - 1));
    expect(screen.queryByText('Die Verbindung ist langsam.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Die Verbindung ist langsam.')).toBeOnTheScreen();
    // The slow message joins the spinner instead of replacing it, because the first request is
    // still running.
    expect(spinner()).toBeOnTheScreen();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /Erneut versuchen/ })),
    );
    // `calls[0]` never settles in this test, so the second entry proves that the button does not
    // wait for the hanging request.
    expect(calls).toHaveLength(2);
    expect(spinner()).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText('Die Verbindung ist langsam.')).toBeNull();
  });

  test('a failure view of its own gets the failure', async () => {
    const calls = controlledEndpoint();
    show({ withFailure: true });
    await settle();
    await act(async () => calls[0]!.reject(offline));
    // With a `failure` prop the view hands the error over, and `failureText` writes an
    // `ApiException` as "Exception: " and its message.
    expect(screen.getByText(`Exception: ${CONNECTION_MESSAGE}`)).toBeOnTheScreen();
  });

  test('a refresh is marked until its fetch completes', async () => {
    const calls = controlledEndpoint();
    show();
    await settle();
    await act(async () => calls[0]!.resolve(fresh('alt')));
    expect(screen.queryByText('wird neu geladen')).toBeNull();
    await refresh();
    expect(calls).toHaveLength(2);
    // The old content stays during the refresh; only the control's `refreshing` tells that a
    // request runs.
    expect(screen.getByText('alt')).toBeOnTheScreen();
    expect(screen.getByText('wird neu geladen')).toBeOnTheScreen();
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText('wird neu geladen')).toBeNull();
  });

  // With nothing shown the store would otherwise join the request that hangs.
  test.each([
    ['over a stored copy', true],
    ['with nothing shown', false],
  ])(
    'a refresh %s replaces the running request; an older answer after it is dropped',
    async (_, withCopy) => {
      if (withCopy) await storeCopy('gespeichert', SAVED_AT);
      const calls = controlledEndpoint();
      show();
      await settle();
      await refresh();
      // `calls[0]` is still pending here. Had the refresh joined it, there would be one entry, and
      // the user would go on waiting for the request that hangs.
      expect(calls).toHaveLength(2);
      await act(async () => calls[1]!.resolve(fresh('neu')));
      // Settled in reverse order on purpose: the replaced request answers last, and its "alt" must
      // not overwrite the newer "neu".
      await act(async () => calls[0]!.resolve(fresh('alt')));
      expect(screen.getByText('neu')).toBeOnTheScreen();
      expect(screen.queryByText('alt')).toBeNull();
    },
  );

  test('two screens of one resource share one request and its answer', async () => {
    const calls = controlledEndpoint();
    show({ views: 2 });
    await settle();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve(fresh('neu')));
    expect(screen.getAllByText('neu')).toHaveLength(2);
  });

  test('an endpoint that throws at once is a failure, not a crash', async () => {
    // Throws during the call itself and returns no promise, unlike the rejections elsewhere, so a
    // handler attached only to the returned promise would miss it.
    jest.spyOn(ApiService, 'fetchContent').mockImplementation(() => {
      throw new TypeError('kaputt');
    });
    show({ withFailure: true });
    await settle();
    expect(screen.getByText('TypeError: kaputt')).toBeOnTheScreen();
  });
});

describe('ResourceView retries by itself', () => {
  // Both managers are global to the query library and would carry an offline or unfocused state
  // into the next test. `undefined` takes back the forced focus and leaves the library to decide
  // by itself.
  afterEach(() => {
    onlineManager.setOnline(true);
    focusManager.setFocused(undefined);
  });

  // Ends with one request made and failed and nothing stored, so a second entry in `calls` can
  // only be a retry.
  async function failedView() {
    const calls = controlledEndpoint();
    const utils = show();
    await settle();
    await act(async () => calls[0]!.reject(offline));
    return { ...utils, calls };
  }

  const networkReturns = () =>
    act(async () => {
      // The managers notify their listeners only on a change, so going online counts as a return
      // only after having been offline; the focus below works the same way.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
  const appReturns = () =>
    act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });

  test.each([
    ['the network comes back', networkReturns],
    ['the app returns to the foreground', appReturns],
  ])('when %s after a failure', async (_, comeBack) => {
    const { calls } = await failedView();
    await comeBack();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(fresh('neu')));
    expect(screen.getByText('neu')).toBeOnTheScreen();
  });

  test('at most once per 30 s, on the monotonic clock', async () => {
    // The fake clock stands still between the steps, which lets the test hit the interval to the
    // millisecond.
    jest.useFakeTimers({ now: SAVED_AT });
    const { calls } = await failedView();
    // The first retry comes at once after the failure; the interval counts from this retry. With
    // 30 s, both signals at 29,999 ms start nothing, and the one at 30,000 ms starts the third
    // request.
    await networkReturns();
    await act(async () => calls[1]!.reject(offline));
    await act(async () => jest.advanceTimersByTime(RETRY_INTERVAL_MS - 1));
    await networkReturns();
    await appReturns();
    expect(calls).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    await appReturns();
    expect(calls).toHaveLength(3);
  });

  test('not while the content is fresh, nor while the request runs', async () => {
    const calls = controlledEndpoint();
    show();
    await settle();
    // The first request is still pending here, and this signal must not start another beside it.
    // The single count at the end covers this case and the fresh content after it.
    await networkReturns();
    await act(async () => calls[0]!.resolve(fresh('neu')));
    await networkReturns();
    await appReturns();
    expect(calls).toHaveLength(1);
  });

  test('when a stored copy stands in for a failed fetch', async () => {
    await storeCopy('gespeichert', SAVED_AT);
    const calls = controlledEndpoint();
    show();
    await settle();
    // The request resolved, yet its answer was not fresh, so the return of the app has to try
    // again just as after a rejection.
    await act(async () => calls[0]!.resolve(fallback('gespeichert', SAVED_AT)));
    await appReturns();
    expect(calls).toHaveLength(2);
  });

  test('nothing after the screen is gone', async () => {
    const { unmount, calls } = await failedView();
    // Once the view is unmounted nothing shows the resource, so the failed request is not repeated
    // for the signals that follow.
    unmount();
    await networkReturns();
    await appReturns();
    expect(calls).toHaveLength(1);
  });
});

describe('the phone tells the store', () => {
  test('that the connection came back, and that the app came to the front', () => {
    // The spies collect the listeners in these two lists, so the test can play the phone's events
    // by calling them. They have to be in place before `connectQueryEvents` registers anything.
    const network: ((state: NetInfoState) => void)[] = [];
    const app: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      network.push(listener);
      return () => undefined;
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      app.push(listener);
      return { remove: () => undefined };
    });
    connectQueryEvents();
    // Builds only the two fields the test varies; the cast stands in for the rest of the network
    // state.
    const connection = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
      network.forEach((listener) => listener({ isConnected, isInternetReachable } as NetInfoState));

    connection(false, false);
    expect(onlineManager.isOnline()).toBe(false);
    // An unknown reachability counts as online.
    connection(true, null);
    expect(onlineManager.isOnline()).toBe(true);
    // Connected but without reaching the internet, as on a network that leads nowhere: this counts
    // as offline, unlike the unknown `null` above.
    connection(true, false);
    expect(onlineManager.isOnline()).toBe(false);

    app.forEach((listener) => listener('background'));
    expect(focusManager.isFocused()).toBe(false);
    app.forEach((listener) => listener('active'));
    expect(focusManager.isFocused()).toBe(true);

    // The spies go first, so that the second `connectQueryEvents` registers with the unspied
    // modules and not with the lists of this test. Then both managers are put back to online and
    // to no forced focus.
    jest.restoreAllMocks();
    connectQueryEvents();
    onlineManager.setOnline(true);
    focusManager.setFocused(undefined);
  });
});
