/*
 * Checks that `localInstant` writes a moment with the device's offset and that `deviceTimeZone`
 * names its zone, by switching the process's `TZ` for each case. The results must also pass the
 * contract's own schemas.
 */
import { instant, timeZone } from '@orniva/contract/records';
import { afterEach, describe, expect, it } from 'vitest';
import { deviceTimeZone, localInstant } from './device_time';

const hostZone = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

describe('the device clock', () => {
  // Half-hour zones west of UTC test the sign handling: -210 minutes must give -03:30, which
  // flooring the signed hours would turn into -04.
  it.each([
    ['Asia/Shanghai', '2026-12-19T23:30:00.000Z', '2026-12-20T07:30:00.000+08:00'],
    ['America/New_York', '2026-01-16T02:05:09.500Z', '2026-01-15T21:05:09.500-05:00'],
    ['America/New_York', '2026-07-01T03:00:00.000Z', '2026-06-30T23:00:00.000-04:00'],
    ['Asia/Kathmandu', '2026-06-01T00:00:00.001Z', '2026-06-01T05:45:00.001+05:45'],
    ['America/St_Johns', '2026-12-01T12:00:00.000Z', '2026-12-01T08:30:00.000-03:30'],
    ['UTC', '2026-06-01T00:00:00.000Z', '2026-06-01T00:00:00.000+00:00'],
  ])('writes the moment as the clock in %s shows it, with its offset', (zone, utc, local) => {
    process.env.TZ = zone;
    const moment = new Date(utc);
    expect(localInstant(moment)).toBe(local);
    // Reading the text back must give the same millisecond, so a wrong offset fails even where the
    // clock fields look right.
    expect(Date.parse(localInstant(moment))).toBe(moment.getTime());
    expect(instant.safeParse(local).success).toBe(true);
    // ICU answers its own spelling of some names (Asia/Katmandu).
    expect(deviceTimeZone()).toBe(new Intl.DateTimeFormat('en', { timeZone: zone }).resolvedOptions().timeZone);
    expect(timeZone.safeParse(deviceTimeZone()).success).toBe(true);
  });
});
