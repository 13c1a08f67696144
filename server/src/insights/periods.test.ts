/*
 * Checks the date arithmetic behind the insights calls with fixed instants and zones, without a
 * database. Each period case gives one moment and expects both the wall dates of the period around
 * it and the instants at which it starts and ends there. The calendar cases need no zone, since
 * they deal in dates alone.
 */
import { describe, expect, it } from 'vitest';
import { calendarDates, periodBounds } from './periods';

const at = (iso: string) => Date.parse(iso);

describe('periodBounds', () => {
  // A row holds the period, the zone, the present moment, the first and last day, then the two
  // instants. The last day is included but the last instant is not: the UTC week ending on
  // 2026-12-27 runs to midnight of 2026-12-28.
  it.each([
    // Saturday evening in New York is already Sunday in Shanghai: the same week, seen from two zones.
    [
      'week',
      'America/New_York',
      '2026-12-20T03:00:00Z',
      '2026-12-14',
      '2026-12-20',
      '2026-12-14T05:00:00Z',
      '2026-12-21T05:00:00Z',
    ],
    [
      'week',
      'Asia/Shanghai',
      '2026-12-20T03:00:00Z',
      '2026-12-14',
      '2026-12-20',
      '2026-12-13T16:00:00Z',
      '2026-12-20T16:00:00Z',
    ],
    // Monday begins a week; Sunday ends it.
    ['week', 'UTC', '2026-12-21T00:00:00Z', '2026-12-21', '2026-12-27', '2026-12-21T00:00:00Z', '2026-12-28T00:00:00Z'],
    ['week', 'UTC', '2026-12-27T23:59:59Z', '2026-12-21', '2026-12-27', '2026-12-21T00:00:00Z', '2026-12-28T00:00:00Z'],
    // A week across the turn of the year.
    ['week', 'UTC', '2027-01-01T12:00:00Z', '2026-12-28', '2027-01-03', '2026-12-28T00:00:00Z', '2027-01-04T00:00:00Z'],
    [
      'month',
      'America/New_York',
      '2027-01-01T02:00:00Z',
      '2026-12-01',
      '2026-12-31',
      '2026-12-01T05:00:00Z',
      '2027-01-01T05:00:00Z',
    ],
    [
      'month',
      'Asia/Shanghai',
      '2027-01-01T02:00:00Z',
      '2027-01-01',
      '2027-01-31',
      '2026-12-31T16:00:00Z',
      '2027-01-31T16:00:00Z',
    ],
    [
      'month',
      'UTC',
      '2024-02-10T00:00:00Z',
      '2024-02-01',
      '2024-02-29',
      '2024-02-01T00:00:00Z',
      '2024-03-01T00:00:00Z',
    ],
    [
      'year',
      'America/New_York',
      '2027-01-01T02:00:00Z',
      '2026-01-01',
      '2026-12-31',
      '2026-01-01T05:00:00Z',
      '2027-01-01T05:00:00Z',
    ],
    [
      'year',
      'Asia/Shanghai',
      '2027-01-01T02:00:00Z',
      '2027-01-01',
      '2027-12-31',
      '2026-12-31T16:00:00Z',
      '2027-12-31T16:00:00Z',
    ],
    // A month that changes its offset: March in New York begins in winter time and ends in summer time.
    [
      'month',
      'America/New_York',
      '2026-03-20T12:00:00Z',
      '2026-03-01',
      '2026-03-31',
      '2026-03-01T05:00:00Z',
      '2026-04-01T04:00:00Z',
    ],
  ] as const)('%s in %s at %s: %s to %s', (period, zone, now, from, until, fromInstant, toInstant) => {
    expect(periodBounds(period, zone, at(now))).toEqual({ from, until, fromMs: at(fromInstant), toMs: at(toInstant) });
  });

  // The real clock does no harm here, because 'all' returns null before the time or the zone is
  // used.
  it('has no bounds for all time', () => {
    expect(periodBounds('all', 'Asia/Shanghai', Date.now())).toBeNull();
  });
});

describe('calendarDates', () => {
  // December is the case that rolls over: month 13 of 2026 becomes 2027-01-01. A null month asks
  // for the whole year.
  it.each([
    [2026, 12, '2026-12-01', '2027-01-01'],
    [2024, 2, '2024-02-01', '2024-03-01'],
    [2026, null, '2026-01-01', '2027-01-01'],
  ] as const)('%i month %s spans %s until %s', (year, month, from, to) => {
    // Here `to` is the day after the range, unlike `until` in periodBounds, which is its last day.
    expect(calendarDates(year, month)).toEqual({ from, to });
  });
});
