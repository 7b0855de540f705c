import { ApiService } from '@/data/apiService';
import { dataSaverNow } from '@/data/dataSaverNow';
import { PicturePrefetch } from '@/platform/picturePrefetch';

/**
 * Starts the first card's picture from the stored feed, before the feed screen is built: on a
 * start with a stored feed it arrives while the frame renders. Without one, the first card asks
 * for it eagerly itself. While the data saver holds pictures back, nothing is fetched.
 */
export function preloadFirstPicture(): void {
  if (dataSaverNow()) return;
  const url = ApiService.storedContent('articles')?.value.articles[0]?.mediaUrl;
  if (url !== undefined) PicturePrefetch.early(url);
}
