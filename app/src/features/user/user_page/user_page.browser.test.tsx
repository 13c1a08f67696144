/*
 * Drives the rendered user page in a browser against a scripted service and checks what it shows,
 * sends and stores. Each test hands its reply rules and stored tokens to `openPage`, which puts
 * both in place before it renders. The query helpers look at the document afresh on every call, so
 * `expect.poll` can repeat them until the page has caught up. Overlays outlive the rendered tree,
 * so the hook after each test closes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presentedDialogButtons, tapOutsideDialog } from '../../../../test/dialogs';
import { renderInApp } from '../../../../test/render_in_app';
import { rpcError, rpcResult, type ScriptRule, script } from '../../../../test/script_client';
import { StateContainer } from '../../../platform/state/index';
import { UserPage } from './user_page';

const signedIn = { access_token: 'stored-access', refresh_token: 'stored-refresh' };
/**
 * With a null nickname the page shows "用户", which the tests below take as the sign of a known
 * user.
 */
const me: ScriptRule = { method: 'user.me', reply: rpcResult({ id: '1', email: 'alice@example.com', nickname: null }) };

/**
 * Null means that no such element exists; an element without text gives an empty string instead.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
/**
 * Matches the default test id of `SettingsGroup`, so the casting row under `device-settings-group`
 * stays out of the expected lists.
 */
const settingRows = () =>
  [...document.querySelectorAll('[data-testid="settings-group"] button')].map((row) => row.textContent);
const dividers = () => document.querySelectorAll('[data-testid="settings-group"] hr').length;
const deleteButton = () => document.querySelector('[data-testid="delete-user"]') as HTMLElement | null;
const loginDrawerOpen = () => document.querySelector('ion-modal ion-input[data-testid="login-email"]') !== null;
/**
 * Ionic renders the text inside the toast's shadow root, where `textContent` does not reach, hence
 * the `message` property.
 */
const toastText = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message ?? null;

async function openPage(rules: ScriptRule[], stored: Record<string, string> = {}) {
  localStorage.clear();
  // Capacitor Preferences keeps its web values in `localStorage` under this prefix; without it the
  // app would not find the tokens.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const endpoint = await script(rules);
  vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
  await renderInApp(<UserPage />, { container: new StateContainer(), path: '/user' });
  const methods = async () => (await endpoint.log()).map((request) => JSON.parse(request.body).method as string);
  return { methods };
}

afterEach(async () => {
  // Ionic moves open overlays out of the rendered tree, and queued bars follow one another:
  // close them the regular way until none is left for the next test.
  await expect
    .poll(async () => {
      const overlays = [
        ...document.querySelectorAll<HTMLIonModalElement | HTMLIonToastElement | HTMLIonAlertElement>(
          'ion-modal, ion-toast, ion-alert',
        ),
      ];
      // The overlays are gathered anew on every attempt. A rejected `dismiss` becomes false so
      // that one overlay cannot end the round early; the count afterwards decides whether another
      // follows.
      await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
      return document.querySelectorAll('ion-modal, ion-toast, ion-alert').length;
    })
    .toBe(0);
  vi.unstubAllEnvs();
});

