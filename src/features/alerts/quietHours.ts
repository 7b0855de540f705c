const FIRST_ALLOWED_HOUR = 7;
const FIRST_QUIET_HOUR = 20;

/**
 * Whether `at` (local time) falls into the quiet time, in which no notification is sent: from
 * 20:00 to 07:00 and all of Saturday and Sunday. `evenings` ("Auch am Wochenende und abends")
 * lifts the quiet time.
 */
export function isQuietTime(at: Date, evenings: boolean): boolean {
  if (evenings) return false;
  const day = at.getDay();
  const hour = at.getHours();
  return day === 0 || day === 6 || hour < FIRST_ALLOWED_HOUR || hour >= FIRST_QUIET_HOUR;
}
