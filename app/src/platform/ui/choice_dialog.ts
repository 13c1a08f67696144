import { alertController } from '@ionic/core/components';
import { loadAlert } from './ionic_elements/later';

export interface ChoiceDialogOptions<T extends string> {
  title: string;
  /** The choices in the order shown, each with the value it answers. */
  choices: readonly { value: T; label: string }[];
  /** The value marked when the dialog opens. */
  current: T;
  cancelText: string;
  confirmText: string;
}

/**
 * A dialog of radio choices with the cancel button first and the confirming one second; answers the
 * marked value, or null when cancelled or dismissed by a tap outside.
 */
export async function choiceDialog<T extends string>(options: ChoiceDialogOptions<T>): Promise<T | null> {
  await loadAlert();
  const alert = await alertController.create({
    header: options.title,
    cssClass: 'orniva-dialog',
    inputs: options.choices.map((choice) => ({
      type: 'radio' as const,
      label: choice.label,
      value: choice.value,
      checked: choice.value === options.current,
    })),
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.confirmText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: T }>();
  return role === 'confirm' ? (data?.values ?? null) : null;
}
