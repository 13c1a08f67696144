/** One row of a windowed list: a stable key and the height assumed until it has been measured. */
export interface WindowRow {
  readonly key: string;
  readonly estimatedHeight: number;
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
  /** `#offsets[i]` is the top of row i; the last entry is the total height. */
  #offsets = new Float64Array(1);

  setRows(rows: readonly WindowRow[]): void {
    this.#rows = rows;
    this.#layout();
  }

  /** Records a row's rendered height; true when the layout changed. */
  measure(key: string, height: number): boolean {
    if (this.#heights.get(key) === height) return false;
    this.#heights.set(key, height);
    this.#layout();
    return true;
  }

  get totalHeight(): number {
    return this.#offsets[this.#rows.length];
  }

  /** The rows that overlap the visible part widened by `overscan` on each side. */
  range(scrollTop: number, viewportHeight: number, overscan: number): RowRange {
    const count = this.#rows.length;
    const start = Math.max(0, this.#rowAt(scrollTop - overscan));
    const end = Math.min(count, this.#rowAt(scrollTop + viewportHeight + overscan) + 1);
    return {
      start,
      end: Math.max(start, end),
      spaceBefore: this.#offsets[start],
      spaceAfter: this.totalHeight - this.#offsets[Math.max(start, end)],
    };
  }

  /** The index of the row covering `y` (clamped to the rows). */
  #rowAt(y: number): number {
    let low = 0;
    let high = this.#rows.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.#offsets[middle] <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  #layout(): void {
    const rows = this.#rows;
    const offsets = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      offsets[i + 1] = offsets[i] + (this.#heights.get(row.key) ?? row.estimatedHeight);
    }
    this.#offsets = offsets;
  }
}
