import './character_counter.css';

export interface CharacterCounterProps {
  /** Characters typed so far, counted as the limit is. */
  length: number;
  max: number;
  /** The interface locale, for the digits' grouping ("5,000"). */
  locale: string;
  /** Said beside the count once the text is longer than `max`; leave it out where the field says so itself. */
  overMessage?: string;
  /** The counter shows from this length on; by default always. */
  showFrom?: number;
}

/** "n/max" under a text field, in the error colour with the limit's sentence once the text is too long. */
export function CharacterCounter({ length, max, locale, overMessage, showFrom = 0 }: CharacterCounterProps) {
  if (length < showFrom) return null;
  const over = length > max;
  const count = `${length.toLocaleString(locale)}/${max.toLocaleString(locale)}`;
  return (
    <div className={`character-counter text-body-small${over ? ' character-counter-over' : ''}`} aria-live="polite">
      {over && overMessage !== undefined && <span className="character-counter-message">{overMessage}</span>}
      <span className="character-counter-count">{count}</span>
    </div>
  );
}
