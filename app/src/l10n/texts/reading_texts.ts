/**
 * Texts around the classic's own words on the record page (its headings, the fold, the reading guide) and the
 * button that writes a suggestion again, in both languages. `{line}`, `{upper}`, `{lines}` and `{label}` are
 * filled in with the catalogue's line labels.
 */
export interface ReadingTexts {
  readonly classicJudgement: string;
  readonly classicImage: string;
  readonly classicMovingLines: string;
  /** Heading of the changed hexagram's unmoved lines, read when four or five lines moved. */
  readonly classicUnmovedLines: string;
  readonly foldMore: string;
  readonly foldLess: string;
  readonly readingGuideTitle: string;
  readonly readingGuideOriginalJudgement: string;
  readonly readingGuideMovingLine: string;
  readonly readingGuideUpperMovingLine: string;
  readonly readingGuideBothJudgements: string;
  readonly readingGuideFourMoved: string;
  readonly readingGuideFiveMoved: string;
  readonly readingGuideChangedJudgement: string;
  readonly readingGuideAllLinesMoving: string;
  /** Joins line labels in a list, as "初九、六二" or "Nine at the beginning; Six in the second place". */
  readonly readingGuideLabelJoin: string;
  readonly suggestionWriteAgain: string;
  /** Said over a suggestion written before the record's emotions or note were edited. */
  readonly suggestionOutdated: string;
}

export const readingZh: ReadingTexts = {
  classicJudgement: '卦辞',
  classicImage: '大象',
  classicMovingLines: '动爻',
  classicUnmovedLines: '未动之爻',
  foldMore: '展开',
  foldLess: '收起',
  readingGuideTitle: '读卦',
  readingGuideOriginalJudgement: '没有动爻：读本卦的卦辞。',
  readingGuideMovingLine: '一爻动：读本卦这一爻的爻辞（{line}）。',
  readingGuideUpperMovingLine: '两爻动：读这两爻的爻辞，以上面的{upper}为主。',
  readingGuideBothJudgements: '三爻动：读本卦和变卦的卦辞，以本卦为主。',
  readingGuideFourMoved: '四爻动：读变卦中未动的两爻的爻辞（{lines}）。',
  readingGuideFiveMoved: '五爻动：读变卦中唯一未动之爻的爻辞（{lines}）。',
  readingGuideChangedJudgement: '六爻皆动：读变卦的卦辞。',
  readingGuideAllLinesMoving: '六爻皆动：读{label}之辞。',
  readingGuideLabelJoin: '、',
  suggestionWriteAgain: '重新生成',
  suggestionOutdated: '建议基于修改前的记录',
};

export const readingEn: ReadingTexts = {
  classicJudgement: 'Judgement',
  classicImage: 'Image',
  classicMovingLines: 'Moving lines',
  classicUnmovedLines: 'Lines that did not move',
  foldMore: 'More',
  foldLess: 'Less',
  readingGuideTitle: 'How to read it',
  readingGuideOriginalJudgement: 'No line moved: read the judgement of the original hexagram.',
  readingGuideMovingLine: 'One line moved: read its text ({line}).',
  readingGuideUpperMovingLine: 'Two lines moved: read both their texts; the upper one, {upper}, leads.',
  readingGuideBothJudgements: 'Three lines moved: read the judgements of both hexagrams, the original one first.',
  readingGuideFourMoved: 'Four lines moved: read the two lines of the changed hexagram that did not move ({lines}).',
  readingGuideFiveMoved: 'Five lines moved: read the one line of the changed hexagram that did not move ({lines}).',
  readingGuideChangedJudgement: 'All six lines moved: read the judgement of the changed hexagram.',
  readingGuideAllLinesMoving: 'All six lines moved: read the text for {label}.',
  readingGuideLabelJoin: '; ',
  suggestionWriteAgain: 'Write again',
  suggestionOutdated: 'Suggestion based on the earlier version',
};
