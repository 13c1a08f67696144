import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';

/**
 * Calls `onReturn` whenever the device comes back online or the app back to the foreground: the
 * moments a request that failed may succeed now. In the Android shell the plug-in's resume reports
 * the foreground; in a browser the page's visibility does.
 */
export function useAppReturn(onReturn: () => void): void {
  const callback = useRef(onReturn);
  callback.current = onReturn;
  useEffect(() => {
    const call = () => callback.current();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') call();
    };
    window.addEventListener('online', call);
    document.addEventListener('visibilitychange', onVisibility);
    const resume = Capacitor.isNativePlatform() ? App.addListener('resume', call) : null;
    return () => {
      window.removeEventListener('online', call);
      document.removeEventListener('visibilitychange', onVisibility);
      void resume?.then((handle) => handle.remove());
    };
  }, []);
}
