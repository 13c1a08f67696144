import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClientProvider } from '../../basic/api_client';
import { useProviderRef } from '../../platform/state/react';
import { ExceptionHandler } from '../../shared/exception_handler';
import { useViewContext } from '../../shared/view_context';
import { InsightsApi } from './insights_api';

export interface ServiceValue<T> {
  /** The answer for the current key; null while it loads, and when it failed before any answer. */
  readonly value: T | null;
  /** The last load for the current key failed (the failure has been shown). */
  readonly failed: boolean;
  /** Asks again for the current key; the present value stays shown meanwhile. */
  reload(): Promise<void>;
}

/**
 * Loads a value from the service whenever `key` changes. An answer is kept only for the key it was asked
 * for, so a late answer for a month left behind never shows on the next. A failure goes to the exception
 * handler, which shows it (or opens the login drawer).
 */
export function useServiceValue<T>(key: string, load: (api: InsightsApi) => Promise<T>): ServiceValue<T> {
  const context = useViewContext();
  const ref = useProviderRef();
  const [state, setState] = useState<{ key: string; value: T | null; failed: boolean }>({
    key,
    value: null,
    failed: false,
  });
  const loadRef = useRef(load);
  loadRef.current = load;
  const keyRef = useRef(key);
  keyRef.current = key;

  const fetchFor = useCallback(
    async (wanted: string) => {
      try {
        const value = await loadRef.current(new InsightsApi(await ref.future(apiClientProvider)));
        if (context.mounted() && keyRef.current === wanted) setState({ key: wanted, value, failed: false });
      } catch (error) {
        if (!context.mounted() || keyRef.current !== wanted) return;
        setState((current) =>
          current.key === wanted ? { ...current, failed: true } : { key: wanted, value: null, failed: true },
        );
        ExceptionHandler.handleException(context, error);
      }
    },
    [ref, context],
  );

  useEffect(() => {
    void fetchFor(key);
  }, [key, fetchFor]);

  const current = state.key === key ? state : { value: null, failed: false };
  return { value: current.value, failed: current.failed, reload: () => fetchFor(key) };
}
