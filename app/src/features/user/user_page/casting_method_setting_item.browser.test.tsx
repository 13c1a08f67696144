/*
 * Drives the user page in a browser through its casting-method row: the default it shows, how a
 * choice is stored, and how a dismissed dialog leaves everything as it was. A test opens the page
 * on a new container, then answers the dialog by position: radios in the order of the labels,
 * cancel before confirm. The stored value is read and seeded straight in localStorage, which is
 * cleared after each test, so a choice can only come from the test that made it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presentedDialogButtons, tapOutsideDialog } from '../../../../test/dialogs';
import { renderInApp } from '../../../../test/render_in_app';
import { script } from '../../../../test/script_client';
import { StateContainer } from '../../../platform/state/index';
import { UserPage } from './user_page';

const storedKey = 'CapacitorStorage.casting_method';
let containers: StateContainer[] = [];

const row = () => document.querySelector('[data-testid="device-settings-group"] button') as HTMLElement | null;
const radios = () => [...document.querySelectorAll<HTMLElement>('ion-alert button.alert-radio-button')];
const alertButtons = () => [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')];

/** The user page as after a fresh start: a new container, which loads the preferences anew. */
async function openPage(locale = 'zh') {
  const endpoint = await script([]);
  vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
  const container = new StateContainer();
  // Registered before rendering, so that afterEach disposes the container even when the render
  // fails.
  containers.push(container);
  const screen = await renderInApp(<UserPage />, { container, path: '/user', locale });
  await expect.poll(() => row()).not.toBeNull();
  return screen;
}

async function openChoices() {
  row()?.click();
  await presentedDialogButtons();
  expect(radios()).toHaveLength(3);
}

const closed = () => expect.poll(() => document.querySelector('ion-alert')).toBeNull();

afterEach(async () => {
  for (const alert of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await alert.dismiss();
  for (const container of containers) container.dispose();
  containers = [];
  localStorage.clear();
  vi.unstubAllEnvs();
});

describe('CastingMethodSettingItem', () => {
  it.each([
    ['zh', '起卦方式', '均等', ['均等', '三枚铜钱', '蓍草'], ['取消', '确定']],
    ['en', 'Casting method', 'Even odds', ['Even odds', 'Three coins', 'Yarrow stalks'], ['Cancel', 'OK']],
  ])(
    '(%s) shows even odds by default and offers the three methods, the current one marked',
    async (locale, title, value, labels, buttons) => {
      await openPage(locale);
      // textContent joins title and value with nothing between them, as in "Casting methodEven
      // odds".
      expect(row()?.textContent).toBe(`${title}${value}`);
      await openChoices();
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe(title);
      expect(radios().map((radio) => radio.textContent?.trim())).toEqual(labels);
      expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
      expect(alertButtons().map((button) => button.textContent?.trim())).toEqual(buttons);
    },
  );

  it('a chosen method shows in the row, is stored, and is still chosen after a fresh start', async () => {
    const first = await openPage();
    await openChoices();
    radios()[2].click();
    alertButtons()[1].click();
    await closed();
    await expect.poll(() => row()?.textContent).toBe('起卦方式蓍草');
    // Read without polling: the choice must already be stored by the time the row shows it.
    expect(localStorage.getItem(storedKey)).toBe('yarrowStalks');

    await first.unmount();
    first.container.dispose();
    // The old row must be gone, or it would satisfy the wait in openPage; with its container
    // disposed too, only localStorage can carry the choice over.
    expect(row()).toBeNull();
    await openPage();
    await expect.poll(() => row()?.textContent).toBe('起卦方式蓍草');
    await openChoices();
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
  });

  it.each([
    ['cancelled', () => alertButtons()[0].click()],
    ['tapped outside', tapOutsideDialog],
  ])('a choice %s changes nothing', async (_, dismiss) => {
    localStorage.setItem(storedKey, 'threeCoins');
    await openPage();
    // The row shows 均等 until the stored value has loaded, hence the poll.
    await expect.poll(() => row()?.textContent).toBe('起卦方式三枚铜钱');
    await openChoices();
    // Marks a method other than the stored one, so that a dismissal that saved it would be
    // noticed.
    radios()[0].click();
    await dismiss();
    await closed();
    expect(row()?.textContent).toBe('起卦方式三枚铜钱');
    expect(localStorage.getItem(storedKey)).toBe('threeCoins');
  });
});
