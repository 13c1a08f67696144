import type { InsightPeriod as Period } from '@orniva/contract/insights';
import { epochMsOfWallTime, wallTime } from '../emotions/record_time';

/** A calendar date "YYYY-MM-DD" as the records' wall times write it. */
export type WallDate = string;

/** The instants of a period and the wall dates it spans (`until` is its last day). */
export interface PeriodBounds {
  fromMs: number;
  toMs: number;
  from: WallDate;
  until: WallDate;
}

const dayMs = 86_400_000;

/** Calendar arithmetic on dates alone: a UTC midnight stands for the date. */
function dateOf(date: WallDate): number {
  return Date.parse(`${date}T00:00:00Z`);
}

function wallDateOf(utcMidnightMs: number): WallDate {
  return new Date(utcMidnightMs).toISOString().slice(0, 10);
}

export function addDays(date: WallDate, days: number): WallDate {
  return wallDateOf(dateOf(date) + days * dayMs);
}

/** The first day of the month after the one `date` lies in. */
function nextMonth(date: WallDate): WallDate {
  const day = new Date(dateOf(date));
  return wallDateOf(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 1));
}

/** The first day of each calendar period that holds `today`, and of the period after it. */
function periodDates(period: Exclude<Period, 'all'>, today: WallDate): { start: WallDate; next: WallDate } {
  switch (period) {
    case 'week': {
      // Weeks begin on Monday (ISO 8601), as Chinese calendars print them.
      const sinceMonday = (new Date(dateOf(today)).getUTCDay() + 6) % 7;
      const start = addDays(today, -sinceMonday);
      return { start, next: addDays(start, 7) };
    }
    case 'month': {
      const start = `${today.slice(0, 7)}-01`;
      return { start, next: nextMonth(start) };
    }
    case 'year': {
      const year = Number(today.slice(0, 4));
      return { start: `${today.slice(0, 4)}-01-01`, next: `${String(year + 1).padStart(4, '0')}-01-01` };
    }
  }
}

/** The current week, month or year in `timeZone` at `nowMs`; null for all time. */
export function periodBounds(period: Period, timeZone: string, nowMs: number): PeriodBounds | null {
  if (period === 'all') return null;
  const { start, next } = periodDates(period, wallTime(nowMs, timeZone).slice(0, 10));
  return {
    fromMs: epochMsOfWallTime(`${start}T00:00:00.000`, timeZone),
    toMs: epochMsOfWallTime(`${next}T00:00:00.000`, timeZone),
    from: start,
    until: addDays(next, -1),
  };
}

/** The dates of a calendar month (1–12), or of the whole year without one: [from, to). */
export function calendarDates(year: number, month: number | null): { from: WallDate; to: WallDate } {
  // Month 13 is January of the next year, as Date.UTC counts.
  const first = (y: number, m: number) => wallDateOf(Date.UTC(y, m - 1, 1));
  return month === null
    ? { from: first(year, 1), to: first(year + 1, 1) }
    : { from: first(year, month), to: first(year, month + 1) };
}

/**
 * Instants that surely hold every record whose wall date lies in [from, to): a wall time is never more
 * than 14 hours from UTC, so a day either side is ample. It lets the (user, time) index narrow the rows
 * that the exact test on the wall time then looks at.
 */
export function instantsAround(dates: { from: WallDate; to: WallDate }): { fromMs: number; toMs: number } {
  return { fromMs: dateOf(dates.from) - dayMs, toMs: dateOf(dates.to) + dayMs };
}
