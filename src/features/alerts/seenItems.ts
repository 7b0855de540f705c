/**
 * What a check or a list compares: an item's identity, the title a notification names and the
 * app address that shows the item.
 */
export type FeedItem = { readonly id: string; readonly title: string; readonly path: string };

/**
 * What the app knows of one kind of content: the identities the user has seen on screen and the
 * ones a notification has named, each with the last time it was in the feed (ms since 1970).
 * `undefined` stands for a kind never looked at, whose first list counts as seen entirely.
 */
export type SeenState = {
  readonly seen: Readonly<Record<string, number>>;
  readonly notified: Readonly<Record<string, number>>;
};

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
  const next: Record<string, number> = {};
  for (const [id, time] of Object.entries(times)) {
    if (now - time < FORGET_AFTER_MS) next[id] = time;
  }
  for (const item of feed) if (Object.hasOwn(times, item.id)) next[item.id] = now;
  for (const item of added) next[item.id] = now;
  return next;
}

function unique(items: readonly FeedItem[]): FeedItem[] {
  const ids = new Set<string>();
  return items.filter((item) => !ids.has(item.id) && ids.add(item.id));
}

function sameKeys(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key));
}
