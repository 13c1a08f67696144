/*
 * Checks the casting odds from two sides. A long seeded run compares how often each line type
 * comes up with its expected share, and fixed draws at or near the cut points pin the order in
 * which [0, 1) is divided. The expected shares are written out here instead of being read from the
 * methods, so changed odds fail a test.
 */
import { describe, expect, it } from 'vitest';
import { CastingMethod, drawLineType } from './casting_method';
import { LineType } from './divination_models';

/** A small seeded generator (mulberry32), so that a failing count can be reproduced. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the 32-bit result unsigned, and the division keeps it below 1, the range
    // drawLineType expects.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const expected: [CastingMethod, { youngYin: number; youngYang: number; oldYin: number; oldYang: number }][] = [
  [CastingMethod.even, { youngYin: 1 / 4, youngYang: 1 / 4, oldYin: 1 / 4, oldYang: 1 / 4 }],
  [CastingMethod.threeCoins, { youngYin: 3 / 8, youngYang: 3 / 8, oldYin: 1 / 8, oldYang: 1 / 8 }],
  [CastingMethod.yarrowStalks, { youngYin: 7 / 16, youngYang: 5 / 16, oldYin: 1 / 16, oldYang: 3 / 16 }],
];

describe('drawLineType', () => {
  it.each(expected)('%s: 100,000 seeded draws fall within 1 %% of each expected share', (method, shares) => {
    const draws = 100_000;
    const random = seededRandom(20261220);
    // Starting each type at 0 lets one that is never drawn count as a share of 0.
    const counts = new Map(LineType.values.map((type) => [type, 0]));
    for (let i = 0; i < draws; i++) {
      const type = drawLineType(method, random);
      counts.set(type, (counts.get(type) as number) + 1);
    }
    for (const type of LineType.values) {
      const share = (counts.get(type) as number) / draws;
      // With 100,000 draws the standard error is at most about 0.0016, so 0.01 leaves ample room
      // for chance.
      expect(Math.abs(share - shares[type.name as keyof typeof shares]), type.name).toBeLessThan(0.01);
    }
  });

  it.each(expected)('%s: the stated odds add up to one', (method, shares) => {
    expect([...method.odds.values()].reduce((sum, chance) => sum + chance, 0)).toBeCloseTo(1, 12);
    // Exact equality works because these fractions have powers of two below the line and are held
    // without rounding.
    for (const type of LineType.values) expect(method.odds.get(type)).toBe(shares[type.name as keyof typeof shares]);
  });

  it.each([
    [0, LineType.youngYin],
    [0.2499, LineType.youngYin],
    [0.25, LineType.youngYang],
    [0.5, LineType.oldYin],
    [0.75, LineType.oldYang],
    [0.999999, LineType.oldYang],
  ])('even odds keep the quarters the drawer always cut: %d gives %s', (draw, type) => {
    // A draw equal to a bound belongs to the next type: 0.2499 is young yin, 0.25 already young
    // yang.
    expect(drawLineType(CastingMethod.even, () => draw)).toBe(type);
  });

  it.each([
    [CastingMethod.threeCoins, 0.374, LineType.youngYin],
    [CastingMethod.threeCoins, 0.375, LineType.youngYang],
    [CastingMethod.threeCoins, 0.75, LineType.oldYin],
    [CastingMethod.threeCoins, 0.875, LineType.oldYang],
    [CastingMethod.yarrowStalks, 0.4375, LineType.youngYang],
    [CastingMethod.yarrowStalks, 0.75, LineType.oldYin],
    [CastingMethod.yarrowStalks, 0.8125, LineType.oldYang],
    [CastingMethod.yarrowStalks, 1 - Number.EPSILON, LineType.oldYang],
  ])('%s cuts at the sums of its odds: %d gives %s', (method, draw, type) => {
    // The yarrow bounds are 0.4375, 0.75, 0.8125 and 1, each the running sum of the odds so far.
    expect(drawLineType(method, () => draw)).toBe(type);
  });
});

describe('CastingMethod.byName', () => {
  it('finds every method by its stored name and nothing for an unknown one', () => {
    for (const method of CastingMethod.values) expect(CastingMethod.byName(method.name)).toBe(method);
    expect(CastingMethod.byName('coins')).toBeNull();
  });
});
