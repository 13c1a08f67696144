/*
 * Checks the pure list functions of `history_order` against small hand-made states, with no
 * service or timers involved. Interleaving is simulated by setting two counters directly: how many
 * first-page loads have started, and which one is shown. A refused answer comes back as null, so
 * the cases tell "not applied" apart from "applied but empty". The later tests chain functions,
 * feeding the result of a deletion or an edit into the arrival of an answer, because both must
 * still hold for pages fetched before them.
 */
import { describe, expect, test } from 'vitest';
import {
  emptyLoadedHistory,
  type LoadedHistory,
  withDeleted,
  withEdited,
  withFirstPage,
  withFirstPageLoadStarted,
  withFurtherPage,
} from './history_order';

type Row = { readonly id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));
/**
 * Passes null through instead of turning it into an empty array, so an expected null means the
 * answer was refused.
 */
const ids = (history: LoadedHistory<Row> | null) => history?.records.map((row) => row.id) ?? null;

/** A history with `started` first-page loads started, the answer of `applied` showing `shown`. */
function history(started: number, applied: number, shown: string[], deleted: string[] = []): LoadedHistory<Row> {
  // A `started` above `applied` stands for a load still under way. The cursor is non-null, so the
  // list counts as having further pages unless a test replaces it.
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

  // The load's number is compared with `loadApplied`, not with `loadsStarted`: load 1 is applied
  // while load 2 is merely under way, but gives null once load 2 is shown. An equal number passes,
  // since the check refuses strictly smaller ones.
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
  // Here the count of started loads must match exactly, whether or not the newer load has been
  // answered. The list has 1 started, so a page asked for at count 0 is dropped.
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
  // Deleting an id that is not shown leaves the records alone and must not fail.
  test.each([
    { shown: ['a', 'b', 'c'], deleted: 'b', after: ['a', 'c'] },
    { shown: ['a', 'c'], deleted: 'b', after: ['a', 'c'] },
    { shown: [], deleted: 'b', after: [] },
  ])('deleting $deleted from $shown leaves $after', ({ shown, deleted, after }) => {
    expect(ids(withDeleted(history(1, 1, shown), deleted))).toEqual(after);
  });

  test('are kept for every answer that arrives later, and do not change the list they came from', () => {
    const before = history(1, 1, ['a', 'b']);
    // `c` is not in the list, yet its id must be remembered: the answer of load 2 below still
    // carries both `a` and `c`, and both have to be filtered out, leaving `b` and `d`.
    const deleted = withDeleted(withDeleted(before, 'a'), 'c');
    expect([...deleted.deletedIds]).toEqual(['a', 'c']);
    expect(ids(before)).toEqual(['a', 'b']);
    expect(ids(withFirstPage(withFirstPageLoadStarted(deleted), 2, rows('a', 'b', 'c', 'd'), null))).toEqual([
      'b',
      'd',
    ]);
  });
});

describe('an edited record', () => {
  type Timed = { readonly id: string; readonly at: number };
  const timed = (...entries: Array<[string, number]>): Timed[] => entries.map(([id, at]) => ({ id, at }));
  // A negative result puts `a` first. Equal times fall back to the id, larger first, so at time 30
  // `c` comes before `a`.
  const newerFirst = (a: Timed, b: Timed) => b.at - a.at || (b.id < a.id ? -1 : b.id > a.id ? 1 : 0);
  // Load 3 has started while load 2 is shown, so one load is under way when the edit arrives.
  const loaded = (nextCursor: string | null): LoadedHistory<Timed> => ({
    ...emptyLoadedHistory<Timed>(),
    loadsStarted: 3,
    loadApplied: 2,
    records: timed(['a', 50], ['b', 40], ['c', 30], ['d', 20]),
    nextCursor,
  });
  const order = (list: LoadedHistory<Timed>) => list.records.map(({ id, at }) => `${id}${at}`);

  // With `b` moved to 10 no remaining record is older, so no place is found: with a cursor it
  // drops out for a later page to bring, without one it goes last. `d` edited at its unchanged
  // time 20 finds no place either, but stays because it did not move down.
  test.each([
    {
      what: 'keeps its place for a time unchanged',
      edit: ['b', 40],
      cursor: 'c1',
      shown: ['a50', 'b40', 'c30', 'd20'],
    },
    { what: 'moves up to its newer time', edit: ['c', 45], cursor: 'c1', shown: ['a50', 'c45', 'b40', 'd20'] },
    { what: 'moves to the top', edit: ['d', 60], cursor: 'c1', shown: ['d60', 'a50', 'b40', 'c30'] },
    { what: 'moves down to its older time', edit: ['a', 25], cursor: 'c1', shown: ['b40', 'c30', 'a25', 'd20'] },
    { what: 'orders a tie by id', edit: ['a', 30], cursor: 'c1', shown: ['b40', 'c30', 'a30', 'd20'] },
    {
      what: 'stays last, the page boundary, for a note',
      edit: ['d', 20],
      cursor: 'c1',
      shown: ['a50', 'b40', 'c30', 'd20'],
    },
    {
      what: 'leaves for a later page when older than all loaded',
      edit: ['b', 10],
      cursor: 'c1',
      shown: ['a50', 'c30', 'd20'],
    },
    {
      what: 'goes last when every record is loaded',
      edit: ['b', 10],
      cursor: null,
      shown: ['a50', 'c30', 'd20', 'b10'],
    },
  ])('$what', ({ edit: [id, at], cursor, shown }) => {
    // The table mixes strings and numbers in `edit`, so the element types are widened and need the
    // casts.
    const after = withEdited(loaded(cursor), { id: id as string, at: at as number }, newerFirst);
    expect(order(after)).toEqual(shown);
  });

  test('outdates the loads under way, which would bring back the earlier version', () => {
    // The edit raises both counters from 3 and 2 to 4. Load 3 is then below the applied number,
    // and a page asked for at count 3 no longer matches; the next load gets number 5 and is
    // applied.
    const after = withEdited(loaded('c1'), { id: 'b', at: 40 }, newerFirst);
    expect(withFirstPage(after, 3, timed(['b', 40]), null)).toBeNull();
    expect(withFurtherPage(after, 3, timed(['e', 5]), null)).toBeNull();
    expect(ids(withFirstPage(after, withFirstPageLoadStarted(after).loadsStarted, timed(['b', 40]), null))).toEqual([
      'b',
    ]);
  });

  test('leaves a list without the record as it is', () => {
    const before = loaded('c1');
    // The same object comes back, so the counters are untouched too and loads under way can still
    // be applied.
    expect(withEdited(before, { id: 'z', at: 45 }, newerFirst)).toBe(before);
  });
});
