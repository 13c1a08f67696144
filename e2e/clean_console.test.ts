/*
 * Uses the app as a person would and expects the browser to have nothing to complain about: no
 * console errors or warnings, no uncaught exceptions, no breaches of the content security policy.
 * A recorder is attached before the page loads and returns a function that hands over everything
 * gathered, which the first two tests read at the end. The last test concerns language instead,
 * checking that requests and the service's messages follow the app's setting and not the device's.
 */
import type { Page } from '@playwright/test';
import { rpcCall } from '../server/src/testing/rpc_client';
import { expect, preferenceKey, test } from './support/fixtures';
import { seedNotes, swipeRow, uniqueEmail } from './support/journey_tools';

/**
 * Pages left behind can stay in the outlet, marked hidden, so a plain locator could match the same
 * element on more than one of them.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Every console error and warning, and every breach of the page's content security policy, from the next load on. */
async function recordConsoleTrouble(page: Page): Promise<() => Promise<string[]>> {
  // Messages gather in the test process and outlast a page load, while the breaches live in the
  // window and start empty with each document. The tests using this load the app once and then
  // move about inside it, so both lists cover the whole journey.
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`uncaught: ${error.message}`));
  // Installed ahead of the page's own scripts, so breaches during the first load are heard too.
  await page.addInitScript(() => {
    const breaches: string[] = [];
    (window as unknown as { __cspBreaches: string[] }).__cspBreaches = breaches;
    document.addEventListener('securitypolicyviolation', (event) =>
      breaches.push(`csp: ${event.effectiveDirective} ${event.sample}`),
    );
  });
  // The breaches have to be fetched from the browser, which makes the returned function
  // asynchronous. Call it while the page is still open, after the last action.
  return async () => [
    ...messages,
    ...(await page.evaluate(() => (window as unknown as { __cspBreaches: string[] }).__cspBreaches)),
  ];
}

test('the console stays clean through every page and drawer: no errors, no policy breaches', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('console');
  await signIn(email);
  await seedNotes(service, email, 3);
  // Has to come before the page is opened, since the init script takes effect only from the next
  // load.
  const trouble = await recordConsoleTrouble(page);
  await page.goto('/');
  await page.locator('.emotion-button').first().click();
  await shownPage(page).locator('textarea').fill('a quiet morning');

  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(shownPage(page).getByText('note-0')).toBeVisible();
  await shownPage(page).locator('.history-record-card').first().click();
  await expect(shownPage(page).locator('.hexagram-section')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.emotion-history-page')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.emotion-page')).toBeVisible();

  await page.getByRole('button', { name: '用户中心' }).click();
  await page.getByTestId('language-switch').click();
  await expect(page.getByTestId('language-zh')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByTestId('settings-group').getByRole('button', { name: '意见反馈', exact: true }).click();
  await page.getByTestId('feedback-content').locator('textarea').fill('Everything reads well.');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('feedback-page')).toBeHidden();

  expect(await trouble()).toEqual([]);
});

test('a long history stays clean while it is scrolled through, page by page, and a row is swiped', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('console-scroll');
  await signIn(email);
  // Seventy notes run from note-0 at the top to note-69 at the end of the list, enough to need
  // several stretches of scrolling.
  await seedNotes(service, email, 70);
  const trouble = await recordConsoleTrouble(page);
  // An inline event handler set on any element, even one never shown, is what the policy refuses; some
  // Chromium builds report it only once the handler would run, so the attempt itself counts here.
  await page.addInitScript(() => {
    // This is the recorder's own array, so an attempt caught here comes back through the same
    // final check as a reported breach.
    const breaches = (window as unknown as { __cspBreaches: string[] }).__cspBreaches;
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      const lower = name.toLowerCase();
      // Both conditions are needed: onclick starts with "on" and is a known handler property, so
      // it counts, while an attribute that merely begins with those letters does not. The original
      // method is still called, so the page behaves as usual.
      if (lower.startsWith('on') && lower in HTMLElement.prototype) breaches.push(`inline handler: ${name}`);
      setAttribute.call(this, name, value);
    };
  });
  await page.goto('/history');
  await expect(page.locator('.history-record-row').filter({ hasText: 'note-0' })).toBeVisible();

  // Rows keep coming into view and leaving it: every one of them is mounted on the way down.
  const scroller = page.locator('.emotion-history-page ion-content');
  // Each poll scrolls 600 pixels further and then looks for the row, so scrolling goes on until
  // the note is mounted. The stops in between give every stretch its own time limit.
  for (const note of ['note-20', 'note-40', 'note-60', 'note-69']) {
    await expect
      .poll(async () => {
        await scroller.evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          // ion-content scrolls an element inside itself, so that inner element has to be asked
          // for; scrolling the outer one would not move the list.
          const element = await content.getScrollElement();
          element.scrollBy(0, 600);
        });
        return page.locator('.history-record-row').filter({ hasText: note }).count();
      })
      .toBe(1);
  }
  await swipeRow(page, page.locator('.history-record-row').filter({ hasText: 'note-69' }), 0.95, 0.7);

  expect(await trouble()).toEqual([]);
});

test.describe('on an English device', () => {
  // With this locale the browser would ask for English by itself, so a Chinese header can only
  // come from the app's own setting.
  test.use({ locale: 'en-US' });

  test('a Chinese app gets the service messages in Chinese', async ({ page, service, signIn }) => {
    const email = uniqueEmail('service-language');
    const { accessToken } = await signIn(email);
    const [id] = await seedNotes(service, email, 1);
    await page.addInitScript((key) => localStorage.setItem(key, 'zh'), preferenceKey('locale'));
    const languages: Array<string | undefined> = [];
    page.on('request', (request) => {
      // Playwright gives header names in lower case. A request without the header would record
      // undefined and fail the comparison at the end.
      if (request.url().endsWith('/api/jsonrpc')) languages.push(request.headers()['accept-language']);
    });
    await page.goto('/history');
    const row = page.locator('.history-record-row').filter({ hasText: 'note-0' });
    await expect(row).toBeVisible();

    // Gone on the service meanwhile (another device): deleting it here is refused, in the app's language.
    await rpcCall(service.url, 'emotion.delete', { emotionId: id }, { accessToken });
    // The page still shows the row because it was loaded before the record was deleted, so
    // confirming sends a delete for an id the service no longer has.
    await swipeRow(page, row, 0.95, 0.02);
    await page.locator('ion-alert .alert-button').filter({ hasText: '删除' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', '找不到该记录。');
    expect(languages.length).toBeGreaterThan(0);
    // The set folds repeated values together, so equality with a single zh means that every
    // recorded request carried exactly that language.
    expect(new Set(languages)).toEqual(new Set(['zh']));
  });
});
