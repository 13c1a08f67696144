/*
 * Pins down the emotion values and the conversion of a wire record into an EmotionRecord. The two
 * helpers build a complete record and a minimal response, so a test states only the fields it is
 * about. The first groups cover member lookup, equality, text forms, copying and frozen lists. The
 * last follows fromResponse, which parses the time and then looks up the emotion types, through
 * its results and its failures.
 */
import { describe, expect, it } from 'vitest';
import { EmotionResponse } from '../../basic/wire_records';
import { DateTime, FormatException } from '../../platform/datetime';
import { StateError } from '../../platform/errors';
import { Emotion, EmotionRecord, EmotionType } from './emotion_models';

/**
 * The zone and the outdated mark are left out, so the constructor fills in null and false, which
 * the text form below shows.
 */
const record = (emotions: Emotion[], summaries: string[] = ['a', 'b']) =>
  new EmotionRecord({
    id: 'r1',
    emotions,
    note: 'walk',
    recordAt: DateTime.parse('2026-12-19T19:30:05.123'),
    divisionId: 5,
    divisionName: '需',
    movingLines: '1,4',
    suggestion: null,
    suggestionSummaries: summaries,
  });

/**
 * The given fields are spread last, so they override the defaults; a test can replace the time or
 * the first type.
 */
const response = (fields: Partial<ConstructorParameters<typeof EmotionResponse>[0]>) =>
  new EmotionResponse({
    id: '7',
    emotionTypeFirst: 'joy',
    intensityFirst: 2,
    recordAt: '2026-12-19T19:30:05.123',
    ...fields,
  });

describe('EmotionType', () => {
  it('has the eight members in order with their colours and text forms', () => {
    // One string per member ties index, text form and colour together, so a reordered contract
    // list or a swapped colour fails here.
    expect(EmotionType.values.map((t) => `${t.index} ${t} ${t.color.argb.toString(16)}`)).toEqual([
      '0 EmotionType.joy fff6d96a',
      '1 EmotionType.trust ff4d9df6',
      '2 EmotionType.fear ff9b7ede',
      '3 EmotionType.surprise ff50e3c2',
      '4 EmotionType.sadness ff778ca0',
      '5 EmotionType.disgust ff8fa87a',
      '6 EmotionType.anger ffe85b5b',
      '7 EmotionType.anticipation ffe9955b',
    ]);
    expect(Object.isFrozen(EmotionType.values) && Object.isFrozen(EmotionType.joy)).toBe(true);
  });

  it.each(['joy', 'anticipation'])('finds %s by its exact name', (name) => {
    expect(EmotionType.fromString(name).name).toBe(name);
  });

  // The lookup compares with strict equality and neither trims nor folds case, so even ' joy'
  // finds nothing.
  it.each(['Joy', ' joy', '', 'love'])('has no member named %j', (name) => {
    expect(() => EmotionType.fromString(name)).toThrow(StateError);
  });
});

