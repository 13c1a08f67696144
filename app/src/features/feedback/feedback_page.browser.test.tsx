/*
 * Runs the feedback page in a browser against a scripted endpoint and checks both what the user
 * sees and what reaches the service. openPage prepares storage, endpoint and environment, renders
 * the page and hands back a reader of the logged request parameters. The tests fill the native
 * fields inside the Ionic elements, submit and then poll, since messages, toasts and requests
 * appear some time after the press. Toasts can outlive a test's page, so they are closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderInApp } from '../../../test/render_in_app';
import { rpcError, rpcResult, type ScriptReply, script } from '../../../test/script_client';
import { FeedbackPage } from './feedback_page';

/**
 * These lookups are functions so that each use finds the element now in the document; a constant
 * would be read before the page is rendered.
 */
const content = () => document.querySelector('ion-textarea[data-testid="feedback-content"]') as HTMLIonTextareaElement;
const contact = () => document.querySelector('ion-input[data-testid="feedback-contact"]') as HTMLIonInputElement;
const submit = () => document.querySelector('[data-testid="feedback-submit"]') as HTMLIonButtonElement;
/**
 * Null means the field is not marked invalid, while an empty string means it is marked but has no
 * message, so the tests can tell the two apart.
 */
const shownError = (field: HTMLElement) =>
  field.classList.contains('ion-invalid') ? (field.querySelector('.error-text')?.textContent ?? '') : null;
/**
 * Null stands for no toast or one without a message, so a poll can simply go on until the text
 * appears.
 */
