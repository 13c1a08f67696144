/*
 * Pins down how emotions are named and coloured and how a page of history is turned into records.
 * The naming tables go through the public methods in Chinese and English and also through the
 * underscored key methods, so a wrong key can be told apart from a wrong text. One emotion gets a
 * name by intensity, a known pair gets a name of its own, and other lists fall back to joined
 * plain names. The colour tests check fixed samples first and then compare the mixing with a
 * formula over the whole range of pairs and intensities.
 */
import { describe, expect, it } from 'vitest';
import { EmotionHistoryResponse, EmotionResponse } from '../../basic/wire_records';
import { SEn } from '../../l10n/app_localizations_en';
import { SZh } from '../../l10n/app_localizations_zh';
import { StateError } from '../../platform/errors';
import { Emotion, EmotionType } from './emotion_models';
import { EmotionService } from './emotion_service';

const zh = new SZh();
const en = new SEn();
const { joy, trust, fear, surprise, sadness, disgust, anger, anticipation } = EmotionType;
const e = (type: EmotionType, intensity = 1) => new Emotion(type, intensity);

describe('EmotionService names', () => {
  // Each row holds the plain name in Chinese and English, then the names for levels 1, 2 and 3 in
  // each language. The middle name usually equals the plain one, but not for joy in Chinese (喜悦
  // plain, 快乐 at level 2), so neither can stand in for the other.
  it.each([
    [joy, '喜悦', 'Joy', ['满足', '快乐', '狂喜'], ['Serenity', 'Joy', 'Ecstasy']],
    [trust, '信任', 'Trust', ['接受', '信任', '钦佩'], ['Acceptance', 'Trust', 'Admiration']],
    [fear, '恐惧', 'Fear', ['不安', '恐惧', '惊恐'], ['Apprehension', 'Fear', 'Terror']],
    [surprise, '惊讶', 'Surprise', ['困惑', '惊讶', '震惊'], ['Distraction', 'Surprise', 'Amazement']],
    [sadness, '悲伤', 'Sadness', ['忧郁', '悲伤', '绝望'], ['Pensiveness', 'Sadness', 'Grief']],
    [disgust, '厌恶', 'Disgust', ['厌烦', '厌恶', '憎恶'], ['Boredom', 'Disgust', 'Loathing']],
    [anger, '愤怒', 'Anger', ['恼火', '愤怒', '狂怒'], ['Annoyance', 'Anger', 'Rage']],
    [anticipation, '期待', 'Anticipation', ['兴趣', '期待', '警觉'], ['Interest', 'Anticipation', 'Vigilance']],
  ])('names %s plainly and at each level, alone', (type, plainZh, plainEn, gradedZh, gradedEn) => {
    expect([EmotionService.getEmotionName(type, zh), EmotionService.getEmotionName(type, en)]).toEqual([
      plainZh,
      plainEn,
    ]);
    for (const [i, level] of [1, 2, 3].entries()) {
      expect(EmotionService.getEmotionIntensityName(type, level, zh)).toBe(gradedZh[i]);
      expect(EmotionService.getEmotionIntensityName(type, level, en)).toBe(gradedEn[i]);
      // A list of one emotion takes the graded name, not the plain one: joy at level 1 is
      // "Serenity".
      expect(EmotionService.getCombinedEmotionName([e(type, level)], zh)).toBe(gradedZh[i]);
      expect(EmotionService.getCombinedEmotionName([e(type, level)], en)).toBe(gradedEn[i]);
    }
  });

  // Values below the range count as strongest too, so 0 and -1 give "Ecstasy" and not the level 1
  // name "Serenity".
  it.each([0, 4, 7, -1])('treats intensity %i as the strongest level', (intensity) => {
    expect(EmotionService.getEmotionIntensityName(joy, intensity, en)).toBe('Ecstasy');
    expect(EmotionService.getCombinedEmotionName([e(joy, intensity)], zh)).toBe('狂喜');
    expect(EmotionService._getCombinedEmotionNameKey([e(joy, intensity)])).toBe('emotionJoyIntensity3');
  });

  // Eight types make 8 × 7 / 2 = 28 pairs; the 27 rows cover them all except surprise with
  // anticipation. The order of types within a key is fixed by the row, as in `AnticipationJoy`,
  // whichever emotion was chosen first. Names need not be unique: fear with anger and anticipation
  // with fear have separate keys but both read "Anxiety".
  it.each([
    [joy, trust, 'emotionCombinationJoyTrust', '爱', 'Love'],
    [trust, fear, 'emotionCombinationTrustFear', '屈服', 'Submission'],
    [fear, surprise, 'emotionCombinationFearSurprise', '敬畏', 'Awe'],
    [surprise, sadness, 'emotionCombinationSurpriseSadness', '不赞同', 'Disapproval'],
    [sadness, disgust, 'emotionCombinationSadnessDisgust', '悔恨', 'Remorse'],
    [disgust, anger, 'emotionCombinationDisgustAnger', '蔑视', 'Contempt'],
    [anger, anticipation, 'emotionCombinationAngerAnticipation', '攻击性', 'Aggressiveness'],
    [anticipation, joy, 'emotionCombinationAnticipationJoy', '乐观', 'Optimism'],
    [joy, fear, 'emotionCombinationJoyFear', '内疚', 'Guilt'],
    [joy, surprise, 'emotionCombinationJoySurprise', '喜悦', 'Delight'],
    [joy, sadness, 'emotionCombinationJoySadness', '苦乐参半', 'Bittersweet'],
    [joy, disgust, 'emotionCombinationJoyDisgust', '病态', 'Morbidness'],
    [joy, anger, 'emotionCombinationJoyAnger', '骄傲', 'Pride'],
    [trust, anticipation, 'emotionCombinationTrustAnticipation', '希望', 'Hope'],
    [trust, surprise, 'emotionCombinationTrustSurprise', '好奇', 'Curiosity'],
    [trust, sadness, 'emotionCombinationTrustSadness', '感伤', 'Sentimentality'],
    [trust, disgust, 'emotionCombinationTrustDisgust', '宽容', 'Tolerance'],
    [trust, anger, 'emotionCombinationTrustAnger', '支配', 'Dominance'],
    [fear, sadness, 'emotionCombinationFearSadness', '绝望', 'Despair'],
    [fear, disgust, 'emotionCombinationFearDisgust', '羞耻', 'Shame'],
    [fear, anger, 'emotionCombinationFearAnger', '焦虑', 'Anxiety'],
    [surprise, disgust, 'emotionCombinationSurpriseDisgust', '不相信', 'Unbelief'],
    [surprise, anger, 'emotionCombinationSurpriseAnger', '愤怒', 'Outrage'],
    [sadness, anger, 'emotionCombinationSadnessAnger', '嫉妒', 'Envy'],
    [sadness, anticipation, 'emotionCombinationSadnessAnticipation', '悲观', 'Pessimism'],
    [disgust, anticipation, 'emotionCombinationDisgustAnticipation', '愤世嫉俗', 'Cynicism'],
    [anticipation, fear, 'emotionCombinationAnticipationFear', '焦虑', 'Anxiety'],
  ])('names %s with %s in either order at any intensities', (a, b, key, nameZh, nameEn) => {
    // Each pair is tried both ways round, and the calls below use different intensities to show
    // that a pair's name ignores them.
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      expect(EmotionService._getEmotionCombinationKey(x, y)).toBe(key);
      expect(EmotionService._getCombinedEmotionNameKey([e(x, 3), e(y, 1)])).toBe(key);
      expect(EmotionService.getCombinedEmotionName([e(x, 1), e(y, 2)], zh)).toBe(nameZh);
      expect(EmotionService.getCombinedEmotionName([e(x, 3), e(y, 3)], en)).toBe(nameEn);
    }
    expect(EmotionService._getLocalizedText(key, en)).toBe(nameEn);
  });

  // The fallback joins plain names in list order and ignores intensity, so anticipation at 3 reads
  // "Anticipation" and not "Vigilance". Three emotions fall back even though joy with trust has a
  // name of its own, and an empty list gives empty text. The key is null in each case.
  it.each([
    [[e(surprise), e(anticipation)], '惊讶 + 期待', 'Surprise + Anticipation'],
    [[e(anticipation, 3), e(surprise, 2)], '期待 + 惊讶', 'Anticipation + Surprise'],
    [[e(joy, 1), e(joy, 3)], '喜悦 + 喜悦', 'Joy + Joy'],
    [[e(joy), e(trust), e(fear)], '喜悦 + 信任 + 恐惧', 'Joy + Trust + Fear'],
    [[], '', ''],
  ])('falls back for %s', (emotions, nameZh, nameEn) => {
    expect(EmotionService.getCombinedEmotionName(emotions, zh)).toBe(nameZh);
    expect(EmotionService.getCombinedEmotionName(emotions, en)).toBe(nameEn);
    expect(EmotionService._getCombinedEmotionNameKey(emotions)).toBeNull();
  });

  it('has no pair of one type with itself, nor surprise with anticipation', () => {
    for (const type of EmotionType.values) expect(EmotionService._getEmotionCombinationKey(type, type)).toBeNull();
    expect(EmotionService._getEmotionCombinationKey(surprise, anticipation)).toBeNull();
  });

  // An unknown key gives empty text instead of an exception. The match is case-sensitive:
  // `emotionjoyintensity1` is not found, although graded keys are spelled like
  // `emotionJoyIntensity3`.
  it.each(['emotionNameJoy', 'emotionNoteHint', 'emotionjoyintensity1', 'joy_trust', ''])(
    'gives empty text for the key %j outside the name tables',
    (key) => {
      expect(EmotionService._getLocalizedText(key, zh)).toBe('');
    },
  );
});

