import { z } from 'zod';
import { isDeliverableAddress } from './email_address';
import { noteMaxLength } from './emotions';
import { ascendsWithoutRepeats, movingLinesForm } from './hexagrams';
import { insightsMethods } from './insights';
import { languages } from './languages';
import type { MethodName, methodAuth } from './method_names';
import { namedIssue } from './named_issues';
import {
  emotionName,
  emotionRecord,
  hexagramId,
  historyPage,
  intensity,
  suggestion,
  tokenPair,
  userInfo,
} from './records';
import { noParams, text, trimmedText } from './text';

const emotionId = text(64).min(1);
const language = z.enum(languages);
const refreshToken = text(200).min(1);

/** A sign-in address: trimmed, checked, then lower-cased so that one mailbox is one account. */
const email = z
  .string()
  .trim()
  .refine(isDeliverableAddress, 'must be an e-mail address')
  .transform((address) => address.toLowerCase());

const createEmotionParams = z
  .object({
    emotionTypeFirst: emotionName,
    intensityFirst: intensity,
    emotionTypeSecond: emotionName.nullish(),
    intensitySecond: intensity.nullish(),
    // The request's size bounds it; its own limit is a named issue below, after the rest has been checked.
    note: text(Number.MAX_SAFE_INTEGER).nullish(),
  })
  .superRefine((params, issues) => {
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
  })
  .superRefine((params, issues) => {
    if (params.note != null && params.note.length > noteMaxLength) {
      issues.addIssue(namedIssue('noteTooLong', ['note'], `must be at most ${noteMaxLength} characters`));
    }
  });

/** Positions 1–6 of the moving lines, ascending, joined by commas; empty for none. */
const movingLines = z
  .string()
  .regex(movingLinesForm, 'must be positions 1 to 6 joined by commas')
  .refine(ascendsWithoutRepeats, 'positions must ascend without repeats');

// Lengths count UTF-16 units after trimming, as the feedback form counts them.
const feedbackParams = z.object({
  content: trimmedText(5, 2000),
  contact: trimmedText(0, 100).nullish(),
});

interface MethodSchemas {
  /** Schema of the parameter object; an absent object is checked as `{}`. */
  params: z.ZodType;
  result: z.ZodType;
}

/** What every method takes and answers. */
export const methods = {
  'emotion.create': { params: createEmotionParams, result: emotionRecord },
  'emotion.getHistory': { params: z.object({ cursor: text(512).nullish() }), result: historyPage },
  'emotion.get': { params: z.object({ emotionId }), result: emotionRecord },
  'emotion.delete': { params: z.object({ emotionId }), result: z.null() },
  'emotion.updateDivision': {
    params: z.object({ emotionId, divisionId: hexagramId, divisionName: text(100), movingLines }),
    result: z.null(),
  },
  'emotion.getSuggestion': { params: z.object({ emotionId, language }), result: suggestion },
  'auth.sendVerificationCode': { params: z.object({ email, language }), result: z.null() },
  'auth.loginWithEmailAndCode': { params: z.object({ email, code: text(32) }), result: tokenPair },
  'auth.refresh': { params: z.object({ refreshToken }), result: tokenPair },
  'auth.logout': { params: z.object({ refreshToken }), result: z.null() },
  'user.me': { params: noParams, result: userInfo },
  'user.delete': { params: noParams, result: z.null() },
  'feedback.create': { params: feedbackParams, result: z.null() },
  ...insightsMethods,
} as const satisfies Record<MethodName, MethodSchemas>;

/** The parameters of a method after its schema has checked them. */
export type ParamsOf<M extends MethodName> = z.output<(typeof methods)[M]['params']>;
/** What a method answers. */
export type ResultOf<M extends MethodName> = z.input<(typeof methods)[M]['result']>;
export type AuthOf<M extends MethodName> = (typeof methodAuth)[M];
