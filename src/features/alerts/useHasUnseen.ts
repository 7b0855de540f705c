import { ApiService } from '@/data/apiService';
import { FeedItems } from '@/data/feedItems';
import { useSeenLists } from '@/state/appState';

/**
 * Whether the stored copy of a list the home screen only links to holds items the user has not
 * seen: the dot beside the "Termine" row and the "Cafeteria" tab.
 */
export function useHasUnseen(kind: 'events' | 'cafeteria'): boolean {
  const seenLists = useSeenLists();
  const items =
    kind === 'events'
      ? FeedItems.ofEvents(ApiService.storedContent('events')?.value ?? { events: [] })
      : FeedItems.ofCafeteria(ApiService.storedContent('cafeteria')?.value ?? {});
  return seenLists.unseen(kind, items).length > 0;
}
