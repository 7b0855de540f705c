import type { HtmlView } from '@/ui/html/HtmlView';
import type { runHtmlView } from '@/ui/html/htmlViewEntry';
import { whenIdle } from '@/utils/whenIdle';

type HtmlViewComponent = typeof HtmlView;

let loaded: HtmlViewComponent | undefined;
let run: typeof runHtmlView | undefined;
let fetching: Promise<typeof runHtmlView> | undefined;
let preparing = false;

/** Fetches the renderer's chunk once (its modules do not run yet); a failure lets the next call try again. */
function fetchCode(): Promise<typeof runHtmlView> {
  fetching ??= import('@/ui/html/htmlViewEntry').then(
    (entry) => (run = entry.runHtmlView),
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

function runCode(runner: typeof runHtmlView): HtmlViewComponent {
  loaded ??= runner();
  return loaded;
}

/**
 * The HTML renderer and its parser, which the feed does not need: on the web they arrive as a
 * chunk of their own, fetched when the browser is idle after the first screen. Its modules (the
 * parser, the style tables, the element models) run only once an article is on its way: a press
 * or keyboard focus on something that opens one (`prepare`), or the first body.
 */
export const HtmlViewCode = {
  /** The renderer once its code is there (running its modules if they have not run), else `undefined`. */
  get loaded(): HtmlViewComponent | undefined {
    if (loaded || !run) return loaded;
    try {
      return runCode(run);
    } catch {
      // `load` reports it, to the failure with its retry.
      return undefined;
    }
  },

  /** Loads and runs the code once; a failed load rejects, and the next call tries again. */
  async load(): Promise<HtmlViewComponent> {
    return loaded ?? runCode(await fetchCode());
  },

  /**
   * An article is probably wanted soon: runs the renderer's modules (fetching its chunk first if
   * need be) in a task of its own, so the press or focus that calls it is handled first. A
   * failure stays quiet, as in `preload`.
   */
  prepare(): void {
    if (loaded || preparing) return;
    preparing = true;
    setTimeout(() => {
      preparing = false;
      HtmlViewCode.load().catch(() => undefined);
    }, 0);
  },

  /**
   * Fetches the code the next time the browser is idle, without running it. A failure stays
   * quiet: the first page body that needs the renderer tries again and shows the failure with
   * its retry.
   */
  preload(): void {
    whenIdle(() => {
      fetchCode().catch(() => undefined);
    });
  },
};
