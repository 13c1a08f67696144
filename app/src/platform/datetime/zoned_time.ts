import { DateTime } from './date_time';

const minuteMs = 60_000;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let zoneFormat = zoneFormats.get(timeZone);
  if (zoneFormat === undefined) {
    zoneFormat = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, zoneFormat);
  }
  return zoneFormat;
}

/** The wall time that the IANA zone `timeZone` shows at the instant `epochMs`. */
export function wallTimeAt(epochMs: number, timeZone: string): DateTime {
  const parts = Object.fromEntries(
    zoneFormat(timeZone)
      .formatToParts(new Date(epochMs))
      .map((part) => [part.type, Number(part.value)]),
  );
  return new DateTime({
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
    millisecond: ((epochMs % 1000) + 1000) % 1000,
  });
}

/** Minutes the zone is ahead of UTC at the instant `epochMs`. */
function zoneOffsetMinutes(epochMs: number, timeZone: string): number {
  const wall = wallTimeAt(epochMs, timeZone).fieldsAsUtcDate().getTime();
  return Math.round((wall - epochMs) / minuteMs);
}

/**
 * The instant at which the zone shows the wall time `wall` (its fields, whatever its `isUtc`). A wall time
 * skipped by a clock change reads with the offset from before it, so it lands just after the change; one that
 * occurs twice gives the earlier instant.
 */
export function instantOfWallTime(wall: DateTime, timeZone: string): number {
  const asUtc = wall.fieldsAsUtcDate().getTime();
  const before = asUtc - zoneOffsetMinutes(asUtc - 86_400_000, timeZone) * minuteMs;
  const candidates = [zoneOffsetMinutes(before, timeZone), zoneOffsetMinutes(asUtc, timeZone)]
    .map((offset) => asUtc - offset * minuteMs)
    .filter((instant) => wallTimeAt(instant, timeZone).fieldsAsUtcDate().getTime() === asUtc);
  return candidates.length > 0 ? Math.min(...candidates) : before;
}

/** The instant as ISO-8601 text with the zone's offset at that instant: `2026-12-20T07:30:00.000+08:00`. */
export function instantText(epochMs: number, timeZone: string): string {
  const wall = wallTimeAt(epochMs, timeZone);
  const offset = zoneOffsetMinutes(epochMs, timeZone);
  const sign = offset < 0 ? '-' : '+';
  const date = `${pad(wall.year, 4)}-${pad(wall.month, 2)}-${pad(wall.day, 2)}`;
  const time = `${pad(wall.hour, 2)}:${pad(wall.minute, 2)}:${pad(wall.second, 2)}.${pad(wall.millisecond, 3)}`;
  return `${date}T${time}${sign}${pad(Math.floor(Math.abs(offset) / 60), 2)}:${pad(Math.abs(offset) % 60, 2)}`;
}
