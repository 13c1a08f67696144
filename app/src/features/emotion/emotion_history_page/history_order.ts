/**
 * The rules that keep the history from going back in time while its loads interleave. The holder
 * numbers first-page loads (`build` and `refresh`) as they start: an answer is applied only if no
 * later-started first-page load has been applied already, and a further page only if no first-page
 * load started while it was fetched (its cursor belongs to the list it would have extended). A
 * confirmed deletion removes the id from the current list and from every list that arrives after it,
 * so an answer fetched before the deletion cannot bring it back.
 */
export interface LoadedHistory<R extends { readonly id: string }> {
  /** Every record loaded so far, in display order, as of the last applied result. */
  readonly records: readonly R[];
  /** Handed back to the service exactly as received; null: no further page. */
  readonly nextCursor: string | null;
  /** Number of the latest first-page load started. */
  readonly loadsStarted: number;
  /** Number of the first-page load whose answer is shown. */
  readonly loadApplied: number;
  /** Ids the service has confirmed deleted. */
  readonly deletedIds: ReadonlySet<string>;
}

export function emptyLoadedHistory<R extends { readonly id: string }>(): LoadedHistory<R> {
  return { records: [], nextCursor: null, loadsStarted: 0, loadApplied: 0, deletedIds: new Set() };
}

/** The list with one more first-page load started; its number is the result's `loadsStarted`. */
export function withFirstPageLoadStarted<R extends { readonly id: string }>(list: LoadedHistory<R>): LoadedHistory<R> {
  return { ...list, loadsStarted: list.loadsStarted + 1 };
}

/** The answer of first-page load number `load` in place of everything; null when a later one is shown already. */
export function withFirstPage<R extends { readonly id: string }>(
  list: LoadedHistory<R>,
  load: number,
  records: readonly R[],
  nextCursor: string | null,
): LoadedHistory<R> | null {
  if (load < list.loadApplied) return null;
  return { ...list, loadApplied: load, records: withoutDeleted(records, list.deletedIds), nextCursor };
}

/**
 * A further page appended; null when a first-page load has started since the page was asked for, when
 * `loadsStartedBefore` was the count of loads started then.
 */
export function withFurtherPage<R extends { readonly id: string }>(
  list: LoadedHistory<R>,
  loadsStartedBefore: number,
  records: readonly R[],
  nextCursor: string | null,
): LoadedHistory<R> | null {
  if (list.loadsStarted !== loadsStartedBefore) return null;
  return { ...list, records: [...list.records, ...withoutDeleted(records, list.deletedIds)], nextCursor };
}

/**
 * The list after the service confirmed an edit of `record`: the record in place of its earlier version, where
 * `newerFirst` now orders it. Moved past the end of a list that has further pages, it leaves the list: the page
 * it now belongs to brings it. Loads under way were asked for before the edit and would bring the earlier
 * version back, so none of them is applied. A record not in the list leaves it as it is.
 */
export function withEdited<R extends { readonly id: string }>(
  list: LoadedHistory<R>,
  record: R,
  newerFirst: (a: R, b: R) => number,
): LoadedHistory<R> {
  const earlier = list.records.find((shown) => shown.id === record.id);
  if (earlier === undefined) return list;
  const others = list.records.filter((shown) => shown.id !== record.id);
  const place = others.findIndex((other) => newerFirst(record, other) < 0);
  const beyondLoaded = place < 0 && list.nextCursor !== null && newerFirst(record, earlier) > 0;
  const records = beyondLoaded
    ? others
    : [...others.slice(0, place < 0 ? others.length : place), record, ...(place < 0 ? [] : others.slice(place))];
  const loads = list.loadsStarted + 1;
  return { ...list, records, loadsStarted: loads, loadApplied: loads };
}

/** The list after the service confirmed that record `id` is deleted. */
export function withDeleted<R extends { readonly id: string }>(list: LoadedHistory<R>, id: string): LoadedHistory<R> {
  const deletedIds = new Set(list.deletedIds).add(id);
  return { ...list, deletedIds, records: withoutDeleted(list.records, deletedIds) };
}

function withoutDeleted<R extends { readonly id: string }>(
  records: readonly R[],
  deletedIds: ReadonlySet<string>,
): readonly R[] {
  if (deletedIds.size === 0) return records;
  return records.filter((record) => !deletedIds.has(record.id));
}
