import type { DateTime } from '../../../platform/datetime/index';
import type { EmotionRecord } from '../emotion_models';
import { _groupRecordsByDate, dayNumber, dayOf } from './history_days';
import type { WindowRow } from './row_window';

export type HistoryRow = WindowRow &
  (
    | { readonly kind: 'day'; readonly date: DateTime; readonly isFirst: boolean }
    | { readonly kind: 'record'; readonly record: EmotionRecord }
  );

type RecordRow = HistoryRow & { readonly kind: 'record' };

const estimatedDayHeight = 52;
const estimatedRecordHeight = 95;

/**
 * The row of each record as it first appears in a list, kept while the record is: a list built again
 * costs rows for its new records only, and the other rows keep their keys (the same strings).
 */
const firstRowOf = new WeakMap<EmotionRecord, RecordRow>();

function recordRow(record: EmotionRecord, occurrence: number): RecordRow {
  if (occurrence === 0) {
    const known = firstRowOf.get(record);
    if (known !== undefined) return known;
  }
  const row: RecordRow = {
    kind: 'record',
    key: `record:${record.id}:${occurrence}`,
    estimatedHeight: estimatedRecordHeight,
    record,
  };
  if (occurrence === 0) firstRowOf.set(record, row);
  return row;
}

function dayRow(date: DateTime, isFirst: boolean): HistoryRow {
  return {
    kind: 'day',
    key: `day:${date.year}-${date.month}-${date.day}`,
    estimatedHeight: estimatedDayHeight,
    date,
    isFirst,
  };
}

/**
 * The records of a history as one sequence of rows: each day's heading, then its records (the day groups of
 * `_groupRecordsByDate`); keys stay unique when the service repeats a record. Lists come one after another:
 * one that only adds records at the end of the last, of its last day or of days before it (a further page),
 * costs rows for the added records only rather than for the whole history again.
 */
export class HistoryRows {
  #records: readonly EmotionRecord[] = [];
  #rows: readonly HistoryRow[] = [];
  /** The number of the last day in the rows; null when there are none. */
  #lastDay: number | null = null;
  /** How often each record id has come in the rows so far. */
  #occurrences = new Map<string, number>();

  rowsOf(records: readonly EmotionRecord[]): readonly HistoryRow[] {
    if (records === this.#records) return this.#rows;
    const added = this.#rowsAdded(records);
    if (added === null) this.#rows = this.#rebuilt(records);
    else if (added.length > 0) this.#rows = [...this.#rows, ...added];
    this.#records = records;
    return this.#rows;
  }

  /** The rows of the records added at the end of the last list; null when the list changed otherwise. */
  #rowsAdded(records: readonly EmotionRecord[]): HistoryRow[] | null {
    const previous = this.#records;
    if (previous.length === 0 || records.length < previous.length) return null;
    for (let i = 0; i < previous.length; i++) if (records[i] !== previous[i]) return null;
    // Checked before anything is changed: an added record of a later day belongs in a group before the end.
    let day = this.#lastDay;
    for (let i = previous.length; i < records.length; i++) {
      const time = records[i].recordAt;
      if (time === null) continue;
      const next = dayNumber(time);
      if (day !== null && next > day) return null;
      day = next;
    }
    const rows: HistoryRow[] = [];
    for (let i = previous.length; i < records.length; i++) {
      const record = records[i];
      const time = record.recordAt;
      if (time === null) continue;
      const next = dayNumber(time);
      if (next !== this.#lastDay) {
        const first = rows.length === 0 && this.#lastDay === null;
        rows.push(dayRow(dayOf(time), first));
        this.#lastDay = next;
      }
      rows.push(this.#recordRow(record));
    }
    return rows;
  }

  /** Every row built again. */
  #rebuilt(records: readonly EmotionRecord[]): HistoryRow[] {
    this.#occurrences = new Map();
    this.#lastDay = null;
    const rows: HistoryRow[] = [];
    for (const [index, group] of _groupRecordsByDate(records).entries()) {
      rows.push(dayRow(group.date, index === 0));
      for (const record of group.records) rows.push(this.#recordRow(record));
      this.#lastDay = dayNumber(group.date);
    }
    return rows;
  }

  #recordRow(record: EmotionRecord): RecordRow {
    const occurrence = this.#occurrences.get(record.id) ?? 0;
    this.#occurrences.set(record.id, occurrence + 1);
    return recordRow(record, occurrence);
  }
}
