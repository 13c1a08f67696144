/*
 * Pins how history records are split into calendar days and how those days are named. Grouping is
 * checked on short lists built by the two helpers below, which reduce the result to dates and ids.
 * The labels depend on the current moment, so each label test passes its own fixed `now` and the
 * day the suite runs on does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emotionRecord } from '../../../../test/emotion_record';
import { SEn } from '../../../l10n/app_localizations_en';
import { SZh } from '../../../l10n/app_localizations_zh';
import { DateTime } from '../../../platform/datetime/index';
import { Emotion, type EmotionRecord, EmotionType } from '../emotion_models';
import { _groupRecordsByDate, _isYesterday, dayLabel } from './history_days';

function record(id: string, recordAt: string | null): EmotionRecord {
  return emotionRecord({
    id,
    emotions: [new Emotion(EmotionType.joy, 1)],
    recordAt: recordAt === null ? null : DateTime.parse(recordAt),
  });
}

/**
 * Keeps both orders visible to `toEqual`: days as returned, and ids inside each day.
 */
const summary = (records: EmotionRecord[]) =>
  _groupRecordsByDate(records).map((group) => [group.date.toString(), group.records.map((r) => r.id)]);

describe('_groupRecordsByDate', () => {
  // The record of 3 March sits between two of 4 March, so grouping has to go by day and not by
  // neighbouring records.
  it('splits at midnight, keeps the list order inside a day, puts the later day first and drops timeless records', () => {
    const records = [
      record('early', '2026-03-04T00:01:00.000'),
      record('timeless', null),
      record('late', '2026-03-03T23:59:00.000'),
      record('morning', '2026-03-04T09:00:00.000'),
    ];
    expect(summary(records)).toEqual([
      ['2026-03-04 00:00:00.000', ['early', 'morning']],
      ['2026-03-03 00:00:00.000', ['late']],
    ]);
  });

  // The day keys include the year, 20250305 and 20260305, so the groups stay apart and the later
  // one moves to the front.
  it('keeps the same month and day of two years apart, with the same label', () => {
    const groups = _groupRecordsByDate([
      record('old', '2025-03-05T10:00:00.000'),
      record('new', '2026-03-05T10:00:00.000'),
    ]);
    expect(groups.map((group) => group.date.year)).toEqual([2026, 2025]);
    const now = new Date(2026, 6, 1, 12);
    expect(groups.map((group) => dayLabel(group.date, new SZh(), 'zh', now))).toEqual(['3月5日', '3月5日']);
  });

  it('groups a time that carried a zone by its UTC fields', () => {
    // 23:30 at two hours behind UTC is 01:30 UTC on the next day, hence 5 March.
    expect(summary([record('utc', '2026-03-04T23:30:00.000-02:00')])).toEqual([['2026-03-05 00:00:00.000', ['utc']]]);
  });
});

describe('dayLabel', () => {
  const now = new Date(2026, 2, 7, 15, 0);
  it.each([
    ['2026-03-07T08:00:00', 'zh', '今天'],
    ['2026-03-07T08:00:00', 'en', 'Today'],
    ['2026-03-06T10:00:00', 'zh', '昨天'],
    ['2026-03-06T10:00:00', 'en-GB', 'Yesterday'],
    ['2026-03-05T10:00:00', 'zh', '3月5日'],
    ['2026-03-05T10:00:00', 'en', 'Mar 5'],
    ['2025-12-25T10:00:00', 'en', 'Dec 25'],
  ])('%s in %s reads %s', (time, locale, label) => {
    const s = locale === 'zh' ? new SZh() : new SEn();
    expect(dayLabel(DateTime.parse(time).dateOnly, s, locale, now)).toBe(label);
  });
});

describe('_isYesterday counts 24 hours of elapsed time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('names the day before yesterday after a 23-hour day of a clock change', () => {
    // New York moved its clocks forward at 02:00 on 2026-03-08, so that day lasted 23 hours.
    process.env.TZ = 'America/New_York';
    // Built after the zone is set, because these fields are read as local time. 24 hours earlier
    // is 23:30 on 7 March, since 8 March had only 23 hours.
    const justAfterMidnight = new Date(2026, 2, 9, 0, 30);
    // An offset of 240 minutes proves that the zone and its summer time are in effect; otherwise
    // the expectations below would not test the clock change.
    expect(justAfterMidnight.getTimezoneOffset()).toBe(240);
    expect(_isYesterday(DateTime.parse('2026-03-07T12:00:00').dateOnly, justAfterMidnight)).toBe(true);
    expect(_isYesterday(DateTime.parse('2026-03-08T12:00:00').dateOnly, justAfterMidnight)).toBe(false);
  });
});
