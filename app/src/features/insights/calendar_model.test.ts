/*
 * Checks the pure arithmetic behind the calendar: laying out a month in Monday-first rows of
 * seven, adding months across year ends, and turning a day's emotion totals into one colour. Some
 * colour cases compare with what the emotion service gives for an equivalent record, so a day and
 * a card must agree; the others pin literal figures.
 */
import { describe, expect, test } from 'vitest';
import { Emotion, EmotionType } from '../emotion/emotion_models';
import { EmotionService } from '../emotion/emotion_service';
import { addMonths, dayColor, monthWeeks } from './calendar_model';

describe('monthWeeks', () => {
  test.each([
    // December 2026 begins on a Tuesday and ends on a Thursday.
    [
      { year: 2026, month: 12 },
      5,
      [null, '2026-12-01'],
      ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', null, null, null],
    ],
    // February 2026 begins on a Sunday: one day in the first week.
    [{ year: 2026, month: 2 }, 5, [null, null, null, null, null, null, '2026-02-01'], ['2026-02-23']],
    // February 2021 begins on a Monday and fills exactly four weeks.
    [{ year: 2021, month: 2 }, 4, ['2021-02-01'], ['2021-02-22']],
    [
      { year: 2024, month: 2 },
      5,
      [null, null, null, '2024-02-01'],
      ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29'],
    ],
  ])('%o has %i weeks, Monday first', (month, weeks, firstWeekStart, lastWeekStart) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    // The expected rows are prefixes, compared only as far as the case lists them: ['2026-02-23']
    // checks just the Monday of the last week.
    expect(grid[0].slice(0, firstWeekStart.length)).toEqual(firstWeekStart);
    expect(grid[weeks - 1].slice(0, lastWeekStart.length)).toEqual(lastWeekStart);
  });
});

describe('addMonths', () => {
  // The last case crosses two year ends: May 2026 is index 2026 * 12 + 4 = 24316, less 17 is
  // 24299, which is 2024 * 12 + 11, so December 2024.
  test.each([
    [{ year: 2026, month: 12 }, 1, { year: 2027, month: 1 }],
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2026, month: 5 }, -17, { year: 2024, month: 12 }],
  ])('%o + %i = %o', (from, months, to) => {
    expect(addMonths(from, months)).toEqual(to);
  });
});

describe('dayColor', () => {
  // The record count can stay 1 in each case because dayColor reads only the emotions.
  const day = (emotions: Array<[EmotionType, number, number]>) => ({
    date: '2026-12-01',
    recordCount: 1,
    emotions: emotions.map(([type, count, intensitySum]) => ({ type, count, intensitySum })),
  });

  test.each([
    ['one record of one emotion', [[EmotionType.anger, 1, 2]], [new Emotion(EmotionType.anger, 2)]],
    [
      'one record of a pair',
      [
        [EmotionType.joy, 1, 1],
        [EmotionType.trust, 1, 1],
      ],
      [new Emotion(EmotionType.joy, 1), new Emotion(EmotionType.trust, 1)],
    ],
    [
      'one record of joy 3 and sadness 1',
      [
        [EmotionType.joy, 1, 3],
        [EmotionType.sadness, 1, 1],
      ],
      [new Emotion(EmotionType.joy, 3), new Emotion(EmotionType.sadness, 1)],
    ],
  ] as const)('of %s is that record’s card colour', (_case, emotions, record) => {
    // The spread copies each readonly tuple that "as const" makes into a mutable one, which day()
    // asks for.
    expect(dayColor(day(emotions.map((e) => [...e]))).equals(EmotionService.calculateCardColor(record))).toBe(true);
  });

  test('of one emotion at intensities 1, 3 and 3 is its card colour at the mean, 2', () => {
    // The mean is 7 / 3 = 2.33, rounded to intensity 2 before the colour is looked up.
    expect(dayColor(day([[EmotionType.fear, 3, 7]])).toCss()).toBe('rgba(155, 126, 222, 0.149)');
  });

  test('of three emotions weighs each by its intensities summed', () => {
    // joy (246, 217, 106) × 4, trust (77, 157, 246) × 2, anger (232, 91, 91) × 2, over 8.
    const color = dayColor(
      day([
        [EmotionType.joy, 2, 4],
        [EmotionType.trust, 1, 2],
        [EmotionType.anger, 1, 2],
      ]),
    );
    // Green is (217 * 4 + 157 * 2 + 91 * 2) / 8 = 170.5 and is expected as 171, so this also pins
    // rounding to whole channels.
    expect([color.red, color.green, color.blue, color.toCss().endsWith('0.149)')]).toEqual([200, 171, 137, true]);
  });
});
