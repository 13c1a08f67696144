/*
 * Turns the rule chosen by a reading guide into a localised sentence. The guide carries positions
 * only, so labels are looked up in the loaded texts: moving lines in the original hexagram,
 * unmoved ones in the changed hexagram.
 */
import type { ClassicLine } from '@orniva/contract/classic_texts/index';
import type { S } from '../../../l10n/app_localizations';
import { fillText } from '../../../l10n/fill_text';
import type { ClassicReading } from './use_classic_reading';

/** The reading guide as one sentence in the language of `s`, naming lines by the classic's own labels. */
export function readingGuideText(reading: ClassicReading, s: S): string {
  const { guide, original, changed } = reading;
  // A missing line or label becomes an empty string, so the sentence is still built.
  const label = (line: ClassicLine | null | undefined) => line?.label[s.languageCode] ?? '';
  switch (guide.rule) {
    case 'originalJudgement':
      return s.readingGuideOriginalJudgement;
    case 'movingLine':
      // Positions count from 1 and the array from 0: position 1 reads `lines[0]`.
      return fillText(s.readingGuideMovingLine, { line: label(original.lines[guide.position - 1]) });
    case 'upperMovingLine':
      return fillText(s.readingGuideUpperMovingLine, { upper: label(original.lines[guide.upper - 1]) });
    case 'bothJudgements':
      return s.readingGuideBothJudgements;
    case 'unmovedChangedLines':
      // Two unmoved positions mean four lines moved (6 - 2); any other count takes the five-line
      // sentence.
      return fillText(guide.positions.length === 2 ? s.readingGuideFourMoved : s.readingGuideFiveMoved, {
        lines: guide.positions.map((position) => label(changed?.lines[position - 1])).join(s.readingGuideLabelJoin),
      });
    case 'changedJudgement':
      return s.readingGuideChangedJudgement;
    case 'allLinesMoving':
      return fillText(s.readingGuideAllLinesMoving, { label: label(original.allLinesMoving) });
  }
}
