/*
 * Exercises the view context against the real overlays: message bars, a drawer and confirmation
 * dialogs. A probe rendered in the app captures the context, the tests call its methods directly,
 * and the results are checked through the returned promises and the elements in the document.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { presentedDialogButtons, tapOutsideDialog } from '../../test/dialogs';
import { renderInApp } from '../../test/render_in_app';
import { useViewContext, type ViewContext } from './view_context';

let captured: ViewContext | null = null;

function Probe() {
  captured = useViewContext();
  return <p>probe</p>;
}

async function context(): Promise<ViewContext> {
  await renderInApp(<Probe />);
  if (captured === null) throw new Error('no context');
  return captured;
}

/**
 * Null stands for no toast at all, which is how a test sees that the queue has run dry.
 */
function toastText(): string | null {
  const toast = document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null;
  return toast?.message ?? null;
}

describe('ViewContext', () => {
  test('message bars take turns', async () => {
    const ctx = await context();
    ctx.showMessage('first', 300);
    ctx.showMessage('second', 300);
    await expect.poll(toastText).toBe('first');
    // The second bar was asked for at once but waits out the first one's 300 ms; the longer
    // timeout leaves room for bars to come and go.
    await expect.poll(toastText, { timeout: 3000 }).toBe('second');
    await expect.poll(toastText, { timeout: 3000 }).toBe(null);
  });

  test('a drawer resolves with its result once it has gone', async () => {
    const ctx = await context();
    const result = ctx.openSheet<string>((sheet) => (
      <button type="button" onClick={() => sheet.close('picked')}>
        pick
      </button>
    ));
    // The click calls `close` with "picked", and that value is what the promise from `openSheet`
    // resolves to.
    await page.getByRole('button', { name: 'pick' }).click();
    expect(await result).toBe('picked');
    await expect.poll(() => document.querySelector('ion-modal')).toBe(null);
  });

  // The index is the button's place in the dialog: cancel is 0 and answers false, the action is 1
  // and answers true.
  test.each([
    ['the action', 1, true],
    ['cancel', 0, false],
  ])('a dialog answers by the button pressed: %s', async (_name, index, answer) => {
    const ctx = await context();
    const result = ctx.confirm({ title: 'T', message: 'M', cancelText: 'No', confirmText: 'Yes', destructive: true });
    const buttons = await presentedDialogButtons();
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['No', 'Yes']);
    buttons[index].click();
    expect(await result).toBe(answer);
  });

  test('a tap outside a dialog answers no', async () => {
    const ctx = await context();
    const result = ctx.confirm({ title: 'T', message: 'M', cancelText: 'No', confirmText: 'Yes' });
    await tapOutsideDialog();
    expect(await result).toBe(false);
  });
});
