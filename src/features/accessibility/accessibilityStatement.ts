import statementFile from '@/features/accessibility/accessibilityStatement.json';

/** One barrier the app still has, as the statement lists it. */
type KnownBarrier = { readonly title: string; readonly text: string };

/** What the accessibility statement says beyond its fixed texts; kept in one data file. */
export type AccessibilityStatement = {
  /** The day the statement was made, as an ISO date (yyyy-MM-dd). */
  readonly madeOn: string;
  readonly method: string;
  readonly barriers: readonly KnownBarrier[];
};

export const CONFORMANCE_STATUS =
  'Diese App ist mit den Anforderungen der BITV 2.0 teilweise vereinbar.';

const text = (value: unknown, field: string): string => {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`Erklärung zur Barrierefreiheit: "${field}" fehlt`);
  }
  return value;
};

/** Reads the statement's data file; throws on a missing field or a date that is not yyyy-MM-dd. */
export function readStatement(file: unknown): AccessibilityStatement {
  const record = (file ?? {}) as Record<string, unknown>;
  const madeOn = text(record.madeOn, 'madeOn');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(madeOn) || Number.isNaN(Date.parse(madeOn))) {
    throw new Error(`Erklärung zur Barrierefreiheit: "madeOn" ist kein Datum: ${madeOn}`);
  }
  if (!Array.isArray(record.barriers)) {
    throw new Error('Erklärung zur Barrierefreiheit: "barriers" fehlt');
  }
  const barriers = record.barriers.map((entry: unknown, index) => {
    const barrier = (entry ?? {}) as Record<string, unknown>;
    return {
      title: text(barrier.title, `barriers[${index}].title`),
      text: text(barrier.text, `barriers[${index}].text`),
    };
  });
  return { madeOn, method: text(record.method, 'method'), barriers };
}

/** The statement of this build. */
export const STATEMENT = readStatement(statementFile);

/** "2026-12-20" as "20.12.2026". */
export const germanDate = (isoDate: string): string => isoDate.split('-').reverse().join('.');
