/*
 * Checks the zoned wall-clock text against fixed instants, one table row for each case that is
 * easy to get wrong, such as date rollovers, midnight and half-hour offsets.
 */
import { describe, expect, it } from 'vitest';
import { wallTimeIn } from './zoned_wall_time';

describe('wallTimeIn', () => {
  it.each([
    [
      'a Shanghai morning before eight, the previous day in UTC',
      '2026-12-19T23:30:00.000Z',
      'Asia/Shanghai',
      '2026-12-20T07:30:00.000',
    ],
    ['UTC itself, milliseconds kept', '2026-12-20T07:30:05.123Z', 'UTC', '2026-12-20T07:30:05.123'],
    ['a zone behind UTC, across a new year', '2027-01-01T03:00:00.000Z', 'America/New_York', '2026-12-31T22:00:00.000'],
    ['midnight written as 00, not 24', '2026-12-19T16:00:00.000Z', 'Asia/Shanghai', '2026-12-20T00:00:00.000'],
    ['a half-hour zone', '2026-06-01T00:00:00.000Z', 'Asia/Kolkata', '2026-06-01T05:30:00.000'],
    ['summer time', '2026-07-01T12:00:00.000Z', 'Europe/Berlin', '2026-07-01T14:00:00.000'],
  ])('%s', (_, instant, zone, wall) => {
    // The trailing Z makes each instant independent of the test machine's own zone.
    expect(wallTimeIn(new Date(instant), zone)).toBe(wall);
  });
});
