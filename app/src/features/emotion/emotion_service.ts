import type { EmotionHistoryResponse } from '../../basic/wire_records';
import type { S } from '../../l10n/app_localizations';
import type { EmotionTexts } from '../../l10n/texts/emotion_texts';
import { Color } from '../../platform/color';
import { DateTime } from '../../platform/datetime/date_time';
import { type Emotion, type EmotionRecord, EmotionType, recordFromResponse } from './emotion_models';

type EmotionTextKey = keyof EmotionTexts;

const plainNameKeys: ReadonlyMap<EmotionType, EmotionTextKey> = new Map([
  [EmotionType.joy, 'emotionNameJoy'],
  [EmotionType.trust, 'emotionNameTrust'],
  [EmotionType.fear, 'emotionNameFear'],
  [EmotionType.surprise, 'emotionNameSurprise'],
  [EmotionType.sadness, 'emotionNameSadness'],
  [EmotionType.disgust, 'emotionNameDisgust'],
  [EmotionType.anger, 'emotionNameAnger'],
  [EmotionType.anticipation, 'emotionNameAnticipation'],
]);

const capitalised = (type: EmotionType) => type.name[0].toUpperCase() + type.name.slice(1);

/** Level 1 for 1, 2 for 2, the strongest level for every other value. */
const levelOf = (intensity: number) => (intensity === 1 || intensity === 2 ? intensity : 3);

const gradedNameKey = (type: EmotionType, intensity: number) =>
  `emotion${capitalised(type)}Intensity${levelOf(intensity)}` as EmotionTextKey;

/** Each unordered pair once; both orders of a pair name the same combination. */
const combinations: ReadonlyArray<readonly [EmotionType, EmotionType]> = [
  [EmotionType.joy, EmotionType.trust],
  [EmotionType.trust, EmotionType.fear],
  [EmotionType.fear, EmotionType.surprise],
  [EmotionType.surprise, EmotionType.sadness],
  [EmotionType.sadness, EmotionType.disgust],
  [EmotionType.disgust, EmotionType.anger],
  [EmotionType.anger, EmotionType.anticipation],
  [EmotionType.anticipation, EmotionType.joy],
  [EmotionType.joy, EmotionType.fear],
  [EmotionType.joy, EmotionType.surprise],
  [EmotionType.joy, EmotionType.sadness],
  [EmotionType.joy, EmotionType.disgust],
  [EmotionType.joy, EmotionType.anger],
  [EmotionType.trust, EmotionType.anticipation],
  [EmotionType.trust, EmotionType.surprise],
  [EmotionType.trust, EmotionType.sadness],
  [EmotionType.trust, EmotionType.disgust],
  [EmotionType.trust, EmotionType.anger],
  [EmotionType.fear, EmotionType.sadness],
  [EmotionType.fear, EmotionType.disgust],
  [EmotionType.fear, EmotionType.anger],
  [EmotionType.surprise, EmotionType.disgust],
  [EmotionType.surprise, EmotionType.anger],
  [EmotionType.sadness, EmotionType.anger],
  [EmotionType.sadness, EmotionType.anticipation],
  [EmotionType.disgust, EmotionType.anticipation],
  [EmotionType.anticipation, EmotionType.fear],
];

const combinationKeys: readonly EmotionTextKey[] = combinations.map(
  ([a, b]) => `emotionCombination${capitalised(a)}${capitalised(b)}` as EmotionTextKey,
);

/** The 54 pair keys ("joy_trust", "trust_joy", ...) to their combination keys. */
const pairKeys: ReadonlyMap<string, EmotionTextKey> = new Map(
  combinations.flatMap(([a, b], i) => [
    [`${a.name}_${b.name}`, combinationKeys[i]],
    [`${b.name}_${a.name}`, combinationKeys[i]],
  ]),
);

/** Every key `_getLocalizedText` knows: the 24 graded names, then the 27 combinations. */
const localizedKeys: ReadonlySet<string> = new Set([
  ...EmotionType.values.flatMap((type) => [1, 2, 3].map((level) => gradedNameKey(type, level))),
  ...combinationKeys,
]);

const emptyCardColor = new Color(0xff1f262f);

/** Rounds half up, then keeps the result inside one colour channel. */
const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/** The words and colours of emotional states; stateless. */
export class EmotionService {
  private constructor() {}

  static getEmotionName(type: EmotionType, s: S): string {
    return s[plainNameKeys.get(type) as EmotionTextKey];
  }

  static getEmotionIntensityName(type: EmotionType, intensity: number, s: S): string {
    return s[gradedNameKey(type, intensity)];
  }

  /** One emotion by its graded name, two by their combination, else the plain names joined by " + ". */
  static getCombinedEmotionName(emotions: readonly Emotion[], s: S): string {
    const key = EmotionService._getCombinedEmotionNameKey(emotions);
    if (key !== null) return EmotionService._getLocalizedText(key, s);
    if (emotions.length === 2 || emotions.length >= 3) {
      return emotions.map((emotion) => EmotionService.getEmotionName(emotion.type, s)).join(' + ');
    }
    return '';
  }

  static calculateCardColor(emotions: readonly Emotion[]): Color {
    if (emotions.length === 0) return emptyCardColor;
    const [first, second] = emotions;
    if (second === undefined) return first.type.color.withOpacity(0.1 + 0.05 * (first.intensity - 1));
    return EmotionService.mixedCardColor([
      { type: first.type, weight: first.intensity },
      { type: second.type, weight: second.intensity },
    ]);
  }

  /**
   * The card colour of several emotions felt together: each channel the weighted mean of theirs, at the
   * opacity of a mixed card. A record weighs its two emotions by intensity; a day of records weighs every
   * emotion of the day by its intensities summed.
   */
  static mixedCardColor(parts: ReadonlyArray<{ type: EmotionType; weight: number }>): Color {
    const total = parts.reduce((sum, part) => sum + part.weight, 0);
    // Integer channels over an integer sum: exact in floating point, so halves round as they should.
    const mix = (channelOf: (color: Color) => number) =>
      channel(parts.reduce((sum, part) => sum + channelOf(part.type.color) * part.weight, 0) / total);
    return Color.fromRgbo(
      mix((c) => c.red),
      mix((c) => c.green),
      mix((c) => c.blue),
      0.15,
    );
  }

  /** A page of history as records, in the service's order; an unreadable time leaves `recordAt` null. */
  static convertHistoryResponseToRecords(response: EmotionHistoryResponse): EmotionRecord[] {
    return response.records.map((record) => recordFromResponse(record, DateTime.tryParse(record.recordAt)));
  }

  static _getCombinedEmotionNameKey(emotions: readonly Emotion[]): string | null {
    if (emotions.length === 1) return gradedNameKey(emotions[0].type, emotions[0].intensity);
    if (emotions.length === 2) return EmotionService._getEmotionCombinationKey(emotions[0].type, emotions[1].type);
    return null;
  }

  static _getEmotionCombinationKey(a: EmotionType, b: EmotionType): string | null {
    return pairKeys.get(`${a.name}_${b.name}`) ?? null;
  }

  static _getLocalizedText(key: string, s: S): string {
    return localizedKeys.has(key) ? s[key as EmotionTextKey] : '';
  }
}
