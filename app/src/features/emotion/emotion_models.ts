import { type EmotionName, emotionNames } from '@orniva/contract/emotions';
import type { EmotionResponse } from '../../basic/wire_records';
import { Color } from '../../platform/color';
import { DateTime } from '../../platform/datetime';
import { StateError } from '../../platform/errors';
import { frozenList, hashAll, ValueObject } from '../../platform/value';

/** The fixed colour of each emotion. */
const emotionColors: Readonly<Record<EmotionName, Color>> = {
  joy: new Color(0xfff6d96a),
  trust: new Color(0xff4d9df6),
  fear: new Color(0xff9b7ede),
  surprise: new Color(0xff50e3c2),
  sadness: new Color(0xff778ca0),
  disgust: new Color(0xff8fa87a),
  anger: new Color(0xffe85b5b),
  anticipation: new Color(0xffe9955b),
};

/** The eight basic emotions of the contract, in its order, each with its fixed colour; the name is the wire form. */
export class EmotionType {
  /** All members in declaration order. */
  static readonly values: readonly EmotionType[] = Object.freeze(
    emotionNames.map((name, index) => new EmotionType(name, index, emotionColors[name])),
  );

  static readonly joy = EmotionType.member('joy');
  static readonly trust = EmotionType.member('trust');
  static readonly fear = EmotionType.member('fear');
  static readonly surprise = EmotionType.member('surprise');
  static readonly sadness = EmotionType.member('sadness');
  static readonly disgust = EmotionType.member('disgust');
  static readonly anger = EmotionType.member('anger');
  static readonly anticipation = EmotionType.member('anticipation');

  private constructor(
    readonly name: EmotionName,
    readonly index: number,
    readonly color: Color,
  ) {
    Object.freeze(this);
  }

  private static member(name: EmotionName): EmotionType {
    return EmotionType.values[emotionNames.indexOf(name)];
  }

  /** The member named exactly `name` (case-sensitive); a StateError when none is. */
  static fromString(name: string): EmotionType {
    const found = EmotionType.values.find((type) => type.name === name);
    if (found === undefined) throw new StateError(`No element: no EmotionType is named "${name}"`);
    return found;
  }

  get hashCode(): number {
    return hashAll('EmotionType', this.index);
  }

  toString(): string {
    return `EmotionType.${this.name}`;
  }
}
Object.freeze(EmotionType);

/** One chosen emotion at an intensity (1 mildest, 3 strongest; not range-checked). */
export class Emotion extends ValueObject {
  readonly type: EmotionType;
  readonly intensity: number;

  constructor(type: EmotionType, intensity: number) {
    super();
    this.type = type;
    this.intensity = intensity;
    Object.freeze(this);
  }

  copyWith(changes: { type?: EmotionType; intensity?: number }): Emotion {
    return new Emotion(changes.type ?? this.type, changes.intensity ?? this.intensity);
  }

  protected get typeName(): string {
    return 'Emotion';
  }
}

export interface EmotionRecordFields {
  id: string;
  emotions: readonly Emotion[];
  note: string | null;
  /** Null only for a history entry whose time text did not parse. */
  recordAt: DateTime | null;
  /** The IANA zone `recordAt` is a wall time of; null when the service did not say. */
  timeZone: string | null;
  divisionId: number | null;
  divisionName: string | null;
  movingLines: string | null;
  suggestion: string | null;
  suggestionSummaries: readonly string[];
  /** The suggestion was written before the emotions or the note were edited. */
  suggestionOutdated: boolean;
}

/** What a record is made of; the zone and the outdated mark may be left out (none, and not outdated). */
export type EmotionRecordInit = Omit<EmotionRecordFields, 'timeZone' | 'suggestionOutdated'> &
  Partial<Pick<EmotionRecordFields, 'timeZone' | 'suggestionOutdated'>>;

/** Changes for `copyWith`: an absent (or undefined) field keeps its value, null clears it. */
export type EmotionRecordChanges = {
  [K in keyof EmotionRecordFields]?: EmotionRecordFields[K];
};

/** Takes the change when one was given, null included. */
function changed<T>(change: T | undefined, current: T): T {
  return change === undefined ? current : change;
}

/** One saved record as every screen shows it; only ever made from the service's answers. */
export class EmotionRecord extends ValueObject implements EmotionRecordFields {
  readonly id: string;
  readonly emotions: readonly Emotion[];
  readonly note: string | null;
  readonly recordAt: DateTime | null;
  readonly timeZone: string | null;
  readonly divisionId: number | null;
  readonly divisionName: string | null;
  readonly movingLines: string | null;
  readonly suggestion: string | null;
  readonly suggestionSummaries: readonly string[];
  readonly suggestionOutdated: boolean;

  constructor(fields: EmotionRecordInit) {
    super();
    this.id = fields.id;
    this.emotions = frozenList(fields.emotions);
    this.note = fields.note;
    this.recordAt = fields.recordAt;
    this.timeZone = fields.timeZone ?? null;
    this.divisionId = fields.divisionId;
    this.divisionName = fields.divisionName;
    this.movingLines = fields.movingLines;
    this.suggestion = fields.suggestion;
    this.suggestionSummaries = frozenList(fields.suggestionSummaries);
    this.suggestionOutdated = fields.suggestionOutdated ?? false;
    Object.freeze(this);
  }

  /** The record the service returned after saving; an unreadable time is a FormatException. */
  static fromResponse(response: EmotionResponse): EmotionRecord {
    return recordFromResponse(response, DateTime.parse(response.recordAt));
  }

  copyWith(changes: EmotionRecordChanges): EmotionRecord {
    return new EmotionRecord({
      id: changed(changes.id, this.id),
      emotions: changed(changes.emotions, this.emotions),
      note: changed(changes.note, this.note),
      recordAt: changed(changes.recordAt, this.recordAt),
      timeZone: changed(changes.timeZone, this.timeZone),
      divisionId: changed(changes.divisionId, this.divisionId),
      divisionName: changed(changes.divisionName, this.divisionName),
      movingLines: changed(changes.movingLines, this.movingLines),
      suggestion: changed(changes.suggestion, this.suggestion),
      suggestionSummaries: changed(changes.suggestionSummaries, this.suggestionSummaries),
      suggestionOutdated: changed(changes.suggestionOutdated, this.suggestionOutdated),
    });
  }

  protected get typeName(): string {
    return 'EmotionRecord';
  }
}

/**
 * The one conversion of a wire record, shared by the strict single-record form and the
 * lenient history form, which differ only in how the time was read.
 */
export function recordFromResponse(response: EmotionResponse, recordAt: DateTime | null): EmotionRecord {
  const emotions = [new Emotion(EmotionType.fromString(response.emotionTypeFirst), response.intensityFirst)];
  if (response.emotionTypeSecond !== null) {
    if (response.intensitySecond === null) {
      throw new TypeError(`Record ${response.id} has a second emotion without an intensity`);
    }
    emotions.push(new Emotion(EmotionType.fromString(response.emotionTypeSecond), response.intensitySecond));
  }
  return new EmotionRecord({
    id: response.id,
    emotions,
    note: response.note,
    recordAt,
    timeZone: response.timeZone,
    divisionId: response.divisionId,
    divisionName: response.divisionName,
    movingLines: response.movingLines,
    suggestion: response.suggestion,
    suggestionSummaries: response.suggestionSummaries,
    suggestionOutdated: response.suggestionOutdated,
  });
}