describe('UserPage', () => {
  // Without an access token both the build and `refreshUser` return before asking for a client, so
  // an empty script is enough.
  it('signed out: the prompt, only the feedback row, no delete button, no request', async () => {
    const { methods } = await openPage([]);
    await expect.poll(() => text('user-name')).toBe('未登录');
    expect(text('user-email')).toBe('请登录以使用完整功能');
    expect(settingRows()).toEqual(['意见反馈']);
    expect(dividers()).toBe(0);
    expect(deleteButton()).toBeNull();
    expect(await methods()).toEqual([]);
  });

  it('signed in without a nickname: "用户", the address, the delete button and the logout row', async () => {
    await openPage([me], signedIn);
    await expect.poll(() => text('user-name')).toBe('用户');
    expect(text('user-email')).toBe('alice@example.com');
    expect(settingRows()).toEqual(['意见反馈', '退出登录']);
    // Two rows give one divider: index 0 is below 2 - 1, index 1 is not.
    expect(dividers()).toBe(1);
    expect(deleteButton()).not.toBeNull();
  });

  // The rule has no `times`, so the look-up at build and the one on opening both fail; the page
  // swallows the latter, hence no toast.
  it('a token whose user.me fails shows the signed-out look, and the card opens the login drawer', async () => {
    await openPage([{ method: 'user.me', reply: rpcError({ code: -32603, message: 'Internal error' }) }], signedIn);
    await expect.poll(() => text('user-name')).toBe('未登录');
    expect(toastText()).toBeNull();
    (document.querySelector('[data-testid="user-info-card"]') as HTMLElement).click();
    await expect.poll(loginDrawerOpen).toBe(true);
  });

  const cancel = async () => (await presentedDialogButtons())[0].click();
  // Row 1 exists only once the user is known, so a test must wait for both rows before calling
  // this.
  const openLogout = () =>
    (document.querySelectorAll('[data-testid="settings-group"] button')[1] as HTMLElement).click();
  const openDelete = () => deleteButton()?.click();
  // The last column is the method that would be in the log had the operation gone ahead.
  it.each([
    ['sign-out', 'cancelled', openLogout, cancel, 'auth.logout'],
    ['sign-out', 'tapped outside', openLogout, tapOutsideDialog, 'auth.logout'],
    ['deletion', 'cancelled', openDelete, cancel, 'user.delete'],
    ['deletion', 'tapped outside', openDelete, tapOutsideDialog, 'user.delete'],
  ])('%s %s changes nothing and sends nothing', async (_flow, _answer, open, answer, method) => {
    const { methods } = await openPage([me], signedIn);
    await expect.poll(() => settingRows()).toEqual(['意见反馈', '退出登录']);
    open();
    await answer();
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(text('user-name')).toBe('用户');
    expect(toastText()).toBeNull();
    // `user.me` is logged in any case, so the check is for one method, not for an empty log.
    expect(await methods()).not.toContain(method);
  });

  it('signs out after the confirmation and opens the login drawer over the signed-out page', async () => {
    // Slow enough for the progress bar to show while the sign-out runs.
    const slowly = { delayMs: 500 };
    const { methods } = await openPage([me, { method: 'auth.logout', reply: rpcResult(null, slowly) }], signedIn);
    await expect.poll(() => settingRows()).toEqual(['意见反馈', '退出登录']);
    (document.querySelectorAll('[data-testid="settings-group"] button')[1] as HTMLElement).click();
    const buttons = await presentedDialogButtons();
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['取消', '退出']);
    buttons[1].click();
    await expect.poll(toastText).toBe('正在退出登录...');
    await expect.poll(loginDrawerOpen).toBe(true);
    // Its work done, the progress bar does not stay over the drawer.
    await expect.poll(toastText).toBeNull();
    expect(text('user-name')).toBe('未登录');
    expect(settingRows()).toEqual(['意见反馈']);
    expect(await methods()).toContain('auth.logout');
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBeNull();
  });

  it('a failed deletion shows the error and keeps the account', async () => {
    await openPage(
      [me, { method: 'user.delete', reply: rpcError({ code: -32603, message: '服务暂时不可用' }) }],
      signedIn,
    );
    await expect.poll(deleteButton).not.toBeNull();
    deleteButton()?.click();
    const buttons = await presentedDialogButtons();
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['取消', '先导出记录', '删除账户']);
    // Cancel is 0 and the export is 1, so the deletion is 2.
    buttons[2].click();
    await expect.poll(toastText).toBe('正在删除账户...');
    // The error bar may have to wait for the progress bar to go, so it gets longer than the
    // default polling time.
    await expect.poll(toastText, { timeout: 4000 }).toBe('服务暂时不可用');
    expect(text('user-name')).toBe('用户');
    // `deleteUser` calls the service before it clears anything, so a refusal leaves the tokens in
    // storage.
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBe('stored-access');
  });

  it('deletes the account after the confirmation and opens the login drawer', async () => {
    await openPage([me, { method: 'user.delete', reply: rpcResult(null) }], signedIn);
    await expect.poll(deleteButton).not.toBeNull();
    deleteButton()?.click();
    (await presentedDialogButtons())[2].click();
    await expect.poll(loginDrawerOpen).toBe(true);
    expect(text('user-name')).toBe('未登录');
    // The header draws this button only for a known user, so the page itself has followed the
    // deletion.
    expect(deleteButton()).toBeNull();
  });
});
