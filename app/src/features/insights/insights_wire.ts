import type { InsightPeriod } from '@orniva/contract/insights';
import { EmotionResponse } from '../../basic/api_client';
import {
  isJsonObject,
  type JsonObject,
  kindOf,
  readInt,
  readList,
  readText,
  readTextOrNull,
} from '../../basic/json_reading';
import { EmotionType } from '../emotion/emotion_models';

export type InsightsPeriod = InsightPeriod;

/** A calendar date "YYYY-MM-DD" of the records' own wall time. */
export type WallDate = string;

export interface StateCount {
  readonly first: EmotionType;
  /** Null for a single emotion. */
  readonly second: EmotionType | null;
  /** The single emotion's intensity; null for a pair. */
  readonly intensity: number | null;
  readonly count: number;
}

/** The insights of one period, as `insights.summary` answers them. */
export interface InsightsSummary {
  readonly period: InsightsPeriod;
  /** First and last day of the period; null for all time. */
  readonly from: WallDate | null;
  readonly until: WallDate | null;
  readonly recordCount: number;
  /** Every record of the journal, whatever the period. */
  readonly journalRecordCount: number;
  /** All eight emotions in their order, each counted at intensity 1, 2 and 3. */
  readonly emotions: ReadonlyArray<{ readonly type: EmotionType; readonly byIntensity: readonly number[] }>;
  /** Most frequent first. */
  readonly states: readonly StateCount[];
  /** 24 hours, each with a count per emotion in the emotions' order. */
  readonly hours: ReadonlyArray<readonly number[]>;
  /** Monday to Sunday, each with a count per emotion. */
  readonly weekdays: ReadonlyArray<readonly number[]>;
  /** Most frequent first. */
  readonly hexagrams: ReadonlyArray<{ readonly divisionId: number; readonly count: number }>;
}

export interface CalendarDay {
  readonly date: WallDate;
  readonly recordCount: number;
  readonly emotions: ReadonlyArray<{
    readonly type: EmotionType;
    readonly count: number;
    readonly intensitySum: number;
  }>;
}

export interface DayRecords {
  readonly records: readonly EmotionResponse[];
  /** True when the day has more records than were sent. */
  readonly hasMore: boolean;
}

function objects(json: JsonObject, key: string): JsonObject[] {
  return readList(json, key).map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`"${key}[${i}]" must be an object, not ${kindOf(item)}`);
    return item;
  });
}

function counts(json: JsonObject, key: string, length: number): number[] {
  const list = readList(json, key);
  if (list.length !== length || !list.every(Number.isInteger)) {
    throw new TypeError(`"${key}" must be a list of ${length} integers`);
  }
  return list as number[];
}

function readBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false, not ${kindOf(value)}`);
  return value;
}

const emotionCount = EmotionType.values.length;

export function summaryFromJson(json: JsonObject): InsightsSummary {
  const secondOf = (state: JsonObject) => {
    const second = readTextOrNull(state, 'second');
    return second === null ? null : EmotionType.fromString(second);
  };
  return Object.freeze({
    period: readText(json, 'period') as InsightsPeriod,
    from: readTextOrNull(json, 'from'),
    until: readTextOrNull(json, 'until'),
    recordCount: readInt(json, 'recordCount'),
    journalRecordCount: readInt(json, 'journalRecordCount'),
    emotions: objects(json, 'emotions').map((emotion) => ({
      type: EmotionType.fromString(readText(emotion, 'type')),
      byIntensity: counts(emotion, 'byIntensity', 3),
    })),
    states: objects(json, 'states').map((state) => ({
      first: EmotionType.fromString(readText(state, 'first')),
      second: secondOf(state),
      intensity: state.intensity == null ? null : readInt(state, 'intensity'),
      count: readInt(state, 'count'),
    })),
    hours: objects(json, 'hours').map((hour) => counts(hour, 'byEmotion', emotionCount)),
    weekdays: objects(json, 'weekdays').map((weekday) => counts(weekday, 'byEmotion', emotionCount)),
    hexagrams: objects(json, 'hexagrams').map((hexagram) => ({
      divisionId: readInt(hexagram, 'divisionId'),
      count: readInt(hexagram, 'count'),
    })),
  });
}

export function calendarFromJson(json: JsonObject): CalendarDay[] {
  return objects(json, 'days').map((day) => ({
    date: readText(day, 'date'),
    recordCount: readInt(day, 'recordCount'),
    emotions: objects(day, 'emotions').map((emotion) => ({
      type: EmotionType.fromString(readText(emotion, 'type')),
      count: readInt(emotion, 'count'),
      intensitySum: readInt(emotion, 'intensitySum'),
    })),
  }));
}

export function dayRecordsFromJson(json: JsonObject): DayRecords {
  return { records: objects(json, 'records').map(EmotionResponse.fromJson), hasMore: readBoolean(json, 'hasMore') };
}
