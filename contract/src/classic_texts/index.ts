import { hexagramKeys } from '../hexagram_keys';
import type { HexagramClassic } from './classic_text';
import { lowerCanon1 } from './lower_canon_1';
import { lowerCanon2 } from './lower_canon_2';
import { upperCanon1 } from './upper_canon_1';
import { upperCanon2 } from './upper_canon_2';

export type { ClassicLine, ClassicText, HexagramClassic } from './classic_text';

const byKey = { ...upperCanon1, ...upperCanon2, ...lowerCanon1, ...lowerCanon2 };

/** A key of the hexagram catalogue, as in "hexagram_Qian". */
export type HexagramKey = keyof typeof byKey;

/**
 * The judgement, image and line texts of the 64 hexagrams, in Chinese and English, under the keys of the
 * hexagram catalogue. Pure data, so that the service can use it as well as the app.
 */
export const classicTexts: Readonly<Record<HexagramKey, HexagramClassic>> = Object.freeze(byKey);

/** The texts under a catalogue key, or null for a key the classic has no texts for. */
export function classicTextsOf(key: string): HexagramClassic | null {
  return Object.hasOwn(classicTexts, key) ? classicTexts[key as HexagramKey] : null;
}

/** The texts of the hexagram of `id` (0..63); an id outside that range is a programming error. */
export function classicTextsById(id: number): HexagramClassic {
  const texts = Number.isInteger(id) ? classicTextsOf(hexagramKeys[id] ?? '') : null;
  if (texts === null) throw new RangeError(`Hexagram id ${id} is outside 0..63`);
  return texts;
}
