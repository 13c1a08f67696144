import { z } from 'zod';
import { emotionName, emotionRecord, hexagramId, intensity, timeZone } from './records';

/** The spans a summary covers, each the calendar one that holds today in the caller's zone. */
export const insightPeriods = ['week', 'month', 'year', 'all'] as const;
export type InsightPeriod = (typeof insightPeriods)[number];

const year = z.number().int().min(1900).max(9999);

/** Whether "YYYY-MM-DD" names a day that exists: a day past the month's end would roll over into the next. */
function isExistingDate(date: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (match === null) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** A calendar date of the records' own wall time. */
const wallDate = z.string().refine(isExistingDate, 'must be a date YYYY-MM-DD that exists');

const byEmotion = z.array(z.number().int());
const count = z.number().int();

const summary = z.object({
  period: z.enum(insightPeriods),
  from: wallDate.nullable(),
  until: wallDate.nullable(),
  journalRecordCount: count,
  recordCount: count,
  emotions: z.array(z.object({ type: emotionName, byIntensity: z.tuple([count, count, count]) })),
  states: z.array(
    z.object({ first: emotionName, second: emotionName.nullable(), intensity: intensity.nullable(), count }),
  ),
  hours: z.array(z.object({ hour: z.number().int().min(0).max(23), byEmotion })),
  weekdays: z.array(z.object({ weekday: z.number().int().min(1).max(7), byEmotion })),
  hexagrams: z.array(z.object({ divisionId: hexagramId, count })),
});

const calendar = z.object({
  year,
  month: z.number().int().min(1).max(12).nullable(),
  days: z.array(
    z.object({
      date: wallDate,
      recordCount: count,
      emotions: z.array(z.object({ type: emotionName, count, intensitySum: count })),
    }),
  ),
});

/** The insights methods' schemas, merged into the service's method table. */
export const insightsMethods = {
  'insights.summary': {
    params: z.object({ period: z.enum(insightPeriods), timeZone }),
    result: summary,
  },
  'insights.calendar': {
    params: z.object({ year, month: z.number().int().min(1).max(12).nullish() }),
    result: calendar,
  },
  'insights.day': {
    params: z.object({ date: wallDate }),
    result: z.object({ records: z.array(emotionRecord), hasMore: z.boolean() }),
  },
} as const;
