/*
 * Checks the arithmetic of `RowWindow`: which rows to render for a scroll position, and how much
 * space stands in for the others. Most tests use rows of 100 px, so row i starts at i * 100 and
 * the expected numbers can be worked out by hand. Others mix in measured heights, which must
 * follow their key as rows move, leave and return.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow } from './row_window';

const rows = (count: number, height = 100) =>
  Array.from({ length: count }, (_, i) => ({ key: `r${i}`, estimatedHeight: height }));

describe('RowWindow', () => {
  it('renders only the rows overlapping the visible part and the overscan, leaving space for the rest', () => {
    const window = new RowWindow();
    window.setRows(rows(5000));
    expect(window.totalHeight).toBe(500_000);
    // The widened part runs from 249,850 to 251,050, touching rows 2498 to 2510; `end` is one past
    // the last. The space after is 500,000 - 251,100.
    expect(window.range(250_050, 800, { before: 200, after: 200 })).toEqual({
      start: 2498,
      end: 2511,
      spaceBefore: 249_800,
      spaceAfter: 248_900,
    });
    // The overscan reaches above the top here and below the bottom in the next check; both ends
    // are clamped to the rows.
    expect(window.range(0, 800, { before: 200, after: 200 })).toMatchObject({ start: 0, end: 11, spaceBefore: 0 });
    expect(window.range(499_500, 800, { before: 200, after: 200 })).toMatchObject({
      start: 4993,
      end: 5000,
      spaceAfter: 0,
    });
  });

  it('widens the visible part by a different overscan above and below', () => {
    const window = new RowWindow();
    window.setRows(rows(100));
    // The lower edge, 6,200, is exactly the top of row 62. A row starting on the edge counts as
    // touched, so `end` is 63.
    expect(window.range(5_000, 800, { before: 0, after: 400 })).toMatchObject({ start: 50, end: 63 });
    expect(window.range(5_000, 800, { before: 400, after: 0 })).toMatchObject({ start: 46, end: 59 });
  });

  it('keeps measured heights by key across new rows and removals', () => {
    const window = new RowWindow();
    window.setRows(rows(3));
    expect(window.measure('r1', 40)).toBe(true);
    expect(window.measure('r1', 40)).toBe(false);
    expect(window.totalHeight).toBe(240);
    // `r1` moves from index 1 to 0 and keeps its 40 px, followed by four rows at 100, hence 440.
    window.setRows([{ key: 'r1', estimatedHeight: 100 }, ...rows(6).slice(2)]);
    expect(window.totalHeight).toBe(440);
    expect(window.range(45, 10, { before: 0, after: 0 })).toMatchObject({ start: 1, end: 2, spaceBefore: 40 });
  });

  it('applies a height to its row wherever it stands now, and keeps one of a row no longer listed', () => {
    const window = new RowWindow();
    const [r0, r1, r2] = rows(3);
    window.setRows([r0, r1, r2]);
    window.setRows([r2, r0]);
    expect(window.measure('r0', 10)).toBe(true);
    expect(window.totalHeight).toBe(110);
    expect(window.range(105, 1, { before: 0, after: 0 })).toMatchObject({ start: 1, spaceBefore: 100 });
    // `r1` was last listed at index 1, where `r0` stands now. Its height must be stored without
    // overwriting that of `r0`, and counts once `r1` is listed again: 10 + 50 + 100.
    window.measure('r1', 50);
    expect(window.totalHeight).toBe(110);
    window.setRows([r0, r1, r2]);
    expect(window.totalHeight).toBe(160);
  });

  describe('nextRange: the rows needed at once, the rest of the overscan a few rows a step', () => {
    // 100 rows of 100 px; the visible part touches rows 50–58, the needed margin adds row 59, the overscan 46–61.
    const overscan = { before: 400, after: 300 };
    const needed = { before: 0, after: 100 };
    // The spaces are left at 0 because `nextRange` reads just `start` and `end` of the rendered
    // rows.
    const from = (start: number, end: number) => ({ start, end, spaceBefore: 0, spaceAfter: 0 });
    it.each([
      { why: 'nothing rendered yet: the needed rows and two more either way', rendered: [0, 0], next: [48, 62] },
      { why: 'grown further from what is rendered', rendered: [49, 60], next: [47, 62] },
      { why: 'the full overscan reached: it stays', rendered: [46, 62], next: [46, 62] },
      { why: 'rows beyond the overscan go at once', rendered: [30, 80], next: [46, 62] },
      { why: 'after a jump: the needed rows again, not the old ones', rendered: [10, 20], next: [48, 62] },
      { why: 'needed rows are never held back', rendered: [55, 56], next: [50, 60] },
    ])('$why', ({ rendered: [start, end], next: [nextStart, nextEnd] }) => {
      const window = new RowWindow();
      window.setRows(rows(100));
      // From [49, 60] the start moves two rows to 47 and the end stops at the overscan's 62. [10,
      // 20] does not overlap the needed rows 50 to 59, so growth begins from those instead.
      expect(window.nextRange(5_000, 800, overscan, { from: from(start, end), needed, rowsPerStep: 2 })).toEqual({
        start: nextStart,
        end: nextEnd,
        spaceBefore: nextStart * 100,
        spaceAfter: (100 - nextEnd) * 100,
      });
    });

    it('keeps the rows rendered within the overscan when no rows may join', () => {
      const window = new RowWindow();
      window.setRows(rows(100));
      expect(window.nextRange(5_000, 800, overscan, { from: from(47, 60), needed, rowsPerStep: 0 })).toMatchObject({
        start: 47,
        end: 60,
      });
    });
  });

  // With no rows the search still answers index 0, so `end` has to be capped by the row count.
  it('yields nothing to render for no rows', () => {
    const window = new RowWindow();
    window.setRows([]);
    expect(window.range(0, 800, { before: 200, after: 200 })).toEqual({
      start: 0,
      end: 0,
      spaceBefore: 0,
      spaceAfter: 0,
    });
  });
});
