/*
 * Checks that the shipped statement file passes readStatement and that damaged copies are refused
 * with a message naming the field.
 */
import statementFile from '@/features/accessibility/accessibilityStatement.json';
import { germanDate, readStatement } from '@/features/accessibility/accessibilityStatement';

describe('the statement data file', () => {
  test('reads, with at least one barrier and a date that is not in the future', () => {
    const statement = readStatement(statementFile);
    expect(statement.barriers.length).toBeGreaterThan(0);
    // A date without a time is parsed as midnight UTC, so a statement made today passes once that
    // day has begun in UTC.
    expect(Date.parse(statement.madeOn)).toBeLessThanOrEqual(Date.now());
    expect(statement.method).toBe(
      'Selbstbewertung: automatische Prüfung mit axe-core in hellem und dunklem Modus, Tastatur- und Zoom-Tests',
    );
  });

  // Each object case breaks one field of the valid file, so no other field can cause the error.
  // Null is treated as an empty record and fails at madeOn, the first field read.
  test.each([
    ['no date', { ...statementFile, madeOn: undefined }, /madeOn/],
    ['a German date', { ...statementFile, madeOn: '20.12.2026' }, /kein Datum/],
    ['no barriers list', { ...statementFile, barriers: 'keine' }, /barriers/],
    ['a barrier without text', { ...statementFile, barriers: [{ title: 'X' }] }, /barriers\[0\]/],
    ['nothing at all', null, /madeOn/],
  ])('%s is refused with the field named', (_case, file, message) => {
    expect(() => readStatement(file)).toThrow(message);
  });

  test('dates read the German way', () => {
    expect(germanDate('2026-03-05')).toBe('05.03.2026');
  });
});
