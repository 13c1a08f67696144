import type { S } from '../../../l10n/app_localizations';
import type { DateTime } from '../../../platform/datetime/index';
import { dayLabel } from './history_days';

export interface DateSectionProps {
  date: DateTime;
  s: S;
  locale: string;
  /** The first day of the page has no space above its label. */
  isFirst: boolean;
}

/**
 * The heading of one day. The day's records follow it as rows of their own in the
 * windowed list, so that a day with very many records is windowed as well.
 */
export function DateSection({ date, s, locale, isFirst }: DateSectionProps) {
  return (
    <h2 className={`text-body-medium history-date-label${isFirst ? ' history-date-label-first' : ''}`}>
      {dayLabel(date, s, locale)}
    </h2>
  );
}
