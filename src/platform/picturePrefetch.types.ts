/** Pictures loaded ahead of need: picturePrefetch.ts on phones, picturePrefetch.web.ts in the browser. */
export type PicturePrefetchApi = {
  /** Fire-and-forget: a picture that cannot be loaded is simply not cached. */
  prefetch: (url: string) => void;
};
