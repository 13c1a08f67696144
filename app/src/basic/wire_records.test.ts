/*
 * Pins down how the wire records turn JSON into frozen values and back. Most cases start from
 * `full`, which sets every field, or `minimal`, which has just the required ones, and change a
 * single field, so a failure points at one reading rule. The tables check both accepted oddities
 * and the exact error text, and the remaining tests cover equality, hashing and the printed form.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json_reading';
import { EmotionHistoryResponse, EmotionResponse, EmotionSuggestion, LoginResponse, UserInfo } from './wire_records';

/**
 * The key order matters here: it is compared with the order in which `toJson` writes its fields.
 */
const full = {
  id: 'r1',
  emotionTypeFirst: 'joy',
  intensityFirst: 2,
  emotionTypeSecond: 'trust',
  intensitySecond: 1,
  note: 'sunny',
  recordAt: '2026-12-19T19:30:05.123',
  timeZone: 'Asia/Shanghai',
  divisionId: 63,
  divisionName: '乾',
  movingLines: '1,4',
  suggestion: 'Go on.',
  suggestionSummaries: ['one', 'two'],
  suggestionOutdated: true,
};
/**
 * Exactly the four fields without which an `EmotionResponse` cannot be read.
 */
const minimal = { id: 'r2', emotionTypeFirst: 'fear', intensityFirst: 3, recordAt: '2026-12-19T08:00:00' };

