import { LineType } from './divination_models';

/** The chance of each line type under one way of casting; the four chances add up to one. */
export type LineOdds = ReadonlyMap<LineType, number>;

/**
 * The order in which a uniform draw in [0, 1) is cut into the four types. Even odds cut it into quarters in
 * this order, which keeps the lines of a given draw exactly as they always were.
 */
const drawOrder: readonly LineType[] = Object.freeze([
  LineType.youngYin,
  LineType.youngYang,
  LineType.oldYin,
  LineType.oldYang,
]);

function odds(youngYin: number, youngYang: number, oldYin: number, oldYang: number): LineOdds {
  return new Map([
    [LineType.youngYin, youngYin],
    [LineType.youngYang, youngYang],
    [LineType.oldYin, oldYin],
    [LineType.oldYang, oldYang],
  ]);
}

/** A way of casting a line, told apart by the odds it gives the four line types. */
export class CastingMethod {
  /** One chance in four for every type: every other line moves. */
  static readonly even = new CastingMethod('even', odds(1 / 4, 1 / 4, 1 / 4, 1 / 4));
  /** Three coins, heads 3 and tails 2: a sum of 6 is old yin, 7 young yang, 8 young yin, 9 old yang. */
  static readonly threeCoins = new CastingMethod('threeCoins', odds(3 / 8, 3 / 8, 1 / 8, 1 / 8));
  /** The yarrow-stalk count, whose remainders favour old yang over old yin three to one. */
  static readonly yarrowStalks = new CastingMethod('yarrowStalks', odds(7 / 16, 5 / 16, 1 / 16, 3 / 16));
  static readonly values: readonly CastingMethod[] = Object.freeze([
    CastingMethod.even,
    CastingMethod.threeCoins,
    CastingMethod.yarrowStalks,
  ]);

  private constructor(
    /** The stored form of the choice. */
    readonly name: string,
    readonly odds: LineOdds,
  ) {
    Object.freeze(this);
  }

  /** The method stored under `name`, or null for a name this app does not know. */
  static byName(name: string): CastingMethod | null {
    return CastingMethod.values.find((method) => method.name === name) ?? null;
  }

  toString(): string {
    return `CastingMethod.${this.name}`;
  }
}

/** Draws one line type with the method's odds; `random` gives uniform numbers in [0, 1). */
export function drawLineType(method: CastingMethod, random: () => number): LineType {
  const draw = random();
  let bound = 0;
  for (const type of drawOrder) {
    bound += method.odds.get(type) as number;
    if (draw < bound) return type;
  }
  // Rounding can leave the sum of the chances a hair below one.
  return drawOrder[drawOrder.length - 1];
}
