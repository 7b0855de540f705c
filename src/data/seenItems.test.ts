/*
 * Tests how the app tells new feed items from known ones. `FeedItems` turns records into items
 * with an identity; `markSeen` and `markNotified` fold those identities into a state, and
 * `newItems` and `itemsToNotify` compare a fetched feed against it. The later cases cover
 * forgetting, merging two states and reading a stored one. All times derive from a fixed `NOW`, so
 * nothing depends on the clock.
 */
import { Article, Articles } from '@/data/records/articles';
import { Cafeteria } from '@/data/records/cafeteria';
import { Event, Events } from '@/data/records/events';

import { SeenStateJson } from '@/data/records/seenState';

import { FeedItems } from './feedItems';
import {
  FORGET_AFTER_MS,
  itemsToNotify,
  markNotified,
  markSeen,
  mergeStates,
  newItems,
  type FeedItem,
} from './seenItems';

const item = (id: string): FeedItem => ({ id, title: `Titel ${id}`, path: `/artikel/${id}` });
const items = (...ids: string[]) => ids.map(item);
const NOW = Date.UTC(2027, 0, 15, 10);
/**
 * Starting from undefined, `markSeen` builds on an empty state, so `seenOf()` gives a state with
 * no identities, which is not the same as undefined.
 */
const seenOf = (...ids: string[]) => markSeen(undefined, items(...ids), NOW);

describe('newItems', () => {
  // Only identities missing from the seen list count, so order and deletions do not matter.
  // Undefined gives no news at all, whereas an empty state makes everything new.
  test.each([
    ['the first run counts everything as seen', undefined, items('a', 'b'), []],
    ['one new item', seenOf('a', 'b'), items('c', 'a', 'b'), ['c']],
    ['a reordered feed has nothing new', seenOf('a', 'b', 'c'), items('c', 'a', 'b'), []],
    ['a deleted item is no news', seenOf('a', 'b', 'c'), items('a', 'c'), []],
    ['an item sent twice counts once', seenOf('a'), items('b', 'b', 'a'), ['b']],
    ['an empty seen list is not a first run', seenOf(), items('a'), ['a']],
  ])('%s', (_name, seen, fetched, expected) => {
    expect(newItems(seen, fetched).map((i) => i.id)).toEqual(expected);
  });

  test('a changed notice text is a new item', () => {
    const before = FeedItems.ofCafeteria(new Cafeteria({ content: '<p>Montag: Nudeln</p>' }));
    const after = FeedItems.ofCafeteria(new Cafeteria({ content: '<p>Montag: Reis</p>' }));
    // The notice's identity has to change with its content, or a rewritten notice would go
    // unnoticed.
    expect(newItems(markSeen(undefined, before, NOW), after)).toEqual(after);
    expect(newItems(markSeen(undefined, after, NOW), after)).toEqual([]);
  });
});

describe('identities', () => {
  // The link decides alone when there is one, so a changed title or date leaves the article the
  // same; title and date count only without a link.
  test.each([
    [
      'by link',
      { link: 'https://schule.de/a', title: 'A', date: 1 },
      { link: 'https://schule.de/a', title: 'B', date: 2 },
      true,
    ],
    [
      'links differ',
      { link: 'https://schule.de/a', title: 'A' },
      { link: 'https://schule.de/b', title: 'A' },
      false,
    ],
    [
      'no link: title and date',
      { title: 'Sportfest', date: 1 },
      { title: 'Sportfest', date: 1 },
      true,
    ],
    [
      'no link: another date',
      { title: 'Sportfest', date: 1 },
      { title: 'Sportfest', date: 2 },
      false,
    ],
    ['no link, no date: the title', { title: 'Sportfest' }, { title: 'Sportfest' }, true],
    ['a blank link is no link', { link: ' ', title: 'A', date: 1 }, { title: 'A', date: 1 }, true],
  ])('articles %s', (_name, a, b, same) => {
    // The ids are compared with each other, not with a fixed text, so their format is left open.
    const id = (fields: object) => FeedItems.ofArticle(new Article(fields)).id;
    expect(id(a) === id(b)).toBe(same);
  });

  test('events by title and date', () => {
    const ids = FeedItems.ofEvents(
      Events.fromJson({
        events: [
          { title: 'Elternabend', date: '2027-01-15T18:00:00Z' },
          { title: 'Elternabend', date: '2027-02-15T18:00:00Z' },
          { title: 'Elternabend', date: '2027-01-15T18:00:00Z' },
        ],
      }),
    ).map((i) => i.id);
    // A repeated title on another day is another event; the same title and date give the same
    // identity.
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids[0]).toBe(ids[2]);
    // "bald" is a text but no date, so the event is read without one instead of failing, and its
    // missing title becomes an empty text.
    expect(FeedItems.ofEvent(Event.fromJson({ date: 'bald' })).title).toBe('');
  });

  test('an article item names its cleaned title and its address', () => {
    const [first] = FeedItems.ofArticles(
      new Articles([new Article({ title: 'Chor &amp; Orchester', link: 'https://s.de/chor/' })]),
    );
    expect(first).toMatchObject({ title: 'Chor & Orchester', path: '/artikel/chor' });
  });
});

