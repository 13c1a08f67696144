import { type EmotionName, emotionNames } from '@orniva/contract/emotions';
import type { Db } from '../db/database';
import {
  countDayEmotions,
  countEmotionMoments,
  countHexagrams,
  countStates,
  type HexagramCount,
  type RecordFilter,
} from './insights_store';
import type { WallDate } from './periods';

/** Counts per emotion, in the order of `emotionNames`. */
type ByEmotion = number[];

export interface Summary {
  recordCount: number;
  /** All eight emotions in their order, each with how often it came at intensity 1, 2 and 3. */
  emotions: Array<{ type: EmotionName; byIntensity: [number, number, number] }>;
  /** Single emotions by intensity, and pairs whatever their intensities; most frequent first. */
  states: Array<{ first: EmotionName; second: EmotionName | null; intensity: number | null; count: number }>;
  /** The 24 hours of the records' wall time. */
  hours: Array<{ hour: number; byEmotion: ByEmotion }>;
  /** Monday (1) to Sunday (7) of the records' wall dates. */
  weekdays: Array<{ weekday: number; byEmotion: ByEmotion }>;
  /** Most frequent first. */
  hexagrams: HexagramCount[];
}

const emotionIndex = new Map<string, number>(emotionNames.map((name, i) => [name, i]));
const indexOf = (type: string) => emotionIndex.get(type) ?? -1;
const noEmotions = (): ByEmotion => emotionNames.map(() => 0);

/** A pair counts as one state whichever emotion was chosen first; it is named in the emotions' order. */
function stateKey(first: string, second: string | null, intensity: number): string {
  if (second === null) return `${first}:${intensity}`;
  return indexOf(first) < indexOf(second) ? `${first}+${second}` : `${second}+${first}`;
}

export async function summarise(db: Db, filter: RecordFilter): Promise<Summary> {
  const [moments, stateRows, hexagrams] = await Promise.all([
    countEmotionMoments(db, filter),
    countStates(db, filter),
    countHexagrams(db, filter),
  ]);

  const emotions = emotionNames.map((type) => ({ type, byIntensity: [0, 0, 0] as [number, number, number] }));
  const hours = Array.from({ length: 24 }, (_, hour) => ({ hour, byEmotion: noEmotions() }));
  const weekdays = Array.from({ length: 7 }, (_, i) => ({ weekday: i + 1, byEmotion: noEmotions() }));
  for (const row of moments) {
    const type = indexOf(row.type);
    // Rows the service did not write itself (a foreign type, a broken time) are left out, not guessed at.
    if (type < 0 || row.intensity < 1 || row.intensity > 3 || !(row.hour >= 0 && row.hour < 24)) continue;
    emotions[type].byIntensity[row.intensity - 1] += row.count;
    hours[row.hour].byEmotion[type] += row.count;
    weekdays[(row.weekday + 6) % 7].byEmotion[type] += row.count;
  }

  const states = new Map<string, Summary['states'][number]>();
  let recordCount = 0;
  for (const row of stateRows) {
    recordCount += row.count;
    if (indexOf(row.first) < 0 || (row.second !== null && indexOf(row.second) < 0)) continue;
    const key = stateKey(row.first, row.second, row.intensity);
    const known = states.get(key);
    if (known) {
      known.count += row.count;
    } else {
      const [first, second] =
        row.second === null || indexOf(row.first) < indexOf(row.second)
          ? [row.first, row.second]
          : [row.second, row.first];
      states.set(key, {
        first: first as EmotionName,
        second: second as EmotionName | null,
        intensity: row.second === null ? row.intensity : null,
        count: row.count,
      });
    }
  }

  return {
    recordCount,
    emotions,
    states: [...states.values()].sort((a, b) => b.count - a.count || order(a) - order(b)),
    hours,
    weekdays,
    hexagrams: [...hexagrams].sort((a, b) => b.count - a.count || a.divisionId - b.divisionId),
  };
}

/** A fixed order among states of equal count: singles by emotion and intensity, then pairs. */
function order(state: Summary['states'][number]): number {
  const first = indexOf(state.first);
  return state.second === null ? first * 3 + (state.intensity ?? 0) : 100 + first * 8 + indexOf(state.second);
}

export interface CalendarDay {
  date: WallDate;
  recordCount: number;
  /** The emotions of the day's records with how often each came and its intensities summed. */
  emotions: Array<{ type: EmotionName; count: number; intensitySum: number }>;
}

/** The days that have records, in date order. */
export async function calendarDays(db: Db, filter: RecordFilter): Promise<CalendarDay[]> {
  const days = new Map<WallDate, CalendarDay>();
  for (const row of await countDayEmotions(db, filter)) {
    let day = days.get(row.date);
    if (!day) {
      day = { date: row.date, recordCount: 0, emotions: [] };
      days.set(row.date, day);
    }
    day.recordCount += row.firstCount;
    if (indexOf(row.type) >= 0) {
      day.emotions.push({ type: row.type as EmotionName, count: row.count, intensitySum: row.intensitySum });
    }
  }
  for (const day of days.values()) day.emotions.sort((a, b) => indexOf(a.type) - indexOf(b.type));
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : 1));
}
