/*
 * Supplies the English and Chinese sentences that connect library texts. A caller picks a
 * Phrasebook from phrasebooks by language, fills its templates with names already in that
 * language, and puts join between the results. Where a member is an array, its elements are
 * alternative wordings, and choosing one is left to the caller. The templates keep no state, so
 * they can be called in any order.
 */
import type { Language } from '@orniva/contract/languages';
import type { Level } from './emotions';

/** The connective wording that joins library entries into a suggestion, in one language. */
export interface Phrasebook {
  /** Sentence separator: a blank in English, nothing in Chinese. */
  readonly join: string;
  readonly quote: (excerpt: string) => string;
  /** Openings for one emotion; `plain` is only given when it differs from the graded name. */
  readonly recordedOne: readonly ((graded: string, plain: string | null, level: Level) => string)[];
  /**
   * A null combined name drops the second sentence, which suits a pair that has no name of its
   * own.
   */
  readonly recordedTwo: (first: string, second: string, combined: string | null) => string;
  readonly strongerFirst: (graded: string) => string;
  /**
   * The argument should already have passed through quote, because these templates add no
   * quotation marks themselves.
   */
  readonly noteWritten: readonly ((quoted: string) => string)[];
  /** Quotes a note whose topic is known; the topic's reading follows in place of a general remark. */
  readonly noteAbout: readonly ((quoted: string) => string)[];
  readonly alsoAbout: (topic: string) => string;
  readonly noNote: readonly string[];
  readonly notePoint: string;
  readonly practicesIntro: string;
  readonly hexagramCast: (name: string, gloss: string) => string;
  /**
   * Expects at least one position, each from 1 to 6, in the order they should be read out.
   */
  readonly movingLines: (positions: readonly number[]) => string;
  readonly manyMovingLines: string;
  readonly changedHexagram: (name: string, gloss: string) => string;
  readonly closings: readonly string[];
}

/**
 * Keyed by Level, so a new level fails to compile until it has a word here. Each word must also
 * fit after the article "a" in the sentences below.
 */
const englishLevels: Record<Level, string> = { 1: 'mild', 2: 'clear', 3: 'strong' };
const chineseLevels: Record<Level, string> = { 1: '轻微', 2: '明显', 3: '强烈' };
/**
 * Indexed by position - 1, from the initial line up to the top one.
 */
const chineseLineNames = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'];

/**
 * The Record type requires a complete phrasebook for every Language. Array lengths are not
 * checked; at present they match between the two languages, so an index valid in one is valid in
 * the other.
 */
