/*
 * Pins how date texts are read, including days the calendar lacks, and when a result counts as
 * expired. Local dates are compared by their parts, so the tests hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { hasExpired, parseTrackingDate } from './trackingDates';

describe('parseTrackingDate', () => {
  it('reads a bare date as that day in local time', () => {
    const date = parseTrackingDate('2025-03-14');
    // Months count from 0, so March is 2; hour 0 shows local midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2025, 2, 14, 0,
    ]);
  });

  it.each([
    undefined,
    '',
    'not a date',
    '2025-13-45T99',
    '9999-99-99',
    '2024-02-31',
    '2023-02-29',
    '2024-00-10',
    '2024-04-31T10:00:00Z',
  ])('reads %j as no date', (text) => {
    expect(parseTrackingDate(text)).toBeUndefined();
  });

  it('reads the leap day of a leap year', () => {
    expect(parseTrackingDate('2024-02-29')?.getDate()).toBe(29);
  });

  it('reads a full timestamp', () => {
    expect(parseTrackingDate('2025-03-14T10:00:00Z')?.toISOString()).toBe(
      '2025-03-14T10:00:00.000Z',
    );
  });
});

describe('hasExpired', () => {
  // Noon on 1 June 2026, local time: 11:00 that day has passed, while 2 June begins twelve hours
  // later.
  const now = new Date(2026, 5, 1, 12);
  it.each([
    ['2026-05-31', true],
    ['2026-06-01T11:00:00', true],
    ['2026-06-02', false],
    [undefined, false],
    ['garbage', false],
  ])('an expiration date of %j has expired: %s', (date, expired) => {
    expect(hasExpired(date, now)).toBe(expired);
  });
});
