/*
 * Dispatches pointer, key and click events at a real button and records the order in which its
 * handlers and the `afterFirstUse` callback run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstUse } from './first_use';

/**
 * Long enough for the zero-delay timer that hands over to `run`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('afterFirstUse', () => {
  const stops: Array<() => void> = [];
  // `splice(0)` empties the shared list while handing over its entries, so each is called off
  // once.
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
  });

  it.each([
    ['a tap', () => new MouseEvent('click', { bubbles: true })],
    ['a key', () => new KeyboardEvent('keyup', { key: 'a', bubbles: true })],
  ])('runs once, after the handlers of %s, not while a finger or key is still down', async (_, use) => {
    const calls: string[] = [];
    stops.push(afterFirstUse(() => calls.push('run')));
    const target = document.createElement('button');
    document.body.append(target);
    target.addEventListener('click', () => calls.push('handler'));
    target.addEventListener('keyup', () => calls.push('handler'));
    try {
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      await settle();
      expect(calls).toEqual([]);

      target.dispatchEvent(use());
      // Dispatching is synchronous: the button's handler has run, while `run` still waits in its
      // timer.
      expect(calls).toEqual(['handler']);
      await settle();
      expect(calls).toEqual(['handler', 'run']);

      target.dispatchEvent(use());
      await settle();
      // The second use reaches the handler only, as the first one removed the window's listeners.
      expect(calls).toEqual(['handler', 'run', 'handler']);
    } finally {
      target.remove();
    }
  });

  it('never runs once called off', async () => {
    let runs = 0;
    afterFirstUse(() => {
      runs += 1;
    })();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    expect(runs).toBe(0);
  });
});
