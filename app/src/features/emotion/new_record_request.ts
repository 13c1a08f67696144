import { localInstant } from '../../platform/datetime';
import { ArgumentError } from '../../platform/errors';
import { randomUuid } from '../../platform/random_uuid';
import type { Draft } from './emotion_page/emotion_draft';

/**
 * A new record as the device sends it. It is made once, at the save: every send of it, however late or
 * often, names the same record and the moment it was made, so the service keeps one record at its own time.
 */
export interface NewRecordRequest {
  readonly id: string;
  readonly emotionTypeFirst: string;
  readonly intensityFirst: number;
  readonly emotionTypeSecond: string | null;
  readonly intensitySecond: number | null;
  readonly note: string;
  /** The moment of the save with the device's offset. */
  readonly recordedAt: string;
  /** The device's zone, in which the record's time is shown. */
  readonly timeZone: string;
}

export function newRecordRequest(draft: Draft, now: Date, timeZone: string): NewRecordRequest {
  const [first, second] = draft.selectedEmotions;
  if (first === undefined) throw new ArgumentError('A record needs at least one emotion');
  return Object.freeze({
    id: randomUuid(),
    emotionTypeFirst: first.type.name,
    intensityFirst: first.intensity,
    emotionTypeSecond: second?.type.name ?? null,
    intensitySecond: second?.intensity ?? null,
    note: draft.note,
    recordedAt: localInstant(now),
    timeZone,
  });
}
