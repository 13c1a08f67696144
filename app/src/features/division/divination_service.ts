import type { HexagramClassic } from '@orniva/contract/classic_texts/index';
import { hexagramKeys } from '@orniva/contract/hexagram_keys';
import type { S } from '../../l10n/app_localizations';
import { ArgumentError } from '../../platform/errors';
import { Hexagram, type Line } from './divination_models';

/** An id outside 0..63 is a programming error. */
function keyOf(id: number): string {
  if (!Number.isInteger(id) || id < 0 || id >= hexagramKeys.length) {
    throw new RangeError(`Hexagram id ${id} is outside 0..63`);
  }
  return hexagramKeys[id];
}

const sixLinesRequired = '必须提供6个爻的信息';

function idFromFlags(flags: readonly boolean[]): number {
  if (flags.length !== 6) throw new ArgumentError(sixLinesRequired);
  return flags.reduce((id, isYang, index) => (isYang ? id | (1 << index) : id), 0);
}

/** Catalogue texts are looked up by key at run time, so a catalogue lacking one falls back instead of failing. */
function catalogueEntry(strings: S, key: string): string | undefined {
  const entry = (strings as unknown as Record<string, unknown>)[key];
  return typeof entry === 'string' ? entry : undefined;
}

/** The hexagram id and the catalogue lookup; stateless. */
export const DivinationService = {
  _hexagramKeys: hexagramKeys,

  /** The id of six cast lines, the first being the initial line; moving or not plays no part. */
  generateHexagramIdFromLines(lines: readonly Line[]): number {
    return idFromFlags(lines.map((line) => line.type.isYang));
  },

  /** The id of six yang (true) / yin (false) flags from the initial line up. */
  generateHexagramId(flags: readonly boolean[]): number {
    return idFromFlags(flags);
  },

  /** A new `Hexagram` in the language of `strings`; an id outside 0..63 is a programming error. */
  getHexagramById(id: number, strings: S): Hexagram {
    const key = keyOf(id);
    const name = catalogueEntry(strings, key) ?? strings.hexagramUnknownName;
    const summary =
      catalogueEntry(strings, DivinationService._getHexagramSummaryKey(key)) ?? strings.hexagramUnknownSummary;
    return new Hexagram(name, summary);
  },

  /**
   * The judgement, image and line texts of the classic for a hexagram id, in both languages. They outweigh
   * the rest of the app's texts many times over, so they load on first use instead of with the first page.
   */
  async loadClassicTextsById(id: number): Promise<HexagramClassic> {
    const key = keyOf(id);
    const { classicTextsOf } = await import('@orniva/contract/classic_texts/index');
    // The catalogue's tests hold that every key has its texts.
    return classicTextsOf(key) as HexagramClassic;
  },

  _getHexagramSummaryKey(key: string): string {
    return `${key}_summary`;
  },
} as const;