describe('EmotionService.calculateCardColor', () => {
  const rgbo = (emotions: Emotion[]) => {
    const c = EmotionService.calculateCardColor(emotions);
    return [c.red, c.green, c.blue, c.alpha];
  };

  // A single emotion keeps its own colour, and its intensity sets only the opacity: 0.1, 0.15 or
  // 0.2, which is 26, 38 or 51 of 255. A pair has opacity 0.15 at any intensities; there the
  // intensities weigh the mix instead. Joy 1 with trust 1 gives red (246 + 77) / 2 = 161.5,
  // rounded to 162. In the last row the third emotion is ignored, so the result equals that of joy
  // with trust. An empty list gives an opaque colour.
  it.each([
    ['nothing', [], [0x1f, 0x26, 0x2f, 255]],
    ['joy 1', [e(joy, 1)], [246, 217, 106, Math.round(0.1 * 255)]],
    ['anger 2', [e(anger, 2)], [232, 91, 91, Math.round(0.15 * 255)]],
    ['trust 3', [e(trust, 3)], [77, 157, 246, Math.round(0.2 * 255)]],
    ['joy 1 + trust 1', [e(joy, 1), e(trust, 1)], [162, 187, 176, Math.round(0.15 * 255)]],
    ['trust 1 + joy 1', [e(trust, 1), e(joy, 1)], [162, 187, 176, Math.round(0.15 * 255)]],
    ['joy 3 + sadness 1', [e(joy, 3), e(sadness, 1)], [214, 198, 120, 38]],
    ['anger 2 + fear 1', [e(anger, 2), e(fear, 1)], [206, 103, 135, 38]],
    ['surprise 1 + anticipation 3', [e(surprise, 1), e(anticipation, 3)], [195, 169, 117, 38]],
    ['anticipation 3 + surprise 1', [e(anticipation, 3), e(surprise, 1)], [195, 169, 117, 38]],
    ['three, of which two count', [e(joy, 1), e(trust, 1), e(anger, 3)], [162, 187, 176, 38]],
  ])('colours %s', (_, emotions, expected) => {
    expect(rgbo(emotions)).toEqual(expected);
  });

  it('mixes every pair independently of order, at every intensity', () => {
    // The loops also pair a type with itself, which the naming treats as no combination but the
    // colour still mixes.
    for (const a of EmotionType.values) {
      for (const b of EmotionType.values) {
        for (const i1 of [1, 2, 3]) {
          for (const i2 of [1, 2, 3]) {
            const forward = rgbo([e(a, i1), e(b, i2)]);
            expect(rgbo([e(b, i2), e(a, i1)])).toEqual(forward);
            // The double-precision reading: fractions of 1 weighted and rounded half away from zero.
            const exact = (c1: number, c2: number) =>
              Math.round((c1 / 255) * 255 * (i1 / (i1 + i2)) + (c2 / 255) * 255 * (i2 / (i1 + i2)));
            // Each channel is weighted by its emotion's share of the summed intensities: 3 and 1
            // give 0.75 and 0.25. Opacity is cut off by the slice, as the formula covers only red,
            // green and blue.
            expect(forward.slice(0, 3)).toEqual([
              exact(a.color.red, b.color.red),
              exact(a.color.green, b.color.green),
              exact(a.color.blue, b.color.blue),
            ]);
          }
        }
      }
    }
  });
});

