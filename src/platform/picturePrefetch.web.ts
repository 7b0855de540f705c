import type { PicturePrefetchApi } from '@/platform/picturePrefetch.types';

/**
 * The web build keeps no picture cache of its own (the browser's HTTP cache and the offline
 * precache decide), so saving an article fetches nothing ahead.
 */
export const PicturePrefetch = {
  prefetch(_url) {},
} satisfies PicturePrefetchApi;
