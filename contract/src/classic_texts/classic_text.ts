/** One text of the classic: the received Chinese wording and this app's English rendering of it. */
export interface ClassicText {
  readonly zh: string;
  readonly en: string;
}

/** A line text with its traditional label ("初九" … "上六", or "用九" / "用六"), both in two languages. */
export interface ClassicLine {
  readonly label: ClassicText;
  readonly text: ClassicText;
}

/** The texts of one hexagram as the classic gives them. */
export interface HexagramClassic {
  /** The judgement (卦辞), beginning with the hexagram's name as the received text does. */
  readonly judgement: ClassicText;
  /** The great image (大象), without its "象曰". */
  readonly image: ClassicText;
  /** The six line texts (爻辞), from the initial line up. */
  readonly lines: readonly ClassicLine[];
  /** 用九 for 乾 and 用六 for 坤, the text read when all six lines move; null for every other hexagram. */
  readonly allLinesMoving: ClassicLine | null;
}

/**
 * The English labels of the traditional ones: nine stands for a yang line and six for a yin line, after the
 * numbers of the old lines in the yarrow-stalk count.
 */
const englishLabels: Readonly<Record<string, string>> = Object.freeze({
  初九: 'Nine at the beginning',
  初六: 'Six at the beginning',
  九二: 'Nine in the second place',
  六二: 'Six in the second place',
  九三: 'Nine in the third place',
  六三: 'Six in the third place',
  九四: 'Nine in the fourth place',
  六四: 'Six in the fourth place',
  九五: 'Nine in the fifth place',
  六五: 'Six in the fifth place',
  上九: 'Nine at the top',
  上六: 'Six at the top',
  用九: 'All nines',
  用六: 'All sixes',
});

/** A line as written in the catalogue files: its Chinese label, its Chinese text and its English text. */
export type LineEntry = readonly [label: string, zh: string, en: string];

/** A judgement or an image as written in the catalogue files: Chinese, then English. */
export type TextEntry = readonly [zh: string, en: string];

export interface HexagramEntry {
  judgement: TextEntry;
  image: TextEntry;
  lines: readonly [LineEntry, LineEntry, LineEntry, LineEntry, LineEntry, LineEntry];
  allLinesMoving?: LineEntry;
}

function text([zh, en]: TextEntry): ClassicText {
  return Object.freeze({ zh, en });
}

function line([label, zh, en]: LineEntry): ClassicLine {
  const englishLabel = englishLabels[label];
  if (englishLabel === undefined) throw new RangeError(`"${label}" is not a line label of the classic`);
  return Object.freeze({ label: text([label, englishLabel]), text: text([zh, en]) });
}

/** Turns a catalogue entry into the frozen texts of one hexagram. */
export function hexagramClassic(entry: HexagramEntry): HexagramClassic {
  return Object.freeze({
    judgement: text(entry.judgement),
    image: text(entry.image),
    lines: Object.freeze(entry.lines.map(line)),
    allLinesMoving: entry.allLinesMoving === undefined ? null : line(entry.allLinesMoving),
  });
}
