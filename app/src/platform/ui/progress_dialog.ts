import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

/** A dialog with a spinner and a line of text that a long task keeps up to date. */
export interface ProgressDialog {
  update(message: string): void;
  close(): Promise<void>;
}

/** Shows the dialog until it is closed; a tap outside does not close it, the task is still running. */
export async function openProgressDialog(message: string): Promise<ProgressDialog> {
  defineLoading();
  const loading = await loadingController.create({ message, cssClass: 'orniva-dialog', backdropDismiss: false });
  await loading.present();
  return {
    update: (text) => {
      loading.message = text;
    },
    close: async () => {
      await loading.dismiss();
    },
  };
}
