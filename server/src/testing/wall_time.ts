import { wallTime } from '../emotions/record_time';

const wallTimePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** The instant shown as `text` in `timeZone` (the earlier one where clocks go back). */
export function epochMsOfWallTime(text: string, timeZone: string): number {
  const match = wallTimePattern.exec(text);
  if (!match) throw new RangeError(`Not a wall time of the form YYYY-MM-DDTHH:mm:ss.SSS: ${text}`);
  const [, y, mo, d, h, mi, s, ms] = match.map(Number);
  const asUtc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  // Two rounds settle the zone's offset, also across a change of offset.
  let guess = asUtc;
  for (let round = 0; round < 2; round++) {
    const shown = Date.parse(`${wallTime(guess, timeZone)}Z`);
    guess += asUtc - shown;
  }
  return guess;
}
