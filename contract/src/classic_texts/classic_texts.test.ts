/*
 * Checks the catalogue of classic texts against the hexagram key list and against the two lookups
 * built on it. The key list drives the per-hexagram cases: a key's index is its id, and the id's
 * bits give the line labels the data must carry. The remaining cases cover script and punctuation,
 * repeated lines, and what the lookups do with bad input.
 */
import { describe, expect, it } from 'vitest';
import { hexagramKeys } from '../hexagram_keys';
import { type ClassicText, classicTexts, classicTextsById, classicTextsOf, type HexagramClassic } from './index';

const ids = hexagramKeys.map((key, id) => [key, id] as const);

/** The traditional label of the line at `position` (1 = initial) of a hexagram: nine for yang, six for yin. */
function traditionalLabel(position: number, isYang: boolean): string {
  // For id 4 only bit 2 is set, so position 3 is yang and gives 九三, while position 1 gives 初六. The
  // place comes before the number at both ends and after it in between.
  const number = isYang ? '九' : '六';
  if (position === 1) return `初${number}`;
  if (position === 6) return `上${number}`;
  return `${number}${'二三四五'[position - 2]}`;
}

function allTexts(texts: HexagramClassic): ClassicText[] {
  const lines = texts.allLinesMoving === null ? texts.lines : [...texts.lines, texts.allLinesMoving];
  return [texts.judgement, texts.image, ...lines.flatMap((line) => [line.label, line.text])];
}

/** Traditional forms whose simplified forms the classic uses throughout; one of them is a slip of the script. */
const traditionalForms = /[龍見無貞車馬來歸婦號師臨觀離過隨蠱復頤艱厲誤從雲風澤後東喪國亂災鳥門問淵飛習陽陰於與爲]/;

describe('classicTexts', () => {
  it('has texts under every key of the hexagram catalogue and under no other', () => {
    // Sorting both sides leaves order out of the comparison. The copy matters because sort works
    // in place, and classicTextsById finds a key by its index in hexagramKeys.
    expect(Object.keys(classicTexts).sort()).toEqual([...hexagramKeys].sort());
  });

  it.each(ids)('%s (id %i): judgement, image and six lines in both languages, none empty', (key, id) => {
    const texts = classicTexts[key as keyof typeof classicTexts];
    expect(texts.lines).toHaveLength(6);
    for (const text of allTexts(texts)) {
      expect(text.zh.trim()).not.toBe('');
      expect(text.en.trim()).not.toBe('');
    }
    // The labels follow from the lines of the hexagram, which its id spells out bit by bit.
    expect(texts.lines.map((line) => line.label.zh)).toEqual(
      [1, 2, 3, 4, 5, 6].map((position) => traditionalLabel(position, (id & (1 << (position - 1))) !== 0)),
    );
  });

  it.each(ids)('%s: the Chinese is punctuated simplified script; the English reads as prose', (key) => {
    const texts = classicTexts[key as keyof typeof classicTexts];
    // Labels are left out because they have no closing punctuation and would fail the pattern.
    for (const text of [texts.judgement, texts.image, ...texts.lines.map((line) => line.text)]) {
      expect(text.zh).toMatch(/^[\p{Script=Han}，。；：？！、“”]+[。？]$/u);
      expect(text.zh).not.toMatch(traditionalForms);
      // The dot matches no line break, so a text spread over two lines fails too.
      expect(text.en).toMatch(/^[A-Z“].*[.?!’]$/);
      expect(text.en).not.toMatch(/\s{2}|\s[,.;:]/);
    }
  });

  it('only 乾 and 坤 have a text for all six lines moving: 用九 and 用六', () => {
    const withAll = Object.entries(classicTexts).filter(([, texts]) => texts.allLinesMoving !== null);
    // The order counts here: Object.entries follows insertion order, so 乾 has to be spread into
    // the catalogue before 坤.
    expect(withAll.map(([key, texts]) => [key, texts.allLinesMoving?.label])).toEqual([
      ['hexagram_Qian', { zh: '用九', en: 'All nines' }],
      ['hexagram_Kun', { zh: '用六', en: 'All sixes' }],
    ]);
  });

  it('labels lines in English by their number and place', () => {
    expect(classicTexts.hexagram_Fu.lines.map((line) => line.label.en)).toEqual([
      'Nine at the beginning',
      'Six in the second place',
      'Six in the third place',
      'Six in the fourth place',
      'Six in the fifth place',
      'Six at the top',
    ]);
  });

  it('no two line texts of one hexagram are the same in either language', () => {
    // Several lines of one hexagram open alike (蛊, 观, 丰), none is repeated whole: a repeat is a slip of the pen.
    for (const texts of Object.values(classicTexts)) {
      expect(new Set(texts.lines.map((line) => line.text.zh)).size).toBe(6);
      expect(new Set(texts.lines.map((line) => line.text.en)).size).toBe(6);
    }
  });
});

describe('classicTextsById', () => {
  it.each([
    [63, '乾，元亨，利贞。'],
    [0, '坤，元亨，利牝马之贞。君子有攸往，先迷后得主，利。西南得朋，东北丧朋。安贞，吉。'],
    [4, '谦，亨，君子有终。'],
  ])('id %i', (id, judgement) => {
    expect(classicTextsById(id).judgement.zh).toBe(judgement);
  });

  // -1 and 64 index past the key list and fall back to an empty key, which finds nothing; 1.5 and
  // NaN are stopped earlier by the integer check.
  it.each([-1, 64, 1.5, Number.NaN])('id %d is a range error', (id) => {
    expect(() => classicTextsById(id)).toThrow(RangeError);
  });
});

describe('classicTextsOf', () => {
  it.each([
    ['hexagram_Qian', '乾，元亨，利贞。'],
    ['hexagram_QianHexagram', '谦，亨，君子有终。'],
  ])('finds %s', (key, judgement) => {
    expect(classicTextsOf(key)?.judgement.zh).toBe(judgement);
  });

  // Every object inherits "constructor" and "toString", so a plain property read would return a
  // function; the own-property check yields null. The empty key must also give null, since
  // classicTextsById relies on it for ids out of range.
  it.each(['hexagram_Unknown', 'hexagram_Qian_summary', 'constructor', 'toString', ''])(
    'has nothing under %j',
    (key) => {
      expect(classicTextsOf(key)).toBeNull();
    },
  );
});
