/*
 * Exercises the registry of lazily created state objects through rendered components: creation,
 * notification, disposal and the error for an unregistered type. A counter stands for the app's
 * state objects; one component subscribes to it and the other only looks it up, so the rendered
 * texts show who was rebuilt. Tests that need the object itself catch it in the create function,
 * which runs during the first render that asks for it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, provide, StateRegistration, useLookup, useWatch } from './changeNotifier';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions across instances, so it has to be reset before each test.
   */
  static created = 0;
  value = 0;
  constructor() {
    super();
    Counter.created += 1;
  }
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

const rendered = jest.fn();
function Watching() {
  rendered();
  return <Text>{`watched ${useWatch(Counter).value}`}</Text>;
}
function LookingUp() {
  return <Text>{`looked up ${useLookup(Counter).value}`}</Text>;
}

describe('StateRegistration', () => {
  beforeEach(() => {
    Counter.created = 0;
    rendered.mockClear();
  });

  test('creates an object at its first lookup only, and the same one for every lookup', () => {
    const entries = [provide(Counter, () => new Counter())];
    const { rerender } = render(<StateRegistration entries={entries}>{null}</StateRegistration>);
    expect(Counter.created).toBe(0);
    // The registry made at the first render is kept, so both components share its one holder and
    // the count goes from 0 to 1.
    rerender(
      <StateRegistration entries={entries}>
        <Watching />
        <LookingUp />
      </StateRegistration>,
    );
    expect(Counter.created).toBe(1);
  });

  test('a notification rebuilds subscribers, not plain lookups', () => {
    let counter: Counter | undefined;
    const entries = [provide(Counter, () => (counter = new Counter()))];
    render(
      <StateRegistration entries={entries}>
        <Watching />
        <LookingUp />
      </StateRegistration>,
    );
    // Measured against the count so far, so the test does not depend on how many renders mounting
    // takes.
    const rendersBefore = rendered.mock.calls.length;
    act(() => counter!.increment());
    expect(rendered).toHaveBeenCalledTimes(rendersBefore + 1);
    expect(screen.getByText('watched 1')).toBeOnTheScreen();
    // The plain lookup still shows 0 although the shared object holds 1: nothing rendered it
    // again.
    expect(screen.getByText('looked up 0')).toBeOnTheScreen();
  });

  test('disposes created objects when the registration unmounts', async () => {
    let counter: Counter | undefined;
    const entries = [provide(Counter, () => (counter = new Counter()))];
    const { unmount } = render(
      <StateRegistration entries={entries}>
        <Watching />
      </StateRegistration>,
    );
    const dispose = jest.spyOn(counter!, 'dispose');
    unmount();
    // Disposal is queued as a microtask at unmount; this empty async act lets it run before the
    // checks.
    await act(async () => {});
    expect(dispose).toHaveBeenCalledTimes(1);
    // The holder's own version listener is not removed by unsubscribing, so only a real dispose
    // empties the list.
    expect(counter!.hasListeners).toBe(false);
  });

  test('in strict mode the objects survive the effects run twice and still rebuild subscribers', async () => {
    let counter: Counter | undefined;
    const entries = [provide(Counter, () => (counter = new Counter()))];
    render(
      <StrictMode>
        <StateRegistration entries={entries}>
          <Watching />
        </StateRegistration>
      </StrictMode>,
    );
    // Lets a disposal queued by the first clean-up run. It remembers mount 1 while the registry
    // already counts 2, so it leaves the counter alone.
    await act(async () => {});
    act(() => counter!.increment());
    expect(screen.getByText('watched 1')).toBeOnTheScreen();
    expect(Counter.created).toBe(1);
  });

  test('a lookup without registration fails clearly', () => {
    // React logs errors thrown while rendering; muting them keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Watching />)).toThrow('Counter is not registered');
  });
});
