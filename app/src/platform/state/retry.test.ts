/*
 * Checks when a container builds a failed asynchronous provider again, when it gives up, and what
 * readers see meanwhile. The tests run on a fake clock with a fresh container; builds log their
 * times relative to `start`, so a schedule can be compared to the millisecond. Advancing the clock
 * always ends with a drain of the microtask queue, because a retry timer can be armed only after
 * the failed build's promise has settled. The later tests cover what must not cause a retry, what
 * resets or stops the count, and failures that nobody handles.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ArgumentError, Exception, StateError } from '../errors';
import {
  AsyncNotifier,
  type AsyncProviderBase,
  asyncNotifierProvider,
  asyncProvider,
  computedProvider,
  type Ref,
  retryDelay,
  StateContainer,
} from './index';

/**
 * Twenty turns of the microtask queue without moving the clock. A chain of awaits longer than that
 * would still be unfinished when the assertions run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Moves the fake clock on, letting each settled build run before the next timer. */
async function elapse(ms: number): Promise<void> {
  // The async variant lets promises settle between timers, so a timer armed during the advance can
  // also fire within it. One call with 60,000 ms therefore covers the whole schedule, which adds
  // up to 38,200 ms.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * A type of its own lets the assertions tell the build's failure from an error raised by the
 * container.
 */
class ServiceDown extends Exception {}

let container: StateContainer;
let start: number;
// The fake clock goes in first, so that `start` and the timers of the container belong to the same
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  container = new StateContainer();
});
// Disposal comes before the real timers return, so that timers are cancelled on the clock they
// were set on.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** An asynchronous provider of each kind whose build fails with `failure()` until told otherwise. */
function failingProviders(failure: () => unknown) {
  // Both kinds write to this one log, so a test that listens to both finds two entries for each
  // round of builds.
  const log = { buildTimes: [] as number[], succeed: false };
  const run = async () => {
    // Logged before the outcome is decided, so failed and successful builds both count.
    log.buildTimes.push(Date.now() - start);
    if (log.succeed) return 'ok';
    throw failure();
  };
  class Failing extends AsyncNotifier<string> {
    build(): Promise<string> {
      return run();
    }
  }
  // The labels must match the strings in `describe.each` below; the cast at the lookup would hide
  // a mismatch from the type checker.
  const kinds: Array<[string, AsyncProviderBase<string>]> = [
    ['async provider', asyncProvider('failing', run)],
    ['async notifier', asyncNotifierProvider('failingNotifier', () => new Failing())],
  ];
  return { log, kinds };
}

/**
 * Doubling reaches 6400 at the sixth delay (200 * 2 ** 5), and the cap holds it there for the
 * remaining four.
 */
const schedule = [200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400];

