import { z } from 'zod';
import type { ServiceContext } from '../context';
import { toResponse } from '../emotions/record_store';
import { defineMethod, type MethodDefinition } from '../rpc/method';
import { countRecords, recordsOf } from './insights_store';
import { addDays, calendarDates, instantsAround, periodBounds, periods } from './periods';
import { calendarDays, summarise } from './summary';

/** A day's list stops here; the calendar still counts them all. */
const dayRecordLimit = 100;

function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** An IANA zone name such as "Asia/Shanghai", as the device reports it. */
const timeZone = z.string().max(64).refine(isTimeZone, 'must be a time zone name such as Asia/Shanghai');
const year = z.number().int().min(1900).max(9999);

/** A calendar date "YYYY-MM-DD" that exists: a day past the month's end would roll over into the next. */
const wallDate = z
  .string()
  .refine(
    (date) => /^\d{4}-\d{2}-\d{2}$/.test(date) && !Number.isNaN(Date.parse(date)) && addDays(date, 0) === date,
    'must be a date YYYY-MM-DD that exists',
  );

export function insightsMethods(context: ServiceContext): Record<string, MethodDefinition> {
  const { db } = context;
  return {
    'insights.summary': defineMethod({
      auth: 'required',
      params: z.object({ period: z.enum(periods), timeZone }),
      async handle(params, call) {
        const bounds = periodBounds(params.period, params.timeZone, Date.now());
        const [summary, journalRecordCount] = await Promise.all([
          summarise(db, { userId: call.user.id, instants: bounds ?? undefined }),
          // The whole journal's size tells an empty period apart from a journal too young to show patterns.
          countRecords(db, { userId: call.user.id }),
        ]);
        return {
          period: params.period,
          from: bounds?.from ?? null,
          until: bounds?.until ?? null,
          journalRecordCount,
          ...summary,
        };
      },
    }),
    'insights.calendar': defineMethod({
      auth: 'required',
      params: z.object({ year, month: z.number().int().min(1).max(12).nullish() }),
      async handle(params, call) {
        const dates = calendarDates(params.year, params.month ?? null);
        const days = await calendarDays(db, { userId: call.user.id, dates, instants: instantsAround(dates) });
        return { year: params.year, month: params.month ?? null, days };
      },
    }),
    'insights.day': defineMethod({
      auth: 'required',
      params: z.object({ date: wallDate }),
      async handle(params, call) {
        const dates = { from: params.date, to: addDays(params.date, 1) };
        const rows = await recordsOf(
          db,
          { userId: call.user.id, dates, instants: instantsAround(dates) },
          dayRecordLimit + 1,
        );
        return { records: rows.slice(0, dayRecordLimit).map(toResponse), hasMore: rows.length > dayRecordLimit };
      },
    }),
  };
}
