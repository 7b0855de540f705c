import { ApiService, type FetchedContent } from '@/data/apiService';
import type { ContentName, ContentOf } from '@/data/contentResources';
import { FeedItems, type AlertKind } from '@/data/feedItems';

import type { FetchedItems } from './alertCheck';

/** Fetches one resource through the app's cached GET (in the app, through its query store). */
export type FetchContent = <N extends ContentName>(
  name: N,
) => Promise<FetchedContent<ContentOf<N>>>;

/** Fetches one kind as its screen does, and names its items. */
export async function fetchAlertItems(
  kind: AlertKind,
  fetchContent: FetchContent = (name) => ApiService.fetchContent(name),
): Promise<FetchedItems> {
  switch (kind) {
    case 'articles': {
      const { value, fresh } = await fetchContent('articles');
      return { items: FeedItems.ofArticles(value), fresh };
    }
    case 'events': {
      const { value, fresh } = await fetchContent('events');
      return { items: FeedItems.ofEvents(value), fresh };
    }
    case 'cafeteria': {
      const { value, fresh } = await fetchContent('cafeteria');
      return { items: FeedItems.ofCafeteria(value), fresh };
    }
  }
}
