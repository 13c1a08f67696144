import { describe, expect, test } from 'vitest';
import {
  emptyLoadedHistory,
  type LoadedHistory,
  withDeleted,
  withFirstPage,
  withFirstPageLoadStarted,
  withFurtherPage,
} from './history_order';

type Row = { readonly id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
const ids = (history: LoadedHistory<Row> | null) => history?.records.map((row) => row.id) ?? null;

/** A history with `started` first-page loads started, the answer of `applied` showing `shown`. */
function history(started: number, applied: number, shown: string[], deleted: string[] = []): LoadedHistory<Row> {
  return {
    ...emptyLoadedHistory<Row>(),
    loadsStarted: started,
    loadApplied: applied,
    records: rows(...shown),
    nextCursor: 'c1',
    deletedIds: new Set(deleted),
  };
}

describe('first-page loads', () => {
  test('are numbered from 1 as they start', () => {
    const once = withFirstPageLoadStarted(emptyLoadedHistory<Row>());
    expect([once.loadsStarted, withFirstPageLoadStarted(once).loadsStarted]).toEqual([1, 2]);
  });

  test.each([
    { what: 'the only load', before: history(1, 0, []), load: 1, applied: ['a', 'b'] },
    { what: 'a later load over an earlier one', before: history(2, 1, ['x']), load: 2, applied: ['a', 'b'] },
    { what: 'an earlier load with no later one shown', before: history(2, 0, []), load: 1, applied: ['a', 'b'] },
    { what: 'an earlier load over a later one shown', before: history(2, 2, ['x']), load: 1, applied: null },
    { what: 'the same load again', before: history(2, 2, ['x']), load: 2, applied: ['a', 'b'] },
    { what: 'an answer with a deleted id', before: history(1, 0, [], ['b']), load: 1, applied: ['a'] },
  ])('$what: $applied', ({ before, load, applied }) => {
    const after = withFirstPage(before, load, rows('a', 'b'), 'c2');
    expect(ids(after)).toEqual(applied);
    if (after !== null) expect([after.loadApplied, after.nextCursor]).toEqual([load, 'c2']);
  });
});

describe('further pages', () => {
  test.each([
    { what: 'no first-page load since it was asked for', startedBefore: 1, appended: ['x', 'a', 'b'] },
    { what: 'a first-page load started meanwhile', startedBefore: 0, appended: null },
  ])('$what: $appended', ({ startedBefore, appended }) => {
    const after = withFurtherPage(history(1, 1, ['x']), startedBefore, rows('a', 'b'), null);
    expect(ids(after)).toEqual(appended);
    if (after !== null) expect(after.nextCursor).toBeNull();
  });

  test('leave out the ids deleted while they were fetched', () => {
    expect(ids(withFurtherPage(history(1, 1, ['x'], ['a']), 1, rows('a', 'b'), null))).toEqual(['x', 'b']);
  });
});

describe('deletions', () => {
  test.each([
    { shown: ['a', 'b', 'c'], deleted: 'b', after: ['a', 'c'] },
    { shown: ['a', 'c'], deleted: 'b', after: ['a', 'c'] },
    { shown: [], deleted: 'b', after: [] },
  ])('deleting $deleted from $shown leaves $after', ({ shown, deleted, after }) => {
    expect(ids(withDeleted(history(1, 1, shown), deleted))).toEqual(after);
  });

  test('are kept for every answer that arrives later, and do not change the list they came from', () => {
    const before = history(1, 1, ['a', 'b']);
    const deleted = withDeleted(withDeleted(before, 'a'), 'c');
    expect([...deleted.deletedIds]).toEqual(['a', 'c']);
    expect(ids(before)).toEqual(['a', 'b']);
    expect(ids(withFirstPage(withFirstPageLoadStarted(deleted), 2, rows('a', 'b', 'c', 'd'), null))).toEqual([
      'b',
      'd',
    ]);
  });
});
