const maxGraphemes = 60;

// Controls, bidirectional overrides and other invisible format characters could reorder or hide the
// surrounding suggestion text when shown; the excerpt is for recognition, so dropping them is harmless.
const invisible = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}]/gu;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A short single-line excerpt of the user's note, cut on a character boundary,
 * or null when the note holds nothing visible.
 */
export function noteExcerpt(note: string | null, ellipsis: string): string | null {
  if (note === null) return null;
  const flat = note.replace(invisible, ' ').replace(/\s+/gu, ' ').trim();
  if (flat === '') return null;
  const parts = Array.from(graphemes.segment(flat), (part) => part.segment);
  if (parts.length <= maxGraphemes) return flat;
  return `${parts.slice(0, maxGraphemes).join('').trimEnd()}${ellipsis}`;
}
