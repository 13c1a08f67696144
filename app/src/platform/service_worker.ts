import { Capacitor } from '@capacitor/core';

/**
 * Registers the web app's service worker once the page has loaded, so that it never competes with the first
 * paint. Not inside the Android shell, which serves the app from its own files.
 */
export function registerServiceWorker(scriptUrl: string): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs; it only cannot open offline.
    navigator.serviceWorker.register(scriptUrl).catch((error: unknown) => console.debug(`Service worker: ${error}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
