import type { HtmlView } from '@/ui/html/HtmlView';
import { whenIdle } from '@/utils/whenIdle';

type HtmlViewComponent = typeof HtmlView;

let loaded: HtmlViewComponent | undefined;
let loading: Promise<HtmlViewComponent> | undefined;

/**
 * The HTML renderer and its parser, which the feed does not need: on the web they arrive as a
 * chunk of their own, fetched when the browser is idle after the first screen or at the first
 * page body, whichever comes first.
 */
export const HtmlViewCode = {
  /** The renderer once its code has loaded, else `undefined`. */
  get loaded(): HtmlViewComponent | undefined {
    return loaded;
  },

  /** Loads the code once; a failed load rejects, and the next call tries again. */
  load(): Promise<HtmlViewComponent> {
    loading ??= import('@/ui/html/HtmlView').then(
      (code) => (loaded = code.HtmlView),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },

  /**
   * Loads the code the next time the browser is idle. A failure stays quiet: the first page
   * body that needs the renderer tries again and shows the failure with its retry.
   */
  preload(): void {
    whenIdle(() => {
      HtmlViewCode.load().catch(() => undefined);
    });
  },
};
