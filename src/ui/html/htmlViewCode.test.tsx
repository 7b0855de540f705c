/*
 * Checks when the HTML renderer is fetched, when its modules run, and how both recover from a
 * failure. Most cases take an isolated copy of `HtmlViewCode`, swap the platform's idle callback
 * and replace `HtmlView` with a mock, then step through microtasks and timers to see the state in
 * between. The `LazyHtmlView` case uses the shared copy and the real view instead, so the mock
 * must be gone by then.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { HtmlViewCode } from '@/ui/html/htmlViewCode';
import { LazyHtmlView } from '@/ui/html/LazyHtmlView';

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;
type Idle = { requestIdleCallback?: IdleScheduler };

// A copy of its own for a test: whether the renderer has loaded is module state.
function freshCode(): typeof HtmlViewCode {
  // `isolateModules` runs its callback synchronously, so `code` is set by the return. The copy
  // starts with `loaded`, `run` and `fetching` unset and `preparing` false.
  let code: typeof HtmlViewCode | undefined;
  jest.isolateModules(() => {
    code = (require('@/ui/html/htmlViewCode') as typeof import('@/ui/html/htmlViewCode'))
      .HtmlViewCode;
  });
  return code!;
}

// The renderer's chunk fails to load until `offline` is set to false.
function chunkOffline(): { offline: boolean } {
  // An object, not a plain boolean, so the mock factory reads the current value when it runs and a
  // test can bring the network back midway.
  const network = { offline: true };
  jest.doMock('@/ui/html/HtmlView', () => {
    if (network.offline) throw new Error('chunk not loaded');
    return { HtmlView: () => null };
  });
  return network;
}

const idle = globalThis as Idle;
const platformIdle = idle.requestIdleCallback;

// Without `dontMock`, a later test that loads the view could get the stub, which renders nothing.
afterEach(() => {
  idle.requestIdleCallback = platformIdle;
  jest.useRealTimers();
  jest.dontMock('@/ui/html/HtmlView');
});

describe('HtmlViewCode', () => {
  test.each([
    ['idle callbacks', true],
    ['no idle callbacks (a timer stands in)', false],
  ])(
    'preload loads the renderer only once the main thread is idle, on a platform with %s',
    async (_case, hasIdleCallbacks) => {
      jest.useFakeTimers();
      const waiting: (() => void)[] = [];
      // `push` returns the new length, which serves as the numeric handle; the callbacks wait in
      // `waiting` until the test releases them.
      idle.requestIdleCallback = hasIdleCallbacks
        ? jest.fn<number, Parameters<IdleScheduler>>((callback) => waiting.push(callback))
        : undefined;
      const code = freshCode();

      code.preload();
      // Enough turns for an import started at once to have settled.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      expect(code.loaded).toBeUndefined();
      if (hasIdleCallbacks) {
        // Idle time may never come on a busy page: the load has a deadline all the same.
        expect(idle.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
          timeout: expect.any(Number),
        });
        waiting.forEach((callback) => callback());
      } else {
        jest.runAllTimers();
      }
      jest.useRealTimers();
      // Joins the fetch that `preload` began, through the shared `fetching` promise, and so gives
      // the test something to wait for.
      await code.load();
      expect(code.loaded).toBeInstanceOf(Function);
    },
  );

  test('a body shown once the code is there renders at once, without the loading indicator', async () => {
    // Has to finish before the render: `LazyHtmlView` reads `loaded` once, on mount, and would
    // otherwise keep to the lazy path.
    await HtmlViewCode.load();
    render(
      <PaperProvider theme={buildPaperTheme(BASELINE_LIGHT_SCHEME)}>
        <LazyHtmlView html="<p>Gleich da</p>" />
      </PaperProvider>,
    );
    expect(screen.getByText('Gleich da')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
  });

  test('a failed load rejects, and the next load tries again', async () => {
    const network = chunkOffline();
    const code = freshCode();

    await expect(code.load()).rejects.toThrow('chunk not loaded');
    expect(code.loaded).toBeUndefined();
    network.offline = false;
    // Works whichever step failed: a rejected fetch clears `fetching`, and a runner that throws
    // leaves `loaded` unset.
    await expect(code.load()).resolves.toBeInstanceOf(Function);
    expect(code.loaded).toBeInstanceOf(Function);
  });

  describe('the renderer’s modules run only once an article is on its way', () => {
    let runs: number;

    beforeEach(() => {
      runs = 0;
      // A stand-in that counts its runs, in place of any copy an earlier test has run.
      jest.resetModules();
      jest.doMock('@/ui/html/HtmlView', () => {
        runs += 1;
        return { HtmlView: () => null };
      });
      // Calls back at once, so `preload` can start its fetch without waiting for idle time.
      idle.requestIdleCallback = (callback) => {
        callback();
        return 0;
      };
    });

    const fetched = async () => {
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    };
    const settled = async () => {
      // This timer is queued after the one `prepare` set, so that one has fired first; the
      // microtask turns then let its load finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fetched();
    };

    test.each([
      ['after the idle fetch', true],
      ['before it (the chunk is fetched first)', false],
    ])('prepare runs them once, in a task after the call, %s', async (_case, preloaded) => {
      const code = freshCode();
      if (preloaded) code.preload();
      await fetched();
      // The idle fetch alone runs nothing.
      expect(runs).toBe(0);

      code.prepare();
      // The second call finds `preparing` set and adds no timer. The count stays 0 because the
      // work waits for a later task.
      code.prepare();
      expect(runs).toBe(0);
      await settled();
      expect(runs).toBe(1);
      expect(code.loaded).toBeInstanceOf(Function);
      // With `loaded` set, `prepare` returns before it schedules anything.
      code.prepare();
      await settled();
      expect(runs).toBe(1);
    });

    test('a failed prepare stays quiet, and the body that needs the renderer tries again', async () => {
      // Replaces the counting mock from `beforeEach` for this test.
      const network = chunkOffline();
      const code = freshCode();
      code.prepare();
      await settled();
      // The getter may try to run fetched code itself; it catches a failure there and still
      // answers `undefined`.
      expect(code.loaded).toBeUndefined();
      network.offline = false;
      await expect(code.load()).resolves.toBeInstanceOf(Function);
    });

    test('a body wanted before any sign runs them at once, from the chunk fetched', async () => {
      const code = freshCode();
      code.preload();
      await fetched();
      expect(runs).toBe(0);
      // Reading `loaded` is what runs the modules here: `preload` has left `run` set, and the
      // getter calls it synchronously, taking the count from 0 to 1.
      expect(code.loaded).toBeInstanceOf(Function);
      expect(runs).toBe(1);
    });
  });
});
