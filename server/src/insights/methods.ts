/*
 * Answers three insights calls, each for the calling user's own records: totals for a period,
 * counts per calendar day, and the records of one date. The summary turns its period into instants
 * in the time zone the client names. The calendar and the day go by wall dates instead, and pass a
 * wider span of instants along with them.
 */
import type { ServiceContext } from '../context';
import { toWire } from '../emotions/record_wire';
import { defineMethods } from '../rpc/method';
import { countRecords, recordsOf } from './insights_store';
import { addDays, calendarDates, instantsAround, periodBounds } from './periods';
import { calendarDays, summarise } from './summary';

/** A day's list stops here; the calendar still counts them all. */
const dayRecordLimit = 100;

export function insightsMethods(context: ServiceContext) {
  const { db } = context;
  return defineMethods({
    'insights.summary': async (params, call) => {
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
    'insights.calendar': async (params, call) => {
      const dates = calendarDates(params.year, params.month ?? null);
      const days = await calendarDays(db, { userId: call.user.id, dates, instants: instantsAround(dates) });
      return { year: params.year, month: params.month ?? null, days };
    },
    'insights.day': async (params, call) => {
      const dates = { from: params.date, to: addDays(params.date, 1) };
      // Asks for 101 rows though at most 100 go out: a 101st row sets hasMore, and a day of
      // exactly 100 leaves it false without a separate count.
      const rows = await recordsOf(
        db,
        { userId: call.user.id, dates, instants: instantsAround(dates) },
        dayRecordLimit + 1,
      );
      return {
        records: rows.slice(0, dayRecordLimit).map((row) => toWire(row, context.config.timeZone)),
        hasMore: rows.length > dayRecordLimit,
      };
    },
  });
}
