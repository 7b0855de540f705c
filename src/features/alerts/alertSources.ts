import { ApiService } from '@/data/apiService';

import type { FetchedItems } from './alertCheck';
import { FeedItems, type AlertKind } from '@/data/feedItems';

/** Fetches one kind through the app's cached GET, as its screen does, and names its items. */
export async function fetchAlertItems(kind: AlertKind): Promise<FetchedItems> {
  switch (kind) {
    case 'articles': {
      const { value, fresh } = await ApiService.articles.fetch();
      return { items: FeedItems.ofArticles(value), fresh };
    }
    case 'events': {
      const { value, fresh } = await ApiService.events.fetch();
      return { items: FeedItems.ofEvents(value), fresh };
    }
    case 'cafeteria': {
      const { value, fresh } = await ApiService.cafeteria.fetch();
      return { items: FeedItems.ofCafeteria(value), fresh };
    }
  }
}
