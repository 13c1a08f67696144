import { describe, expect, it } from 'vitest';
import { preloadAfterFirstUse } from './preload';

/** Longer than the preloader's own longest wait for an idle moment. */
const patience = { timeout: 5000 };

/** Loaders that record when they start and finish only when released. */
function recordingLoaders(names: readonly string[]) {
  const started: string[] = [];
  const release = new Map<string, { ok: () => void; fail: () => void }>();
  const loaders = names.map(
    (name) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        release.set(name, { ok: resolve, fail: () => reject(new TypeError(`${name} could not be fetched`)) });
      }),
  );
  return { loaders, started, release };
}

describe('preloadAfterFirstUse', () => {
  it.each([
    ['a tap', () => new MouseEvent('click', { bubbles: true })],
    ['a key', () => new KeyboardEvent('keyup', { key: 'a', bubbles: true })],
  ])(
    'fetches nothing until %s has been handled, then one loader at a time, going on past one that fails',
    async (_, firstUse) => {
      const { loaders, started, release } = recordingLoaders(['first', 'second', 'third']);
      preloadAfterFirstUse(loaders);
      // A finger or key that is still down is no use yet.
      document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(started).toEqual([]);

      document.body.dispatchEvent(firstUse());
      await expect.poll(() => started, patience).toEqual(['first']);
      release.get('first')?.fail();
      await expect.poll(() => started, patience).toEqual(['first', 'second']);
      release.get('second')?.ok();
      await expect.poll(() => started, patience).toEqual(['first', 'second', 'third']);

      // Later uses start nothing more.
      document.body.dispatchEvent(firstUse());
      release.get('third')?.ok();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(started).toEqual(['first', 'second', 'third']);
    },
  );
});
