import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { AlertKind } from '@/data/feedItems';
import { AppForeground } from '@/platform/appForeground';
import { newItems, type FeedItem, type SeenState } from '@/data/seenItems';
import { useAppState } from '@/state/appState';
import { usePageShown } from '@/ui/pageShown';
import { whenIdle } from '@/utils/whenIdle';

/**
 * The identities of `items` that carry "Neu": those not seen before this visit of the list began.
 * Once the list is on screen it counts as seen; its marks stay while the user is here and are
 * gone the next time the list is opened.
 */
export function useNewMarks(
  kind: AlertKind,
  items: readonly FeedItem[] | undefined,
): ReadonlySet<string> {
  const seenBefore = useSeenBefore(kind, items);
  return useMemo(
    () => new Set(seenBefore && items ? newItems(seenBefore, items).map((item) => item.id) : []),
    [items, seenBefore],
  );
}

/**
 * What was seen of `kind` when this visit of the list began, while the list is on screen
 * (undefined otherwise, and on a new install, where nothing is marked). Once on screen, `shown`
 * counts as seen: it is recorded in the next idle moment, so a long list's write never holds up
 * its first cards; a function is asked for the items only then.
 */
export function useSeenBefore(
  kind: AlertKind,
  shown: readonly FeedItem[] | (() => readonly FeedItem[]) | undefined,
): SeenState | undefined {
  const { seenLists } = useAppState();
  const screenFocused = useIsFocused();
  const pageShown = usePageShown();
  const focused = screenFocused && pageShown;
  // What was seen when this visit began: a new visit starts with each return to the screen.
  const [visit, setVisit] = useState(() => ({ focused, before: seenLists.state(kind) }));
  if (visit.focused !== focused) setVisit({ focused, before: seenLists.state(kind) });

  useEffect(() => {
    if (!focused || shown === undefined) return;
    let recorded = false;
    const record = () => {
      if (recorded) return;
      recorded = true;
      stopWatching();
      seenLists.markShown(kind, typeof shown === 'function' ? shown() : shown).catch(() => {
        // not kept: the marks come back next time, nothing else is lost
      });
    };
    // A list that leaves the screen (or gives way to a newer one) before that, or an app closed
    // before that, has been on screen all the same: it is recorded at once.
    const stopWatching = AppForeground.subscribeBackground(record);
    whenIdle(record, { timeoutMs: MARK_TIMEOUT_MS });
    return record;
  }, [focused, shown, kind, seenLists]);

  return focused ? visit.before : undefined;
}

// A list on screen counts as seen within this long even on a page that is never idle.
const MARK_TIMEOUT_MS = 2_000;
