import { toastController } from '@ionic/core/components';
import { useEffect } from 'react';
import { loadToast } from './ionic_elements/later';
import type { MessageBarQueue } from './message_bar_queue';

/** The floating button of the page on screen, if it has one; pages beneath stay in the document, hidden. */
function shownFloatingButton(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-fab')].find((fab) => fab.checkVisibility());
}

/** The bar on its way to the screen or on it, and whether it was taken back meanwhile. */
let presenting: { text: string; withdrawn: boolean; toast: HTMLIonToastElement | null } | null = null;

/**
 * Shows the queue's bars one after the other at the bottom of the screen.
 * Toasts are presented through the controller rather than rendered inline, so
 * that a bar outlives whichever view asked for it.
 */
export function MessageBarHost({ queue }: { queue: MessageBarQueue }) {
  useEffect(() => {
    let active = true;
    const present = async () => {
      const bar = queue.current;
      if (bar === null) return;
      const entry = { text: bar.text, withdrawn: false, toast: null as HTMLIonToastElement | null };
      presenting = entry;
      await loadToast();
      const toast = await toastController.create({
        message: bar.text,
        duration: bar.durationMs,
        position: 'bottom',
        // As in Material, a bar never hides the floating button of the page showing: it sits above it.
        positionAnchor: shownFloatingButton(),
        cssClass: 'orniva-message-bar',
      });
      if (!active) return;
      entry.toast = toast;
      if (entry.withdrawn) {
        toast.remove();
      } else {
        await toast.present();
        await toast.onDidDismiss();
      }
      if (presenting === entry) presenting = null;
      queue.dismissed(bar.id);
    };
    const unsubscribe = queue.subscribe((bar) => {
      if (bar !== null) void present();
    });
    void present();
    return () => {
      active = false;
      unsubscribe();
    };
  }, [queue]);
  return null;
}

/**
 * Takes away the bar showing `text`, also one still on its way to the screen: a note of work in
 * progress has no more to say once the work is done, and must not linger over what it led to.
 */
export async function withdrawMessageBar(text: string): Promise<void> {
  const entry = presenting;
  if (entry === null || entry.text !== text) return;
  entry.withdrawn = true;
  await entry.toast?.dismiss();
}
