/*
 * Pins down how a container builds, shares, notifies, invalidates and disposes the values of four
 * kinds of provider: computed, asynchronous, and the two with state holders. Changes are made
 * synchronously, while listeners and watchers are served later in a microtask, so the tests act
 * first, then call `settle`, then assert. Build counters outside the providers show whether a
 * value was reused or made again, and gates hold an asynchronous build open until the test lets it
 * finish. The last group runs the same rules through a chain of dependent providers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StateError } from '../errors';
import {
  AsyncNotifier,
  AsyncState,
  asyncNotifierProvider,
  asyncProvider,
  computedProvider,
  Notifier,
  notifierProvider,
  type ProviderBase,
  type Ref,
  StateContainer,
} from './index';

/** Lets every queued microtask (settled builds, the container's pass) run. */
async function settle(): Promise<void> {
  // Only promises move on here. The fake clock stands still, so nothing that waits for a timer
  // happens during a settle.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A promise settled by the test. */
function gate<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are assigned
  // before `gate` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let container: StateContainer;
beforeEach(() => {
  vi.useFakeTimers();
  container = new StateContainer();
});
// Some tests dispose the container themselves, so `dispose` has to accept a second call.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    // Reads the state that the previous call has just set, so two increments in one turn give 2
    // even before listeners are told.
    this.state = this.state + 1;
  }
  put(value: number): void {
    this.state = value;
  }
}

class Greeting extends AsyncNotifier<string> {
  async build(): Promise<string> {
    return 'hello';
  }
  rename(text: string): void {
    // Replaces the whole state without running `build` again.
    this.state = AsyncState.data(text);
  }
}

/** One provider of each kind, each counting its builds and disposals. */
function providersOfEachKind(autoDispose: boolean) {
  // Shared by the four kinds, so one build of each gives 4.
  const counts = { builds: 0, disposals: 0 };
  const track = (ref: Ref) => {
    counts.builds++;
    // Registered anew in each build, so `disposals` counts discarded values rather than providers.
    ref.onDispose(() => counts.disposals++);
  };
  class TrackedCounter extends Counter {
    override build(): number {
      // A holder's `build` takes no argument, so the ref is reached through the instance.
      track(this.ref);
      return 0;
    }
  }
  class TrackedGreeting extends Greeting {
    override async build(): Promise<string> {
      track(this.ref);
      return 'hello';
    }
  }
  const options = { autoDispose };
  const kinds: Array<[string, ProviderBase<unknown>]> = [
    [
      'computed',
      computedProvider(
        'computed',
        (ref) => {
          track(ref);
          return 1;
        },
        options,
      ),
    ],
    [
      'async',
      asyncProvider(
        'async',
        async (ref) => {
          track(ref);
          return 1;
        },
        options,
      ),
    ],
    ['notifier', notifierProvider('notifier', () => new TrackedCounter(), options)],
    ['async notifier', asyncNotifierProvider('asyncNotifier', () => new TrackedGreeting(), options)],
  ];
  return { counts, kinds };
}

