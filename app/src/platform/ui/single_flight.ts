import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a run is under way, for the disabled or busy look; drawn a frame later than the guard holds. */
  readonly running: boolean;
  /** True from the very start of a run, before the look is drawn: a second tap can come in between. */
  isRunning(): boolean;
  /** Runs `action` unless a run is under way; resolves with its result, or undefined when it did not run. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/** One run of an action at a time, for buttons and gestures that must not start the same work twice. */
export function useSingleFlight(): SingleFlight {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await action();
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);
  return useMemo(() => ({ running, isRunning: () => busy.current, run }), [running, run]);
}