describe('Emotion and EmotionRecord values', () => {
  const joy = new Emotion(EmotionType.joy, 1);
  const trust = new Emotion(EmotionType.trust, 3);

  it('compares emotions by type and intensity', () => {
    expect(trust.equals(new Emotion(EmotionType.trust, 3))).toBe(true);
    expect(trust.equals(new Emotion(EmotionType.trust, 2))).toBe(false);
    // Equal values must share a hash code, even when they are separate objects.
    expect(trust.hashCode).toBe(new Emotion(EmotionType.trust, 3).hashCode);
    expect(String(trust)).toBe('Emotion(type: EmotionType.trust, intensity: 3)');
  });

  it('compares records field by field, lists in order', () => {
    expect(record([joy, trust]).equals(record([joy, trust]))).toBe(true);
    expect(record([joy, trust]).hashCode).toBe(record([joy, trust]).hashCode);
    expect(record([joy, trust]).equals(record([trust, joy]))).toBe(false);
    expect(record([joy, trust]).equals(record([joy, trust], ['b', 'a']))).toBe(false);
  });

  it('writes the text form of a record', () => {
    // Absent values print as null and strings print without quotes; the time has no Z because it
    // was parsed without a zone.
    expect(String(record([joy]))).toBe(
      'EmotionRecord(id: r1, emotions: [Emotion(type: EmotionType.joy, intensity: 1)], note: walk, ' +
        'recordAt: 2026-12-19 19:30:05.123, timeZone: null, divisionId: 5, divisionName: 需, movingLines: 1,4, ' +
        'suggestion: null, suggestionSummaries: [a, b], suggestionOutdated: false)',
    );
  });

  it('copies with changes: absent keeps, null clears', () => {
    const original = record([joy, trust]);
    const withSuggestion = original.copyWith({ suggestion: 'rest' });
    expect(withSuggestion.suggestion).toBe('rest');
    expect(withSuggestion.equals(original.copyWith({}).copyWith({ suggestion: 'rest' }))).toBe(true);
    expect(withSuggestion.emotions).toEqual(original.emotions);
    expect(withSuggestion.suggestionSummaries).toEqual(['a', 'b']);
    // Only undefined counts as absent: the two nulls replace 5 and 需, while movingLines keeps
    // '1,4'.
    const cleared = original.copyWith({
      divisionId: null,
      divisionName: null,
      movingLines: undefined,
    });
    expect([cleared.divisionId, cleared.divisionName, cleared.movingLines]).toEqual([null, null, '1,4']);
  });

  it('hands lists out read-only and keeps them apart from the caller', () => {
    const given = [joy];
    const made = record(given);
    // The record was built from this array; its length stays 1 only because the constructor took
    // its own copy.
    given.push(trust);
    expect(made.emotions).toHaveLength(1);
    // The cast lifts the read-only type alone; the list is frozen at run time, so push throws.
    expect(() => (made.emotions as Emotion[]).push(trust)).toThrow(TypeError);
  });
});

describe('EmotionRecord.fromResponse', () => {
  it('makes one emotion when there is no second type, whatever the second intensity', () => {
    // The second type decides whether there is a second emotion, so an intensity of 2 without one
    // is ignored.
    const made = EmotionRecord.fromResponse(response({ intensitySecond: 2 }));
    expect(made.emotions.map(String)).toEqual(['Emotion(type: EmotionType.joy, intensity: 2)']);
    expect(made.suggestionSummaries).toEqual([]);
    expect(made.recordAt?.toString()).toBe('2026-12-19 19:30:05.123');
    expect(made.recordAt?.isUtc).toBe(false);
  });

  it('copies the second emotion and every other field', () => {
    // The empty strings and the 0 are real values: a truthiness check in the conversion would lose
    // them.
    const made = EmotionRecord.fromResponse(
      response({
        emotionTypeSecond: 'trust',
        intensitySecond: 3,
        note: '',
        divisionId: 0,
        divisionName: '乾',
        movingLines: '',
        suggestion: 's',
        suggestionSummaries: ['x'],
        suggestionOutdated: true,
        recordAt: '2026-12-19T11:30:05Z',
        timeZone: 'Asia/Shanghai',
      }),
    );
    // The time zone is carried beside the time, not applied to it: 11:30:05Z stays 11:30:05 in
    // UTC.
    expect(String(made)).toBe(
      'EmotionRecord(id: 7, emotions: [Emotion(type: EmotionType.joy, intensity: 2), ' +
        'Emotion(type: EmotionType.trust, intensity: 3)], note: , recordAt: 2026-12-19 11:30:05.000Z, ' +
        'timeZone: Asia/Shanghai, divisionId: 0, divisionName: 乾, movingLines: , suggestion: s, ' +
        'suggestionSummaries: [x], suggestionOutdated: true)',
    );
  });

  // An empty second type is not null, so it reaches the name lookup and fails there. 'fear' is a
  // valid name, so that case fails on the missing intensity alone.
  it.each([
    ['a capitalised first type', { emotionTypeFirst: 'Joy' }, StateError],
    ['an empty second type', { emotionTypeSecond: '', intensitySecond: 1 }, StateError],
    ['a second type without intensity', { emotionTypeSecond: 'fear' }, TypeError],
    ['an unreadable time', { recordAt: '19.12.2026' }, FormatException],
  ])('fails on %s', (_, fields, error) => {
    expect(() => EmotionRecord.fromResponse(response(fields))).toThrow(error);
  });
});