describe('building', () => {
  test('nothing is built before its first use, and then only once', () => {
    let builds = 0;
    // The value is the number of its build, so a second build would show up as a 2 in the reads
    // below.
    const value = computedProvider('value', () => ++builds);
    expect(builds).toBe(0);
    expect(container.read(value)).toBe(1);
    expect(container.read(value)).toBe(1);
    expect(builds).toBe(1);
  });

  test('a provider is known by its definition object and carries its name', () => {
    // Equal names on purpose: were the name the key, the second read would return 'a'.
    const a = computedProvider('same', () => 'a');
    const b = computedProvider('same', () => 'b');
    expect([container.read(a), container.read(b)]).toEqual(['a', 'b']);
    expect(a.name).toBe('same');
    expect([a.autoDispose, computedProvider('x', () => 0, { autoDispose: true }).autoDispose]).toEqual([false, true]);
  });

  test('an asynchronous provider reads as loading, then as data', async () => {
    const pending = gate<string>();
    const text = asyncProvider('text', () => pending.promise);
    // This read starts the build and returns without waiting for it.
    expect(container.read(text).isLoading).toBe(true);
    pending.resolve('done');
    // Resolving the gate only queues the follow-up work; the state turns to data once the
    // microtasks have run.
    await settle();
    expect(container.read(text).value).toBe('done');
    await expect(container.future(text)).resolves.toBe('done');
  });

  test('two readers of a building asynchronous provider share one build, one promise and one object', async () => {
    let builds = 0;
    const pending = gate<{ id: number }>();
    const client = asyncProvider('client', () => {
      builds++;
      return pending.promise;
    });
    const first = container.future(client);
    const second = container.future(client);
    // Compares the promises themselves, not just their results; the same promise is still handed
    // out after the build is done, as the last line checks.
    expect(second).toBe(first);
    pending.resolve({ id: 1 });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(builds).toBe(1);
    expect(container.future(client)).toBe(first);
  });

  test('a computed value that throws rethrows at every read and tells listeners through onError', async () => {
    const source = notifierProvider('source', () => new Counter());
    const checked = computedProvider('checked', (ref) => {
      const n = ref.watch(source);
      // The source starts at 0, so the first build passes and the listener is attached to a good
      // value; only the increment makes it throw.
      if (n === 1) throw new StateError('one is not allowed');
      return n;
    });
    const errors: unknown[] = [];
    container.listen(
      checked,
      () => {},
      (error) => errors.push(error),
    );
    container.notifier(source).increment();
    await settle();
    expect(() => container.read(checked)).toThrow('one is not allowed');
    // Still one entry after the read above has thrown: reading rethrows the stored failure but
    // doesn't report it to listeners again.
    expect(errors).toHaveLength(1);
  });

  test('a provider that watches itself fails with a StateError', () => {
    // The explicit type is needed because the initializer refers to `loop` itself. The closure
    // runs only at the read, when the constant is already assigned.
    const loop: ProviderBase<number> = computedProvider('loop', (ref) => ref.watch(loop) + 1);
    expect(() => container.read(loop)).toThrow(StateError);
  });

  test('a disposed container refuses further use', () => {
    const value = computedProvider('value', () => 1);
    container.dispose();
    expect(() => container.read(value)).toThrow(StateError);
  });
});

