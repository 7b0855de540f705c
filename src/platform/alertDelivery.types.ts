import type { AlertNotice } from './alertNotice';

/**
 * - `background`: checks run while the app is closed;
 * - `foreground`: only while the app is open (a browser without periodic background sync, or
 *   an app that is not installed);
 * - `none`: no notifications at all.
 */
export type AlertSupport = 'background' | 'foreground' | 'none';

/** How the platform shows alerts and runs the background checks. */
export type AlertDelivery = {
  support(): Promise<AlertSupport>;
  /** Asks for the permission to notify; answers whether it is granted. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** Whether notifying is allowed now, without asking. Never rejects. */
  permitted(): Promise<boolean>;
  /** Starts (or, with `false`, stops) the platform's background checks. Never rejects. */
  schedule(on: boolean): Promise<void>;
  show(notice: AlertNotice): Promise<void>;
  /** Calls `open` with the address of each notification the user taps; returns the unsubscribe. */
  onOpen(open: (path: string) => void): () => void;
  /** Opens the system settings of the app, where notifications are switched on again. */
  openSystemSettings(): void;
  /** Whether the system settings can be opened from the app. */
  readonly canOpenSystemSettings: boolean;
};
