import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Colour the confirming button as destructive (error colour). */
  destructive?: boolean;
}

type Answer = 'cancel' | 'firstStep' | 'confirm';

async function answerOf(options: ConfirmOptions, firstStepText?: string): Promise<Answer> {
  // Controllers only create the element; the bundle keeps its definition only when it is asked for.
  defineAlert();
  const firstStep = firstStepText === undefined ? [] : [{ text: firstStepText, role: 'firstStep' }];
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    cssClass: 'orniva-dialog',
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      ...firstStep,
      {
        text: options.confirmText,
        role: 'confirm',
        cssClass: options.destructive ? 'orniva-alert-destructive' : undefined,
      },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm' || role === 'firstStep' ? role : 'cancel';
}

/**
 * A dialog with the cancel button first and the action second; a tap outside
 * it answers no. Presented through the controller so that it outlives the view
 * that asked.
 */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return (await answerOf(options)) === 'confirm';
}

/**
 * The confirmation with a third button between the two, for a step the user may want to take before
 * the action (such as keeping a copy of what it destroys); a tap outside answers 'cancel'.
 */
export function confirmWithFirstStepDialog(options: ConfirmOptions & { firstStepText: string }): Promise<Answer> {
  return answerOf(options, options.firstStepText);
}