describe('notifying and seeing', () => {
  test('an item is notified once, and stays new until its list was shown', () => {
    const feed = items('new', 'a');
    let state = seenOf('a');
    expect(itemsToNotify(state, feed).map((i) => i.id)).toEqual(['new']);
    // `markNotified` adds "new" to the notified identities only. It therefore drops out of
    // `itemsToNotify` but remains in `newItems` until `markSeen` records it.
    state = markNotified(state, feed, itemsToNotify(state, feed), NOW);
    expect(itemsToNotify(state, feed)).toEqual([]);
    expect(newItems(state, feed).map((i) => i.id)).toEqual(['new']);
    state = markSeen(state, feed, NOW);
    expect(newItems(state, feed)).toEqual([]);
  });

  test('identities out of the feed for 90 days are forgotten, others are kept', () => {
    const state = seenOf('gone', 'stays');
    // One millisecond short of the limit "gone" is still kept, with its old time `NOW`, while
    // "stays" is stamped `later`.
    const later = NOW + FORGET_AFTER_MS - 1;
    const kept = markSeen(state, items('stays'), later);
    expect(Object.keys(kept.seen).sort()).toEqual(['gone', 'stays']);
    // Now "gone" is exactly `FORGET_AFTER_MS` old, and the limit itself already counts as expired.
    const muchLater = markSeen(kept, items('stays'), NOW + FORGET_AFTER_MS);
    expect(Object.keys(muchLater.seen)).toEqual(['stays']);
  });
});

describe('stored states', () => {
  test('page and worker states merge to every identity with its later time', () => {
    const page = { seen: { a: 1, b: 5 }, notified: {} };
    const worker = { seen: { a: 3 }, notified: { c: 4 } };
    // "a" is in both states and takes the later time, 3; "b" and "c" come from one side each.
    expect(mergeStates(page, worker)).toEqual({ seen: { a: 3, b: 5 }, notified: { c: 4 } });
    // With one side undefined the other is returned as it is, not copied.
    expect(mergeStates(undefined, worker)).toBe(worker);
  });

  // One unusable time rejects the whole state, while a missing "notified" is read as empty.
  test.each([
    [
      'a good state',
      { seen: { a: 1 }, notified: { b: 2 } },
      { seen: { a: 1 }, notified: { b: 2 } },
    ],
    ['no notified list yet', { seen: { a: 1 } }, { seen: { a: 1 }, notified: {} }],
    ['a text time', { seen: { a: '1' } }, undefined],
    ['a list', { seen: ['a'] }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, json, expected) => {
    expect(SeenStateJson.read(json)).toEqual(expected);
  });

  test('an identity named like a prototype stays an identity', () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal would not, so the state
    // has to come from text here.
    const state = SeenStateJson.read(JSON.parse('{"seen":{"__proto__":1}}'));
    expect(Object.keys(state!.seen)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(mergeStates(state, { seen: {}, notified: {} })!.seen)).toBe(
      Object.prototype,
    );
  });
});
