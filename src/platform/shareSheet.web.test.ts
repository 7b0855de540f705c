/*
 * Runs the browser share sheet against a fake global navigator whose share function is missing,
 * resolves or rejects. The code under test looks navigator up at call time, so each test installs
 * its fake before sharing, and afterEach then puts the original global back.
 */
import { ShareSheet } from '@/platform/shareSheet.web';

type ShareFn = (data: ShareData) => Promise<void>;

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigatorShare(share: ShareFn | undefined) {
  // Has to be configurable, or neither the next fake nor the clean-up could replace the property.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  // A runtime that had no navigator of its own leaves no descriptor to restore, so the fake is
  // deleted instead.
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('ShareSheet on the web', () => {
  test('a browser without the Web Share API has no share sheet', async () => {
    withNavigatorShare(undefined);
    await expect(ShareSheet.share('https://x.de/a')).resolves.toBe(false);
  });

  test.each([
    ['shared', () => Promise.resolve(), true],
    ['cancelled by the user', () => Promise.reject(named('AbortError')), true],
    ['refused (no user gesture, policy)', () => Promise.reject(named('NotAllowedError')), false],
    ['given data it cannot share', () => Promise.reject(new TypeError('bad data')), false],
  ])('a sheet that is %s', async (_, outcome, expected) => {
    const share = jest.fn(outcome);
    withNavigatorShare(share);
    await expect(ShareSheet.share('https://x.de/a')).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ text: 'https://x.de/a' });
  });
});
