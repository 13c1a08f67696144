import { memo } from 'react';
import type { S } from '../../../l10n/app_localizations';
import type { DateTime } from '../../../platform/datetime/index';
import { dayLabel } from './history_days';

export interface DateSectionProps {
  date: DateTime;
  s: S;
  locale: string;
  /** The first day of the page has no space above its label. */
  isFirst: boolean;
  /** Today's date (`year * 10000 + month * 100 + day`): a new day relabels "today" and "yesterday". */
  today: number;
}

/** A day's label is drawn again only when its day, language or today changes: each costs a date formatter. */
const sameLabel = (a: DateSectionProps, b: DateSectionProps) =>
  a.date.year === b.date.year &&
  a.date.month === b.date.month &&
  a.date.day === b.date.day &&
  a.s === b.s &&
  a.locale === b.locale &&
  a.isFirst === b.isFirst &&
  a.today === b.today;

/**
 * The heading of one day. The day's records follow it as rows of their own in the
 * windowed list, so that a day with very many records is windowed as well.
 */
export const DateSection = memo(function DateSection({ date, s, locale, isFirst }: DateSectionProps) {
  return (
    <h2 className={`text-body-medium history-date-label${isFirst ? ' history-date-label-first' : ''}`}>
      {dayLabel(date, s, locale)}
    </h2>
  );
}, sameLabel);
