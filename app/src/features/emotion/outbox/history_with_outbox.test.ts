/*
 * Checks how the service's records and the changes waiting on the device become one history. The
 * table compares ids alone, because order and presence are what the merge decides there; the last
 * test looks at the fields of a queued record and of a cast.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { describe, expect, it } from 'vitest';
import type { OutboxEntry } from '../../../basic/local_journal/local_journal';
import { EmotionResponse } from '../../../basic/wire_records';
import { EmotionRecord } from '../emotion_models';
import { historyWithOutbox } from './history_with_outbox';

const onService = (id: string, recordAt: string) =>
  EmotionRecord.fromResponse(EmotionResponse.fromJson(wireRecord({ id, recordAt })));

/**
 * Counted across the whole file, so no two entries share a number.
 */
let seq = 0;
/**
 * The given params are spread last and win over the defaults, so a case names just what it depends
 * on.
 */
const entry = (kind: OutboxEntry['kind'], recordId: string, params: Record<string, unknown> = {}): OutboxEntry => ({
  seq: ++seq,
  kind,
  recordId,
  params: { id: recordId, emotionTypeFirst: 'fear', intensityFirst: 1, note: '', ...params },
  refusal: null,
});

const queued = (id: string, recordedAt: string) =>
  entry('create', id, { recordedAt, timeZone: 'Asia/Shanghai', note: `note ${id}` });

/**
 * Newest first, as the merge requires: it walks this list once and sorts the queued records alone.
 */
const service = [onService('s3', '2026-12-20T09:00:00.000'), onService('s1', '2026-12-19T09:00:00.000')];
const ids = (records: readonly EmotionRecord[]) => records.map((record) => record.id);

describe('historyWithOutbox', () => {
  // In the second case q4 is 10:00 on the 20th in Shanghai, after s3 at 09:00, while q2 at 10:00
  // on the 19th falls between s3 and s1.
  it.each([
    ['nothing queued: the service list itself', [], ['s3', 's1']],
    [
      'queued records in their places by time, newest first',
      [queued('q4', '2026-12-20T02:00:00.000Z'), queued('q2', '2026-12-19T10:00:00.000+08:00')],
      ['q4', 's3', 'q2', 's1'],
    ],
    [
      'by instant, not by wall time, when the zones differ: 02:00 in UTC is after 09:00 in Shanghai',
      [entry('create', 'qz', { recordedAt: '2026-12-20T02:00:00.000Z', timeZone: 'UTC' })],
      ['qz', 's3', 's1'],
    ],
    ['a queued record older than all loaded goes last', [queued('q0', '2026-12-01T00:00:00.000Z')], ['s3', 's1', 'q0']],
    [
      'a queued record the service already answers with shows once',
      [queued('s3', '2026-12-20T01:00:00.000Z')],
      ['s3', 's1'],
    ],
    ['a queued deletion leaves its record out', [entry('delete', 's1')], ['s3']],
  ])('%s', (_, entries, expected) => {
    expect(ids(historyWithOutbox(service, entries))).toEqual(expected);
  });

  it('keeps the service list itself when nothing is queued', () => {
    // Identity, not equality: an empty outbox returns the very array it was given.
    expect(historyWithOutbox(service, [])).toBe(service);
  });

  it('shows a queued record at its wall time in its own zone, with its note, and a queued cast on its record', () => {
    const [first, second] = historyWithOutbox(
      [onService('s1', '2026-12-19T09:00:00.000')],
      [
        queued('q1', '2026-12-19T23:30:00.000Z'),
        entry('division', 's1', { emotionId: 's1', divisionId: 5, divisionName: '需', movingLines: '1,3' }),
      ],
    );
    // 23:30 in UTC plus eight hours is 07:30 on the next day, which also puts q1 ahead of s1.
    expect([first.id, first.recordAt?.toString(), first.note, first.emotions.map(String)]).toEqual([
      'q1',
      '2026-12-20 07:30:00.000',
      'note q1',
      ['Emotion(type: EmotionType.fear, intensity: 1)'],
    ]);
    expect([second.divisionId, second.divisionName, second.movingLines]).toEqual([5, '需', '1,3']);
  });
});
