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

const dayMs = 24 * 60 * 60 * 1000;

/** How far the clocks of `timeZone` are ahead of UTC at an instant. */
function offsetAt(epochMs: number, timeZone: string): number {
  return Date.parse(`${wallTime(epochMs, timeZone)}Z`) - epochMs;
}

/**
 * The instant shown as `text` in `timeZone`: the earlier one where clocks go back, and where they skip ahead, the
 * instant as far past the skip as `text` is past its start (02:30 in a skipped hour from 02:00 is 03:30).
 */
export function epochMsOfWallTime(text: string, timeZone: string): number {
  const match = wallTimePattern.exec(text);
  if (!match) throw new RangeError(`Not a wall time of the form YYYY-MM-DDTHH:mm:ss.SSS: ${text}`);
  const [, y, mo, d, h, mi, s, ms] = match.map(Number);
  const asUtc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  // A day either side lies beyond any change of offset around the time itself.
  const offsetBefore = offsetAt(asUtc - dayMs, timeZone);
  const offsetAfter = offsetAt(asUtc + dayMs, timeZone);
  const shown = [asUtc - offsetBefore, asUtc - offsetAfter]
    .filter((candidate) => wallTime(candidate, timeZone) === text)
    .sort((a, b) => a - b);
  return shown[0] ?? asUtc - offsetBefore;
}
