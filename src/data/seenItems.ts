import type { SeenState } from '@/data/records/seenState';

export type { SeenState };

/**
 * What a check or a list compares: an item's identity, the title a notification names and the
 * app address that shows the item.
 */
export type FeedItem = { readonly id: string; readonly title: string; readonly path: string };

/** An identity out of the feed this long is forgotten, so the lists never grow without bound. */
export const FORGET_AFTER_MS = 90 * 24 * 60 * 60 * 1000;

const EMPTY: SeenState = { seen: {}, notified: {} };

/** The items of `fetched` not seen before, in feed order, each identity once. */
export function newItems(seen: SeenState | undefined, fetched: readonly FeedItem[]): FeedItem[] {
  if (seen === undefined) return [];
  return unique(fetched).filter((item) => !Object.hasOwn(seen.seen, item.id));
}

/** The new items that no notification has named yet. */
export function itemsToNotify(
  state: SeenState | undefined,
  fetched: readonly FeedItem[],
): FeedItem[] {
  return newItems(state, fetched).filter((item) => !Object.hasOwn(state?.notified ?? {}, item.id));
}

/** `state` once the list `shown` has been on screen at `now`. */
export function markSeen(
  state: SeenState | undefined,
  shown: readonly FeedItem[],
  now: number,
): SeenState {
  const base = state ?? EMPTY;
  return {
    seen: refreshed(base.seen, shown, shown, now),
    notified: refreshed(base.notified, shown, [], now),
  };
}

/** `state` once a notification named `items`, with `fetched` as the feed of that check. */
export function markNotified(
  state: SeenState | undefined,
  fetched: readonly FeedItem[],
  items: readonly FeedItem[],
  now: number,
): SeenState {
  const base = state ?? EMPTY;
  return {
    seen: refreshed(base.seen, fetched, [], now),
    notified: refreshed(base.notified, fetched, items, now),
  };
}

/** Whether both states hold the same identities (times aside): a write that changes nothing is skipped. */
export function sameIdentities(a: SeenState | undefined, b: SeenState | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return sameKeys(a.seen, b.seen) && sameKeys(a.notified, b.notified);
}

/**
 * `times` with every identity in `feed` that it holds (and every one in `added`) stamped `now`,
 * and identities that have been out of the feed for {@link FORGET_AFTER_MS} dropped.
 */
function refreshed(
  times: Readonly<Record<string, number>>,
  feed: readonly FeedItem[],
  added: readonly FeedItem[],
  now: number,
): Record<string, number> {
  const next = new Map<string, number>();
  for (const [id, time] of Object.entries(times)) {
    if (now - time < FORGET_AFTER_MS) next.set(id, time);
  }
  for (const item of feed) if (Object.hasOwn(times, item.id)) next.set(item.id, now);
  for (const item of added) next.set(item.id, now);
  // fromEntries makes every identity an own property, "__proto__" too.
  return Object.fromEntries(next);
}

function unique(items: readonly FeedItem[]): FeedItem[] {
  const ids = new Set<string>();
  return items.filter((item) => !ids.has(item.id) && ids.add(item.id));
}

function sameKeys(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key));
}

/** Both states in one: every identity either holds, with the later time (two writers: page and worker). */
export function mergeStates(
  a: SeenState | undefined,
  b: SeenState | undefined,
): SeenState | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  return { seen: mergeTimes(a.seen, b.seen), notified: mergeTimes(a.notified, b.notified) };
}

function mergeTimes(
  a: Readonly<Record<string, number>>,
  b: Readonly<Record<string, number>>,
): Record<string, number> {
  const merged = new Map(Object.entries(a));
  for (const [id, time] of Object.entries(b))
    merged.set(id, Math.max(merged.get(id) ?? time, time));
  return Object.fromEntries(merged);
}
