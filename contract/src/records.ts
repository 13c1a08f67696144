import { z } from 'zod';
import { emotionNames, isIntensity } from './emotions';
import { hexagramCount } from './hexagrams';

export const emotionName = z.enum(emotionNames);
export const intensity = z.number().int().min(1).max(3).refine(isIntensity);
export const hexagramId = z
  .number()
  .int()
  .min(0)
  .max(hexagramCount - 1);

/** Wall time without a zone designator, as recorded: `2026-12-19T19:30:05.123`. */
export const wallTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

// Checking a zone builds a formatter, which costs more than the rest of a record's checks: an import of
// thousands of records names the same few zones. Bounded, as callers choose the names.
const knownZones = new Set<string>();
const knownZonesMax = 1000;

function isTimeZone(name: string): boolean {
  if (knownZones.has(name)) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    return false;
  }
  if (knownZones.size < knownZonesMax) knownZones.add(name);
  return true;
}

/** An IANA zone name such as "Asia/Shanghai", as the device reports it. */
export const timeZone = z.string().max(64).refine(isTimeZone, 'must be a time zone name such as Asia/Shanghai');

/** An instant with its offset or `Z`: `2026-12-20T07:30:00.000+08:00`. */
export const instant = z.iso.datetime({ offset: true });

/** A record's own id, made by the device that wrote it so that a repeated send finds the record it made. */
export const recordId = z.uuid();

/** One saved emotion record as the service sends it. */
export const emotionRecord = z.object({
  id: z.string(),
  emotionTypeFirst: emotionName,
  intensityFirst: intensity,
  emotionTypeSecond: emotionName.nullable(),
  intensitySecond: intensity.nullable(),
  note: z.string().nullable(),
  /** Wall time in `timeZone`, the zone of the device that made the record. */
  recordAt: wallTime,
  timeZone,
  divisionId: hexagramId.nullable(),
  divisionName: z.string().nullable(),
  /** As stored; read with `readMovingLines`. */
  movingLines: z.string().nullable(),
  suggestion: z.string().nullable(),
  suggestionSummaries: z.array(z.string()),
  /** The suggestion was written for the record before its emotions or note were edited. */
  suggestionOutdated: z.boolean(),
});
export type EmotionRecordWire = z.output<typeof emotionRecord>;

/** One page of the history, newest first; `nextCursor` is null on the last page. */
export const historyPage = z.object({ records: z.array(emotionRecord), nextCursor: z.string().nullable() });

/** Records per page of an export. */
export const exportPageSize = 500;

/** One page of an export, newest first; `total` counts every record the caller holds, for progress. */
export const exportPage = historyPage.extend({ total: z.number().int() });

/** A written suggestion for a record and its three to five short summary points. */
export const suggestion = z.object({ suggestion: z.string(), suggestionSummaries: z.array(z.string()) });
export type SuggestionWire = z.output<typeof suggestion>;

export const userInfo = z.object({ id: z.string(), email: z.string(), nickname: z.string().nullable() });

export const tokenPair = z.object({ accessToken: z.string(), refreshToken: z.string() });
