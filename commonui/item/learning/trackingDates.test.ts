/*
 * Checks how tracking dates are read and when a result counts as expired.
 */
import { describe, expect, it } from 'vitest';
import { hasExpired, parseTrackingDate } from './trackingDates';

describe('parseTrackingDate', () => {
  it('reads a bare date as that day in local time', () => {
    // Months count from 0, so March is 2. Hour 0 on the 14th shows local midnight; the Date
    // constructor would read a bare date as UTC.
    const date = parseTrackingDate('2025-03-14');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2025, 2, 14, 0,
    ]);
  });

  it.each([undefined, '', 'not a date', '2025-13-45T99'])('reads %j as no date', (text) => {
    expect(parseTrackingDate(text)).toBeUndefined();
  });

  it('reads a full timestamp', () => {
    expect(parseTrackingDate('2025-03-14T10:00:00Z')?.toISOString()).toBe(
      '2025-03-14T10:00:00.000Z',
    );
  });
});

describe('hasExpired', () => {
  // Noon on 1 June 2026, local time: 11:00 that day has passed, 2 June has not.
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