describe('EmotionResponse', () => {
  it('reads, writes in key order and prints every field', () => {
    const response = EmotionResponse.fromJson(full);
    expect(Object.keys(response.toJson())).toEqual(Object.keys(full));
    // Comparing the strings also catches a changed order, which `toEqual` on objects would let
    // pass.
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(full));
    expect(String(response)).toBe(
      'EmotionResponse(id: r1, emotionTypeFirst: joy, intensityFirst: 2, emotionTypeSecond: trust, intensitySecond: 1, ' +
        'note: sunny, recordAt: 2026-12-19T19:30:05.123, timeZone: Asia/Shanghai, divisionId: 63, divisionName: 乾, ' +
        'movingLines: 1,4, suggestion: Go on., suggestionSummaries: [one, two], suggestionOutdated: true)',
    );
  });

  // `toMatchObject` compares the listed fields alone, so each row names just what its input
  // affects. Cutting goes toward zero, not down: 2.9 becomes 2 and -3.7 becomes -3, where rounding
  // down would give -4.
  it.each<[string, JsonObject, Partial<Record<keyof typeof full, unknown>>]>([
    [
      'absent optional fields as none and summaries as empty',
      minimal,
      { note: null, timeZone: null, divisionId: null, suggestionSummaries: [], suggestionOutdated: false },
    ],
    ['null summaries as empty', { ...minimal, suggestionSummaries: null }, { suggestionSummaries: [] }],
    ['a whole number written with a fraction', { ...minimal, intensityFirst: 2.0 }, { intensityFirst: 2 }],
    [
      'a fraction cut toward zero',
      { ...minimal, intensityFirst: 2.9, divisionId: -3.7 },
      { intensityFirst: 2, divisionId: -3 },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(EmotionResponse.fromJson(json).toJson()).toMatchObject(expected);
  });

  // Each message names the field, the kind expected and the kind found. Absent and null are told
  // apart, and an `undefined` value counts as absent. A bad list element is named by its
  // zero-based index, so the second summary is `[1]`.
  it.each<[string, JsonObject, string]>([
    ['a missing id', { ...minimal, id: undefined }, '"id" must be a text, not absent'],
    ['a null recordAt', { ...minimal, recordAt: null }, '"recordAt" must be a text, not null'],
    [
      'an intensity given as text',
      { ...minimal, intensityFirst: '2' },
      '"intensityFirst" must be a number, not string',
    ],
    ['a note that is a number', { ...minimal, note: 5 }, '"note" must be a text, not number'],
    [
      'an outdated mark that is not true or false',
      { ...minimal, suggestionOutdated: 1 },
      '"suggestionOutdated" must be true or false, not number',
    ],
    [
      'summaries that are not a list',
      { ...minimal, suggestionSummaries: 'a' },
      '"suggestionSummaries" must be a list, not string',
    ],
    [
      'a summary that is not text',
      { ...minimal, suggestionSummaries: ['a', 1] },
      '"suggestionSummaries[1]" must be a text, not number',
    ],
  ])('fails with a TypeError on %s', (_, json, message) => {
    expect(() => EmotionResponse.fromJson(json)).toThrow(new TypeError(message));
  });

  it('is a value: equal and same hash when read from the same JSON, summaries in order, lists read-only', () => {
    const a = EmotionResponse.fromJson(full);
    // The summaries are spread into a separate array so that equality has to compare contents, not
    // the identity of the list.
    const b = EmotionResponse.fromJson({ ...full, suggestionSummaries: [...full.suggestionSummaries] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const swapped = EmotionResponse.fromJson({ ...full, suggestionSummaries: ['two', 'one'] });
    expect(a.equals(swapped)).toBe(false);
    // Equal hashes for unequal records would be allowed in general; this check makes sure the
    // order of the summaries enters the hash.
    expect(a.hashCode).not.toBe(swapped.hashCode);
    expect(a.equals(EmotionResponse.fromJson({ ...full, note: null }))).toBe(false);
    // Freezing the record does not reach into its list, so the list is checked by itself.
    expect(Object.isFrozen(a.suggestionSummaries)).toBe(true);
    // A plain object with the same fields is not equal: the other side has to be a record too.
    expect(a.equals(full)).toBe(false);
  });
});

describe('EmotionHistoryResponse', () => {
  it('reads a last page and writes records as JSON', () => {
    const page = EmotionHistoryResponse.fromJson({ records: [full, minimal], nextCursor: null });
    expect(page.nextCursor).toBeNull();
    expect(page.records.map((r) => r.id)).toEqual(['r1', 'r2']);
    // `minimal` does not come back as it was given: its absent fields are written as null, an
    // empty list or false. The expected value therefore goes through the reader as well.
    expect(page.toJson()).toEqual({ records: [full, EmotionResponse.fromJson(minimal).toJson()], nextCursor: null });
    // An absent cursor reads the same as the null one above.
    expect(String(EmotionHistoryResponse.fromJson({ records: [] }))).toBe(
      'EmotionHistoryResponse(records: [], nextCursor: null)',
    );
    // The pages hold separately built records, so their equality and hash must go down into each
    // record.
    const same = EmotionHistoryResponse.fromJson({ records: [full, minimal], nextCursor: null });
    expect([page.equals(same), page.hashCode === same.hashCode]).toEqual([true, true]);
  });

  // A missing list of records is an error, not an empty page, and one wrong element fails the
  // whole page.
  it.each<[JsonObject, string]>([
    [{ nextCursor: 'c' }, '"records" must be a list, not absent'],
    [{ records: [full, 'r2'] }, '"records[1]" must be an object, not string'],
    [{ records: [], nextCursor: 3 }, '"nextCursor" must be a text, not number'],
  ])('fails with a TypeError on %j', (json, message) => {
    expect(() => EmotionHistoryResponse.fromJson(json)).toThrow(new TypeError(message));
  });
});

describe('the small records', () => {
  it('EmotionSuggestion requires its summaries', () => {
    const suggestion = EmotionSuggestion.fromJson({ suggestion: 's', suggestionSummaries: ['x'] });
    expect(String(suggestion)).toBe('EmotionSuggestion(suggestion: s, suggestionSummaries: [x])');
    expect(suggestion.toJson()).toEqual({ suggestion: 's', suggestionSummaries: ['x'] });
    // Unlike `EmotionResponse`, where absent summaries read as an empty list, here they are part
    // of the required answer.
    expect(() => EmotionSuggestion.fromJson({ suggestion: 's' })).toThrow(TypeError);
  });

  it('UserInfo reads an absent nickname as none', () => {
    const user = UserInfo.fromJson({ id: 'u', email: 'a@b.c' });
    expect(String(user)).toBe('UserInfo(id: u, email: a@b.c, nickname: null)');
    // The nickname is written as null rather than left out, so the JSON has the same keys for
    // every user.
    expect(JSON.stringify(user.toJson())).toBe('{"id":"u","email":"a@b.c","nickname":null}');
    expect(user.equals(new UserInfo({ id: 'u', email: 'a@b.c', nickname: null }))).toBe(true);
    expect(() => UserInfo.fromJson({ id: 1, email: 'a@b.c' })).toThrow(TypeError);
  });

  it('LoginResponse never shows its tokens', () => {
    const login = LoginResponse.fromJson({ accessToken: 'secret-a', refreshToken: 'secret-r' });
    // The text form hides both tokens while `toJson` below still carries them.
    expect(String(login)).not.toMatch(/secret/);
    expect(String(login)).toMatch(/^LoginResponse\(accessToken: .*, refreshToken: .*\)$/);
    expect(login.toJson()).toEqual({ accessToken: 'secret-a', refreshToken: 'secret-r' });
    expect(() => LoginResponse.fromJson({ accessToken: 'a' })).toThrow(TypeError);
  });
});