export const phrasebooks: Readonly<Record<Language, Phrasebook>> = {
  en: {
    join: ' ',
    quote: (excerpt) => `"${excerpt}"`,
    recordedOne: [
      (graded, plain, level) =>
        plain === null
          ? `You recorded ${graded}.`
          : `You recorded ${graded}, a ${englishLevels[level]} form of ${plain.toLowerCase()}.`,
      (graded, plain, level) =>
        plain === null
          ? `This entry names ${graded}.`
          : `This entry names ${graded}: ${plain.toLowerCase()} at a ${englishLevels[level]} level.`,
      (graded, plain, level) =>
        plain === null
          ? `What you noticed is ${graded}.`
          : `What you noticed is ${graded}, ${plain.toLowerCase()} in its ${englishLevels[level]} form.`,
    ],
    // Names go in with the capitals they arrive with; only the plain name in recordedOne is
    // lower-cased.
    recordedTwo: (first, second, combined) =>
      combined === null
        ? `You recorded ${first} together with ${second}.`
        : `You recorded ${first} together with ${second}. Felt together, they are often called ${combined}.`,
    // The name opens the sentence, so the caller's capitalisation decides how the sentence starts.
    strongerFirst: (graded) => `${graded} is the stronger of the two right now, so it is a good place to start.`,
    noteWritten: [
      (quoted) =>
        `You also wrote a note: ${quoted}. Putting it into words already gives the feeling a shape you can look at.`,
      (quoted) =>
        `Your note says ${quoted}. Reading it again later will show you how this moment looked from the inside.`,
      (quoted) => `You took the time to write ${quoted}. That is worth something: named feelings are easier to carry.`,
    ],
    noteAbout: [
      (quoted) => `You wrote ${quoted}.`,
      (quoted) => `Your note says ${quoted}.`,
      (quoted) => `In your own words: ${quoted}.`,
    ],
    alsoAbout: (topic) => `It also touches on ${topic}, which may deserve a moment of its own when you have the room.`,
    noNote: [
      'There is no note this time. If a sentence comes to you later, such as what happened just before, adding it helps you see patterns over time.',
      'You did not write a note this time, and that is fine. Next time, a single line about where you were or who you were with can make the pattern clearer.',
    ],
    notePoint: 'Reread your note tomorrow and see what has changed.',
    practicesIntro: 'A few things that may help:',
    hexagramCast: (name, gloss) => `You cast the hexagram ${name}, ${gloss}.`,
    // The last position is split off to follow "and": [2, 5, 6] gives "2, 5 and 6", and [2, 5]
    // gives "2 and 5". A single position needs its own singular sentence.
    movingLines: (positions) =>
      positions.length === 1
        ? `One line is moving, at position ${positions[0]}.`
        : `Lines are moving at positions ${positions.slice(0, -1).join(', ')} and ${positions[positions.length - 1]}.`,
    manyMovingLines: 'With this many lines moving, the situation is changing quickly; hold your plans loosely.',
    changedHexagram: (name, gloss) =>
      `The moving lines turn it into ${name}, ${gloss}, which shows where things are heading.`,
    closings: [
      'Be gentle with yourself; feelings move, and this one will too.',
      'Check in with yourself again later and notice what has shifted.',
      'Whatever you do next, do it at a pace that feels kind.',
    ],
  },
  zh: {
    join: '',
    quote: (excerpt) => `“${excerpt}”`,
    recordedOne: [
      (graded, plain, level) =>
        plain === null ? `你记录下了“${graded}”。` : `你记录下了“${graded}”，一种${chineseLevels[level]}的${plain}。`,
      (graded, plain, level) =>
        plain === null
          ? `这一次，你写下的是“${graded}”。`
          : `这一次，你写下的是“${graded}”：${chineseLevels[level]}程度的${plain}。`,
      (graded, plain, level) =>
        plain === null
          ? `你此刻的感受是“${graded}”。`
          : `你此刻的感受是“${graded}”，属于${chineseLevels[level]}的${plain}。`,
    ],
    // Unlike the English version, this adds quotation marks around each name, so pass bare names.
    recordedTwo: (first, second, combined) =>
      combined === null
        ? `你同时记录了“${first}”和“${second}”。`
        : `你同时记录了“${first}”和“${second}”。两者交织，常被称为“${combined}”。`,
    strongerFirst: (graded) => `此刻“${graded}”更强一些，可以先从它开始照顾。`,
    noteWritten: [
      (quoted) => `你还写下了${quoted}。把感受写成文字，它就有了可以端详的形状。`,
      (quoted) => `你的记录里写着${quoted}。以后回看，它会告诉你此刻从内心看是什么样子。`,
      (quoted) => `你花时间写下了${quoted}。这很有意义：被说出来的感受，更容易承载。`,
    ],
    noteAbout: [
      (quoted) => `你写下了${quoted}。`,
      (quoted) => `你的备注里写着${quoted}。`,
      (quoted) => `用你自己的话说：${quoted}。`,
    ],
    alsoAbout: (topic) => `这里面也牵涉到${topic}，等你有余力时，也可以单独想一想它。`,
    noNote: [
      '这次没有写备注。如果之后想到一句话，比如刚才发生了什么，补上它能帮你看出规律。',
      '这次没有留下备注，也没关系。下次写一句当时在哪里、和谁在一起，规律会更清楚。',
    ],
    notePoint: '明天重读这条备注，看看有什么不同。',
    practicesIntro: '或许可以试试：',
    // Leaves out the gloss that callers still pass; a function with fewer parameters satisfies the
    // interface.
    hexagramCast: (name) => `你为这条记录占得${name}卦。`,
    // Needs no singular case: [1, 6] becomes 初爻、上爻, and a single position simply has no separator.
    movingLines: (positions) => `动爻在${positions.map((position) => chineseLineNames[position - 1]).join('、')}。`,
    manyMovingLines: '动爻较多，局势变化很快，计划宜留有余地。',
    changedHexagram: (name) => `动爻变化之后成为${name}卦，它提示着事情正在走向的方向。`,
    closings: [
      '对自己温柔一点；感受会流动，这一份也会。',
      '过一会儿再来看看自己，留意有什么变化。',
      '接下来做什么都好，用让自己舒服的节奏。',
    ],
  },
};
