/**
 * A word or phrase that marks what a note is about. Chinese cues match anywhere in the text; English cues
 * match whole words, a trailing `*` standing for any ending ("diagnos*" finds "diagnosed", "diagnosis").
 */
export type Cue = string;

/** Cues grouped under one key; the key `null` marks phrases that only hide the cues they overlap. */
export interface CueGroup<Key> {
  readonly key: Key | null;
  readonly cues: readonly Cue[];
}

export interface CueMatch<Key> {
  readonly key: Key;
  readonly cue: Cue;
  /** Index of the match in the normalised note. */
  readonly start: number;
}

const hanScript = /\p{Script=Han}/u;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const patterns = new Map<Cue, RegExp>();

function patternOf(cue: Cue): RegExp {
  let pattern = patterns.get(cue);
  if (pattern === undefined) {
    pattern = compiled(cue);
    patterns.set(cue, pattern);
  }
  return pattern;
}

function compiled(cue: Cue): RegExp {
  if (hanScript.test(cue)) return new RegExp(escaped(cue), 'gu');
  const stem = cue.endsWith('*');
  const words = (stem ? cue.slice(0, -1) : cue).split(' ').map(escaped).join('\\s+');
  // Letters, digits and apostrophes count as word characters, so "ill" is not found in "still"; a possessive
  // "'s" belongs to the word, so "mum's" is found as "mum".
  return new RegExp(`(?<![\\p{L}\\p{N}'])${words}${stem ? "[\\p{L}']*" : "(?:'s)?(?![\\p{L}\\p{N}'])"}`, 'gu');
}

/** Lower case, full-width letters folded, and typographic apostrophes made plain, as the English cues are written. */
export function normalisedNote(note: string): string {
  return note
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02BC]/gu, "'");
}

/**
 * Every cue of the groups found in the note, in order, without overlaps: where cues overlap, the one that
 * starts first wins, and of those starting together the longest. So "男朋友" is not also "朋友", and a
 * phrase of a `null` group ("累死了", "don't want to die") hides the cue inside it.
 */
export function findCues<Key>(note: string, groups: readonly CueGroup<Key>[]): CueMatch<Key>[] {
  const text = normalisedNote(note);
  const found: Array<{ key: Key | null; cue: Cue; start: number; end: number }> = [];
  for (const group of groups) {
    for (const cue of group.cues) {
      for (const match of text.matchAll(patternOf(cue))) {
        found.push({ key: group.key, cue, start: match.index, end: match.index + match[0].length });
      }
    }
  }
  found.sort((a, b) => a.start - b.start || b.end - a.end);
  const kept: CueMatch<Key>[] = [];
  let covered = 0;
  for (const match of found) {
    if (match.start < covered) continue;
    covered = match.end;
    if (match.key !== null) kept.push({ key: match.key, cue: match.cue, start: match.start });
  }
  return kept;
}

/** Cues written as one comma-separated list, which reads far better than one quoted string per line. */
export function cueList(text: string): Cue[] {
  return text
    .split(',')
    .map((cue) => cue.trim())
    .filter((cue) => cue !== '');
}
