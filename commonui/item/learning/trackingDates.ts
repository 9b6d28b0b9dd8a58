const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date text of the service as a date. A bare "YYYY-MM-DD" is that day in
 * the user's time zone (the Date parser would take midnight UTC, which shows
 * as the day before west of Greenwich); other forms go to the Date parser.
 */
export function parseTrackingDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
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
