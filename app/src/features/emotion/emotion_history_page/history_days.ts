import type { S } from '../../../l10n/app_localizations';
import { DateTime, format } from '../../../platform/datetime/index';
import type { EmotionRecord } from '../emotion_models';

/** The records of one calendar day, in list order. */
export interface DayGroup {
  /** The day, as a local date at midnight. */
  readonly date: DateTime;
  readonly records: readonly EmotionRecord[];
}

const elapsedDayMs = 86_400_000;

/** The day of a time as one number, later days greater: `year * 10000 + month * 100 + day`. */
export function dayNumber(time: DateTime): number {
  return time.year * 10_000 + time.month * 100 + time.day;
}

/** The day of a time, as a local date at midnight. */
export function dayOf(time: DateTime): DateTime {
  return new DateTime({ year: time.year, month: time.month, day: time.day });
}

/**
 * Groups by the day fields of each record's time as held (never converted to the device's
 * zone), newest day first; records keep their list order inside a day. A record without a
 * readable time is left out.
 */
export function _groupRecordsByDate(records: readonly EmotionRecord[]): DayGroup[] {
  const groups = new Map<number, { date: DateTime; records: EmotionRecord[] }>();
  for (const record of records) {
    const time = record.recordAt;
    if (time === null) continue;
    const key = dayNumber(time);
    let group = groups.get(key);
    if (group === undefined) {
      group = { date: dayOf(time), records: [] };
      groups.set(key, group);
    }
    group.records.push(record);
  }
  return [...groups.entries()].sort(([a], [b]) => b - a).map(([, group]) => group);
}

function sameLocalDay(date: DateTime, moment: Date): boolean {
  return date.year === moment.getFullYear() && date.month === moment.getMonth() + 1 && date.day === moment.getDate();
}

export function _isToday(date: DateTime, now: Date = new Date()): boolean {
  return sameLocalDay(date, now);
}

/** Yesterday is the day of the moment 24 hours of elapsed time ago, which differs from the calendar on days of a clock change. */
export function _isYesterday(date: DateTime, now: Date = new Date()): boolean {
  return sameLocalDay(date, new Date(now.getTime() - elapsedDayMs));
}

/** "今天"/"Today", "昨天"/"Yesterday", else the month and day without a year. */
export function dayLabel(date: DateTime, s: S, locale: string, now: Date = new Date()): string {
  if (_isToday(date, now)) return s.historyToday;
  if (_isYesterday(date, now)) return s.historyYesterday;
  return s.languageCode === 'zh' ? format(date, 'M月d日', 'zh_CN') : format(date, 'MMM d', locale);
}
