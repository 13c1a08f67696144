import { DateTime, format } from '../../platform/datetime/index';
import type { YearMonth } from './calendar_model';
import type { WallDate } from './insights_wire';

const isChinese = (locale: string) => locale.toLowerCase().startsWith('zh');

const midnight = (date: WallDate) => DateTime.parse(`${date}T00:00:00`);

/** A day as the history names it: "12月1日" or "Dec 1". */
export function dayLabel(date: WallDate, locale: string): string {
  return isChinese(locale) ? format(midnight(date), 'M月d日', 'zh_CN') : format(midnight(date), 'MMM d', locale);
}

/** A day with its year, for screen readers: "2026年12月1日" or "December 1, 2026". */
export function fullDayLabel(date: WallDate, locale: string): string {
  return isChinese(locale)
    ? format(midnight(date), 'yyyy年M月d日', 'zh_CN')
    : format(midnight(date), 'MMMM d, yyyy', locale);
}

/** "2026年12月" or "December 2026". */
export function monthLabel({ year, month }: YearMonth, locale: string): string {
  const first = midnight(`${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`);
  return isChinese(locale) ? format(first, 'yyyy年M月', 'zh_CN') : format(first, 'LLLL yyyy', locale);
}

/** "12月" or "Dec". */
export function shortMonthLabel(month: number, locale: string): string {
  const first = midnight(`2000-${String(month).padStart(2, '0')}-01`);
  return isChinese(locale) ? format(first, 'M月', 'zh_CN') : format(first, 'LLL', locale);
}

/** "2026年" or "2026". */
export function yearLabel(year: number, locale: string): string {
  return isChinese(locale) ? `${year}年` : String(year);
}
