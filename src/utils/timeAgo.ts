const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** German labels of how long ago something happened ("vor 3 Tagen"). */
export class TimeAgo {
  /**
   * Names the largest whole unit that fits, rounding down; months are 30 days and years 365.
   * Never fails; a date in the future reads "vor 1 Sekunde".
   */
  static fromDate(date: Date): string {
    const elapsed = Date.now() - date.getTime();
    // Whole days first, so 729 days and 23 hours still count as 729 days.
    const days = Math.trunc(elapsed / DAY);
    const years = Math.floor(days / 365);
    const months = Math.floor(days / 30);
    const weeks = Math.floor(days / 7);
    const hours = Math.trunc(elapsed / HOUR);
    const minutes = Math.trunc(elapsed / MINUTE);
    const seconds = Math.trunc(elapsed / SECOND);

    const units: readonly [count: number, one: string, many: string][] = [
      [years, 'Jahr', 'Jahren'],
      [months, 'Monat', 'Monaten'],
      [weeks, 'Woche', 'Wochen'],
      [days, 'Tag', 'Tagen'],
      [hours, 'Stunde', 'Stunden'],
      [minutes, 'Minute', 'Minuten'],
      [seconds, 'Sekunde', 'Sekunden'],
    ];
    for (const [count, one, many] of units) {
      if (count >= 2) return `vor ${count} ${many}`;
      if (count >= 1) return `vor 1 ${one}`;
    }
    return 'vor 1 Sekunde';
  }
}
