/** The browser's share sheet (Web Share API) for one text; most desktop browsers have none. */
export class ShareSheet {
  /** Resolves false when the browser has no share sheet or refused it; a cancelled one counts as shared. */
  static async share(text: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text });
      return true;
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError';
    }
  }
}
