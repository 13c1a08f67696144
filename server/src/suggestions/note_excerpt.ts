const maxGraphemes = 60;

// Control characters and bidirectional marks could break the line or reorder the suggestion text around
// the excerpt when shown. Joiners stay: emoji sequences and several scripts need them.
const disruptive = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/gu;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A short single-line excerpt of the user's note, cut on a character boundary,
 * or null when the note holds nothing visible.
 */
export function noteExcerpt(note: string | null, ellipsis: string): string | null {
  if (note === null) return null;
  const flat = note.replace(disruptive, ' ').replace(/\s+/gu, ' ').trim();
  if (flat === '') return null;
  const parts = Array.from(graphemes.segment(flat), (part) => part.segment);
  if (parts.length <= maxGraphemes) return flat;
  let cut = parts.slice(0, maxGraphemes).join('');
  // Spaced scripts read better ending on a whole word; unspaced ones (Chinese) may end anywhere.
  const lastSpace = cut.lastIndexOf(' ');
  if (parts[maxGraphemes] !== ' ' && lastSpace > cut.length * 0.6) cut = cut.slice(0, lastSpace);
  return `${cut.trimEnd()}${ellipsis}`;
}
