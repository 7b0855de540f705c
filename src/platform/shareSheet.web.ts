import type { ShareSheetApi } from '@/platform/shareSheet.types';

/** The browser's share sheet (Web Share API) for one text; most desktop browsers have none. */
export const ShareSheet = {
  /** False also when the browser has no share sheet; a cancelled one counts as shared. */
  async share(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError';
    }
  },
} satisfies ShareSheetApi;
