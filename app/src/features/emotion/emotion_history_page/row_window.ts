/** One row of a windowed list: a stable key and the height assumed until it has been measured. */
export interface WindowRow {
  readonly key: string;
  readonly estimatedHeight: number;
}

/** How far beyond the visible part, in px, rows are rendered on either side. */
export interface Overscan {
  /** Above the visible part. */
  readonly before: number;
  /** Below the visible part. */
  readonly after: number;
}

/** How the rows to render follow the visible part from those rendered now. */
export interface RangeGrowth {
  /** The rows rendered now. */
  readonly from: RowRange;
  /** Rendered at once wherever the list stands: the visible part and a margin for rows shorter than estimated. */
  readonly needed: Overscan;
  /** How many rows beyond `needed` may join on either side at a time, towards the full overscan. */
  readonly rowsPerStep: number;
}

/** The rows to render and the space to leave for the rows before and after them. */
export interface RowRange {
  /** First row to render. */
  readonly start: number;
  /** One past the last row to render. */
  readonly end: number;
  readonly spaceBefore: number;
  readonly spaceAfter: number;
}

/**
 * Which rows of a long list of rows of differing heights are near the visible part, so
 * that only those are rendered. Heights are estimated until measured; measurements are
 * kept by key, so they survive rows being added at the end or removed.
 */
export class RowWindow {
  readonly #heights = new Map<string, number>();
  #rows: readonly WindowRow[] = [];
  /** Where each key stood when last listed, so that a measurement finds its row without a search. */
  #indexOf = new Map<string, number>();
  /** The height of each row, measured or estimated, in row order. */
  #rowHeights = new Float64Array(0);
  /** `#offsets[i]` is the top of row i; the last entry is the total height. */
  #offsets = new Float64Array(1);
  /**
   * Set when heights changed since the offsets were summed. A screenful of rows reports its heights
   * at once, and lists of thousands of rows are scrolled: the offsets are summed once per change over
   * plain numbers, never once per row measured nor by looking up every key again.
   */
  #stale = false;

  setRows(rows: readonly WindowRow[]): void {
    // A further page only adds rows at the end: the rows before it keep their place and height.
    const previous = this.#rows;
    let kept = 0;
    while (kept < rows.length && kept < previous.length && rows[kept].key === previous[kept].key) kept++;
    const heights = new Float64Array(rows.length);
    heights.set(this.#rowHeights.subarray(0, kept));
    for (let i = kept; i < rows.length; i++) {
      const row = rows[i];
      this.#indexOf.set(row.key, i);
      heights[i] = this.#heights.get(row.key) ?? row.estimatedHeight;
    }
    this.#rows = rows;
    this.#rowHeights = heights;
    this.#offsets = new Float64Array(rows.length + 1);
    this.#stale = true;
  }

  /** Records a row's rendered height; true when the layout changed. */
  measure(key: string, height: number): boolean {
    if (this.#heights.get(key) === height) return false;
    this.#heights.set(key, height);
    // The index of a key no longer listed may point at another row by now.
    const index = this.#indexOf.get(key);
    if (index !== undefined && this.#rows[index]?.key === key) this.#rowHeights[index] = height;
    this.#stale = true;
    return true;
  }

  get totalHeight(): number {
    return this.#laidOut()[this.#rows.length];
  }

  /** The rows that overlap the visible part widened by `overscan`. */
  range(scrollTop: number, viewportHeight: number, overscan: Overscan): RowRange {
    const count = this.#rows.length;
    const offsets = this.#laidOut();
    const start = Math.max(0, this.#rowAt(offsets, scrollTop - overscan.before));
    const end = Math.min(count, this.#rowAt(offsets, scrollTop + viewportHeight + overscan.after) + 1);
    return this.#rangeOf(start, Math.max(start, end));
  }

  /**
   * The rows to render next, when `growth.from` are rendered now: the rows `needed` at once, further rows
   * towards `overscan` a few at a time. Rows that leave the overscan go at once. A screenful of rows ahead
   * then costs a few rows in each of several frames, not all of them in one.
   */
  nextRange(scrollTop: number, viewportHeight: number, overscan: Overscan, growth: RangeGrowth): RowRange {
    const target = this.range(scrollTop, viewportHeight, overscan);
    const needed = this.range(scrollTop, viewportHeight, growth.needed);
    const { from, rowsPerStep } = growth;
    // Rows rendered far from where the list now stands (it jumped) are no start to grow from.
    const overlaps = from.start < needed.end && needed.start < from.end;
    const fromStart = overlaps ? from.start : needed.start;
    const fromEnd = overlaps ? from.end : needed.end;
    const start = Math.min(needed.start, Math.max(target.start, fromStart - rowsPerStep));
    const end = Math.max(needed.end, Math.min(target.end, fromEnd + rowsPerStep));
    return this.#rangeOf(start, end);
  }

  #rangeOf(start: number, end: number): RowRange {
    const offsets = this.#laidOut();
    const total = offsets[this.#rows.length];
    return { start, end, spaceBefore: offsets[start], spaceAfter: total - offsets[end] };
  }

  /** The index of the row covering `y` (clamped to the rows). */
  #rowAt(offsets: Float64Array, y: number): number {
    let low = 0;
    let high = this.#rows.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (offsets[middle] <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  #laidOut(): Float64Array {
    if (!this.#stale) return this.#offsets;
    const heights = this.#rowHeights;
    const offsets = this.#offsets;
    for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
    this.#stale = false;
    return offsets;
  }
}
