/*
 * Runs `afterStart` against real timers and dispatched clicks, counting runs to show that a tap,
 * the time limit and calling off lead to one run or none.
 */
import { describe, expect, it } from 'vitest';
import { afterStart } from './after_start';

const patience = { timeout: 5000 };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('afterStart', () => {
  it('waits for the first tap rather than the longest wait, and runs once', async () => {
    let runs = 0;
    // A limit of 60 seconds lies far beyond the 5 seconds of polling, so the run can only come
    // from the tap.
    const cancel = afterStart(() => (runs += 1), { latestMs: 60_000 });
    try {
      await pause(50);
      expect(runs).toBe(0);
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await expect.poll(() => runs, patience).toBe(1);
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await pause(50);
      expect(runs).toBe(1);
    } finally {
      cancel();
    }
  });

  it('goes ahead without a tap once the longest wait is over', async () => {
    let runs = 0;
    afterStart(() => (runs += 1), { latestMs: 20 });
    await expect.poll(() => runs, patience).toBe(1);
  });

  it('never runs once called off', async () => {
    let runs = 0;
    afterStart(() => (runs += 1), { latestMs: 20 })();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await pause(100);
    expect(runs).toBe(0);
  });

  it('runs once when the longest wait comes due while a first tap is being handed over', async () => {
    let runs = 0;
    // With a limit of 0 the timer falls due about when the click's own delayed hand-over does, so
    // both may call for the run.
    afterStart(() => (runs += 1), { latestMs: 0 });
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(() => runs, patience).toBe(1);
    // Outlasts the one-second limit of the idle wait, so a second run would have shown by now.
    await pause(1500);
    expect(runs).toBe(1);
  });
});
