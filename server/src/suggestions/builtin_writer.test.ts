/*
 * Tests the built-in suggestion writer against the library tables it draws on, so many
 * expectations look a phrase up instead of spelling it out. `input` gives a small valid record
 * that the tests change in part, and `expectWellFormed` holds the general rules for a result.
 * Further tests cover the excerpt quoted from a note, advice chosen by the note's topic, repeated
 * wording, and notes that speak of self-harm. Many tests loop over whole tables, so a new emotion
 * or topic is covered without a change to the loops.
 */
import { emotionNames } from '@orniva/contract/emotions';
import { languages } from '@orniva/contract/languages';
import { describe, expect, it } from 'vitest';
import { writeBuiltinSuggestion } from './builtin_writer';
import { leadsWithHelp } from './crisis';
import { crisisWords } from './library/crisis';
import { emotionThemes } from './library/emotions';
import { hexagramThemes } from './library/hexagrams';
import { pairThemeOf } from './library/pairs';
import { phrasebooks } from './library/phrases';
import { topicThemes } from './library/topics';
import { noteExcerpt } from './note_excerpt';
import { type Topic, topics } from './note_topics';
import type { Suggestion, SuggestionInput } from './writer';

/**
 * Used crosswise: an English text may hold no Han character, and a Chinese one no Latin letter.
 */
const han = /\p{Script=Han}/u;
const latin = /[A-Za-z]/;

