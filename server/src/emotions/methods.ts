import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { ServiceContext } from '../context';
import { ErrorCode, RpcError } from '../rpc/errors';
import { defineMethod, type MethodDefinition } from '../rpc/method';
import { text } from '../rpc/text_schema';
import { decodeCursor, encodeCursor } from './history_cursor';
import {
  type EmotionName,
  emotionNames,
  findOwnRecord,
  historyPage,
  historyPageSize,
  recordNotFound,
  toResponse,
} from './record_store';
import { wallTime } from './record_time';

const emotionType = z.enum(emotionNames);
const intensity = z.number().int().min(1).max(3);
const emotionId = text(64).min(1);
/** The longest note kept, in UTF-16 units as the app counts them; the app names the same limit. */
const noteMaxLength = 5000;

const createParams = z
  .object({
    emotionTypeFirst: emotionType,
    intensityFirst: intensity,
    emotionTypeSecond: emotionType.nullish(),
    intensitySecond: intensity.nullish(),
    // The request's size bounds it; its own limit is checked by the method, which names it to the user.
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
  });

/** Positions 1–6 of the moving lines, ascending, joined by commas; empty for none. */
const movingLines = z
  .string()
  .regex(/^$|^[1-6](,[1-6]){0,5}$/, 'must be positions 1 to 6 joined by commas')
  .refine((value) => {
    const positions = value ? value.split(',').map(Number) : [];
    return positions.every((p, i) => i === 0 || p > positions[i - 1]);
  }, 'positions must ascend without repeats');

export function emotionMethods(context: ServiceContext): Record<string, MethodDefinition> {
  const { db, keys, config } = context;
  return {
    'emotion.create': defineMethod({
      auth: 'required',
      params: createParams,
      async handle(params, call) {
        if (params.note != null && params.note.length > noteMaxLength) {
          throw new RpcError(
            ErrorCode.invalidParams,
            'noteTooLong',
            {},
            { field: 'note', reason: `must be at most ${noteMaxLength} characters` },
          );
        }
        const now = Date.now();
        const row = {
          id: randomUUID(),
          user_id: call.user.id,
          emotion_type_first: params.emotionTypeFirst,
          intensity_first: params.intensityFirst,
          emotion_type_second: params.emotionTypeSecond ?? null,
          intensity_second: params.intensitySecond ?? null,
          note: params.note ?? null,
          record_at: wallTime(now, config.timeZone),
          record_ms: now,
          division_id: null,
          division_name: null,
          moving_lines: null,
          suggestion: null,
          suggestion_summaries: null,
        };
        await db.insertInto('emotion_records').values(row).execute();
        return toResponse(row);
      },
    }),
    'emotion.getHistory': defineMethod({
      auth: 'required',
      params: z.object({ cursor: text(512).nullish() }),
      async handle(params, call) {
        const position = params.cursor ? decodeCursor(keys.cursor, params.cursor) : null;
        const rows = await historyPage(db, call.user.id, position);
        const page = rows.slice(0, historyPageSize);
        const last = page[page.length - 1];
        return {
          records: page.map(toResponse),
          nextCursor:
            rows.length > historyPageSize ? encodeCursor(keys.cursor, { recordMs: last.record_ms, id: last.id }) : null,
        };
      },
    }),
    'emotion.get': defineMethod({
      auth: 'required',
      params: z.object({ emotionId }),
      async handle(params, call) {
        return toResponse(await findOwnRecord(db, call.user.id, params.emotionId));
      },
    }),
    'emotion.delete': defineMethod({
      auth: 'required',
      params: z.object({ emotionId }),
      async handle(params, call) {
        const deleted = await db
          .deleteFrom('emotion_records')
          .where('id', '=', params.emotionId)
          .where('user_id', '=', call.user.id)
          .executeTakeFirst();
        if (deleted.numDeletedRows === 0n) throw recordNotFound();
        return null;
      },
    }),
    'emotion.updateDivision': defineMethod({
      auth: 'required',
      params: z.object({
        emotionId,
        divisionId: z.number().int().min(0).max(63),
        divisionName: text(100),
        movingLines,
      }),
      async handle(params, call) {
        const updated = await db
          .updateTable('emotion_records')
          .set({
            division_id: params.divisionId,
            division_name: params.divisionName,
            moving_lines: params.movingLines === '' ? null : params.movingLines,
          })
          .where('id', '=', params.emotionId)
          .where('user_id', '=', call.user.id)
          .executeTakeFirst();
        if (updated.numUpdatedRows === 0n) throw recordNotFound();
        return null;
      },
    }),
    'emotion.getSuggestion': defineMethod({
      auth: 'required',
      params: z.object({ emotionId, language: z.enum(['zh', 'en']) }),
      async handle(params, call) {
        const row = await findOwnRecord(db, call.user.id, params.emotionId);
        const emotions = [{ type: row.emotion_type_first as EmotionName, intensity: row.intensity_first as 1 | 2 | 3 }];
        if (row.emotion_type_second && row.intensity_second) {
          emotions.push({ type: row.emotion_type_second as EmotionName, intensity: row.intensity_second as 1 | 2 | 3 });
        }
        const written = await context.suggestionWriter.write({
          emotions,
          note: row.note,
          divisionId: row.division_id,
          movingLines: row.moving_lines,
          language: params.language,
          recordId: row.id,
        });
        const suggestion = { suggestion: written.suggestion, suggestionSummaries: [...written.suggestionSummaries] };
        const stored = await db
          .updateTable('emotion_records')
          .set({
            suggestion: suggestion.suggestion,
            suggestion_summaries: JSON.stringify(suggestion.suggestionSummaries),
          })
          .where('id', '=', row.id)
          .where('user_id', '=', call.user.id)
          .executeTakeFirst();
        if (stored.numUpdatedRows === 0n) throw recordNotFound();
        return suggestion;
      },
    }),
  };
}
