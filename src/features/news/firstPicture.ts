import { ApiService } from '@/data/apiService';
import type { ContentOf } from '@/data/contentResources';
import { dataSaverNow } from '@/data/dataSaverNow';
import { contentQuery, queryClient } from '@/data/queries';
import { PicturePrefetch } from '@/platform/picturePrefetch';

const ARTICLES_KEY = contentQuery('articles').queryKey;

/**
 * Starts the first card's picture before the feed screen is built: from the stored feed at once,
 * else as soon as the start-up request brings the feed, so that it arrives while the cards are
 * being built. While the data saver holds pictures back, nothing is fetched.
 */
export function preloadFirstPicture(): void {
  if (dataSaverNow()) return;
  const stored = ApiService.storedContent('articles')?.value;
  if (stored !== undefined) {
    preload(stored);
    return;
  }
  const stop = queryClient.getQueryCache().subscribe(({ query }) => {
    if (query.queryKey[0] !== ARTICLES_KEY[0] || query.state.status === 'pending') return;
    stop();
    const feed = queryClient.getQueryData(ARTICLES_KEY)?.value;
    if (feed !== undefined) preload(feed);
  });
}

function preload(feed: ContentOf<'articles'>): void {
  const url = feed.articles[0]?.mediaUrl;
  if (url !== undefined) PicturePrefetch.early(url);
}
