import type { PicturePrefetchApi } from '@/platform/picturePrefetch.types';

/**
 * The web build keeps no picture cache of its own (the browser's HTTP cache and the offline
 * precache decide), so saving an article fetches nothing ahead. The first screen's picture is
 * preloaded by the page itself: the browser keeps it for the `<img>` that asks for the same
 * address the same way (no CORS mode, high priority).
 */
export const PicturePrefetch = {
  prefetch(_url) {},
  early(url) {
    const preloaded = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    if (preloaded.some((link) => link.getAttribute('href') === url)) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  },
} satisfies PicturePrefetchApi;
