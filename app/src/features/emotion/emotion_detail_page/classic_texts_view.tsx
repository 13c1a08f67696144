/*
 * Renders the classic's texts that belong to a cast. The three exported views take the same
 * reading: one goes with the original hexagram, one with the changed hexagram, and one gives the
 * hint on what to read first. The reading's guide decides which extra lines appear, while its
 * moving positions pick the lines shown under the original. Passage and Lines are the shared
 * blocks beneath them, and both pick the text by the current language code at render and fold it
 * when it is long.
 */
import type { ClassicLine, ClassicText } from '@orniva/contract/classic_texts/index';
import { useViewContext } from '../../../shared/view_context';
import { FoldedText } from './folded_text';
import { readingGuideText } from './reading_guide_text';
import type { ClassicReading } from './use_classic_reading';
import './classic_texts_view.css';

function Passage({ heading, text }: { heading: string; text: ClassicText }) {
  const s = useViewContext().s;
  return (
    <div className="classic-passage">
      <span className="text-label-medium classic-heading">{heading}</span>
      <FoldedText text={text[s.languageCode]} className="text-body-medium classic-text" />
    </div>
  );
}

/**
 * Rows are keyed by the Chinese label whatever language is shown, so a row keeps its identity, and
 * its opened fold, when the language changes. Two lines with the same Chinese label in one list
 * would clash.
 */
function Lines({ heading, lines, moving }: { heading: string; lines: readonly ClassicLine[]; moving: boolean }) {
  const s = useViewContext().s;
  return (
    <div className="classic-passage">
      <span className="text-label-medium classic-heading">{heading}</span>
      {lines.map((line) => (
        <div key={line.label.zh} className={`classic-line${moving ? ' classic-line-moving' : ''}`}>
          <span className="text-label-large classic-line-label">{line.label[s.languageCode]}</span>
          <FoldedText text={line.text[s.languageCode]} className="text-body-medium classic-text" />
        </div>
      ))}
    </div>
  );
}

/** Under the cast hexagram: its judgement and image, then the lines that moved (and 用九 / 用六 when all did). */
export function OriginalClassicTexts({ reading }: { reading: ClassicReading }) {
  const s = useViewContext().s;
  const { original, moving, guide } = reading;
  // Positions count from 1 and the array from 0, so moving [1, 6] picks lines[0] and lines[5]. The
  // map builds a new array, so the push below leaves the hexagram's own lines untouched.
  const movedLines = moving.map((position) => original.lines[position - 1]);
  if (guide.rule === 'allLinesMoving' && original.allLinesMoving !== null) movedLines.push(original.allLinesMoving);
  return (
    <div className="classic-texts classic-texts-original">
      <Passage heading={s.classicJudgement} text={original.judgement} />
      <Passage heading={s.classicImage} text={original.image} />
      {movedLines.length > 0 && <Lines heading={s.classicMovingLines} lines={movedLines} moving />}
    </div>
  );
}

/** Under the changed hexagram: its judgement, and the lines that did not move when the guide reads them. */
export function ChangedClassicTexts({ reading }: { reading: ClassicReading }) {
  const s = useViewContext().s;
  const { changed, guide } = reading;
  // Without a changed hexagram there is nothing to show. The context hook stays above this return
  // because React needs the same hooks on each render.
  if (changed === null) return null;
  return (
    <div className="classic-texts classic-texts-changed">
      <Passage heading={s.classicJudgement} text={changed.judgement} />
      {guide.rule === 'unmovedChangedLines' && (
        <Lines
          heading={s.classicUnmovedLines}
          lines={guide.positions.map((position) => changed.lines[position - 1])}
          moving={false}
        />
      )}
    </div>
  );
}

/** What the traditional rule of thumb says to read first, by how many lines moved. */
export function ReadingGuideView({ reading }: { reading: ClassicReading }) {
  const s = useViewContext().s;
  return (
    <div className="reading-guide">
      <span className="text-label-large reading-guide-title">{s.readingGuideTitle}</span>
      <span className="text-body-medium reading-guide-text">{readingGuideText(reading, s)}</span>
    </div>
  );
}
