import {
  createContext,
  type JSX,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StateError } from '../errors';
import type { ProviderBase } from './provider';
import type { ViewRef } from './ref';
import { StateContainer } from './state_container';

export type { ViewRef } from './ref';

const ContainerContext = createContext<StateContainer | null>(null);

/** Provides a container to the views below; makes its own when none is given. */
export function StateContainerScope(props: { container?: StateContainer; children: ReactNode }): JSX.Element {
  const [own] = useState(() => props.container ?? new StateContainer());
  return <ContainerContext.Provider value={props.container ?? own}>{props.children}</ContainerContext.Provider>;
}

export function useStateContainer(): StateContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new StateError('useStateContainer is called outside a StateContainerScope');
  return container;
}

/**
 * A view subscribes only once it is committed, but reads the value while
 * rendering; until the commit this hold keeps an auto-dispose provider from
 * being disposed (and built again) in between. A render that is never committed lets go
 * of it after this long.
 */
const uncommittedHoldMs = 10_000;

function useHoldUntilCommitted(container: StateContainer, provider: ProviderBase<unknown>): void {
  const hold = useRef<{ container: StateContainer; provider: ProviderBase<unknown>; release: () => void } | null>(null);
  if (hold.current === null || hold.current.container !== container || hold.current.provider !== provider) {
    const stop = container.listen(provider, () => {});
    const timer = setTimeout(stop, uncommittedHoldMs);
    hold.current = {
      container,
      provider,
      release: () => {
        clearTimeout(timer);
        stop();
      },
    };
  }
  useEffect(() => {
    // Runs after the subscription made by `useSyncExternalStore`, which is declared before.
    hold.current?.release();
  });
}

/** The provider's current value; the view redraws when it changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useStateContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange, onChange),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  useHoldUntilCommitted(container, provider);
  return value;
}

/** Read, await, invalidate and reach state holders from a view; the same object on every render. */
export function useProviderRef(): ViewRef {
  const container = useStateContainer();
  return useMemo<ViewRef>(
    () => ({
      read: (provider) => container.read(provider),
      future: (provider) => container.future(provider),
      notifier: (provider) => container.notifier(provider),
      invalidate: (provider) => container.invalidate(provider),
    }),
    [container],
  );
}
