import type { AlertKind } from '@/data/feedItems';
import { SharedPrefs } from '@/data/sharedPrefs';
import {
  markSeen,
  newItems,
  sameIdentities,
  type FeedItem,
  type SeenState,
} from '@/data/seenItems';

import { AlertPrefs } from './alertPrefs';
import { Store } from './store';

/** What the user has seen of each kind of content, for the "Neu" marks and the dots. */
export class SeenLists extends Store {
  state(kind: AlertKind): SeenState | undefined {
    return AlertPrefs.state(SharedPrefs.instance, kind);
  }

  /** The items of `items` that the user has not seen yet. */
  unseen(kind: AlertKind, items: readonly FeedItem[]): FeedItem[] {
    return newItems(this.state(kind), items);
  }

  /**
   * Records that the list `items` of `kind` has been on screen. Writes only when that adds an
   * identity; rejects as the store's write does, and a failed write notifies no one.
   */
  async markShown(kind: AlertKind, items: readonly FeedItem[], now = Date.now()): Promise<void> {
    const state = this.state(kind);
    const next = markSeen(state, items, now);
    if (state !== undefined && sameIdentities(state, next)) return;
    await AlertPrefs.writeState(SharedPrefs.instance, kind, next);
    this.notifyListeners();
  }

  /** Tells readers that the lists changed elsewhere (a check, the service worker's copy). */
  changed(): void {
    this.notifyListeners();
  }
}
