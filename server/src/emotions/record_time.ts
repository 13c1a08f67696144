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

function formattedWallTime(epochMs: number, timeZone: string): string {
  const parts: Record<string, string> = {};
  for (const part of formatter(timeZone).formatToParts(epochMs)) parts[part.type] = part.value;
  const millis = String(((epochMs % 1000) + 1000) % 1000).padStart(3, '0');
  return `${parts.year.padStart(4, '0')}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}.${millis}`;
}

/** How far the clocks of `timeZone` are ahead of UTC at an instant. */
function offsetAt(epochMs: number, timeZone: string): number {
  return Date.parse(`${formattedWallTime(epochMs, timeZone)}Z`) - epochMs;
}

/**
 * No zone has changed its offset twice within this span, so an offset that is the same at both ends of one
 * holds all through it.
 */
const steadySpanMs = 15 * 60 * 1000;

/**
 * By zone, the span last asked for and its offset: null until the span is asked for a second time (an import
 * of old records asks once each), none when the offset changes within it.
 */
const steadyOffsets = new Map<string, { span: number; offsetMs: number | null | undefined }>();

function steadyOffsetMs(epochMs: number, timeZone: string): number | null | undefined {
  const span = Math.floor(epochMs / steadySpanMs);
  const known = steadyOffsets.get(timeZone);
  if (known?.span !== span) {
    steadyOffsets.set(timeZone, { span, offsetMs: null });
    return null;
  }
  if (known.offsetMs === null) {
    const start = offsetAt(span * steadySpanMs, timeZone);
    known.offsetMs = start === offsetAt((span + 1) * steadySpanMs - 1, timeZone) ? start : undefined;
  }
  return known.offsetMs;
}

/** Wall time of an instant in `timeZone`, without a zone designator: `2026-12-19T19:30:05.123`. */
export function wallTime(epochMs: number, timeZone: string): string {
  // Records are mostly made now, in a zone their maker used a moment ago: formatting the parts each time
  // would be most of a new record's cost.
  const offsetMs = steadyOffsetMs(epochMs, timeZone);
  const shifted = typeof offsetMs === 'number' ? new Date(epochMs + offsetMs).toISOString() : '';
  // Years beyond 0000–9999 take another form in ISO strings.
  return shifted.length === 24 ? shifted.slice(0, 23) : formattedWallTime(epochMs, timeZone);
}

const wallTimePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

const dayMs = 24 * 60 * 60 * 1000;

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
    .filter((candidate) => formattedWallTime(candidate, timeZone) === text)
    .sort((a, b) => a - b);
  return shown[0] ?? asUtc - offsetBefore;
}
