/*
 * Checks the margins picked for one frame's movement against an 844 px viewport, covering rest,
 * both directions and the full-screen threshold.
 */
import { describe, expect, it } from 'vitest';
import { overscanFor } from './scroll_overscan';

describe('overscanFor', () => {
  it.each([
    { movedPx: 0, before: 800, after: 800, why: 'at rest: both ways' },
    { movedPx: 100, before: 200, after: 800, why: 'scrolling down: mostly below' },
    { movedPx: -100, before: 800, after: 200, why: 'scrolling up: mostly above' },
    { movedPx: 843, before: 200, after: 800, why: 'just under a screen a frame' },
    { movedPx: 844, before: 0, after: 100, why: 'a screen a frame: the visible rows and a margin below' },
    { movedPx: -1500, before: 0, after: 100, why: 'a fling upwards' },
  ])('$why', ({ movedPx, before, after }) => {
    // The threshold is inclusive: 843 still gives 200 and 800, while 844 gives 0 and 100.
    expect(overscanFor(movedPx, 844)).toEqual({ before, after });
  });
});
