/*
 * Pins down how `DateTime` reads texts, compares values and counts days, and how `format` shows
 * them. The cases share one rule: a value keeps the fields it was given, and only a text with an
 * offset is shifted, to UTC. Most expectations go through `toString`, whose final "Z" shows the
 * UTC flag as well as the fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { format } from './date_format';
import { DateTime, FormatException } from './date_time';

describe('DateTime.parse', () => {
  // Fractions are cut or padded to six digits: `.123456789` keeps 123 ms and 456 µs, and `,5`
  // becomes 500000 µs, or 500 ms.
  it.each([
    ['2026-12-19T19:30:05.123', '2026-12-19 19:30:05.123'],
    ['2026-12-19 19:30', '2026-12-19 19:30:00.000'],
    ['2026-12-19', '2026-12-19 00:00:00.000'],
    ['20261219T193005', '2026-12-19 19:30:05.000'],
    ['2026-12-19T19:30:05.123456789', '2026-12-19 19:30:05.123456'],
    ['2026-12-19T19:30:05,5', '2026-12-19 19:30:05.500'],
    ['2024-02-29T00:00:00', '2024-02-29 00:00:00.000'],
    ['0042-01-02T03:04:05', '0042-01-02 03:04:05.000'],
  ])('reads %s without a designator as local time with its own fields', (text, shown) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(false);
    expect(parsed.toString()).toBe(shown);
  });

  // The offset is subtracted from the minutes and the date rolls over by itself: 01:00 at +0130 is
  // minute -90 of that hour, which is 23:30 on the last day of the year before.
  it.each([
    ['2026-12-19T19:30:05Z', '2026-12-19 19:30:05.000Z'],
    ['2026-12-19T19:30:05.250+08:00', '2026-12-19 11:30:05.250Z'],
    ['2026-01-01T01:00:00+0130', '2025-12-31 23:30:00.000Z'],
    ['2026-12-31T23:00:00-02', '2027-01-01 01:00:00.000Z'],
  ])('reads %s with a designator or offset as the UTC time', (text, shown) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toString()).toBe(shown);
  });

  // Some of these match the pattern and fall to the later checks: 29 February 2026 to the month's
  // length, 24:00 and 19:60 to the time limits, `+08:99` to the offset limit. The trailing blank
  // fails because the pattern is anchored at both ends.
  it.each([
    '',
    'yesterday',
    '2026-13-01T00:00:00',
    '2026-02-29T00:00:00',
    '2026-04-31',
    '2026-12-19T24:00:00',
    '2026-12-19T19:60',
    '2026-12-19T19:30:05+08:99',
    '2026-12-19T19:30:05 ',
    '19:30:05',
    '2026/12/19 19:30',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime values', () => {
  it('compares fields and the UTC flag', () => {
    const local = DateTime.parse('2026-12-19T19:30:05');
    expect(local.equals(DateTime.parse('2026-12-19 19:30:05.000'))).toBe(true);
    expect(local.hashCode).toBe(DateTime.parse('2026-12-19 19:30:05.000').hashCode);
    // The flag alone makes these unequal; `compareTo` looks at the fields only and would give 0
    // for the same pair.
    expect(local.equals(DateTime.parse('2026-12-19T19:30:05Z'))).toBe(false);
    expect(local.compareTo(DateTime.parse('2026-12-19T19:30:06'))).toBeLessThan(0);
  });

  it('gives days by the fields as held', () => {
    const late = DateTime.parse('2026-12-31T23:59:59.999');
    expect(late.dateOnly.toString()).toBe('2026-12-31 00:00:00.000');
    expect(late.isSameDay(DateTime.parse('2026-12-31T00:00'))).toBe(true);
    expect(late.isSameDay(DateTime.parse('2027-01-01T00:00'))).toBe(false);
    // The time of day is dropped, so one day after 23:59:59.999 is the next midnight, not 24 hours
    // later.
    expect(late.addDays(1).toString()).toBe('2027-01-01 00:00:00.000');
    expect(DateTime.parse('2024-03-01').addDays(-1).toString()).toBe('2024-02-29 00:00:00.000');
  });
});

describe('format', () => {
  const zone = process.env.TZ;
  // A zone with a daylight-saving gap: the fields must still show as held.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // New York clocks skip 02:30 on 8 March 2026, so a formatter going through local time could not
  // show that row. The `+08:00` row is already 15:30 UTC when it reaches `format`.
  it.each([
    ['2024-03-05T14:07:00', 'yyyy年MM月dd日 HH:mm', 'zh_CN', '2024年03月05日 14:07'],
    ['2024-03-05T14:07:00', 'yyyy-MM-dd HH:mm', 'en-GB', '2024-03-05 14:07'],
    ['2024-03-05T04:07:00', 'M月d日', 'zh', '3月5日'],
    ['2024-03-05T04:07:00', 'MMM d', 'en', 'Mar 5'],
    ['2026-03-08T02:30:00', 'yyyy-MM-dd HH:mm', 'en', '2026-03-08 02:30'],
    ['2024-03-05T23:30:00Z', 'yyyy-MM-dd HH:mm', 'en', '2024-03-05 23:30'],
    ['2024-03-05T23:30:00+08:00', 'HH:mm', 'zh', '15:30'],
    ['2024-03-05T14:07:00', 'EEEE', 'zh-Hant-TW', '星期二'],
  ])('shows %s with %s in %s as %s', (text, pattern, locale, shown) => {
    expect(format(DateTime.parse(text), pattern, locale)).toBe(shown);
  });
});