describe('retry of a failed build', () => {
  test('the delays double from 200 ms to at most 6400 ms, for at most 10 rebuilds', () => {
    // Indexes 0 to 9 give the ten delays; index 10 has no rebuild left and gives null.
    expect(Array.from({ length: 11 }, (_, i) => retryDelay(i))).toEqual([...schedule, null]);
  });

  describe.each(['async provider', 'async notifier'])('%s', (kind) => {
    test('is rebuilt on schedule to the millisecond and then stops', async () => {
      const { log, kinds } = failingProviders(() => new ServiceDown('down'));
      const provider = (kinds.find(([name]) => name === kind) as [string, AsyncProviderBase<string>])[1];
      container.listen(provider, () => {});
      await settle();
      let expectedTime = 0;
      for (const delay of schedule) {
        // Stops 1 ms short of the delay to prove that the rebuild isn't early. In the second round
        // the clock stands at 599 with the last build at 200, then at 600 with a new one.
        await elapse(delay - 1);
        expect(log.buildTimes.at(-1)).toBe(expectedTime);
        await elapse(1);
        expectedTime += delay;
        expect(log.buildTimes.at(-1)).toBe(expectedTime);
      }
      await elapse(60_000);
      // The first build and ten rebuilds.
      expect(log.buildTimes).toHaveLength(11);
      const state = container.read(provider);
      expect(state.kind).toBe('error');
      expect(state.error).toBeInstanceOf(ServiceDown);
    });

    test('reads as loading with the previous value while a rebuild is pending, and recovers', async () => {
      const { log, kinds } = failingProviders(() => new ServiceDown('down'));
      const provider = (kinds.find(([name]) => name === kind) as [string, AsyncProviderBase<string>])[1];
      log.succeed = true;
      container.listen(provider, () => {});
      await settle();
      log.succeed = false;
      // The first build left 'ok' behind; this second one fails, also at time 0, and its retry is
      // due at 200.
      container.invalidate(provider);
      await settle();
      const pending = container.read(provider);
      expect([pending.kind, pending.value]).toEqual(['loading', 'ok']);
      // A reader waiting meanwhile gets the result of the retry.
      const result = container.future(provider);
      log.succeed = true;
      await elapse(200);
      await expect(result).resolves.toBe('ok');
      expect(container.read(provider).kind).toBe('data');
      expect(log.buildTimes).toEqual([0, 0, 200]);
    });
  });

  test.each([
    ['TypeError', () => new TypeError('bad field')],
    ['RangeError', () => new RangeError('out of range')],
    ['ArgumentError', () => new ArgumentError('bad argument')],
    ['StateError', () => new StateError('bad state')],
  ])('is not made for a programming error: %s', async (_name, failure) => {
    const { log, kinds } = failingProviders(failure);
    for (const [, provider] of kinds) container.listen(provider, () => {});
    await elapse(60_000);
    // One build for each of the two kinds, although a minute is longer than the whole schedule.
    expect(log.buildTimes).toEqual([0, 0]);
    for (const [, provider] of kinds) expect(container.read(provider).kind).toBe('error');
  });

  test.each([
    ['an Exception', () => new ServiceDown('down')],
    ['a plain Error', () => new Error('unknown')],
  ])('is made for %s', async (_name, failure) => {
    const { log, kinds } = failingProviders(failure);
    container.listen(kinds[0][1], () => {});
    await elapse(200);
    expect(log.buildTimes).toEqual([0, 200]);
  });

  describe('is not made for the failure of a provider it depends on', () => {
    // Wraps `use` in a provider that counts its own builds, so each test can tell the dependent's
    // rebuilds from those of the dependency.
    function dependentOn(use: (ref: Ref) => Promise<unknown>) {
      const builds = { count: 0 };
      const dependent = asyncProvider('dependent', async (ref) => {
        builds.count++;
        return use(ref);
      });
      return { builds, dependent };
    }

    test('awaited through future: the dependency retries, the dependent fails once it gives up', async () => {
      const dependency = asyncProvider('dependency', async () => {
        throw new ServiceDown('down');
      });
      const { builds, dependent } = dependentOn((ref) => ref.future(dependency));
      container.listen(dependent, () => {});
      // Long enough for the dependency's ten rebuilds; its future stays pending until they are
      // used up.
      await elapse(60_000);
      expect(builds.count).toBe(1);
      expect(container.read(dependent).error).toBeInstanceOf(ServiceDown);
    });

    test('watched computed value that throws an exception', async () => {
      // The same exception type is retried when a build throws it itself, so the origin of the
      // error decides here, not its class.
      const dependency = computedProvider('dependency', (): number => {
        throw new ServiceDown('down');
      });
      const { builds, dependent } = dependentOn(async (ref) => ref.watch(dependency));
      container.listen(dependent, () => {});
      await elapse(60_000);
      expect(builds.count).toBe(1);
      expect(container.read(dependent).kind).toBe('error');
    });

    test('watched asynchronous value whose error the dependent throws on', async () => {
      const dependency = asyncProvider('dependency', async () => {
        throw new ServiceDown('down');
      });
      const { builds, dependent } = dependentOn(async (ref) => {
        const state = ref.watch(dependency);
        // Watching an asynchronous provider returns its state instead of throwing, so the
        // dependent passes the error on by hand.
        if (state.kind === 'error') throw state.error;
        return state.value;
      });
      container.listen(dependent, () => {});
      await elapse(60_000);
      // Rebuilt as the dependency's state changed, never by a retry of its own.
      expect(container.read(dependent).error).toBeInstanceOf(ServiceDown);
      // The number of state changes isn't fixed here; what matters is that a further minute adds
      // no build.
      const afterGivingUp = builds.count;
      await elapse(60_000);
      expect(builds.count).toBe(afterGivingUp);
    });

    test('while its own failure is still retried', async () => {
      const dependency = asyncProvider('dependency', async () => 1);
      const { builds, dependent } = dependentOn(async (ref) => {
        // The dependency succeeds, so the exception thrown next belongs to the dependent and earns
        // a retry at 200 ms.
        await ref.future(dependency);
        throw new ServiceDown('own failure');
      });
      container.listen(dependent, () => {});
      await elapse(200);
      expect(builds.count).toBe(2);
    });
  });

  test('an invalidation starts the count again', async () => {
    const { log, kinds } = failingProviders(() => new ServiceDown('down'));
    const provider = kinds[0][1];
    container.listen(provider, () => {});
    // The fourth build runs at 1400, and the next delay would be 1600. After the invalidation the
    // delay is 200 again, which gives a build at 1600 instead of 3000.
    await elapse(200 + 400 + 800);
    expect(log.buildTimes).toEqual([0, 200, 600, 1400]);
    container.invalidate(provider);
    await settle();
    await elapse(200);
    expect(log.buildTimes).toEqual([0, 200, 600, 1400, 1400, 1600]);
  });

  test('stops when the provider is disposed; whoever awaited it gets the failure', async () => {
    const { log, kinds } = failingProviders(() => new ServiceDown('down'));
    const provider = kinds[0][1];
    const stop = container.listen(provider, () => {});
    // Taken before the first build fails, so this promise is still waiting on the retry when the
    // provider is disposed.
    const result = container.future(provider);
    await settle();
    stop();
    // Unwatched now, the invalidation disposes it while its first retry is pending.
    container.invalidate(provider);
    await expect(result).rejects.toBeInstanceOf(ServiceDown);
    await elapse(60_000);
    expect(log.buildTimes).toEqual([0]);
  });

  test('stops when the last watcher of an auto-dispose provider goes', async () => {
    let builds = 0;
    const page = asyncProvider(
      'page',
      async () => {
        builds++;
        throw new ServiceDown('down');
      },
      { autoDispose: true },
    );
    const stop = container.listen(page, () => {});
    await elapse(200);
    expect(builds).toBe(2);
    // The second retry would have run at 600 ms.
    stop();
    await elapse(60_000);
    expect(builds).toBe(2);
  });

  test('failures nobody awaits raise no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const failures = [
      asyncProvider('typeError', async () => {
        throw new TypeError('x');
      }),
      asyncProvider('exhausted', async () => {
        throw new ServiceDown('x');
      }),
      asyncProvider('abandoned', async () => {
        throw new ServiceDown('x');
      }),
    ];
    for (const provider of failures) container.read(provider);
    // The returned promise is dropped on purpose, with no handler attached to it.
    container.future(failures[0]);
    await elapse(60_000);
    container.read(failures[2]);
    await elapse(200);
    container.dispose();
    vi.useRealTimers();
    // Node reports unhandled rejections only after the microtask queue has drained, so a real
    // timer must pass before the check. On the fake clock this await would never finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
