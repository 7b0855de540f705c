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

    if (years >= 2) return `vor ${years} Jahren`;
    if (years >= 1) return 'vor 1 Jahr';
    if (months >= 2) return `vor ${months} Monaten`;
    if (months >= 1) return 'vor 1 Monat';
    if (weeks >= 2) return `vor ${weeks} Wochen`;
    if (weeks >= 1) return 'vor 1 Woche';
    if (days >= 2) return `vor ${days} Tagen`;
    if (days >= 1) return 'vor 1 Tag';
    if (hours >= 2) return `vor ${hours} Stunden`;
    if (hours >= 1) return 'vor 1 Stunde';
    if (minutes >= 2) return `vor ${minutes} Minuten`;
    if (minutes >= 1) return 'vor 1 Minute';
    if (seconds >= 2) return `vor ${seconds} Sekunden`;
    return 'vor 1 Sekunde';
  }
}
