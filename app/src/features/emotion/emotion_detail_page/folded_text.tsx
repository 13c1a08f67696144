import { IonButton } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useViewContext } from '../../../shared/view_context';
import './folded_text.css';

export interface FoldedTextProps {
  text: string;
  /** Classes of the text itself, e.g. its text style. */
  className?: string;
}

/**
 * A text cut to its first three lines with "展开" / "More" when it is longer, and "收起" / "Less" once opened.
 * Whether it is longer is measured on the page, so a text folds by how it wraps at the screen's width.
 */
export function FoldedText({ text, className = '' }: FoldedTextProps) {
  const s = useViewContext().s;
  const textRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text (another language) wraps anew in a box of the same height
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null || open) return;
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [open, text]);

  return (
    <div className="folded-text">
      <div ref={textRef} className={`folded-text-body ${open ? '' : 'folded-text-folded'} ${className}`}>
        {text}
      </div>
      {(open || overflows) && (
        <IonButton fill="clear" size="small" className="folded-text-toggle" onClick={() => setOpen(!open)}>
          {open ? s.foldLess : s.foldMore}
        </IonButton>
      )}
    </div>
  );
}
