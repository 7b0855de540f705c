import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { AlertKind } from '@/data/feedItems';
import { newItems, type FeedItem } from '@/data/seenItems';
import { useAppState } from '@/state/appState';
import { usePageShown } from '@/ui/pageShown';

/**
 * The identities of `items` that carry "Neu": those not seen before this visit of the list began.
 * Once the list is on screen it counts as seen; its marks stay while the user is here and are
 * gone the next time the list is opened.
 */
export function useNewMarks(
  kind: AlertKind,
  items: readonly FeedItem[] | undefined,
): ReadonlySet<string> {
  const { seenLists } = useAppState();
  const screenFocused = useIsFocused();
  const pageShown = usePageShown();
  const focused = screenFocused && pageShown;
  // What was seen when this visit began: a new visit starts with each return to the screen.
  const [visit, setVisit] = useState(() => ({ focused, before: seenLists.state(kind) }));
  if (visit.focused !== focused) setVisit({ focused, before: seenLists.state(kind) });

  useEffect(() => {
    if (!focused || items === undefined) return;
    seenLists.markShown(kind, items).catch(() => {
      // not kept: the marks come back next time, nothing else is lost
    });
  }, [focused, items, kind, seenLists]);

  return useMemo(
    () => new Set(focused && items ? newItems(visit.before, items).map((item) => item.id) : []),
    [focused, items, visit.before],
  );
}
