import { expect } from 'vitest';

// Ionic ignores a tap on a dialog until it has finished presenting, which a test reaches far sooner
// than a person: the tests wait for that moment the way a person's eyes do.
const presented = new WeakSet<EventTarget>();
document.addEventListener('ionAlertDidPresent', (event) => {
  if (event.target !== null) presented.add(event.target);
});

/** The buttons of the dialog on screen, once it can be answered. */
export async function presentedDialogButtons(): Promise<HTMLElement[]> {
  await expect
    .poll(() => {
      const alert = document.querySelector('ion-alert');
      return alert !== null && presented.has(alert);
    })
    .toBe(true);
  return [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')];
}

/** Taps outside the dialog on screen, once it can be answered. */
export async function tapOutsideDialog(): Promise<void> {
  await presentedDialogButtons();
  (document.querySelector('ion-alert ion-backdrop') as HTMLElement).click();
}
