import type { Color } from '../../platform/color';
import { Emotion } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import type { CalendarDay, WallDate } from './insights_wire';

/** A month of a year, 1 to 12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function wallDate(year: number, month: number, day: number): WallDate {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** The device's date today, which opens the calendar and marks its day. */
export function today(now = new Date()): WallDate {
  return wallDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function addMonths({ year, month }: YearMonth, months: number): YearMonth {
  const index = year * 12 + (month - 1) + months;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * The weeks of a month, Monday first: each a row of seven dates, null before the first and after the last
 * day of the month.
 */
export function monthWeeks({ year, month }: YearMonth): Array<Array<WallDate | null>> {
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const leading = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const cells: Array<WallDate | null> = [
    ...Array<null>(leading).fill(null),
    ...Array.from({ length: days }, (_, i) => wallDate(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/**
 * The colour of a day, mixed from its records' emotions as a card mixes a record's: a day of one emotion
 * takes that emotion's card colour at its mean intensity, a day of several the mix of them all, each
 * weighted by its intensities summed. A day of one record is that record's card colour.
 */
export function dayColor(day: CalendarDay): Color {
  if (day.emotions.length === 1) {
    const [only] = day.emotions;
    return EmotionService.calculateCardColor([new Emotion(only.type, Math.round(only.intensitySum / only.count))]);
  }
  return EmotionService.mixedCardColor(day.emotions.map((e) => ({ type: e.type, weight: e.intensitySum })));
}
