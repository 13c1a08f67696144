import type { ReactNode } from 'react';
import './whole_numbers.css';

/** A telephone number or another long run of digits, hyphens allowed between them. */
const longNumber = /\d[\d-]{4,}\d/g;

/**
 * The text with every long number kept on one line: a helpline number broken after its hyphen reads as two
 * numbers, and a person in need must be able to dial it as written.
 */
export function withWholeNumbers(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(longNumber)) {
    parts.push(text.slice(last, match.index));
    parts.push(
      <span key={match.index} className="whole-number">
        {match[0]}
      </span>,
    );
    last = match.index + match[0].length;
  }
  parts.push(text.slice(last));
  return parts;
}
