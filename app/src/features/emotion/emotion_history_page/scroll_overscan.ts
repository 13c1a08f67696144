import type { Overscan } from './row_window';

/** Around a list at rest: rows either way are ready before the list moves. */
const restingPx = 800;
/** Towards where the list is going: rows are drawn a few frames before they come into view. */
const aheadPx = 800;
/** Behind the list as it goes: a little, for a finger that turns back. */
const behindPx = 200;
/**
 * The rows drawn wherever the list stands, at once: the visible part and a margin below it. The rows are
 * chosen by their estimated heights, and rows never drawn before (a fling, a page just loaded) may turn out
 * shorter: the margin's rows still fill the screen then.
 */
export const neededOverscan: Overscan = { before: 0, after: 100 };
/**
 * How many rows beyond those needed join on either side per frame. A list come to rest, turned back, or
 * grown by a page at its end would otherwise draw a screenful of rows ahead in one frame; at a brisk
 * scroll rows come into view about one a frame, so the overscan ahead still keeps up.
 */
export const overscanRowsPerFrame = 2;

/**
 * How far beyond the visible part to render rows, given how far the list moved (in px, down positive)
 * since the visible part was last looked at. A list that moves a whole screen or more per frame never
 * shows a row drawn beyond the visible part before that row has gone by again: little more than the
 * visible rows are drawn then, which keeps each frame of a fling as short as it can be.
 */
export function overscanFor(movedPx: number, viewportHeight: number): Overscan {
  if (movedPx === 0) return { before: restingPx, after: restingPx };
  if (Math.abs(movedPx) >= viewportHeight) return neededOverscan;
  return movedPx > 0 ? { before: behindPx, after: aheadPx } : { before: aheadPx, after: behindPx };
}
