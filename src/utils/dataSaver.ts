/** What a user can choose for the data saver; "auto" follows the connection. */
export const DATA_SAVER_MODES = ['auto', 'on', 'off'] as const;

export type DataSaverMode = (typeof DATA_SAVER_MODES)[number];

/** What the platform tells about the connection; undefined where it tells nothing. */
export type ConnectionCost = {
  /** The browser sends Save-Data. */
  readonly saveData?: boolean;
  /** A metered connection, such as mobile data or a hotspot. */
  readonly expensive?: boolean;
};

/** Whether pictures wait for a tap and refreshes for the user. */
export function dataSaverOn(mode: DataSaverMode, connection: ConnectionCost): boolean {
  if (mode !== 'auto') return mode === 'on';
  return connection.saveData === true || connection.expensive === true;
}