describe('watch and read', () => {
  test('a watcher is rebuilt when the watched value changes; a reader is not', async () => {
    const counter = notifierProvider('counter', () => new Counter());
    let watcherBuilds = 0;
    let readerBuilds = 0;
    const watcher = computedProvider('watcher', (ref) => {
      watcherBuilds++;
      return ref.watch(counter) * 10;
    });
    const reader = computedProvider('reader', (ref) => {
      readerBuilds++;
      return ref.read(counter) * 10;
    });
    container.listen(watcher, () => {});
    container.listen(reader, () => {});
    container.notifier(counter).increment();
    await settle();
    // The reader keeps the 0 it computed from the old count, although the counter now stands at 1.
    expect([container.read(watcher), container.read(reader)]).toEqual([10, 0]);
    expect([watcherBuilds, readerBuilds]).toEqual([2, 1]);
  });

  test('listeners hear every change once, after the change, with the new value', async () => {
    const counter = notifierProvider('counter', () => new Counter());
    const doubled = computedProvider('doubled', (ref) => ref.watch(counter) * 2);
    const heard: Array<[string, number]> = [];
    container.listen(counter, (n) => heard.push(['counter', n]));
    const stop = container.listen(doubled, (n) => heard.push(['doubled', n]));
    container.notifier(counter).increment();
    container.notifier(counter).increment();
    // Nothing is heard synchronously. The two increments merge into one notification, so the list
    // below has no entry for the value 1.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([
      ['counter', 2],
      ['doubled', 4],
    ]);
    stop();
    container.notifier(counter).increment();
    await settle();
    // In the earlier pass 'doubled' came after 'counter', so a listener that was still attached
    // would have left ['doubled', 6] at the end.
    expect(heard.at(-1)).toEqual(['counter', 3]);
  });

  // Change is judged by identity: a copy with the same content counts as new, so a holder that
  // wants to stay silent must set the very same object.
  test.each([
    { name: 'the same value again', next: (s: { n: number }) => s, notifies: false },
    { name: 'an equal but distinct value', next: (s: { n: number }) => ({ ...s }), notifies: true },
    { name: 'a different value', next: (s: { n: number }) => ({ n: s.n + 1 }), notifies: true },
  ])('setting $name notifies: $notifies', async ({ next, notifies }) => {
    class Holder extends Notifier<{ n: number }> {
      build() {
        return { n: 1 };
      }
      set(value: { n: number }) {
        this.state = value;
      }
    }
    const holder = notifierProvider('holder', () => new Holder());
    let heard = 0;
    container.listen(holder, () => heard++);
    const notifier = container.notifier(holder);
    // The next value is derived from the holder's current object, which lets the first case pass
    // back exactly the same reference.
    notifier.set(next(notifier.state));
    await settle();
    expect(heard).toBe(notifies ? 1 : 0);
  });

  test('a watch that a build stops making ends the subscription', async () => {
    const flag = notifierProvider('flag', () => new Counter());
    let userBuilds = 0;
    const user = computedProvider('user', () => ++userBuilds, { autoDispose: true });
    // With the flag at 0 the build watches `user`; with any other value it doesn't, and `user`
    // loses its last watcher.
    const info = computedProvider('info', (ref) => (ref.watch(flag) === 0 ? ref.watch(user) : null), {
      autoDispose: true,
    });
    container.listen(info, () => {});
    expect(container.read(info)).toBe(1);
    container.notifier(flag).increment();
    await settle();
    expect(container.read(info)).toBeNull();
    // Back to 0, so `user` is watched again. The counter outside the provider went on from 1,
    // hence the 2 below proves a new build.
    container.notifier(flag).put(0);
    await settle();
    // The unwatched one was disposed in between and is built afresh.
    expect(container.read(info)).toBe(2);
  });
});

describe('invalidate', () => {
  test('a watched provider is rebuilt at once, an unwatched one at its next use', async () => {
    let watchedBuilds = 0;
    let unwatchedBuilds = 0;
    const watched = computedProvider('watched', () => ++watchedBuilds);
    const unwatched = computedProvider('unwatched', () => ++unwatchedBuilds);
    container.listen(watched, () => {});
    container.read(unwatched);
    container.invalidate(watched);
    container.invalidate(unwatched);
    // No read is needed for the watched one: its rebuild happens within this settle, while the
    // unwatched one stays at a single build.
    await settle();
    expect([watchedBuilds, unwatchedBuilds]).toEqual([2, 1]);
    expect(container.read(unwatched)).toBe(2);
  });

  test('invalidating runs the dispose callbacks of the discarded value', () => {
    const disposed: number[] = [];
    let builds = 0;
    const value = computedProvider('value', (ref) => {
      const n = ++builds;
      // Captures the build number, so the list shows which value was discarded.
      ref.onDispose(() => disposed.push(n));
      return n;
    });
    container.read(value);
    container.invalidate(value);
    // Checked without a settle, because the callbacks run inside `invalidate` itself.
    expect(disposed).toEqual([1]);
    // Invalidating a provider that this container has never built must pass without an error.
    container.invalidate(computedProvider('never used', () => 0));
  });

  test('invalidations one after the other all take effect before a watcher is rebuilt', async () => {
    let version = 1;
    const a = computedProvider('a', () => version);
    const b = computedProvider('b', () => version);
    const seen: string[] = [];
    const both = computedProvider('both', (ref) => {
      // Only `a` is watched; `b` is merely read. A rebuild straight after the first invalidation
      // would find the old `b` and record '2/1'.
      const text = `${ref.watch(a)}/${ref.read(b)}`;
      seen.push(text);
      return text;
    });
    container.listen(both, () => {});
    version = 2;
    container.invalidate(a);
    container.invalidate(b);
    await settle();
    expect(seen).toEqual(['1/1', '2/2']);
  });

  test('an asynchronous provider being rebuilt reads as loading with its previous value', async () => {
    let version = 0;
    const tokens = asyncProvider('tokens', async () => ++version);
    const states: Array<AsyncState<number>> = [];
    // The loading state that exists when the listener is attached isn't reported, so the first
    // thing heard is the data of build 1.
    container.listen(tokens, (state) => states.push(state));
    await settle();
    container.invalidate(tokens);
    await settle();
    expect(states.map((s) => [s.kind, s.value])).toEqual([
      ['data', 1],
      ['loading', 1],
      ['data', 2],
    ]);
  });
});

