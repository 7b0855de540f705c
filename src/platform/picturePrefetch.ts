import { Image } from 'expo-image';

import type { PicturePrefetchApi } from '@/platform/picturePrefetch.types';

/** Loads pictures into the image disk cache ahead of need, so they show offline. */
export const PicturePrefetch = {
  prefetch(url) {
    Image.prefetch(url, 'disk').catch(() => undefined);
  },
  early(url) {
    Image.prefetch(url, 'memory-disk').catch(() => undefined);
  },
} satisfies PicturePrefetchApi;
