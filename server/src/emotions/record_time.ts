const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** Wall time of an instant in `timeZone`, without a zone designator: `2026-12-19T19:30:05.123`. */
export function wallTime(epochMs: number, timeZone: string): string {
  const parts: Record<string, string> = {};
  for (const part of formatter(timeZone).formatToParts(epochMs)) parts[part.type] = part.value;
  const millis = String(((epochMs % 1000) + 1000) % 1000).padStart(3, '0');
  return `${parts.year.padStart(4, '0')}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}.${millis}`;
}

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
