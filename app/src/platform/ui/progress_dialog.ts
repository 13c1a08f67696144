import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

/** A dialog with a line of text that a long task keeps up to date. */
export interface ProgressDialog {
  update(message: string): void;
  close(): Promise<void>;
}

/**
 * Shows the dialog until it is closed; it has no buttons, and a tap outside does not close it: the task is
 * still running. An alert rather than the toolkit's loading overlay, which the first page does not carry.
 */
export async function openProgressDialog(message: string): Promise<ProgressDialog> {
  defineAlert();
  const alert = await alertController.create({
    message,
    cssClass: 'orniva-dialog orniva-progress-dialog',
    backdropDismiss: false,
  });
  await alert.present();
  return {
    update: (text) => {
      alert.message = text;
    },
    close: async () => {
      await alert.dismiss();
    },
  };
}
