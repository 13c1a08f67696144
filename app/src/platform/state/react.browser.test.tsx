/*
 * Exercises the React hooks in a browser against a new container for each test. Views read
 * providers through `useWatch`, and a click reaches the state holder through the provider ref. The
 * auto-dispose providers count their builds and disposals in the shared `log` and put the build
 * number in their text, so both the page and the log show whether a value was kept or rebuilt.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { asyncProvider, computedProvider, Notifier, notifierProvider, type Ref, StateContainer } from './index';
import { StateContainerScope, useProviderRef, useWatch } from './react';

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = notifierProvider('counterProvider', () => new Counter());
/**
 * Watching links the label to the counter, so an increment recomputes it; with `ref.read` it would
 * stay at `count 0`.
 */
const labelProvider = computedProvider('labelProvider', (ref) => `count ${ref.watch(counterProvider)}`);

/** Builds and disposals of the auto-dispose providers below; reset for each test. */
const log = { builds: 0, disposals: 0 };

function track(ref: Ref): number {
  // The callback belongs to one build, so a rebuild or an invalidation would run it too, not just
  // the provider's disposal.
  ref.onDispose(() => log.disposals++);
  return ++log.builds;
}

const lookupProvider = asyncProvider('lookupProvider', async (ref) => `build ${track(ref)}`, { autoDispose: true });
const greetingProvider = computedProvider('greetingProvider', (ref) => `hello ${track(ref)}`, { autoDispose: true });

function CounterView() {
  const label = useWatch(labelProvider);
  const ref = useProviderRef();
  return (
    <button type="button" onClick={() => ref.notifier(counterProvider).increment()}>
      {label}
    </button>
  );
}

function LookupView({ name }: { name: string }) {
  const state = useWatch(lookupProvider);
  // `isLoading` is tested first because a reload can still hold earlier data; an error would show
  // as `null`.
  return <p>{`${name}: ${state.isLoading ? 'loading' : state.value}`}</p>;
}

function LookupPage() {
  const [views, setViews] = useState(['first', 'second']);
  // Each click drops the first name: two views, then `second` alone, then none. Keying by name
  // keeps the remaining view mounted.
  return (
    <>
      <button type="button" onClick={() => setViews((shown) => shown.slice(1))}>
        close one
      </button>
      {views.map((name) => (
        <LookupView key={name} name={name} />
      ))}
    </>
  );
}

function GreetingView() {
  return <p>{useWatch(greetingProvider)}</p>;
}

let container: StateContainer;
beforeEach(() => {
  container = new StateContainer();
  log.builds = 0;
  log.disposals = 0;
});
afterEach(() => {
  container.dispose();
});

test('a view redraws when a watched value changes', async () => {
  const screen = await render(
    <StateContainerScope container={container}>
      <CounterView />
    </StateContainerScope>,
  );
  const button = screen.getByRole('button');
  await expect.element(button).toHaveTextContent('count 0');
  await button.click();
  await button.click();
  await expect.element(button).toHaveTextContent('count 2');
  expect(container.read(counterProvider)).toBe(2);
});

test('unmounting the last watching view disposes an auto-dispose provider; the next view builds it afresh', async () => {
  const screen = await render(
    <StateContainerScope container={container}>
      <LookupPage />
    </StateContainerScope>,
  );
  await expect.element(screen.getByText('first: build 1')).toBeVisible();
  await expect.element(screen.getByText('second: build 1')).toBeVisible();
  // Both views share the container's one element for this provider, so it is built once.
  expect(log.builds).toBe(1);

  await screen.getByRole('button').click();
  await expect.element(screen.getByText('first: build 1')).not.toBeInTheDocument();
  expect(log.disposals).toBe(0);

  await screen.getByRole('button').click();
  // Polled because disposal waits for the container's queued flush instead of happening within the
  // click.
  await expect.poll(() => log.disposals).toBe(1);

  await screen.rerender(
    <StateContainerScope container={container}>
      <LookupView name="again" />
    </StateContainerScope>,
  );
  // Disposal removed the old element from the container, so this view gets a new one and the count
  // goes from 1 to 2.
  await expect.element(screen.getByText('again: build 2')).toBeVisible();
});

test.each([false, true])(
  'a view mounted as the app mounts (outside act, strict mode %s) builds an auto-dispose provider once',
  async (strict) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const view = (
      <StateContainerScope container={container}>
        <GreetingView />
      </StateContainerScope>
    );
    try {
      root.render(strict ? <StrictMode>{view}</StrictMode> : view);
      await expect.poll(() => host.textContent).toBe('hello 1');
      // Reading while rendering and subscribing once committed must not dispose and rebuild in between.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(host.textContent).toBe('hello 1');
      // A disposal between render and subscription would leave `disposals` at 1 here.
      expect(log).toEqual({ builds: 1, disposals: 0 });
      root.render(<p>gone</p>);
      await expect.poll(() => log.disposals, { timeout: 1000 }).toBe(1);
    } finally {
      // Runs even after a failed expectation, so the view is gone before `afterEach` disposes the
      // container.
      root.unmount();
      host.remove();
    }
  },
);
