const maxGraphemes = 60;

// Control characters and bidirectional marks could break the line or reorder the suggestion text around
// the excerpt when shown. Joiners stay: emoji sequences and several scripts need them.
const disruptive = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;

// Dashes, commas, stops and the like left at the end of a cut would stand against the ellipsis ("—...").
const trailingPunctuation = /[\s\p{Pd}\p{Po}]+$/u;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const words = new Intl.Segmenter(undefined, { granularity: 'word' });

const graphemeCount = (text: string) => Array.from(graphemes.segment(text)).length;

/** The longest run of whole words from the start within `max` graphemes; empty when the first word is longer. */
function wholeWordsWithin(text: string, max: number): string {
  let taken = '';
  let count = 0;
  for (const { segment } of words.segment(text)) {
    count += graphemeCount(segment);
    if (count > max) break;
    taken += segment;
  }
  return taken;
}

/**
 * A short single-line excerpt of the user's note, or null when the note holds nothing visible.
 * A long note is cut between words (between characters in scripts without spaces, and inside a
 * single word longer than the excerpt) and ends in exactly one ellipsis.
 */
export function noteExcerpt(note: string | null, ellipsis: string): string | null {
  if (note === null) return null;
  const flat = note.replace(disruptive, ' ').replace(/\s+/gu, ' ').trim();
  if (flat === '') return null;
  if (graphemeCount(flat) <= maxGraphemes) return flat;
  const cut =
    wholeWordsWithin(flat, maxGraphemes).replace(trailingPunctuation, '') ||
    Array.from(graphemes.segment(flat), (part) => part.segment)
      .slice(0, maxGraphemes)
      .join('')
      .replace(trailingPunctuation, '');
  return `${cut}${ellipsis}`;
}

// A quote that ends its own sentence ("…很乱。”", "…badly.\"") is not followed by a second stop.
const stopAfterClosedSentence = /([.!?。！？…])(["”])[.。]/gu;

/** The sentence that quotes a note, without a stop doubled after the quote's own. */
export function withoutDoubledStop(sentence: string): string {
  return sentence.replace(stopAfterClosedSentence, '$1$2');
}
