import { z } from 'zod';
import { isDeliverableAddress } from './email_address';
import { insightsMethods } from './insights';
import { importBatchSize, importedRecord, importResult } from './journal_file';
import { languages } from './languages';
import type { MethodName, methodAuth } from './method_names';
import { checkEmotions, checkNoteLength, movingLines, recordContent } from './record_checks';
import {
  emotionRecord,
  exportPage,
  hexagramId,
  historyPage,
  recordId,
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
    /** Made by the device; a repeated create with a known id of the caller's answers that record unchanged. */
    id: recordId.optional(),
    ...recordContent,
  })
  .superRefine(checkEmotions)
  .superRefine(checkNoteLength);

/** Replaces the emotions and the note; the time changes only when `recordedAt` is sent. */
const updateEmotionParams = z
  .object({ emotionId, ...recordContent })
  .superRefine(checkEmotions)
  .superRefine(checkNoteLength);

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
  'emotion.update': { params: updateEmotionParams, result: emotionRecord },
  'emotion.delete': { params: z.object({ emotionId }), result: z.null() },
  /** Every record of the caller's, one page of up to `exportPageSize` at a time, newest first. */
  'emotion.export': { params: z.object({ cursor: text(512).nullish() }), result: exportPage },
  /** Adds the records the caller does not hold yet, all or none; records with a known id are left alone. */
  'emotion.import': {
    params: z.object({ records: z.array(importedRecord).min(1).max(importBatchSize) }),
    result: importResult,
  },
  /** Deletes every record of the caller's and keeps the account. */
  'emotion.deleteAll': { params: noParams, result: z.object({ deleted: z.number().int() }) },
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
