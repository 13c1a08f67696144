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

/** One saved emotion record as the service sends it. */
export const emotionRecord = z.object({
  id: z.string(),
  emotionTypeFirst: emotionName,
  intensityFirst: intensity,
  emotionTypeSecond: emotionName.nullable(),
  intensitySecond: intensity.nullable(),
  note: z.string().nullable(),
  recordAt: wallTime,
  divisionId: hexagramId.nullable(),
  divisionName: z.string().nullable(),
  /** As stored; read with `readMovingLines`. */
  movingLines: z.string().nullable(),
  suggestion: z.string().nullable(),
  suggestionSummaries: z.array(z.string()),
});
export type EmotionRecordWire = z.output<typeof emotionRecord>;

/** One page of the history, newest first; `nextCursor` is null on the last page. */
export const historyPage = z.object({ records: z.array(emotionRecord), nextCursor: z.string().nullable() });

/** A written suggestion for a record and its three to five short summary points. */
export const suggestion = z.object({ suggestion: z.string(), suggestionSummaries: z.array(z.string()) });
export type SuggestionWire = z.output<typeof suggestion>;

export const userInfo = z.object({ id: z.string(), email: z.string(), nickname: z.string().nullable() });

export const tokenPair = z.object({ accessToken: z.string(), refreshToken: z.string() });
