import { alertMessage, type AlertMessage } from './alertMessage';
import type { AlertKind } from '@/data/feedItems';
import { ALERT_KINDS, type AlertSettings } from '@/state/alertPrefs';
import { isQuietTime } from './quietHours';
import {
  itemsToNotify,
  markNotified,
  markSeen,
  type FeedItem,
  type SeenState,
} from '@/data/seenItems';

/** What one kind's fetch gave: `fresh` is false when the stored copy answered instead. */
export type FetchedItems = { readonly items: readonly FeedItem[]; readonly fresh: boolean };

/** Checks are at least this far apart, whatever the platform asks. */
export const MIN_CHECK_SPACING_MS = 15 * 60 * 1000;

export type AlertCheckInput = {
  readonly settings: AlertSettings;
  readonly states: Readonly<Partial<Record<AlertKind, SeenState>>>;
  /** When the last check that reached the server ran (ms since 1970). */
  readonly lastCheckAt: number | undefined;
  readonly now: Date;
  readonly online: boolean;
  /** Fetches one kind through the app's cached GET; may reject. */
  readonly fetch: (kind: AlertKind) => Promise<FetchedItems>;
  /** Shows one notification; a rejection counts as not shown. */
  readonly notify: (message: AlertMessage) => Promise<void>;
};

export type AlertCheckResult =
  | { readonly ran: false; readonly reason: 'off' | 'offline' | 'too-soon' | 'failed' }
  | {
      readonly ran: true;
      /** The kinds whose state changed, to be written back. */
      readonly states: Partial<Record<AlertKind, SeenState>>;
      readonly sent: readonly AlertMessage[];
      readonly checkedAt: number;
    };

/**
 * One background check: fetches the kinds the user switched on, and sends at most one
 * notification per kind for items that are new and not yet announced. Nothing runs offline, more
 * often than {@link MIN_CHECK_SPACING_MS}, or with every switch off; a kind whose fetch failed or
 * fell back to the stored copy changes nothing; in the quiet time the announcement waits for the
 * next allowed check.
 */
export async function runAlertCheck(input: AlertCheckInput): Promise<AlertCheckResult> {
  const kinds = ALERT_KINDS.filter((kind) => input.settings[kind]);
  if (kinds.length === 0) return { ran: false, reason: 'off' };
  if (!input.online) return { ran: false, reason: 'offline' };
  const now = input.now.getTime();
  const since = input.lastCheckAt === undefined ? Infinity : now - input.lastCheckAt;
  // A clock put back makes `since` negative: that must not stop the checks for good.
  if (since >= 0 && since < MIN_CHECK_SPACING_MS) return { ran: false, reason: 'too-soon' };

  const quiet = isQuietTime(input.now, input.settings.evenings);
  const fetched = await Promise.all(kinds.map((kind) => input.fetch(kind).catch(() => undefined)));
  if (fetched.every((result) => !result?.fresh)) return { ran: false, reason: 'failed' };

  const states: Partial<Record<AlertKind, SeenState>> = {};
  const sent: AlertMessage[] = [];
  for (const [index, kind] of kinds.entries()) {
    const result = fetched[index];
    if (!result?.fresh) continue;
    const state = input.states[kind];
    if (state === undefined) {
      // Never looked at: what is there now is the baseline, as on a new install.
      states[kind] = markSeen(undefined, result.items, now);
      continue;
    }
    const news = itemsToNotify(state, result.items);
    if (news.length === 0 || quiet) continue;
    const message = alertMessage(kind, news);
    try {
      await input.notify(message);
    } catch {
      continue;
    }
    sent.push(message);
    states[kind] = markNotified(state, result.items, news, now);
  }
  return { ran: true, states, sent, checkedAt: now };
}
