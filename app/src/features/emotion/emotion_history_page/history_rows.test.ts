/*
 * Checks that `HistoryRows` gives the same sequence of day headings and records whether a list
 * grows step by step or is built in one go. The table feeds successive lists to one instance, then
 * compares its last result with that of a fresh instance. The final test looks at object identity
 * instead, which the text summary cannot show.
 */
import { describe, expect, it } from 'vitest';
import { emotionRecord } from '../../../../test/emotion_record';
import { DateTime } from '../../../platform/datetime/index';
import { Emotion, type EmotionRecord, EmotionType } from '../emotion_models';
import { type HistoryRow, HistoryRows } from './history_rows';

function record(id: string, recordAt: string | null): EmotionRecord {
  return emotionRecord({
    id,
    emotions: [new Emotion(EmotionType.joy, 1)],
    recordAt: recordAt === null ? null : DateTime.parse(recordAt),
  });
}

/** Rows as short text: `4*` is the first day heading (the 4th), `4` a later one, records by key. */
const summary = (rows: readonly HistoryRow[]) =>
  rows.map((row) => (row.kind === 'day' ? `${row.date.day}${row.isFirst ? '*' : ''}` : row.key));

/**
 * `a` and `b` share a day, while `c` and `d` fall on the two days before it. `later` is newer than
 * all of them, so adding it at the end forces a full rebuild.
 */
const a = record('a', '2026-03-04T09:00:00.000');
const b = record('b', '2026-03-04T08:00:00.000');
const c = record('c', '2026-03-03T20:00:00.000');
const d = record('d', '2026-03-02T20:00:00.000');
const later = record('later', '2026-03-05T20:00:00.000');
/**
 * Without a time a record belongs to no day and gets no row, so it must not use up the first
 * heading's mark either.
 */
const timeless = record('timeless', null);

describe('HistoryRows', () => {
  // Each case: the lists in turn and the rows of the last; a list built from scratch gives the same rows.
  it.each([
    {
      why: 'records added at the end of the last day and on earlier days',
      lists: [[a], [a, b, c], [a, b, c, timeless, d]],
      rows: ['4*', 'record:a:0', 'record:b:0', '3', 'record:c:0', '2', 'record:d:0'],
    },
    {
      why: 'a record of a later day added at the end goes in its own place',
      lists: [
        [a, c],
        [a, c, later],
      ],
      rows: ['5*', 'record:later:0', '4', 'record:a:0', '3', 'record:c:0'],
    },
    {
      why: 'a record of an earlier day added at the end joins that day',
      lists: [
        [a, c],
        [a, c, b],
      ],
      rows: ['4*', 'record:a:0', 'record:b:0', '3', 'record:c:0'],
    },
    {
      why: 'a record repeated by a further page keeps a key of its own',
      lists: [
        [a, b],
        [a, b, b, c],
      ],
      rows: ['4*', 'record:a:0', 'record:b:0', 'record:b:1', '3', 'record:c:0'],
    },
    {
      why: 'a list that is not the last one with more at its end',
      lists: [
        [a, b, c],
        [b, c],
      ],
      rows: ['4*', 'record:b:0', '3', 'record:c:0'],
    },
    {
      why: 'the first day after records without a time only',
      lists: [[timeless], [timeless, c]],
      rows: ['3*', 'record:c:0'],
    },
  ])('$why', ({ lists, rows }) => {
    // One instance takes all lists of a case, since extending depends on the records, last day and
    // id counts kept from the previous call.
    const history = new HistoryRows();
    let last: readonly HistoryRow[] = [];
    for (const list of lists) last = history.rowsOf(list);
    expect(summary(last)).toEqual(rows);
    // A fresh instance has no previous list and takes the rebuilding path, so this catches the two
    // paths drifting apart.
    expect(summary(new HistoryRows().rowsOf(lists[lists.length - 1]))).toEqual(rows);
  });

  it('keeps the rows of a list it has built, to the same objects, when more records follow', () => {
    const history = new HistoryRows();
    const first = history.rowsOf([a, b]);
    // The array passed is new but holds the same records, so nothing is added and the stored rows
    // array itself is returned.
    expect(history.rowsOf([a, b])).toBe(first);
    const more = history.rowsOf([a, b, c]);
    expect(more.slice(0, first.length)).toEqual(first);
    // `toEqual` above would accept equal copies; this demands the very same row objects. `first`
    // is the heading followed by `a` and `b`, which makes `first[1]` the row of `a`.
    expect(more.slice(0, first.length).every((row, i) => row === first[i])).toBe(true);
    // Built again (a record left the list), a record keeps its row.
    expect(history.rowsOf([a, c]).find((row) => row.key === 'record:a:0')).toBe(first[1]);
  });
});