function input(changes: Partial<SuggestionInput>): SuggestionInput {
  // `changes` is spread last, so its keys win over the defaults. The record id is fixed because
  // the wording varies with it.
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
  // Paragraphs are parted by a blank line.
  expect(result.suggestion.split('\n\n').length).toBeGreaterThanOrEqual(3);
  expect(result.suggestionSummaries.length).toBeGreaterThanOrEqual(3);
  expect(result.suggestionSummaries.length).toBeLessThanOrEqual(5);
  // A set drops duplicates, so equal sizes mean that no summary point is given twice.
  expect(new Set(result.suggestionSummaries).size).toBe(result.suggestionSummaries.length);
  for (const text of [result.suggestion, ...result.suggestionSummaries]) {
    expect(text.trim()).not.toBe('');
    // The user's own words are taken out first, as they may be in the other language.
    const own = quotedNote === '' ? text : text.replaceAll(quotedNote, '');
    expect(own).not.toMatch(language === 'en' ? han : latin);
    // A value missing from a table would show up in the text as one of these words.
    expect(own).not.toMatch(/undefined|null|NaN|\[object/);
  }
}

describe('writeBuiltinSuggestion', () => {
  // `as const` keeps the intensities as the literals 1, 2 and 3 instead of widening them to
  // `number`.
  const singles = emotionNames.flatMap((type) => ([1, 2, 3] as const).map((intensity) => ({ type, intensity })));

  it.each(languages)('writes every emotion at every intensity in %s, naming it by its graded name', (language) => {
    for (const emotion of singles) {
      const result = writeBuiltinSuggestion(input({ emotions: [emotion], language }));
      expectWellFormed(result, language);
      // The name depends on the intensity too: fear at 3 is called Terror.
      expect(result.suggestion).toContain(emotionThemes[emotion.type].levels[emotion.intensity].name[language]);
    }
  });

  it.each(languages)('writes every pair in both orders in %s, the unlisted one included', (language) => {
    for (const first of emotionNames) {
      // Runs over ordered pairs, so joy with trust and trust with joy are both written. The
      // intensities 1 and 3 differ, which shows that each name is taken at its own emotion's
      // level.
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
        // A pair without a combined name has null here, and then only the two separate names are
        // required.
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
      // The quotation marks are part of the search because the character alone also occurs inside
      // longer Chinese words.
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
      // Position n of a line is bit n - 1 of the id, so positions 2 and 5 give the mask 0b10010,
      // which is 18, and XOR turns over just those two lines. Hexagram 0 becomes 18, and 18
      // becomes 0.
      const changed = hexagramThemes[hexagram.id ^ 0b10010];
      expect(moving.suggestion).toContain(changed.reading[language]);
      expect(moving.suggestionSummaries).toContain(changed.advice[language]);
    }
  });

  it('keeps the hexagram table in id order with the names the app shows', () => {
    // Other tests index the table by id, which is right only while entry n has id n.
    expect(hexagramThemes.map((hexagram) => hexagram.id)).toEqual([...Array(64).keys()]);
    // Joining the names lets one comparison check both their spelling and their order.
    expect(hexagramThemes.map((hexagram) => hexagram.name.zh).join('')).toBe(
      '坤复师临谦明夷升泰豫震解归妹小过丰恒大壮比屯坎节蹇既济井需萃随困兑咸革大过夬剥颐蒙损艮贲蛊大畜晋噬嗑未济睽旅离鼎大有观益涣中孚渐家人巽小畜否无妄讼履遁同人姤乾',
    );
    expect(hexagramThemes[37].name.en).toBe('Bi');
    expect(hexagramThemes[42].name.en).toBe('Wei Ji');
    // Pinyin without tones writes both 比 (16) and 贲 (37) as Bi, so a romanised name cannot tell
    // all hexagrams apart; the gloss has to be unique.
    expect(new Set(hexagramThemes.map((hexagram) => hexagram.gloss)).size).toBe(64);
  });

  // The cast is hexagram 0, so the changed id is the sum of the bits turned over. Positions 1 to 6
  // give 1 + 2 + 4 + 8 + 16 + 32 = 63. Position 3 alone gives 4, since `x`, 0, 7 and the empty
  // piece are dropped. Position 2 given twice turns the same bit on and off again, which leaves 0
  // and so no changed hexagram.
  it.each([
    { movingLines: '1,2,3,4,5,6', changedId: 63, note: 'every line moving turns Kun into Qian' },
    { movingLines: ' 3 , x, 0, 7,', changedId: 4, note: 'pieces that are not positions are skipped' },
    { movingLines: '2,2', changedId: null, note: 'a position given twice turns back' },
    { movingLines: '', changedId: null, note: 'empty text means no moving line' },
  ])('$note', ({ movingLines, changedId }) => {
    const result = writeBuiltinSuggestion(input({ divisionId: 0, movingLines }));
    // Finds the readings of all hexagrams but the cast one, so a wrong extra reading fails the
    // test as surely as a missing one.
    const others = hexagramThemes.filter(
      (hexagram) => hexagram.id !== 0 && result.suggestion.includes(hexagram.reading.en),
    );
    expect(others.map((hexagram) => hexagram.id)).toEqual(changedId === null ? [] : [changedId]);
  });

  it('answers an out-of-range hexagram id without the hexagram rather than failing', () => {
    // Ids run from 0 to 63, so 64 is the first past the end of the table.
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
    // The second call gets a copy, so the equality rests on the record's values and not on the
    // same object being passed again.
    expect(writeBuiltinSuggestion(record)).toEqual(writeBuiltinSuggestion({ ...record }));
    const texts = new Set(
      Array.from({ length: 20 }, (_, i) => writeBuiltinSuggestion({ ...record, recordId: `record-${i}` }).suggestion),
    );
    // Asks only that twenty ids do not all give one text, since two ids may share a wording.
    expect(texts.size).toBeGreaterThan(1);
  });

  it.each([
    { language: 'en' as const, note: '今天开会被批评了，心里很乱。', quoted: '"今天开会被批评了，心里很乱。"' },
    { language: 'zh' as const, note: 'The meeting went badly.', quoted: '“The meeting went badly.”' },
  ])(
    'acknowledges a note in the other language ($language) by quoting it, and only there',
    ({ language, note, quoted }) => {
      const result = writeBuiltinSuggestion(input({ note, language, divisionId: 21, movingLines: '6' }));
      // The quotation marks follow the language of the answer, not that of the note: straight for
      // English, curly for Chinese.
      expect(result.suggestion).toContain(quoted);
      // Once the note is taken out, no letter of its language may be left anywhere in the result.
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
      // Twelve record ids bring up different wordings around the quotation, as a fault may show in
      // only one of them.
      for (let i = 0; i < 12; i++) {
        const { suggestion } = writeBuiltinSuggestion(input({ note, language, recordId: `ending-${i}` }));
        // Bars a stop inside the closing quotation mark with another right after it, as in
        // `fine.".`, and a Chinese stop followed by a second one. The second argument of `expect`
        // names the note when this fails.
        expect(suggestion, note).not.toMatch(/[.!?。！？…]["”][.。]|[。！？]。/u);
        // Bars a dash, comma or colon left hanging before the ellipsis, as in `well,...`, when a
        // cut falls just after one.
        expect(suggestion, note).not.toMatch(/[\p{Pd},，、：:;；]\s*(\.\.\.|…)/u);
        // The note's own "……" is the user's; no second ellipsis is added to it.
        expect(suggestion, note).not.toMatch(/…{3}|(\.\.\.){2}|…\.\.\.|\.\.\.…/u);
      }
    }
  });

  it('treats a blank note as no note', () => {
    const blank = writeBuiltinSuggestion(input({ note: ' \n\t ' }));
    // Comparing whole results shows that a blank note does not sway the choice of wording either.
    expect(blank).toEqual(writeBuiltinSuggestion(input({ note: null })));
  });

  it('leads with the stronger emotion of a pair', () => {
    // Fear comes second but stands at 3 against 1, so it has to lead. Its name at that level is
    // Terror, and the second summary point must be one of the practices of the same level.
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
    // Both sides of the accepted range are tried: one or two emotions are written for, none and
    // three are refused.
    expect(() => writeBuiltinSuggestion(input({ emotions: [] }))).toThrow(RangeError);
    const three = emotionNames.slice(0, 3).map((type) => ({ type, intensity: 1 as const }));
    expect(() => writeBuiltinSuggestion(input({ emotions: three }))).toThrow(RangeError);
  });
});

describe('noteExcerpt', () => {
  // The limit is 60 characters as a reader counts them, so 61 family emoji, each made of several
  // code points, are cut to 60. A cut inside a word goes back to the end of the word before: nine
  // times `seven ` is 54 characters, `eighteen` would end at 62, and so it is dropped whole. A
  // dash left at the end goes too. Chinese has no blanks between words and is cut right at 60.
  // Control and direction marks turn into blanks, and runs of blanks into one.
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

// One note a topic, each about that topic alone.
const topicNotes: Readonly<Record<Topic, Readonly<Record<'zh' | 'en', string>>>> = {
  health: { zh: '医生说要做个手术。', en: 'The doctor wants me to have surgery.' },
  work: { zh: '今天又加班到很晚。', en: 'Another long day at work.' },
  study: { zh: '论文还没写完。', en: 'My thesis is still unfinished.' },
  family: { zh: '和爸爸聊了很久。', en: 'Spent the evening with my dad.' },
  partner: { zh: '和男朋友吵架了。', en: 'Argued with my boyfriend.' },
  friends: { zh: '和朋友吃了顿饭。', en: 'Dinner with an old friend.' },
  money: { zh: '这个月的房租又涨了。', en: 'The rent went up again.' },
  loss: { zh: '今天是他的忌日。', en: 'It has been a month since the funeral.' },
  sleep: { zh: '又失眠了。', en: 'Could not sleep again.' },
  event: { zh: '下周要面试。', en: 'Interview next week.' },
};

/**
 * `tone` belongs to the stronger emotion, not the first: in the last entry anticipation at 2
 * outweighs anger at 1, so a light reading is expected.
 */
const feelings = [
  { emotions: [{ type: 'sadness', intensity: 2 }], tone: 'heavy' },
  { emotions: [{ type: 'joy', intensity: 1 }], tone: 'light' },
  {
    emotions: [
      { type: 'fear', intensity: 3 },
      { type: 'surprise', intensity: 2 },
    ],
    tone: 'heavy',
  },
  {
    emotions: [
      { type: 'anger', intensity: 1 },
      { type: 'anticipation', intensity: 2 },
    ],
    tone: 'light',
  },
] as const satisfies ReadonlyArray<{ emotions: SuggestionInput['emotions']; tone: 'heavy' | 'light' }>;

/** The first phrase that occurs twice in the text: a whole sentence, six words in a row, or eight characters. */
function repeatedPhrase(text: string): string | null {
  // The lookbehind splits after a stop without removing it, so each sentence keeps its own end
  // mark.
  const sentences = text
    .split(/(?<=[。！？.!?])\s*|\n+/u)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
  // Words and Han characters are collected without punctuation, so a run may reach across two
  // sentences. Each script has its own measure, and a text without that script adds no runs of its
  // kind.
  const runs = [
    ...sentences,
    ...windows(text.toLowerCase().match(/[a-z']+/g) ?? [], 6, ' '),
    ...windows(text.match(/\p{Script=Han}/gu) ?? [], 8, ''),
  ];
  const seen = new Set<string>();
  for (const run of runs) {
    if (seen.has(run)) return run;
    seen.add(run);
  }
  return null;
}

/**
 * Gives overlapping runs: four items at size 3 give the first to third and the second to fourth.
 * Fewer items than `size` must give none. Four items at size 6 come to -1, which `slice` would
 * count from the end, hence the `Math.max`.
 */
function windows(items: readonly string[], size: number, join: string): string[] {
  return items.slice(0, Math.max(0, items.length - size + 1)).map((_, i) => items.slice(i, i + size).join(join));
}

describe('suggestions that fit the note', () => {
  it.each(languages)("lets the note's topic choose the advice, read for the leading feeling (%s)", (language) => {
    for (const topic of topics) {
      for (const { emotions, tone } of feelings) {
        const note = topicNotes[topic][language];
        const result = writeBuiltinSuggestion(input({ emotions: [...emotions], note, language }));
        expectWellFormed(result, language, note);
        const theme = topicThemes[topic];
        expect(result.suggestion, `${topic} ${tone}`).toContain(theme.reading[tone][language]);
        const topicPoints = theme.practices.map((practice) => practice[language]);
        // Exactly two points must come from the topic, which leaves at least one of the three to
        // five for other advice.
        expect(result.suggestionSummaries.filter((point) => topicPoints.includes(point))).toHaveLength(2);
        // The topic already has the main reading, so it must not be brought up again as a side
        // topic.
        expect(result.suggestion).not.toContain(phrasebooks[language].alsoAbout(theme.name[language]));
      }
    }
  });

  it.each([
    { language: 'zh' as const, note: '下午医院打来电话，说妈妈的检查结果有点问题。' },
    { language: 'en' as const, note: 'The hospital called about my mum’s test results.' },
  ])(
    'answers a call from the hospital about a parent with health, and names the family once ($language)',
    ({ language, note }) => {
      // Fear at 2 leads surprise at 1, so the heavy reading is the one expected.
      const emotions: SuggestionInput['emotions'] = [
        { type: 'fear', intensity: 2 },
        { type: 'surprise', intensity: 1 },
      ];
      const result = writeBuiltinSuggestion(input({ emotions, note, language }));
      expect(result.suggestion).toContain(topicThemes.health.reading.heavy[language]);
      const family = phrasebooks[language].alsoAbout(topicThemes.family.name[language]);
      // Splitting at a phrase that occurs once gives two parts, so this asks for exactly one
      // mention.
      expect(result.suggestion.split(family)).toHaveLength(2);
      // The step for awe speaks of vastness, not of the news.
      expect(result.suggestion).not.toContain(pairThemeOf('fear', 'surprise').practice[language]);
    },
  );

  it.each([
    { language: 'zh' as const, note: '奶奶去世一周了，还是不敢相信。' },
    { language: 'en' as const, note: 'My grandmother died on Sunday.' },
  ])(
    'does not name the family apart from a loss in it, whom the reading of loss speaks of ($language)',
    ({ language, note }) => {
      const { suggestion } = writeBuiltinSuggestion(
        input({ emotions: [{ type: 'sadness', intensity: 2 }], note, language }),
      );
      expect(suggestion).toContain(topicThemes.loss.reading.heavy[language]);
      // Differs from the hospital note above, where the family is named beside the main topic.
      expect(suggestion).not.toContain(phrasebooks[language].alsoAbout(topicThemes.family.name[language]));
    },
  );

  it.each(languages)('leaves a note without a topic to the general wording (%s)', (language) => {
    const note = language === 'zh' ? '今天天气很好，在公园坐了一会儿。' : 'Sat in the park for a while.';
    const { suggestion } = writeBuiltinSuggestion(input({ note, language }));
    // Gathers the readings of all topics in each tone, so a light one is caught as well as a heavy
    // one.
    const readings = topics.flatMap((topic) => Object.values(topicThemes[topic].reading).map((text) => text[language]));
    expect(readings.filter((reading) => suggestion.includes(reading))).toEqual([]);
  });

  it.each(languages)('never repeats a sentence or a phrase within one suggestion (%s)', (language) => {
    // The last note is Chinese in both runs, so the English run also covers a note in the other
    // language.
    const notes = [
      null,
      ...topics.map((topic) => topicNotes[topic][language]),
      '下午医院打来电话，说妈妈的检查结果有点问题。',
    ];
    const casts = [
      { divisionId: null, movingLines: null },
      { divisionId: 18, movingLines: '2,5' },
      { divisionId: 0, movingLines: '1,2,3,4,5,6' },
      { divisionId: 63, movingLines: '' },
    ];
    for (const note of notes) {
      for (const { emotions } of feelings) {
        for (const cast of casts) {
          for (const recordId of ['a', 'b', 'c']) {
            const result = writeBuiltinSuggestion(
              input({ emotions: [...emotions], note, language, recordId, ...cast }),
            );
            const quoted = noteExcerpt(note, language === 'zh' ? '…' : '...') ?? '';
            // The excerpt is taken out first, since a repeat within the user's own words is no
            // fault of the writer.
            const own = quoted === '' ? result.suggestion : result.suggestion.replaceAll(quoted, '');
            expect(repeatedPhrase(own), `${note} ${emotions[0].type} ${cast.divisionId}`).toBeNull();
            // `repeatedPhrase` splits at line breaks, so points joined this way are compared as
            // separate sentences even without a closing stop.
            expect(repeatedPhrase(result.suggestionSummaries.join('\n'))).toBeNull();
          }
        }
      }
    }
  });

  it('reads the moving lines from the hexagram-text source it is given, bottom line first', () => {
    // Answers with its own arguments, so the suggestion shows which id, position and language were
    // asked for.
    const hexagramTexts = {
      lineText: (id: number, position: number, language: string) => `«${language} ${id}:${position}»`,
    };
    for (const language of languages) {
      const { suggestion } = writeBuiltinSuggestion(input({ divisionId: 9, movingLines: '5,2', language }), {
        hexagramTexts,
      });
      // The lines are given as `5,2` but have to be read as 2, then 5. The dot does not match a
      // line break, so both must stand in one paragraph.
      expect(suggestion).toMatch(new RegExp(`«${language} 9:2».*«${language} 9:5»`));
    }
  });
});

describe('a note that speaks of self-harm', () => {
  // The second note of each language also touches on an ordinary topic, an exam or a funeral, and
  // help has to come first all the same.
  const notes = {
    zh: ['最近什么都做不好，有时候觉得不想活了。', '又割腕了，考试也没考好。'],
    en: ["I don't want to live anymore.", 'Thinking about suicide since the funeral.'],
  };
  // Covers each emotion alone at each intensity, and joy with trust at full strength, so that a
  // cheerful choice is shown not to push the help aside.
  const everyFeeling: SuggestionInput['emotions'][] = [
    ...emotionNames.flatMap((type) => ([1, 2, 3] as const).map((intensity) => [{ type, intensity }])),
    [
      { type: 'joy', intensity: 3 },
      { type: 'trust', intensity: 3 },
    ],
  ];

  it.each(languages)('leads with where to find help whatever the emotions, and reads no cast (%s)', (language) => {
    const words = crisisWords[language];
    for (const note of notes[language]) {
      for (const emotions of everyFeeling) {
        // A cast with a moving line is given on purpose, so that the missing hexagram name below
        // proves something.
        const result = writeBuiltinSuggestion(input({ emotions, note, language, divisionId: 18, movingLines: '2' }));
        // No quoted note is passed, because the note must not be quoted here at all.
        expectWellFormed(result, language);
        expect(result.suggestion.startsWith(words.help)).toBe(true);
        // `leadsWithHelp` has to recognise the text that the writer itself produces.
        expect(leadsWithHelp(result.suggestion, language)).toBe(true);
        // The first summary point must give a number to call too, not only the full text.
        expect(result.suggestionSummaries[0]).toMatch(language === 'zh' ? /400-161-9995/ : /911/);
        expect(result.suggestion).not.toContain(hexagramThemes[18].name[language]);
        expect(result.suggestion).not.toContain(note);
        expect(repeatedPhrase(result.suggestion)).toBeNull();
      }
    }
  });

  // Hours such as "24小时" are not numbers to call.
  it.each(languages)('names in its first paragraph every number it counts on, and no other (%s)', (language) => {
    const [first] = writeBuiltinSuggestion(input({ note: notes[language][0], language })).suggestion.split('\n\n');
    // Takes three digits and any further groups joined by a blank or a hyphen as one number. The
    // two digits of `24` are too few to match.
    const numbers = first.match(/\d{3}(?:[ -]?\d+)*/g)?.map((number) => number.trim()) ?? [];
    // Sets are compared, so neither the order of the numbers nor a second mention matters.
    expect(new Set(numbers)).toEqual(new Set(crisisWords[language].numbers));
  });
});
