import { useQuery } from '@tanstack/react-query';

import { FeedItems } from '@/data/feedItems';
import { contentQuery } from '@/data/queries';
import { useSeenLists } from '@/state/appState';

/**
 * Whether a list the home screen only links to holds items the user has not seen (its stored
 * copy, or what a check fetched since): the dot beside the "Termine" row and the "Cafeteria" tab.
 * Watching starts no fetch.
 */
export function useHasUnseen(kind: 'events' | 'cafeteria'): boolean {
  const seenLists = useSeenLists();
  const events = useQuery({ ...contentQuery('events'), enabled: false }).data?.value;
  const cafeteria = useQuery({ ...contentQuery('cafeteria'), enabled: false }).data?.value;
  const items =
    kind === 'events'
      ? FeedItems.ofEvents(events ?? { events: [] })
      : FeedItems.ofCafeteria(cafeteria ?? {});
  return seenLists.unseen(kind, items).length > 0;
}
