import type { ConnectionCost } from '@/utils/dataSaver';

/** A value the platform keeps for its user, read now and watched for changes. */
export interface WatchedValue<T> {
  read(): T;
  /** Calls `listener` after each change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** What the device or browser says about reading: font size, motion and the connection's cost. */
export interface UserSettings {
  /** The browser's root font size in CSS pixels; undefined where text follows the system scale. */
  readonly rootFontSize: WatchedValue<number | undefined>;
  /** The user asked for less motion. */
  readonly reduceMotion: WatchedValue<boolean>;
  /** The user asked for more contrast, or the system forces its own colours. */
  readonly strongContrast: WatchedValue<boolean>;
  readonly connectionCost: WatchedValue<ConnectionCost>;
}
