/** Pictures loaded ahead of need: picturePrefetch.ts on phones, picturePrefetch.web.ts in the browser. */
export type PicturePrefetchApi = {
  /** Fire-and-forget: a picture that cannot be loaded is simply not cached. */
  prefetch: (url: string) => void;
  /**
   * Starts the first screen's largest picture now, at high priority, into the cache entry the
   * picture then shows from. Fire-and-forget too.
   */
  early: (url: string) => void;
};