const toastText = () =>
  (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message ?? null;

/** The feedback page, talking to a scripted endpoint. */
async function openPage(reply: ScriptReply = rpcResult(null)) {
  localStorage.clear();
  const endpoint = await script([{ method: 'feedback.create', reply }]);
  // Has to come before rendering, so that the scripted endpoint is in place when the app makes its
  // client.
  vi.stubEnv('VITE_ORNIVA_API', endpoint.endpoint);
  await renderInApp(<FeedbackPage />, { path: '/feedback' });
  // submit() only casts its result, so without this wait a test could press a button that is still
  // null.
  await expect.poll(() => document.querySelector('[data-testid="feedback-submit"]')).not.toBeNull();
  // Reads the log anew at each call, so the returned function can itself be polled until a request
  // has arrived.
  return async () => (await endpoint.log()).map((request) => JSON.parse(request.body).params);
}

/**
 * An undefined text leaves its field untouched, whereas an empty string is filled in as such.
 */
async function fill(texts: { content?: string; contact?: string }) {
  if (texts.content !== undefined)
    await userEvent.fill(content().querySelector('textarea') as HTMLElement, texts.content);
  if (texts.contact !== undefined) await userEvent.fill(contact().querySelector('input') as HTMLElement, texts.contact);
}

afterEach(async () => {
  // Ionic moves open overlays out of the rendered tree, and queued bars follow one another:
  // close them the regular way until none is left for the next test.
  await expect
    .poll(async () => {
      // Dismissing one bar may bring up the next in the queue, so the list is taken again on each
      // poll. A dismissal that fails becomes false and is tried again in the next round.
      const overlays = [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];
      await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
      return document.querySelectorAll('ion-toast').length;
    })
    .toBe(0);
  vi.unstubAllEnvs();
});

describe('FeedbackPage limits', () => {
  // Lengths count after trimming: '  abcd  ' gives 4 and two emoji give 2 + 2 = 4, both below 5. A
  // null in a row means that field must show no error.
  it.each([
    ['nothing but blanks', '   ', '', '请输入反馈内容', null],
    ['four letters in blanks', '  abcd  ', '', '反馈内容至少需要5个字符', null],
    ['two characters outside the BMP (four code units)', '😀😀', '', '反馈内容至少需要5个字符', null],
    ['2001 characters', 'x'.repeat(2001), '', '反馈内容不能超过2000个字符', null],
    ['a contact of 101 characters', 'hello there', 'c'.repeat(101), null, '联系方式不能超过100个字符'],
  ])('refuses %s and sends nothing', async (_, text, contactText, contentMessage, contactMessage) => {
    const requests = await openPage();
    await fill({ content: text, contact: contactText });
    await submit().click();
    await expect.poll(() => [shownError(content()), shownError(contact())]).toEqual([contentMessage, contactMessage]);
    // Read only after the messages are drawn, so that an empty log is not merely one read too
    // early.
    expect(await requests()).toEqual([]);
  });

  // The accepted side of the same limits: 2000 letters pass although the blanks make the typed
  // text 2004 long, and the emoji row reaches 2 + 2 + 1 = 5. A blank contact must be absent from
  // the params, not null, since toEqual tells the two apart.
  it.each([
    ['exactly 2000 characters', `  ${'x'.repeat(2000)}  `, '', { content: 'x'.repeat(2000) }],
    ['two characters outside the BMP and a letter', '😀😀a', '', { content: '😀😀a' }],
    ['a contact of blanks only', 'hello there', '    ', { content: 'hello there' }],
    [
      'a contact of exactly 100 characters',
      'hello there',
      ` ${'c'.repeat(100)} `,
      { content: 'hello there', contact: 'c'.repeat(100) },
    ],
  ])('sends %s, trimmed', async (_, text, contactText, params) => {
    const requests = await openPage();
    await fill({ content: text, contact: contactText });
    await submit().click();
    await expect.poll(requests).toEqual([params]);
  });
});

describe('FeedbackPage content field', () => {
  it('starts eight lines tall and grows to ten, then scrolls inside', async () => {
    await openPage();
    const textarea = content().querySelector('textarea') as HTMLTextAreaElement;
    const lineHeight = Number.parseFloat(getComputedStyle(textarea).lineHeight);
    // Zero digits of precision accept a difference of less than half a line.
    expect(textarea.clientHeight / lineHeight).toBeCloseTo(8, 0);
    // Thirty lines go well past the ten-line cap, so there is hidden text for the scrollHeight
    // check to find.
    await fill({ content: Array.from({ length: 30 }, (_, line) => `line ${line}`).join('\n') });
    await expect.poll(() => Math.round(textarea.clientHeight / lineHeight)).toBe(10);
    expect(textarea.scrollHeight).toBeGreaterThan(textarea.clientHeight);
  });
});

describe('FeedbackPage submitting', () => {
  // Closing the page afterwards is shown by the account journey, where a real page stack exists.
  it('sends one request however often it is pressed, then thanks and clears the fields', async () => {
    // The delayed reply keeps the request open long enough to observe the disabled button and its
    // spinner.
    const requests = await openPage(rpcResult(null, { delayMs: 1000 }));
    await fill({ content: 'the app is lovely' });
    // The second press lands before the disabled button has been drawn.
    submit().click();
    submit().click();
    await expect.poll(() => submit().disabled).toBe(true);
    expect(submit().querySelector('ion-spinner')).not.toBeNull();
    // The toast cannot appear before the one-second reply, so this poll is given more time.
    await expect.poll(toastText, { timeout: 3000 }).toBe('反馈提交成功，感谢您的反馈！');
    await expect.poll(() => content().value).toBe('');
    expect(await requests()).toHaveLength(1);
  });

  it('shows a failure and keeps the texts for another try', async () => {
    await openPage(rpcError({ code: -32603, message: '服务暂时不可用' }));
    await fill({ content: 'the app is lovely', contact: 'me@example.com' });
    await submit().click();
    await expect.poll(toastText).toBe('服务暂时不可用');
    // Waits for the attempt to end before the fields are read, so that a clearing during it would
    // be noticed.
    await expect.poll(() => submit().disabled).toBe(false);
    expect(content().value).toBe('the app is lovely');
    expect(contact().value).toBe('me@example.com');
  });

  it('counts the characters of both fields against their limits, in the error colour beyond', async () => {
    await openPage();
    const counters = () => [...document.querySelectorAll('.character-counter')];
    await expect.poll(() => counters().map((counter) => counter.textContent)).toEqual(['0/2,000', '0/100']);
    // '  five!  ' trims to 5 characters, while 101 is one past the contact limit: typing is not
    // cut off there, only marked.
    await fill({ content: '  five!  ', contact: 'x'.repeat(101) });
    await expect.poll(() => counters().map((counter) => counter.textContent)).toEqual(['5/2,000', '101/100']);
    expect(counters().map((counter) => counter.classList.contains('character-counter-over'))).toEqual([false, true]);
    expect(getComputedStyle(counters()[1]).color).toBe('rgb(232, 91, 91)');
  });
});
