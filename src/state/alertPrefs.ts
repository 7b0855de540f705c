import type { PreferencesStore } from '@/data/sharedPrefs';
import { StoredValues } from '@/data/storedKeys';

import type { AlertKind } from '@/data/feedItems';
import { mergeStates, sameIdentities, type SeenState } from '@/data/seenItems';

const SWITCH_KEYS = {
  articles: 'alerts_articles',
  events: 'alerts_events',
  cafeteria: 'alerts_cafeteria',
  evenings: 'alerts_evenings',
} as const;

const SEEN_KEYS = {
  articles: 'seen_articles',
  events: 'seen_events',
  cafeteria: 'seen_cafeteria',
} as const;

const LAST_CHECK_KEY = 'alerts_last_check';

export const ALERT_KINDS: readonly AlertKind[] = ['articles', 'events', 'cafeteria'];

/** Which kinds the user wants to hear of, and whether evenings and weekends are allowed. */
export type AlertSettings = Readonly<Record<AlertKind, boolean>> & { readonly evenings: boolean };

export type AlertStates = Partial<Record<AlertKind, SeenState>>;

/** The alert switches, the seen lists and the last check as the preferences store holds them. */
export class AlertPrefs {
  /** Every switch is off unless stored as on. */
  static settings(prefs: PreferencesStore): AlertSettings {
    return {
      articles: StoredValues.read(prefs, SWITCH_KEYS.articles),
      events: StoredValues.read(prefs, SWITCH_KEYS.events),
      cafeteria: StoredValues.read(prefs, SWITCH_KEYS.cafeteria),
      evenings: StoredValues.read(prefs, SWITCH_KEYS.evenings),
    };
  }

  /** Whether any kind is switched on (the evening switch alone announces nothing). */
  static anyOn(prefs: PreferencesStore): boolean {
    const { articles, events, cafeteria } = AlertPrefs.settings(prefs);
    return articles || events || cafeteria;
  }

  static writeSetting(
    prefs: PreferencesStore,
    name: keyof AlertSettings,
    on: boolean,
  ): Promise<boolean> {
    return StoredValues.write(prefs, SWITCH_KEYS[name], on);
  }

  /** A kind whose stored list does not read counts as never looked at. */
  static state(prefs: PreferencesStore, kind: AlertKind): SeenState | undefined {
    return StoredValues.read(prefs, SEEN_KEYS[kind]);
  }

  static states(prefs: PreferencesStore): AlertStates {
    const states: AlertStates = {};
    for (const kind of ALERT_KINDS) {
      const state = AlertPrefs.state(prefs, kind);
      if (state) states[kind] = state;
    }
    return states;
  }

  static writeState(prefs: PreferencesStore, kind: AlertKind, state: SeenState): Promise<boolean> {
    return StoredValues.write(prefs, SEEN_KEYS[kind], state);
  }

  static lastCheckAt(prefs: PreferencesStore): number | undefined {
    return StoredValues.read(prefs, LAST_CHECK_KEY);
  }

  static writeLastCheckAt(prefs: PreferencesStore, at: number): Promise<boolean> {
    return StoredValues.write(prefs, LAST_CHECK_KEY, at);
  }

  /**
   * Copies what `from` knows into `to`: each seen list merged with the one `to` holds, the later
   * check time and, with `settings`, the switches. Used between the page's store, which owns the
   * switches, and the service worker's.
   */
  static async copy(
    from: PreferencesStore,
    to: PreferencesStore,
    { settings }: { settings: boolean },
  ): Promise<void> {
    const writes: Promise<boolean>[] = [];
    if (settings) {
      const wanted = AlertPrefs.settings(from);
      const held = AlertPrefs.settings(to);
      for (const name of Object.keys(SWITCH_KEYS) as (keyof AlertSettings)[]) {
        if (wanted[name] !== held[name])
          writes.push(AlertPrefs.writeSetting(to, name, wanted[name]));
      }
    }
    for (const kind of ALERT_KINDS) {
      const held = AlertPrefs.state(to, kind);
      const merged = mergeStates(held, AlertPrefs.state(from, kind));
      if (merged && !sameIdentities(held, merged))
        writes.push(AlertPrefs.writeState(to, kind, merged));
    }
    // Only a later time goes over: an older one would undo a check made since.
    const last = AlertPrefs.lastCheckAt(from);
    if (last !== undefined && last > (AlertPrefs.lastCheckAt(to) ?? -Infinity)) {
      writes.push(AlertPrefs.writeLastCheckAt(to, last));
    }
    await Promise.all(writes);
  }
}
