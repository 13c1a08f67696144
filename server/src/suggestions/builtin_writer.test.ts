import { emotionNames } from '@orniva/contract/emotions';
import { languages } from '@orniva/contract/languages';
import { describe, expect, it } from 'vitest';
import { writeBuiltinSuggestion } from './builtin_writer';
import { emotionThemes } from './library/emotions';
import { hexagramThemes } from './library/hexagrams';
import { pairThemeOf } from './library/pairs';
import { noteExcerpt } from './note_excerpt';
import type { Suggestion, SuggestionInput } from './writer';

const han = /\p{Script=Han}/u;
const latin = /[A-Za-z]/;

function input(changes: Partial<SuggestionInput>): SuggestionInput {
  return {
    emotions: [{ type: 'joy', intensity: 2 }],
    note: null,
    divisionId: null,
    movingLines: null,
    language: 'en',
    recordId: 'record-1',
    ...changes,
  };
}

/** Well-formed and written only in the language asked (a quoted note may be in any language). */
function expectWellFormed(result: Suggestion, language: 'zh' | 'en', quotedNote = '') {
  expect(result.suggestion.split('\n\n').length).toBeGreaterThanOrEqual(3);
  expect(result.suggestionSummaries.length).toBeGreaterThanOrEqual(3);
  expect(result.suggestionSummaries.length).toBeLessThanOrEqual(5);
  expect(new Set(result.suggestionSummaries).size).toBe(result.suggestionSummaries.length);
  for (const text of [result.suggestion, ...result.suggestionSummaries]) {
    expect(text.trim()).not.toBe('');
    const own = quotedNote === '' ? text : text.replaceAll(quotedNote, '');
    expect(own).not.toMatch(language === 'en' ? han : latin);
    expect(own).not.toMatch(/undefined|null|NaN|\[object/);
  }
}

describe('writeBuiltinSuggestion', () => {
  const singles = emotionNames.flatMap((type) => ([1, 2, 3] as const).map((intensity) => ({ type, intensity })));

  it.each(languages)('writes every emotion at every intensity in %s, naming it by its graded name', (language) => {
    for (const emotion of singles) {
      const result = writeBuiltinSuggestion(input({ emotions: [emotion], language }));
      expectWellFormed(result, language);
      expect(result.suggestion).toContain(emotionThemes[emotion.type].levels[emotion.intensity].name[language]);
    }
  });

  it.each(languages)('writes every pair in both orders in %s, the unlisted one included', (language) => {
    for (const first of emotionNames) {
      for (const second of emotionNames.filter((other) => other !== first)) {
        const result = writeBuiltinSuggestion(
          input({
            emotions: [
              { type: first, intensity: 1 },
              { type: second, intensity: 3 },
            ],
            language,
          }),
        );
        expectWellFormed(result, language);
        const paragraphs = result.suggestion.split('\n\n');
        expect(paragraphs[0]).toContain(emotionThemes[first].levels[1].name[language]);
        expect(paragraphs[0]).toContain(emotionThemes[second].levels[3].name[language]);
        const combined = pairThemeOf(first, second).name;
        if (combined !== null) expect(paragraphs[0]).toContain(combined[language]);
      }
    }
  });

  it('names the pair by its combined name whichever emotion comes first', () => {
    for (const emotions of [
      [
        { type: 'joy', intensity: 2 },
        { type: 'trust', intensity: 1 },
      ],
      [
        { type: 'trust', intensity: 3 },
        { type: 'joy', intensity: 3 },
      ],
    ] as const) {
      expect(writeBuiltinSuggestion(input({ emotions: [...emotions], language: 'en' })).suggestion).toContain('Love');
      expect(writeBuiltinSuggestion(input({ emotions: [...emotions], language: 'zh' })).suggestion).toContain('“爱”');
    }
  });

  it.each(languages)('reads all 64 hexagrams in %s, with and without moving lines', (language) => {
    for (const hexagram of hexagramThemes) {
      const still = writeBuiltinSuggestion(input({ divisionId: hexagram.id, language }));
      expectWellFormed(still, language);
      expect(still.suggestion).toContain(hexagram.reading[language]);
      expect(still.suggestionSummaries).toContain(hexagram.advice[language]);

      const moving = writeBuiltinSuggestion(input({ divisionId: hexagram.id, movingLines: '2,5', language }));
      expectWellFormed(moving, language);
      const changed = hexagramThemes[hexagram.id ^ 0b10010];
      expect(moving.suggestion).toContain(changed.reading[language]);
      expect(moving.suggestionSummaries).toContain(changed.advice[language]);
    }
  });

  it('keeps the hexagram table in id order with the names the app shows', () => {
    expect(hexagramThemes.map((hexagram) => hexagram.id)).toEqual([...Array(64).keys()]);
    expect(hexagramThemes.map((hexagram) => hexagram.name.zh).join('')).toBe(
      '坤复师临谦明夷升泰豫震解归妹小过丰恒大壮比屯坎节蹇既济井需萃随困兑咸革大过夬剥颐蒙损艮贲蛊大畜晋噬嗑未济睽旅离鼎大有观益涣中孚渐家人巽小畜否无妄讼履遁同人姤乾',
    );
    expect(hexagramThemes[37].name.en).toBe('Bi');
    expect(hexagramThemes[42].name.en).toBe('Wei Ji');
    expect(new Set(hexagramThemes.map((hexagram) => hexagram.gloss)).size).toBe(64);
  });

  it.each([
    { movingLines: '1,2,3,4,5,6', changedId: 63, note: 'every line moving turns Kun into Qian' },
    { movingLines: ' 3 , x, 0, 7,', changedId: 4, note: 'pieces that are not positions are skipped' },
    { movingLines: '2,2', changedId: null, note: 'a position given twice turns back' },
    { movingLines: '', changedId: null, note: 'empty text means no moving line' },
  ])('$note', ({ movingLines, changedId }) => {
    const result = writeBuiltinSuggestion(input({ divisionId: 0, movingLines }));
    const others = hexagramThemes.filter(
      (hexagram) => hexagram.id !== 0 && result.suggestion.includes(hexagram.reading.en),
    );
    expect(others.map((hexagram) => hexagram.id)).toEqual(changedId === null ? [] : [changedId]);
  });

  it('answers an out-of-range hexagram id without the hexagram rather than failing', () => {
    const result = writeBuiltinSuggestion(input({ divisionId: 64, movingLines: '1' }));
    expectWellFormed(result, 'en');
    expect(result.suggestion).not.toContain('hexagram');
  });

  it('gives the same record the same text, and varies wording between records', () => {
    const record = input({
      emotions: [{ type: 'anger', intensity: 2 }],
      note: 'Stuck in traffic',
      divisionId: 9,
      movingLines: '1',
    });
    expect(writeBuiltinSuggestion(record)).toEqual(writeBuiltinSuggestion({ ...record }));
    const texts = new Set(
      Array.from({ length: 20 }, (_, i) => writeBuiltinSuggestion({ ...record, recordId: `record-${i}` }).suggestion),
    );
    expect(texts.size).toBeGreaterThan(1);
  });

  it.each([
    { language: 'en' as const, note: '今天开会被批评了，心里很乱。', quoted: '"今天开会被批评了，心里很乱。"' },
    { language: 'zh' as const, note: 'The meeting went badly.', quoted: '“The meeting went badly.”' },
  ])(
    'acknowledges a note in the other language ($language) by quoting it, and only there',
    ({ language, note, quoted }) => {
      const result = writeBuiltinSuggestion(input({ note, language, divisionId: 21, movingLines: '6' }));
      expect(result.suggestion).toContain(quoted);
      expectWellFormed(result, language, note);
    },
  );

  // Notes that end a sentence, trail off, or are cut just after a dash or a comma.
  const endings = [
    '今天开会被批评了，心里很乱。',
    '真的吗？！',
    '还好吧……',
    'The meeting went badly.',
    'Why me?',
    'I thought it would be fine...',
    `${'我今天真的很累——'.repeat(7)}`,
    `${'so tired — '.repeat(7)}`,
    `${'走了很久，'.repeat(13)}`,
    `${'well, '.repeat(12)}`,
  ];

  it.each(languages)('quotes every note without a doubled stop or a dash before the ellipsis (%s)', (language) => {
    for (const note of endings) {
      for (let i = 0; i < 12; i++) {
        const { suggestion } = writeBuiltinSuggestion(input({ note, language, recordId: `ending-${i}` }));
        expect(suggestion, note).not.toMatch(/[.!?。！？…]["”][.。]|[。！？]。/u);
        expect(suggestion, note).not.toMatch(/[\p{Pd},，、：:;；]\s*(\.\.\.|…)/u);
        // The note's own "……" is the user's; no second ellipsis is added to it.
        expect(suggestion, note).not.toMatch(/…{3}|(\.\.\.){2}|…\.\.\.|\.\.\.…/u);
      }
    }
  });

  it('treats a blank note as no note', () => {
    const blank = writeBuiltinSuggestion(input({ note: ' \n\t ' }));
    expect(blank).toEqual(writeBuiltinSuggestion(input({ note: null })));
  });

  it('leads with the stronger emotion of a pair', () => {
    const result = writeBuiltinSuggestion(
      input({
        emotions: [
          { type: 'joy', intensity: 1 },
          { type: 'fear', intensity: 3 },
        ],
      }),
    );
    expect(result.suggestion).toContain('Terror is the stronger of the two');
    expect(emotionThemes.fear.levels[3].practices.map((practice) => practice.en)).toContain(
      result.suggestionSummaries[1],
    );
  });

  it('refuses a selection of no or three emotions', () => {
    expect(() => writeBuiltinSuggestion(input({ emotions: [] }))).toThrow(RangeError);
    const three = emotionNames.slice(0, 3).map((type) => ({ type, intensity: 1 as const }));
    expect(() => writeBuiltinSuggestion(input({ emotions: three }))).toThrow(RangeError);
  });
});

describe('noteExcerpt', () => {
  it.each([
    { note: null, expected: null },
    { note: '   ', expected: null },
    { note: ' line one\n\nline\ttwo ', expected: 'line one line two' },
    { note: 'evil\u202Etxt.exe\u0007', expected: 'evil txt.exe' },
    { note: 'a'.repeat(61), expected: `${'a'.repeat(60)}...` },
    { note: 'seven '.repeat(12), expected: `${'seven '.repeat(10).trimEnd()}...` },
    { note: `${'seven '.repeat(9)}eighteen`, expected: `${'seven '.repeat(9).trimEnd()}...` },
    { note: '我'.repeat(70), expected: `${'我'.repeat(60)}...` },
    { note: '👩‍👩‍👧'.repeat(61), expected: `${'👩‍👩‍👧'.repeat(60)}...` },
    { note: `${'x'.repeat(55)} — and then more`, expected: `${'x'.repeat(55)}...` },
    { note: `${'x'.repeat(57)}，后来又下雨了`, expected: `${'x'.repeat(57)}，后来...` },
    { note: `${'x'.repeat(50)} understanding`, expected: `${'x'.repeat(50)}...` },
    {
      note: 'I went out for a walk by the river and it rained, so I stood under',
      expected: 'I went out for a walk by the river and it rained, so I stood...',
    },
  ])('$note → $expected', ({ note, expected }) => {
    expect(noteExcerpt(note, '...')).toBe(expected);
  });
});
