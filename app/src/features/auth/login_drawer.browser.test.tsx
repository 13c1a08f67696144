/*
 * Drives the sign-in drawer as a user would, in a real browser with Ionic's components, against a
 * scripted endpoint. `openDrawer` prepares storage, endpoint and app state, opens the drawer
 * through a small button component, and returns the state and the requests seen so far. The
 * helpers look elements up anew on each call, because the drawer re-renders and its overlay moves
 * in the document. Most checks poll, since updates arrive asynchronously. The groups follow the
 * user's path: the fields, sending a code, and signing in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp } from '../../../test/render_in_app';
import { rpcError, rpcResult, type ScriptRule, script } from '../../../test/script_client';
import { localeProvider } from '../../basic/locale_provider';
import { StateContainer } from '../../platform/state/index';
import { useViewContext } from '../../shared/view_context';
import { userProvider } from '../user/user_provider';
import { LoginDrawer } from './login_drawer';

/** What the last drawer opened by the opener completed with; undefined while it is open. */
let drawerResult: boolean | undefined;

/**
 * The drawer needs a view context, which comes from a hook, so a component inside the app has to
 * open it.
 */
function Opener({ reason }: { reason?: string }) {
  const context = useViewContext();
  const open = async () => {
    // Reset first, so that `undefined` means still open and cannot be confused with the result of
    // an earlier drawer.
    drawerResult = undefined;
    drawerResult = await LoginDrawer.show(context, { reason });
  };
  return (
    <button type="button" onClick={() => void open()}>
      open
    </button>
  );
}

/**
 * Finds the Ionic host element, which carries the state classes such as `ion-invalid`; the typed
 * text lives in the native input inside it.
 */
const field = (name: 'email' | 'code') =>
  document.querySelector(`ion-input[data-testid="login-${name}"]`) as HTMLIonInputElement;
const nativeInput = (name: 'email' | 'code') => field(name).querySelector('input') as HTMLInputElement;
const sendButton = () => document.querySelector('[data-testid="login-send"]') as HTMLIonButtonElement;
const loginButton = () => document.querySelector('[data-testid="login-submit"]') as HTMLIonButtonElement;
/** The message under a field while it shows one, else null. */
const fieldError = (name: 'email' | 'code') =>
  field(name).classList.contains('ion-invalid') ? (field(name).querySelector('.error-text')?.textContent ?? '') : null;
