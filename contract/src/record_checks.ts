import { z } from 'zod';
import { noteMaxLength } from './emotions';
import { ascendsWithoutRepeats, movingLinesForm } from './hexagrams';
import { namedIssue } from './named_issues';
import { emotionName, instant, intensity, timeZone } from './records';
import { text } from './text';

/** A device clock may run a little ahead of the service's; later than this is a time that has not come yet. */
export const clockSkewMs = 5 * 60 * 1000;

/** The emotions and the note of a record, as composing and editing both write them. */
export const recordContent = {
  emotionTypeFirst: emotionName,
  intensityFirst: intensity,
  emotionTypeSecond: emotionName.nullish(),
  intensitySecond: intensity.nullish(),
  // The request's size bounds it; its own limit is a named issue below, after the rest has been checked.
  note: text(Number.MAX_SAFE_INTEGER).nullish(),
  /** When the record was made (or, edited, when it happened); absent: now. */
  recordedAt: instant.optional(),
  /** The device's zone, in which `recordAt` is answered; absent: the service's. */
  timeZone: timeZone.optional(),
};

/** What the checks read of a record's content. */
interface CheckedContent {
  emotionTypeFirst: string;
  emotionTypeSecond?: string | null;
  intensitySecond?: number | null;
  note?: string | null;
  recordedAt?: string;
}

export function checkEmotions(params: CheckedContent, issues: z.core.$RefinementCtx) {
  const hasType = params.emotionTypeSecond != null;
  const hasIntensity = params.intensitySecond != null;
  if (hasType !== hasIntensity) {
    issues.addIssue({
      code: 'custom',
      path: [hasType ? 'intensitySecond' : 'emotionTypeSecond'],
      message: 'the second emotion needs both a type and an intensity',
    });
  } else if (params.emotionTypeSecond === params.emotionTypeFirst) {
    issues.addIssue({ code: 'custom', path: ['emotionTypeSecond'], message: 'must differ from the first emotion' });
  }
  if (params.recordedAt !== undefined && Date.parse(params.recordedAt) > Date.now() + clockSkewMs) {
    issues.addIssue({ code: 'custom', path: ['recordedAt'], message: 'must not be in the future' });
  }
}

export function checkNoteLength(params: CheckedContent, issues: z.core.$RefinementCtx) {
  if (params.note != null && params.note.length > noteMaxLength) {
    issues.addIssue(namedIssue('noteTooLong', ['note'], `must be at most ${noteMaxLength} characters`));
  }
}

/** Positions 1–6 of the moving lines, ascending, joined by commas; empty for none. */
export const movingLines = z
  .string()
  .regex(movingLinesForm, 'must be positions 1 to 6 joined by commas')
  .refine(ascendsWithoutRepeats, 'positions must ascend without repeats');
