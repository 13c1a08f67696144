/*
 * Exercises the message bar host in the rendered app: a probe component hands the view context out
 * to the test, which shows and withdraws bars and compares the toast elements in the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../test/render_in_app';
import { useViewContext, type ViewContext } from '../../shared/view_context';
import { withdrawMessageBar } from './message_bar_host';

let context: ViewContext | null = null;
function Probe() {
  context = useViewContext();
  return null;
}

const shownTexts = () =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')]
    .filter((toast) => toast.classList.contains('show-toast') || toast.getAttribute('aria-hidden') !== 'true')
    .map((toast) => toast.message);

afterEach(async () => {
  await Promise.all([...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.dismiss()));
});

describe('withdrawMessageBar', () => {
  it('takes away a bar on screen, and one not yet shown, and the next bar follows', async () => {
    await renderInApp(<Probe />);
    context!.showMessage('working...', 2000);
    await expect.poll(shownTexts).toEqual(['working...']);
    await withdrawMessageBar('working...');
    await expect.poll(() => document.querySelectorAll('ion-toast').length).toBe(0);

    // Taken back at once, before the toolkit has even made the bar.
    context!.showMessage('working...', 2000);
    // The host records the bar before its first await, so this call finds an entry without a toast
    // and only marks it withdrawn; the host then removes the toast unpresented.
    await withdrawMessageBar('working...');
    context!.showMessage('done', 2000);
    await expect.poll(shownTexts).toEqual(['done']);
    // The entry now holds 'done', so the text does not match and nothing is dismissed.
    await withdrawMessageBar('working...');
    expect(shownTexts()).toEqual(['done']);
  });
});
