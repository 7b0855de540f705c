/*
 * Drives FirstScreen with Jest's fake clock, so the idle wait and the five-second limit pass only
 * when a test advances them. Each test builds its own instance, so no waiting task or shown state
 * carries over.
 */
import { FirstScreen } from './firstScreen';

describe('FirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds its tasks until the first screen is shown, then runs each once in idle time', () => {
    const first = new FirstScreen();
    const task = jest.fn();
    first.after(task);
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();

    first.markShown();
    // The repeated call returns at the `_shown` check, so the task is not handed to `whenIdle`
    // twice.
    first.markShown();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a task asked for after the first screen was shown still waits for idle time', () => {
    const first = new FirstScreen();
    first.markShown();
    const task = jest.fn();
    first.after(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a first screen that never reports (one without content) lets the tasks run after 5 s', () => {
    const first = new FirstScreen();
    const task = jest.fn();
    first.after(task);
    // `after` started the 5000 ms timer: at 4999 it is still pending, and one more millisecond
    // calls `markShown`.
    jest.advanceTimersByTime(4999);
    expect(first.shown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(first.shown).toBe(true);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
