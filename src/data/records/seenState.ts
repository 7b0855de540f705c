/**
 * What the app knows of one kind of content: the identities the user has seen on screen and the
 * ones a notification has named, each with the last time it was in the feed (ms since 1970).
 * `undefined` stands for a kind never looked at, whose first list counts as seen entirely.
 */
export type SeenState = {
  readonly seen: Readonly<Record<string, number>>;
  readonly notified: Readonly<Record<string, number>>;
};

/** A stored state, or undefined for anything that does not read as one. */
function readState(json: unknown): SeenState | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { seen, notified } = json as Record<string, unknown>;
  const seenTimes = timesFromJson(seen);
  const notifiedTimes = timesFromJson(notified ?? {});
  return seenTimes && notifiedTimes ? { seen: seenTimes, notified: notifiedTimes } : undefined;
}

function timesFromJson(json: unknown): Record<string, number> | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const entries = Object.entries(json);
  const valid = entries.every(([, time]) => typeof time === 'number' && Number.isFinite(time));
  return valid ? (Object.fromEntries(entries) as Record<string, number>) : undefined;
}

/** Reads a stored seen list. */
export const SeenStateJson = { read: readState };