describe('state holders', () => {
  test('a change of a watched provider re-runs build on the same instance; invalidate makes a new one', async () => {
    const source = notifierProvider('source', () => new Counter());
    const instances: Derived[] = [];
    class Derived extends Notifier<number> {
      constructor() {
        super();
        // Counts constructions, which the build results alone couldn't show.
        instances.push(this);
      }
      build(): number {
        return this.ref.watch(source) + 100;
      }
    }
    const derived = notifierProvider('derived', () => new Derived());
    container.listen(derived, () => {});
    container.notifier(source).increment();
    await settle();
    // The source went from 0 to 1, so the rebuilt value is 1 + 100, computed by the instance that
    // had produced 100.
    expect(container.read(derived)).toBe(101);
    expect(instances).toHaveLength(1);
    container.invalidate(derived);
    await settle();
    expect(instances).toHaveLength(2);
    // The holder handed out after an invalidation is the new one; code that kept the old reference
    // would be working on a replaced instance.
    expect(container.notifier(derived)).toBe(instances[1]);
  });

  test('the same holds for an asynchronous state holder, whose replaced instance is no longer mounted', async () => {
    const source = notifierProvider('source', () => new Counter());
    const instances: Loader[] = [];
    class Loader extends AsyncNotifier<number> {
      constructor() {
        super();
        instances.push(this);
      }
      async build(): Promise<number> {
        return this.ref.watch(source);
      }
      /**
       * Lets the test ask an instance that the container has already let go of.
       */
      isMounted(): boolean {
        return this.mounted;
      }
    }
    const loader = asyncNotifierProvider('loader', () => new Loader());
    container.listen(loader, () => {});
    container.notifier(source).increment();
    await settle();
    expect(container.read(loader).value).toBe(1);
    expect(instances).toHaveLength(1);
    container.invalidate(loader);
    await settle();
    expect(instances).toHaveLength(2);
    expect(instances.map((i) => i.isMounted())).toEqual([false, true]);
  });

  test('a late result of a discarded build is not applied', async () => {
    // One gate for each build, so that the two can be finished in the wrong order, the second
    // before the first.
    const builds = [gate<string>(), gate<string>()];
    let index = 0;
    class Slow extends AsyncNotifier<string> {
      build(): Promise<string> {
        return builds[index++].promise;
      }
    }
    const slow = asyncNotifierProvider('slow', () => new Slow());
    const states: string[] = [];
    container.listen(slow, (state) => states.push(`${state.kind}:${state.value}`));
    const oldFuture = container.future(slow);
    container.invalidate(slow);
    await settle();
    builds[1].resolve('new');
    await settle();
    builds[0].resolve('old');
    await settle();
    expect(container.read(slow).value).toBe('new');
    // No loading entry appears: the invalidated provider was already loading without a value, so
    // the rebuild changed nothing that a listener could hear.
    expect(states).toEqual(['data:new']);
    // Whoever awaited the discarded build still gets its result.
    await expect(oldFuture).resolves.toBe('old');
  });

  test('a holder that sets its state after it was replaced changes nothing', async () => {
    const pending = gate<void>();
    class Saver extends AsyncNotifier<string> {
      async build(): Promise<string> {
        return 'first';
      }
      /**
       * Goes on running on the old instance after the invalidation. Its late assignment must
       * neither throw nor reach the container, and `mounted` tells the holder that it has been
       * replaced.
       */
      async save(): Promise<boolean> {
        await pending.promise;
        this.state = AsyncState.data('late');
        return this.mounted;
      }
    }
    const saver = asyncNotifierProvider('saver', () => new Saver());
    container.listen(saver, () => {});
    await settle();
    // Started before the invalidation, so `this` inside `save` is the instance about to be
    // replaced.
    const saving = container.notifier(saver).save();
    container.invalidate(saver);
    await settle();
    pending.resolve();
    await expect(saving).resolves.toBe(false);
    expect(container.read(saver).value).toBe('first');
  });

  test('holders read their state and set it whole; an asynchronous one starts as loading', async () => {
    const counter = notifierProvider('counter', () => new Counter());
    container.notifier(counter).increment();
    // Read without a settle in between: a new state is visible to readers at once, and only
    // notification waits.
    expect(container.read(counter)).toBe(1);
    const greeting = asyncNotifierProvider('greeting', () => new Greeting());
    const notifier = container.notifier(greeting);
    // Asking for the holder has started its build, whose result can't have arrived in the same
    // turn.
    expect(notifier.state.isLoading).toBe(true);
    await settle();
    expect(notifier.state.value).toBe('hello');
    notifier.rename('hi');
    expect(container.read(greeting).value).toBe('hi');
    // The future follows the state that was set last, not the 'hello' that the build returned.
    await expect(container.future(greeting)).resolves.toBe('hi');
  });

  test('a holder used outside its provider fails with a StateError', () => {
    // `increment` reads the state before it sets it, so this covers the read of an instance that
    // no container has taken over.
    expect(() => new Counter().increment()).toThrow(StateError);
  });
});

