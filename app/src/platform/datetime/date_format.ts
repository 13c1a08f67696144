import { UTCDate } from '@date-fns/utc';
import { format as formatDate } from 'date-fns';
import { enUS, zhCN } from 'date-fns/locale';
import { languageCodeOf } from '../language_code';
import type { DateTime } from './date_time';

/**
 * Formats by a date-fns pattern ("yyyy年MM月dd日 HH:mm", "M月d日", "MMM d", "HH:mm")
 * with the fields as held: a UTC time is shown in UTC, a local one as written. date-fns formats by
 * the local view of a date; a `UTCDate`'s local view is its UTC fields, so there is no zone and no
 * daylight-saving gap in between. The locale tag is one such as "zh", "zh_CN", "zh-Hant-TW" or "en-GB".
 */
export function format(dateTime: DateTime, pattern: string, locale: string): string {
  return formatDate(new UTCDate(dateTime.fieldsAsUtcDate().getTime()), pattern, {
    locale: languageCodeOf(locale) === 'zh' ? zhCN : enUS,
  });
}
