import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';

/** Above the page stack's own back handling (0), below the drawers' (100). */
const leaveAppPriority = 1;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * On Android, hands the system back to the toolkit, so that an open drawer closes first and the page
 * stack pops next, instead of the web view going back in its history under the drawer; on the first
 * page it leaves the app. Does nothing in a browser.
 */
export function SystemBack() {
  const router = useIonRouter();
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    // With a listener present the plug-in passes the press on to the page as the toolkit's back event.
    const listener = App.addListener('backButton', () => {});
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(leaveAppPriority, (processNextHandler) => {
        if (router.canGoBack()) processNextHandler();
        else void App.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      void listener.then((handle) => handle.remove());
    };
  }, [router]);
  return null;
}
