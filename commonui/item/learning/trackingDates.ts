const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether year, month and day name a day of the calendar (no 31 February, no month 99). */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * A date text of the service as a date. A bare "YYYY-MM-DD" is that day in
 * the user's time zone (the Date parser would take midnight UTC, which shows
 * as the day before west of Greenwich); other forms go to the Date parser.
 * A day that the calendar lacks is no date, where the parsers would roll it
 * over into another ("2024-02-31" into 2 March).
 */
export function parseTrackingDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const leading = LEADING_DATE.exec(text);
  if (leading && !isCalendarDay(Number(leading[1]), Number(leading[2]), Number(leading[3])))
    return undefined;
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A result has expired when its expiration date lies before the present moment. */
export function hasExpired(expirationDate: string | undefined, now: Date): boolean {
  const expires = parseTrackingDate(expirationDate);
  return expires !== undefined && expires.getTime() < now.getTime();
}
