import { Capacitor } from '@capacitor/core';
import { afterStart } from './ui/after_start';

/** How long after the page has loaded the worker waits for the user's first tap before it installs anyway. */
const installLatestMs = 2000;

/**
 * Registers the web app's service worker once the page has loaded and the user's first tap has been
 * handled: its install fetches and keeps every file of the app, which must not compete with the first page
 * or that tap. Not inside the Android shell, which serves the app from its own files.
 */
export function registerServiceWorker(scriptUrl: string): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs; it only cannot open offline.
    navigator.serviceWorker.register(scriptUrl).catch((error: unknown) => console.debug(`Service worker: ${error}`));
  };
  const afterLoad = () => afterStart(register, { latestMs: installLatestMs });
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
