/*
 * Checks `epochMsOfWallTime` on fixed examples and then against `wallTime` over a whole year, with
 * most attention to hours that clocks skip or repeat.
 */
import { describe, expect, it } from 'vitest';
import { epochMsOfWallTime, wallTime } from './record_time';

describe('the instant of a wall time in its zone', () => {
  // A skipped time is read with the offset in force before the jump: 02:30 in New York on 8 March
  // 2026, at five hours behind UTC, gives 07:30Z, which clocks there show as 03:30.
  it.each([
    ['an ordinary time', '2026-03-01T09:00:00.000', 'Asia/Shanghai', '2026-03-01T01:00:00.000Z'],
    ['a time before 1970', '1969-07-20T20:17:40.000', 'UTC', '1969-07-20T20:17:40.000Z'],
    ['the hour the clocks skip', '2026-03-08T02:30:00.000', 'America/New_York', '2026-03-08T07:30:00.000Z'],
    ['a midnight the clocks skip', '2026-09-06T00:00:00.000', 'America/Santiago', '2026-09-06T04:00:00.000Z'],
    [
      'the hour the clocks repeat (the earlier)',
      '2026-11-01T01:30:00.000',
      'America/New_York',
      '2026-11-01T05:30:00.000Z',
    ],
    ['a zone half an hour off', '2026-06-01T12:00:00.500', 'Asia/Kolkata', '2026-06-01T06:30:00.500Z'],
  ])('finds %s', (_case, text, zone, instant) => {
    expect(new Date(epochMsOfWallTime(text, zone)).toISOString()).toBe(instant);
  });

  it('gives back the wall time it was read from wherever the clocks showed it', () => {
    for (const zone of ['Europe/London', 'Australia/Lord_Howe', 'Pacific/Chatham', 'America/Santiago']) {
      // The uneven step makes the samples fall on changing minutes and milliseconds through the
      // year.
      for (let at = Date.UTC(2026, 0, 1); at < Date.UTC(2027, 0, 1); at += 37 * 60 * 1000 + 7) {
        // In a repeated hour two instants share a wall time and the earlier is chosen, so the
        // result may lie before `at` but not after it.
        expect(epochMsOfWallTime(wallTime(at, zone), zone) <= at, `${zone} ${at}`).toBe(true);
        expect(wallTime(epochMsOfWallTime(wallTime(at, zone), zone), zone)).toBe(wallTime(at, zone));
      }
    }
  });
});
