/*
 * Checks the conversions between a wall time in a named zone and an instant in epoch milliseconds,
 * in both directions. The zone is passed in each time, so these cases do not set the process's
 * `TZ`.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { instantOfWallTime, instantText, wallTimeAt } from './zoned_time';

describe('instantOfWallTime and instantText', () => {
  // Each row holds the wall time, the zone, the instant written in that zone and the same instant
  // in UTC. In the skipped hour, 02:30 counted at the old offset of -05:00 is 07:30 UTC, which the
  // new offset shows as 03:30. For the repeated hour, the second 01:30 would be 06:30 UTC.
  it.each([
    ['2026-12-20T07:30:00', 'Asia/Shanghai', '2026-12-20T07:30:00.000+08:00', '2026-12-19T23:30:00.000Z'],
    ['2026-12-20T07:30:00', 'UTC', '2026-12-20T07:30:00.000+00:00', '2026-12-20T07:30:00.000Z'],
    ['2026-07-01T12:00:00', 'America/New_York', '2026-07-01T12:00:00.000-04:00', '2026-07-01T16:00:00.000Z'],
    ['2026-01-01T00:15:00', 'Asia/Kolkata', '2026-01-01T00:15:00.000+05:30', '2025-12-31T18:45:00.000Z'],
    ['2026-03-01T09:00:00', 'America/St_Johns', '2026-03-01T09:00:00.000-03:30', '2026-03-01T12:30:00.000Z'],
    // Spring forward: 02:30 does not exist in New York on 8 March 2026; it lands just after the change.
    ['2026-03-08T02:30:00', 'America/New_York', '2026-03-08T03:30:00.000-04:00', '2026-03-08T07:30:00.000Z'],
    ['2026-03-08T03:00:00', 'America/New_York', '2026-03-08T03:00:00.000-04:00', '2026-03-08T07:00:00.000Z'],
    // Fall back: 01:30 occurs twice on 1 November 2026; the earlier one is meant.
    ['2026-11-01T01:30:00', 'America/New_York', '2026-11-01T01:30:00.000-04:00', '2026-11-01T05:30:00.000Z'],
    ['2026-11-01T02:00:00', 'America/New_York', '2026-11-01T02:00:00.000-05:00', '2026-11-01T07:00:00.000Z'],
  ])('%s in %s is %s (%s)', (wall, zone, text, utc) => {
    const instant = instantOfWallTime(DateTime.parse(wall), zone);
    expect(new Date(instant).toISOString()).toBe(utc);
    // Gives back the wall time entered, except in the skipped hour, where the text moves on to
    // 03:30.
    expect(instantText(instant, zone)).toBe(text);
  });

  it('reads the fields of a UTC value as the wall time, not its instant', () => {
    // The "Z" is ignored: 07:30 in Shanghai less eight hours is 23:30 UTC the day before.
    const instant = instantOfWallTime(DateTime.parse('2026-12-20T07:30:00Z'), 'Asia/Shanghai');
    expect(new Date(instant).toISOString()).toBe('2026-12-19T23:30:00.000Z');
  });
});

describe('wallTimeAt', () => {
  it.each([
    ['2026-12-19T23:30:05.250Z', 'Asia/Shanghai', '2026-12-20 07:30:05.250'],
    ['2026-12-20T00:00:00.000Z', 'America/Los_Angeles', '2026-12-19 16:00:00.000'],
    ['2026-12-20T00:00:00.000Z', 'UTC', '2026-12-20 00:00:00.000'],
  ])('%s in %s reads %s, as a wall time', (utc, zone, shown) => {
    const wall = wallTimeAt(Date.parse(utc), zone);
    // The flag must be false even for the zone "UTC", so the shown text has no "Z".
    expect(wall.isUtc).toBe(false);
    expect(wall.toString()).toBe(shown);
  });
});
