import { alertController } from '@ionic/core/components';
import { loadAlert } from './ionic_elements/later';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Colour the confirming button as destructive (error colour). */
  destructive?: boolean;
}

/**
 * A dialog with the cancel button first and the action second; a tap outside
 * it answers no. Presented through the controller so that it outlives the view
 * that asked.
 */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  await loadAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    cssClass: 'orniva-dialog',
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      {
        text: options.confirmText,
        role: 'confirm',
        cssClass: options.destructive ? 'orniva-alert-destructive' : undefined,
      },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