describe('lifetimes', () => {
  test.each([true, false])('autoDispose %s: each kind after its last listener goes', async (autoDispose) => {
    const { counts, kinds } = providersOfEachKind(autoDispose);
    for (const [, provider] of kinds) {
      const stop = container.listen(provider, () => {});
      // Lets the asynchronous kinds finish their build first, so that this test sees disposal of a
      // finished value; the settle after `stop` gives the disposal time to run.
      await settle();
      stop();
      await settle();
    }
    expect(counts.disposals).toBe(autoDispose ? 4 : 0);
    // Auto-dispose providers are built a second time here, which makes 4 + 4 = 8; the others still
    // hold their values and stay at 4.
    for (const [, provider] of kinds) container.read(provider);
    await settle();
    // The next use builds an auto-dispose provider afresh.
    expect(counts.builds).toBe(autoDispose ? 8 : 4);
  });

  test.each([true, false])('autoDispose %s: each kind read once without a watcher', async (autoDispose) => {
    const { counts, kinds } = providersOfEachKind(autoDispose);
    for (const [, provider] of kinds) container.read(provider);
    // With no watcher at all, one settle is enough for the asynchronous kinds to finish and for
    // each auto-dispose value to be dropped.
    await settle();
    expect(counts).toEqual({ builds: 4, disposals: autoDispose ? 4 : 0 });
  });

  test('an auto-dispose provider watched by another lives while that one lives', async () => {
    let disposed = 0;
    const inner = computedProvider(
      'inner',
      (ref) => {
        ref.onDispose(() => disposed++);
        return 1;
      },
      { autoDispose: true },
    );
    const outer = computedProvider('outer', (ref) => ref.watch(inner) + 1, { autoDispose: true });
    // The only listener is on `outer`, so the watch made by its build is all that keeps `inner`
    // alive.
    const stop = container.listen(outer, () => {});
    await settle();
    expect(disposed).toBe(0);
    stop();
    // One settle covers both steps: `outer` goes first, and that ends the watch on `inner`.
    await settle();
    expect(disposed).toBe(1);
  });

  test('a listener that goes and another that comes in the same turn keep the provider', async () => {
    const { counts, kinds } = providersOfEachKind(true);
    const [, provider] = kinds[0];
    // The second pair of parentheses calls the returned stop function immediately. Disposal is
    // left to a later microtask, so the next listener arrives in time and finds the value of the
    // first build.
    container.listen(provider, () => {})();
    container.listen(provider, () => {});
    await settle();
    expect(counts).toEqual({ builds: 1, disposals: 0 });
  });

  test('an unwatched auto-dispose provider awaited through future is not disposed in the middle of its build', async () => {
    const pending = gate<string>();
    let disposed = 0;
    const lookup = asyncProvider(
      'lookup',
      (ref) => {
        ref.onDispose(() => disposed++);
        return pending.promise;
      },
      { autoDispose: true },
    );
    const result = container.future(lookup);
    await settle();
    // The unfinished build holds the provider although nothing watches it; the hold ends once the
    // result is in, as the last assertion shows.
    expect(disposed).toBe(0);
    pending.resolve('found');
    await expect(result).resolves.toBe('found');
    await settle();
    expect(disposed).toBe(1);
  });

  test('an auto-dispose provider whose last listener goes while it builds is disposed at once', async () => {
    const pending = gate<string>();
    let disposed = 0;
    const page = asyncProvider(
      'page',
      (ref) => {
        ref.onDispose(() => disposed++);
        return pending.promise;
      },
      { autoDispose: true },
    );
    const states: unknown[] = [];
    const stop = container.listen(page, (state) => states.push(state));
    // Unlike in the test above, this provider has had a listener. When that one leaves, the
    // waiting future doesn't keep the provider alive.
    const result = container.future(page);
    stop();
    await settle();
    expect(disposed).toBe(1);
    pending.resolve('late');
    // The reader still gets the result; no listener hears of it.
    await expect(result).resolves.toBe('late');
    expect(states).toEqual([]);
    // Loading although the gate is already resolved: the read starts a fresh build, and its result
    // needs a microtask to arrive.
    expect(container.read(page).isLoading).toBe(true);
  });

  test('an auto-dispose provider read from an unwatched provider build goes when its reader is done', async () => {
    let disposed = 0;
    const inner = asyncProvider(
      'inner',
      async (ref) => {
        ref.onDispose(() => disposed++);
        return 2;
      },
      { autoDispose: true },
    );
    // `outer` isn't auto-dispose and keeps its 4, but it only awaited `inner` and made no
    // subscription that could outlast its build.
    const outer = asyncProvider('outer', async (ref) => (await ref.future(inner)) * 2);
    await expect(container.future(outer)).resolves.toBe(4);
    await settle();
    expect(disposed).toBe(1);
  });

  test('disposing the container disposes every provider', async () => {
    const { counts, kinds } = providersOfEachKind(false);
    for (const [, provider] of kinds) container.listen(provider, () => {});
    await settle();
    container.dispose();
    // The count is complete without a settle, so the callbacks run inside `dispose`, even for
    // providers that still have listeners.
    expect(counts.disposals).toBe(4);
  });
});

