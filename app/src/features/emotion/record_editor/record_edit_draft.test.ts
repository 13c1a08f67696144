/*
 * Checks the pure functions behind the record editor with a fixed record and a fixed now, so no
 * result depends on the clock or the zone of the machine. Cases start from an untouched draft and
 * change single fields, which ties each outcome to that field.
 */
import { describe, expect, it } from 'vitest';
import { emotionRecord } from '../../../../test/emotion_record';
import { DateTime } from '../../../platform/datetime/index';
import { Emotion, EmotionType } from '../emotion_models';
import { draftOf, editOf, isChanged, latestTime, problemOf, type RecordEditDraft } from './record_edit_draft';

const joy = new Emotion(EmotionType.joy, 2);
const fear = new Emotion(EmotionType.fear, 1);
/**
 * The seconds and milliseconds are there on purpose: they show that cutting the draft's time to
 * the minute does not count as a change.
 */
const record = emotionRecord({
  emotions: [joy],
  note: null,
  recordAt: DateTime.parse('2026-12-19T19:30:05.123'),
  timeZone: 'Asia/Shanghai',
});
/** 20 December 2026, 08:00 in Shanghai. */
const now = Date.parse('2026-12-20T00:00:00Z');
const draft = (changes: Partial<RecordEditDraft>): RecordEditDraft => ({ ...draftOf(record, now), ...changes });
const at = (text: string) => DateTime.parse(text);

describe('a draft of a record', () => {
  it('starts from the record, the note of a record without one empty, the time to the minute', () => {
    const start = draftOf(record, now);
    expect(start.emotions).toEqual([joy]);
    expect(start.note).toBe('');
    expect(start.time.toString()).toBe('2026-12-19 19:30:00.000');
    expect(isChanged(record, start)).toBe(false);
    expect(problemOf(record, start, now)).toBeNull();
  });

  it('offers times up to now in the record’s own zone', () => {
    // Midnight UTC is 08:00 the same day in Shanghai (+8) and 19:00 the day before in New York (-5
    // in December).
    expect(latestTime(record, now).toString()).toBe('2026-12-20 08:00:00.000');
    expect(latestTime(record.copyWith({ timeZone: 'America/New_York' }), now).toString()).toBe(
      '2026-12-19 19:00:00.000',
    );
  });

  it.each([
    ['a new intensity', { emotions: [new Emotion(EmotionType.joy, 3)] }, true],
    ['a second emotion', { emotions: [joy, fear] }, true],
    ['a note', { note: 'rain' }, true],
    ['a new minute', { time: at('2026-12-19T19:31') }, true],
    ['nothing', {}, false],
  ])('counts %s as a change: %s', (_, changes, changed) => {
    expect(isChanged(record, draft(changes))).toBe(changed);
  });

  // The pairs pin both limits: 5000 characters pass and 5001 do not; 08:00 equals now and passes,
  // 08:01 is later and fails.
  it.each([
    ['no emotion', { emotions: [] }, 'noEmotion'],
    ['a note over the limit', { note: 'x'.repeat(5001) }, 'noteTooLong'],
    ['a time after now', { time: at('2026-12-20T08:01') }, 'futureTime'],
    ['the minute of now', { time: at('2026-12-20T08:00') }, null],
    ['a note at the limit', { note: 'x'.repeat(5000) }, null],
  ])('finds %s: %s', (_, changes, problem) => {
    expect(problemOf(record, draft(changes as Partial<RecordEditDraft>), now)).toBe(problem);
  });

  it('sends the time only when it was moved, as the instant in the record’s zone', () => {
    // With the time untouched the edit carries no time or zone, so the record's 05.123 seconds are
    // not overwritten.
    expect(editOf(record, draft({ emotions: [fear] }))).toEqual({ emotions: [fear], note: null });
    expect(editOf(record, draft({ time: at('2026-12-18T07:05') }))).toEqual({
      emotions: [joy],
      note: null,
      recordedAt: '2026-12-18T07:05:00.000+08:00',
      timeZone: 'Asia/Shanghai',
    });
  });

  it('keeps a record without a note without one, and sends a note cleared as empty', () => {
    // Null stands for a record that had no note and got none; an empty string clears an existing
    // note.
    expect(editOf(record, draft({ note: '' })).note).toBeNull();
    expect(editOf(record.copyWith({ note: 'walk' }), draft({ note: '' })).note).toBe('');
  });
});
