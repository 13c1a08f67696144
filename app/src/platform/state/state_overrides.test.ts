/*
 * Checks that a container given overrides serves the replacement wherever the original is asked
 * for: read directly, reached through a dependent, changed through its holder or built again after
 * `invalidate`. The providers are shared by the tests as recipes, while values live in each
 * container, so one test's overrides don't reach another. Containers are made through
 * `containerWith`, which records them for disposal after the test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  asyncProvider,
  computedProvider,
  Notifier,
  notifierProvider,
  type ProviderOverride,
  type Ref,
  StateContainer,
} from './index';

/** Lets every queued microtask (settled builds, the container's pass) run. */
async function settle(): Promise<void> {
  // Each turn runs the microtasks queued before it, so promise chains up to about twenty steps
  // deep get through; timers do not.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const endpoint = computedProvider('endpoint', () => '/api/jsonrpc');
const testEndpoint = computedProvider('testEndpoint', () => 'http://127.0.0.1:9/rpc');
const client = asyncProvider('client', async (ref: Ref) => `client of ${ref.watch(endpoint)}`);
const testClient = asyncProvider('testClient', async () => 'scripted client');
const greeting = computedProvider('greeting', (ref: Ref) => `hello from ${ref.watch(endpoint)}`);

class Counter extends Notifier<number> {
  constructor(private readonly start: number) {
    super();
  }
  build(): number {
    return this.start;
  }
  increment(): void {
    this.state += 1;
  }
}
const counter = notifierProvider('counter', () => new Counter(0));
/**
 * The start of 40 tells the two holders apart: one increment gives 41 here but 1 with `counter`.
 */
const testCounter = notifierProvider('testCounter', () => new Counter(40));

let containers: StateContainer[] = [];
function containerWith(overrides: readonly ProviderOverride[]): StateContainer {
  const container = new StateContainer({ overrides });
  containers.push(container);
  return container;
}
afterEach(() => {
  for (const container of containers) container.dispose();
  // Emptied so that a container is not disposed again after the next test.
  containers = [];
});

describe('a container with overrides', () => {
  test.each([
    { what: 'no overrides', overrides: [], greeting: 'hello from /api/jsonrpc', client: 'client of /api/jsonrpc' },
    {
      what: 'a dependency overridden',
      overrides: [[endpoint, testEndpoint]] as const,
      greeting: 'hello from http://127.0.0.1:9/rpc',
      client: 'client of http://127.0.0.1:9/rpc',
    },
    {
      what: 'the asynchronous provider itself overridden',
      overrides: [[client, testClient]] as const,
      greeting: 'hello from /api/jsonrpc',
      client: 'scripted client',
    },
  ])('with $what, readers and dependents see the replacement', async ({ overrides, ...expected }) => {
    const container = containerWith(overrides);
    expect(container.read(greeting)).toBe(expected.greeting);
    expect(await container.future(client)).toBe(expected.client);
  });

  test('a state holder overridden is the replacement, its changes seen under the original', () => {
    const container = containerWith([[counter, testCounter]]);
    const seen: number[] = [];
    // Listening builds the holder at 40 without reporting it; only the change to 41 is heard, and
    // only after the microtasks have run.
    container.listen(counter, (value) => seen.push(value));
    container.notifier(counter).increment();
    expect(container.read(counter)).toBe(41);
    expect(container.read(testCounter)).toBe(41);
    return settle().then(() => expect(seen).toEqual([41]));
  });

  test('invalidating the original discards the replacement, which is built again at its next use', async () => {
    let builds = 0;
    // The value is the build's own number, so 1 then 2 shows a fresh build rather than a kept
    // value.
    const counted = asyncProvider('counted', async () => ++builds);
    const container = containerWith([[client, counted]]);
    expect(await container.future(client)).toBe(1);
    container.invalidate(client);
    await settle();
    expect(await container.future(client)).toBe(2);
    expect(builds).toBe(2);
  });

  test('another container keeps the original', async () => {
    // This container stays alive while the second one reads, so anything shared between them would
    // show.
    containerWith([[client, testClient]]);
    expect(await containerWith([]).future(client)).toBe('client of /api/jsonrpc');
  });
});