describe('EmotionService.convertHistoryResponseToRecords', () => {
  // Builds a page from partial records: the defaults form a valid record with one emotion, and the
  // given fields are spread last so that they override them. The index serves as id, which lets a
  // test check the order.
  const page = (...records: Array<Partial<ConstructorParameters<typeof EmotionResponse>[0]>>) =>
    new EmotionHistoryResponse({
      records: records.map(
        (fields, i) =>
          new EmotionResponse({
            id: String(i),
            emotionTypeFirst: 'fear',
            intensityFirst: 1,
            recordAt: '2026-12-19T08:00:00',
            ...fields,
          }),
      ),
    });

  // An unreadable time costs only the time: record 0 stays in the list with a null `recordAt`.
  it('keeps the order and reads an unreadable time as none', () => {
    const records = EmotionService.convertHistoryResponseToRecords(
      page({ recordAt: 'soon' }, { emotionTypeSecond: 'anger', intensitySecond: 2 }),
    );
    expect(records.map((r) => [r.id, r.recordAt?.toString() ?? null, r.emotions.length])).toEqual([
      ['0', null, 1],
      ['1', '2026-12-19 08:00:00.000', 2],
    ]);
    expect(EmotionService.convertHistoryResponseToRecords(page())).toEqual([]);
  });

  // The first page starts with a valid record, yet nothing is returned for it: one bad element
  // throws instead of being skipped. Type names are case-sensitive, so "Fear" is a `StateError`; a
  // second type without its intensity is a `TypeError`.
  it('fails the whole page on a malformed element', () => {
    expect(() => EmotionService.convertHistoryResponseToRecords(page({}, { emotionTypeFirst: 'Fear' }))).toThrow(
      StateError,
    );
    expect(() => EmotionService.convertHistoryResponseToRecords(page({ emotionTypeSecond: 'joy' }))).toThrow(TypeError);
  });
});