describe('the token manager and API client chain', () => {
  // Storage, token manager and client are linked through `future`, which doesn't subscribe; only
  // the logged-in flag watches the manager. So an invalidated manager reaches the flag but not the
  // client.
  function chain() {
    // Lives outside the providers and therefore survives their rebuilds; each call of `chain`
    // starts with its own empty store.
    let storedToken: string | null = null;
    const storageProvider = asyncProvider('storageProvider', async () => ({
      load: async () => storedToken,
      save: async (token: string | null) => {
        storedToken = token;
      },
    }));
    const tokenManagerProvider = asyncProvider('tokenManagerProvider', async (ref) => {
      const storage = await ref.future(storageProvider);
      // The token is loaded once per build. A token saved later shows up only in a manager built
      // after the save.
      return { storage, accessToken: await storage.load() };
    });
    const apiClientProvider = asyncProvider('apiClientProvider', async (ref) => ({
      tokenManager: await ref.future(tokenManagerProvider),
    }));
    let isLoggedInBuilds = 0;
    const isLoggedInProvider = computedProvider(
      'isLoggedInProvider',
      (ref) => {
        isLoggedInBuilds++;
        // While the manager is loading without an earlier value, `value` is undefined, and the
        // loose comparison with null counts that as logged out.
        return ref.watch(tokenManagerProvider).value?.accessToken != null;
      },
      { autoDispose: true },
    );
    return {
      storageProvider,
      tokenManagerProvider,
      apiClientProvider,
      isLoggedInProvider,
      // A function, because returning the number itself would freeze it at 0.
      isLoggedInBuilds: () => isLoggedInBuilds,
    };
  }

  test('invalidating the token manager alone rebuilds its watchers but leaves the old client in place', async () => {
    const { tokenManagerProvider, apiClientProvider, isLoggedInProvider, isLoggedInBuilds } = chain();
    const loggedIn: boolean[] = [];
    container.listen(isLoggedInProvider, (value) => loggedIn.push(value));
    const oldClient = await container.future(apiClientProvider);
    const oldManager = await container.future(tokenManagerProvider);
    expect(oldClient.tokenManager).toBe(oldManager);
    // Changes the store alone; the old manager keeps the null it loaded, so the flag can turn true
    // only through a rebuild.
    await oldManager.storage.save('token');
    const buildsBefore = isLoggedInBuilds();

    container.invalidate(tokenManagerProvider);
    await settle();

    expect(loggedIn.at(-1)).toBe(true);
    // No exact number, since the flag may be rebuilt both for the manager's loading state and for
    // its data.
    expect(isLoggedInBuilds()).toBeGreaterThan(buildsBefore);
    const newManager = await container.future(tokenManagerProvider);
    expect(newManager).not.toBe(oldManager);
    const client = await container.future(apiClientProvider);
    expect(client).toBe(oldClient);
    // The old client still works with the manager it was built on, so whoever replaces the manager
    // must invalidate the client as well.
    expect(client.tokenManager).toBe(oldManager);
  });

  test('invalidating both, token manager first, gives a new client over the freshly loaded tokens', async () => {
    const { tokenManagerProvider, apiClientProvider, isLoggedInProvider } = chain();
    container.listen(isLoggedInProvider, () => {});
    const oldClient = await container.future(apiClientProvider);
    await oldClient.tokenManager.storage.save('token');
    // Both calls come in one turn, so by the time the client is built again the old manager is
    // already discarded and the new one reads the saved token.
    container.invalidate(tokenManagerProvider);
    container.invalidate(apiClientProvider);
    const client = await container.future(apiClientProvider);
    expect(client).not.toBe(oldClient);
    expect(client.tokenManager.accessToken).toBe('token');
    await settle();
    // The client and direct readers share one manager, so the rebuild happened once rather than
    // once for each of them.
    expect(client.tokenManager).toBe(await container.future(tokenManagerProvider));
    expect(container.read(isLoggedInProvider)).toBe(true);
  });

  test('two screens reading the client at once before it was built get the same client', async () => {
    const { apiClientProvider } = chain();
    // Both calls run before any promise has settled, so the second one meets a build still in
    // progress.
    const [a, b] = await Promise.all([container.future(apiClientProvider), container.future(apiClientProvider)]);
    expect(a).toBe(b);
  });
});
