/*
 * Checks how a draft of one or two chosen emotions becomes the request sent for it. Each result is
 * compared by its fields and then parsed with the contract's own schemas. Moment and zone are
 * passed in, so only the id varies between runs.
 */
import { instant, recordId, timeZone } from '@orniva/contract/records';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../platform/errors';
import { Emotion, EmotionType } from './emotion_models';
import { newRecordRequest } from './new_record_request';

/**
 * 23:30 in UTC is already 07:30 on the 20th in Shanghai.
 */
const now = new Date('2026-12-19T23:30:00.000Z');

describe('newRecordRequest', () => {
  it.each([
    [
      'one emotion',
      { selectedEmotions: [new Emotion(EmotionType.joy, 2)], note: '' },
      { emotionTypeFirst: 'joy', intensityFirst: 2, emotionTypeSecond: null, intensitySecond: null, note: '' },
    ],
    [
      'two emotions and a note',
      { selectedEmotions: [new Emotion(EmotionType.fear, 1), new Emotion(EmotionType.anger, 3)], note: ' late ' },
      { emotionTypeFirst: 'fear', intensityFirst: 1, emotionTypeSecond: 'anger', intensitySecond: 3, note: ' late ' },
    ],
  ])('makes a request of %s, at the moment and in the zone given', (_case, draft, content) => {
    const request = newRecordRequest(draft, now, 'Asia/Shanghai');
    expect(request).toEqual({
      id: expect.any(String),
      ...content,
      recordedAt: expect.any(String),
      timeZone: 'Asia/Shanghai',
    });
    // Compared as a moment, since the same instant can be written with different offsets.
    expect(Date.parse(request.recordedAt)).toBe(now.getTime());
    expect(recordId.safeParse(request.id).success).toBe(true);
    expect(instant.safeParse(request.recordedAt).success).toBe(true);
    expect(timeZone.safeParse(request.timeZone).success).toBe(true);
    // Equality ignores freezing, so it needs its own check.
    expect(Object.isFrozen(request)).toBe(true);
  });

  it('gives every save its own id', () => {
    const draft = { selectedEmotions: [new Emotion(EmotionType.trust, 1)], note: '' };
    // Draft, moment and zone are the same in both calls, which leaves the id to differ.
    expect(newRecordRequest(draft, now, 'UTC').id).not.toBe(newRecordRequest(draft, now, 'UTC').id);
  });

  it('refuses a composition without an emotion', () => {
    expect(() => newRecordRequest({ selectedEmotions: [], note: 'x' }, now, 'UTC')).toThrow(ArgumentError);
  });
});
