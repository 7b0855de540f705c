/*
 * Steps `useDrawAhead` through fake timers, one idle moment at a time, and records the margin
 * after each. Real timers return after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawAhead } from './drawAhead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the margin a list draws beyond its window', () => {
  // With 500 and 150 the last step is cut: 450 + 150 = 600 becomes 500. With 100 and 150 the first
  // movement already reaches the full margin.
  test.each([
    // full, step, the margins from the first movement on, one per idle moment
    [500, 150, [150, 300, 450, 500]],
    [250, 250, [250]],
    [100, 150, [100]],
  ])('is none until the list moves, then grows to %i by %i', (full, step, expected) => {
    const { result } = renderHook(() => useDrawAhead(full, step));
    act(() => jest.runOnlyPendingTimers());
    expect(result.current.drawDistance).toBe(0);

    act(() => result.current.onMove?.());
    const seen = [result.current.drawDistance];
    // No handler once it has moved: later scroll events cost nothing.
    expect(result.current.onMove).toBeUndefined();
    // Ends by itself, since no timer is scheduled once the margin is full.
    while (jest.getTimerCount() > 0) {
      act(() => jest.runOnlyPendingTimers());
      seen.push(result.current.drawDistance);
    }
    expect(seen).toEqual(expected);
  });

  test('stops growing when the list goes away', () => {
    const { result, unmount } = renderHook(() => useDrawAhead(500, 150));
    act(() => result.current.onMove?.());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
