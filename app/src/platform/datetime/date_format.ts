import { format as formatDate } from 'date-fns';
import { enUS, zhCN } from 'date-fns/locale';
import type { DateTime } from './date_time';

/**
 * A `Date` whose local view is its UTC fields. date-fns formats by the local
 * getters; through this view it shows a `DateTime`'s fields exactly as held, with
 * no zone and so no daylight-saving gap. date-fns rebuilds dates through the
 * constructor of the one it was given, so the view survives its internal copies.
 */
class FieldView extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  override setFullYear(year: number, month?: number, date?: number): number {
    return this.setUTCFullYear(year, month ?? this.getUTCMonth(), date ?? this.getUTCDate());
  }
  override setMonth(month: number, date?: number): number {
    return this.setUTCMonth(month, date ?? this.getUTCDate());
  }
  override setDate(date: number): number {
    return this.setUTCDate(date);
  }
  override setHours(hours: number, minutes?: number, seconds?: number, ms?: number): number {
    return this.setUTCHours(
      hours,
      minutes ?? this.getUTCMinutes(),
      seconds ?? this.getUTCSeconds(),
      ms ?? this.getUTCMilliseconds(),
    );
  }
  override setMinutes(minutes: number, seconds?: number, ms?: number): number {
    return this.setUTCMinutes(minutes, seconds ?? this.getUTCSeconds(), ms ?? this.getUTCMilliseconds());
  }
  override setSeconds(seconds: number, ms?: number): number {
    return this.setUTCSeconds(seconds, ms ?? this.getUTCMilliseconds());
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
}

/** The date-fns locale for a locale tag such as "zh", "zh_CN", "zh-Hant-TW" or "en-GB". */
function localeFor(tag: string) {
  return tag.toLowerCase().split(/[-_]/)[0] === 'zh' ? zhCN : enUS;
}

/**
 * Formats by a date-fns pattern ("yyyy年MM月dd日 HH:mm", "M月d日", "MMM d", "HH:mm")
 * with the fields as held: a UTC time is shown in UTC, a local one as written.
 */
export function format(dateTime: DateTime, pattern: string, locale: string): string {
  return formatDate(new FieldView(dateTime.fieldsAsUtcDate().getTime()), pattern, { locale: localeFor(locale) });
}