const toastText = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message ?? null;
/** A tap on the dimmed area above the drawer. */
const tapOutside = () => {
  // The backdrop sits in the modal's shadow root, where a query from the document would not find
  // it.
  const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
  (modal.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
};
/**
 * Judged by the address field being in the document, so it turns false once the modal's content
 * has been removed.
 */
const drawerOpen = () => document.querySelector('ion-input[data-testid="login-email"]') !== null;

/** Opens the drawer in an app state talking to a scripted endpoint; `stored` is what the preferences hold. */
async function openDrawer(rules: ScriptRule[], stored: Record<string, string> = {}, reason?: string) {
  // The preferences are seeded before the container exists, so its providers find them when they
  // first load.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const endpoint = await script(rules);
  // Set before any provider is built, so that a client made from this setting talks to the script.
  vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
  const container = new StateContainer();
  // The root watches the language for the whole run.
  container.listen(localeProvider, () => {});
  // Waits for the language, so the drawer opens with the messages the tests compare against.
  await container.future(localeProvider);
  await renderInApp(<Opener reason={reason} />, { container });
  await page.getByRole('button', { name: 'open' }).click();
  await expect.poll(drawerOpen).toBe(true);
  // Parses the log afresh on each call, so a test can poll it until a request has arrived.
  const requests = async () => (await endpoint.log()).map((request) => JSON.parse(request.body));
  return { container, requests };
}

async function type(name: 'email' | 'code', text: string) {
  // Replaces the whole content of the field in one step, as a paste would, rather than adding to
  // it.
  await userEvent.fill(nativeInput(name), text);
}

afterEach(async () => {
  // Ionic moves open overlays out of the rendered tree, and queued bars follow one another:
  // close them the regular way until none is left for the next test.
  await expect
    .poll(async () => {
      const overlays = [
        ...document.querySelectorAll<HTMLIonModalElement | HTMLIonToastElement>('ion-modal, ion-toast'),
      ];
      // An overlay may already be closing, in which case dismissing it can fail; swallowing that
      // lets the poll look again until none is left.
      await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
      return document.querySelectorAll('ion-modal, ion-toast').length;
    })
    .toBe(0);
  vi.unstubAllEnvs();
});

describe('LoginDrawer fields', () => {
  it('keeps the first six digits of a pasted text mixed with letters and blanks', async () => {
    await openDrawer([]);
    // The digits in this text run from 1 to 9; the first six are kept and letters and blanks
    // dropped.
    await type('code', 'a1 2b3c4 5d6 7 8e9');
    await expect.poll(() => nativeInput('code').value).toBe('123456');
  });

  it('validates each field on change once touched', async () => {
    await openDrawer([]);
    // An untouched field shows no message although it is empty; the same emptiness is reported
    // further down, once the field has been typed in.
    expect(fieldError('email')).toBeNull();
    await type('email', 'not-an-address');
    await expect.poll(() => fieldError('email')).toBe('请输入有效的邮箱地址');
    await type('email', '');
    await expect.poll(() => fieldError('email')).toBe('请输入邮箱地址');
    await type('email', 'user@example.com');
    await expect.poll(() => fieldError('email')).toBeNull();
    await type('code', '12345');
    await expect.poll(() => fieldError('code')).toBe('验证码为6位数字');
    await type('code', '123456');
    await expect.poll(() => fieldError('code')).toBeNull();
  });

  it('floats a label above the typed text, in the label colour also on focus and on error', async () => {
    await openDrawer([]);
    // Lacks a dot and a top-level domain, so it is refused as invalid.
    await type('email', 'user@example');
    const label = field('email').querySelector('.label-text-wrapper') as HTMLElement;
    await expect.poll(() => fieldError('email')).toBe('请输入有效的邮箱地址');
    // Focus and error hold at the same time here, so the colour read below covers both states at
    // once.
    expect(field('email').classList.contains('has-focus')).toBe(true);
    // The label shrinks and moves in a short transition.
    await expect
      .poll(() => label.getBoundingClientRect().bottom <= nativeInput('email').getBoundingClientRect().top)
      .toBe(true);
    expect(getComputedStyle(label).color).toBe('rgb(170, 180, 190)');
  });

  it.each([
    ['an empty address', '', '请输入邮箱地址'],
    ['an invalid address', 'user@example', '请输入有效的邮箱地址'],
  ])('refuses to send a code for %s with the field message alone, no bar', async (_, address, message) => {
    const { requests } = await openDrawer([]);
    if (address !== '') await type('email', address);
    await sendButton().click();
    // The field message shows that the press has been handled, so the wait for a bar starts from
    // there.
    await expect.poll(() => fieldError('email')).toBe(message);
    // A bar would arrive within a frame or two; none may come.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(toastText()).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it('refuses to sign in with five digits and sends nothing', async () => {
    const { requests } = await openDrawer([]);
    await type('email', 'user@example.com');
    // One digit short of a code, while the address is valid, so the refusal can only be about the
    // code.
    await type('code', '12345');
    await loginButton().click();
    await expect.poll(() => fieldError('code')).toBe('验证码为6位数字');
    expect(await requests()).toEqual([]);
  });
});

describe('LoginDrawer sending a code', () => {
  // A null result counts as success: the method has nothing to return.
  const sent: ScriptRule = { method: 'auth.sendVerificationCode', reply: rpcResult(null) };

  it('counts down from 60 seconds and then allows another code', async () => {
    await openDrawer([sent]);
    await type('email', 'user@example.com');
    // Faked before the press, so the countdown starts on the fake clock. Just the interval
    // functions are replaced; timeouts and animation frames, on which the interface relies, keep
    // running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await sendButton().click();
    await expect.poll(() => sendButton().textContent).toBe('60s');
    expect(sendButton().disabled).toBe(true);
    // Waiting for another code must not keep the user from signing in with the one already sent.
    expect(loginButton().disabled).toBe(false);
    vi.advanceTimersByTime(1000);
    await expect.poll(() => sendButton().textContent).toBe('59s');
    // After 1 + 58 seconds the label reads 60 - 59 = 1 and the button is still locked; the 60th
    // second frees it.
    vi.advanceTimersByTime(58_000);
    await expect.poll(() => sendButton().textContent).toBe('1s');
    expect(sendButton().disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    await expect.poll(() => sendButton().textContent).toBe('发送验证码');
    expect(sendButton().disabled).toBe(false);
    // The interval is cleared at zero instead of ticking on unseen.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the drawer closes', async () => {
    await openDrawer([sent]);
    await type('email', 'user@example.com');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await sendButton().click();
    await expect.poll(() => sendButton().textContent).toBe('60s');
    // Makes sure a countdown is really running, without which the zero at the end would prove
    // nothing.
    expect(vi.getTimerCount()).toBe(1);
    tapOutside();
    await expect.poll(drawerOpen).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['en', { locale: 'en' }, 'en'],
    ['zh', { locale: 'zh' }, 'zh'],
    ['nothing', {}, 'zh'],
  ])('asks for the mail in the interface language (stored %s)', async (_, stored, language) => {
    // French is unsupported, so with nothing stored the interface falls back to `zh`, and the mail
    // must follow. The list has to be in place before `openDrawer`, which waits for the language;
    // after that it can be removed.
    Object.defineProperty(navigator, 'languages', { value: ['fr-FR'], configurable: true });
    const { requests } = await openDrawer([sent], stored);
    Reflect.deleteProperty(navigator, 'languages');
    // The blanks around the address must be gone from the request.
    await type('email', ' user@example.com ');
    await sendButton().click();
    await expect.poll(async () => (await requests()).length).toBe(1);
    expect((await requests())[0].params).toEqual({ email: 'user@example.com', language });
  });

  it.each([
    ['sending a code', 'login-send', ''],
    ['signing in', 'login-submit', '123456'],
  ])('while %s both buttons wait and the one pressed spins', async (_, pressed, code) => {
    // Long enough to observe both buttons while the answer is still under way.
    const slow = { delayMs: 600 };
    // Both methods are scripted, so one set of rules serves either row of the table.
    await openDrawer([
      { method: 'auth.sendVerificationCode', reply: rpcResult(null, slow) },
      { method: 'auth.loginWithEmailAndCode', reply: rpcError({ code: -32010, message: '验证码错误' }, slow) },
    ]);
    await type('email', 'user@example.com');
    if (code !== '') await type('code', code);
    (document.querySelector(`[data-testid="${pressed}"]`) as HTMLElement).click();
    await expect.poll(() => [sendButton().disabled, loginButton().disabled]).toEqual([true, true]);
    const spinning = [sendButton(), loginButton()].map((button) => button.querySelector('ion-spinner') !== null);
    // The spinner marks the action under way, while the other button is merely locked.
    expect(spinning).toEqual(pressed === 'login-send' ? [true, false] : [false, true]);
  });

  it('shows a failed request and lets the user send again at once', async () => {
    await openDrawer([
      { method: 'auth.sendVerificationCode', reply: rpcError({ code: -32011, message: '请求过于频繁' }) },
    ]);
    await type('email', 'user@example.com');
    await sendButton().click();
    // This failure is not about anything typed in a field, so it appears in a bar, unlike the
    // refused code in the next group.
    await expect.poll(toastText).toBe('请求过于频繁');
    await expect.poll(() => sendButton().disabled).toBe(false);
    // The label shows that no countdown started: it begins after a successful send.
    expect(sendButton().textContent).toBe('发送验证码');
    expect(drawerOpen()).toBe(true);
  });
});

describe('LoginDrawer signing in', () => {
  it('signs in from the finishing key of the code field and closes', async () => {
    const { container, requests } = await openDrawer([
      { method: 'auth.loginWithEmailAndCode', reply: rpcResult({ accessToken: 'a', refreshToken: 'r' }) },
      { method: 'user.me', reply: rpcResult({ id: '7', email: 'user@example.com', nickname: null }) },
    ]);
    await type('email', 'user@example.com');
    await type('code', '123456');
    // Enter in the code field has to submit by itself; the sign-in button is not touched.
    await userEvent.type(nativeInput('code'), '{Enter}');
    await expect.poll(drawerOpen).toBe(false);
    // Read right after the drawer has gone: the user must be loaded before it closes.
    expect(container.read(userProvider).value?.email).toBe('user@example.com');
    expect((await requests())[0].params).toEqual({ email: 'user@example.com', code: '123456' });
    expect(toastText()).toBeNull();
  });

  it('keeps the drawer, the address and the countdown after a wrong code, with the message under the code', async () => {
    await openDrawer([
      { method: 'auth.sendVerificationCode', reply: rpcResult(null) },
      { method: 'auth.loginWithEmailAndCode', reply: rpcError({ code: -32010, message: '验证码错误或已过期。' }) },
    ]);
    await type('email', 'user@example.com');
    await sendButton().click();
    // The real clock runs in this test, so any number of seconds is accepted.
    await expect.poll(() => sendButton().textContent).toMatch(/^\d+s$/);
    await type('code', '654321');
    await loginButton().click();
    await expect.poll(() => fieldError('code')).toBe('验证码错误或已过期。');
    expect(drawerOpen()).toBe(true);
    expect(nativeInput('email').value).toBe('user@example.com');
    // A refused sign-in must not reset the countdown, or the user could ask for another code too
    // early.
    expect(sendButton().textContent).toMatch(/^\d+s$/);
    expect(sendButton().disabled).toBe(true);
    expect(toastText()).toBeNull();
    // The refusal was about the code typed: typing another one takes it away.
    await type('code', '65432');
    await expect.poll(() => fieldError('code')).toBe('验证码为6位数字');
    await type('code', '654329');
    await expect.poll(() => fieldError('code')).toBeNull();
    await loginButton().click();
    await expect.poll(() => fieldError('code')).toBe('验证码错误或已过期。');
    // The refusal concerned the code together with its address, so changing the address takes it
    // away too.
    await type('email', 'other@example.com');
    await expect.poll(() => fieldError('code')).toBeNull();
  });

  it('says why it opened when asked to, and completes with true once signed in', async () => {
    await openDrawer(
      [
        { method: 'auth.loginWithEmailAndCode', reply: rpcResult({ accessToken: 'a', refreshToken: 'r' }) },
        { method: 'user.me', reply: rpcResult({ id: '7', email: 'user@example.com', nickname: null }) },
      ],
      {},
      '登录后即可保存记录',
    );
    expect(document.querySelector('.login-drawer-reason')?.textContent).toBe('登录后即可保存记录');
    await type('email', 'user@example.com');
    await type('code', '123456');
    await loginButton().click();
    // `true` arrives after both the login and the loading of the user have been answered.
    await expect.poll(() => drawerResult).toBe(true);
  });

  it('completes with false when closed without signing in, and says no reason unless given one', async () => {
    await openDrawer([]);
    expect(document.querySelector('.login-drawer-reason')).toBeNull();
    tapOutside();
    // Closing counts as an answer: the promise completes with `false` instead of staying open, so
    // the caller can go on.
    await expect.poll(() => drawerResult).toBe(false);
  });
});
