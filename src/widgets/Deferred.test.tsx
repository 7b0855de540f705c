/*
 * Checks how `Deferred` moves between indicator, result and failure as its load function settles
 * and its `fetchKey` changes. `controlledLoad` hands out promises that a test settles by hand, and
 * `view` builds the same tree for the first render and each rerender. That lets the tests hold a
 * fetch open, finish fetches out of order or make them fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiException } from '@/services/apiService';
import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { Deferred, failureText } from '@/widgets/Deferred';

type Pending = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A load function whose calls stay pending until the test settles them, in any order. */
function controlledLoad() {
  // Filled in call order, so `calls[0]` settles the first fetch and `calls[1]` the second.
  const calls: Pending[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const theme = buildPaperTheme(BASELINE_LIGHT_SCHEME);

/**
 * A changed `fetchKey` is what asks for a new fetch. Without `withFailure`, no failure view is
 * passed at all.
 */
function view(load: () => Promise<string>, fetchKey: unknown, withFailure = false) {
  return (
    <PaperProvider theme={theme}>
      <Deferred
        load={load}
        fetchKey={fetchKey}
        failure={withFailure ? (error) => <Text>{failureText(error)}</Text> : undefined}
      >
        {(value) => <Text>{value}</Text>}
      </Deferred>
    </PaperProvider>
  );
}

/**
 * A query gives null when nothing matches, so the same helper can also assert that the indicator
 * is absent.
 */
const spinner = () => screen.queryByLabelText('Wird geladen');

describe('Deferred', () => {
  test('shows the indicator, then the result; a refetch keeps the old result until it completes', async () => {
    const { load, calls } = controlledLoad();
    const { rerender } = render(view(load, 1));
    expect(spinner()).toBeOnTheScreen();

    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next assertion.
    await act(async () => calls[0]!.resolve('erste'));
    expect(screen.getByText('erste')).toBeOnTheScreen();

    rerender(view(load, 2));
    expect(load).toHaveBeenCalledTimes(2);
    // The second fetch is still pending here, so the old result must stay without an indicator.
    expect(screen.getByText('erste')).toBeOnTheScreen();
    expect(spinner()).toBeNull();

    await act(async () => calls[1]!.resolve('zweite'));
    expect(screen.getByText('zweite')).toBeOnTheScreen();
  });

  test('the newest fetch wins even when an older one completes after it', async () => {
    const { load, calls } = controlledLoad();
    const { rerender } = render(view(load, 1));
    rerender(view(load, 2));
    // Settled in reverse: the late answer to key 1 must not replace that of key 2.
    await act(async () => calls[1]!.resolve('neu'));
    await act(async () => calls[0]!.resolve('alt'));
    expect(screen.getByText('neu')).toBeOnTheScreen();
    expect(screen.queryByText('alt')).toBeNull();
  });

  test('does not refetch when only the load function or the parent changes', async () => {
    const { load } = controlledLoad();
    const { rerender } = render(view(load, 'same'));
    // A new function around the same mock: had it caused a fetch, the mock would count 2 calls.
    rerender(view(() => load(), 'same'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without a failure view, the indicator', false, () => expect(spinner()).toBeOnTheScreen()],
    [
      'with one, the failure text',
      true,
      () =>
        expect(
          screen.getByText('Exception: Bitte überprüfe deine Internetverbindung!'),
        ).toBeOnTheScreen(),
    ],
  ])('a failure after a result shows %s', async (_, withFailure, check) => {
    const { load, calls } = controlledLoad();
    const { rerender } = render(view(load, 1, withFailure));
    // A first result has to be on screen, so that the failure of the next fetch can be seen to
    // remove it.
    await act(async () => calls[0]!.resolve('Inhalt'));
    rerender(view(load, 2, withFailure));
    await act(async () =>
      calls[1]!.reject(new ApiException('Bitte überprüfe deine Internetverbindung!')),
    );
    expect(screen.queryByText('Inhalt')).toBeNull();
    check();
  });

  test('a load that throws at once is a failure, not a crash', async () => {
    render(
      view(
        () => {
          // Thrown during the call itself, so there is no rejected promise to catch.
          throw new TypeError('kaputt');
        },
        1,
        true,
      ),
    );
    // Nothing is left to settle by hand; the empty `act` only flushes pending updates.
    await act(async () => {});
    expect(screen.getByText('TypeError: kaputt')).toBeOnTheScreen();
  });
});
