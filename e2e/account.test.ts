/*
 * Walks two account journeys in the browser, each against a service it starts for itself, which
 * serves the built app and takes its own environment settings. The page is driven through small
 * locator helpers, while direct RPC calls do what the journey needs done outside the page:
 * creating a record, or ending the session from elsewhere. Signing in through the drawer is
 * shared, and it reads the code back from the same service the page talks to. Each test closes its
 * service in a finally block, so a failed expectation does not leave a server running.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { rpcCall } from '../server/src/testing/rpc_client';
import { startTestServer, type TestServer } from '../server/src/testing/start_test_server';
import { expect, preferenceKey, storeTokens, test } from './support/fixtures';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter. The app has to be built into that directory beforehand.
 */
const appDistDir = fileURLToPath(new URL('../app/dist', import.meta.url));

/**
 * Other drawers are ion-modal elements too, so the login drawer is recognised by the email field
 * inside it. A count of zero therefore means this drawer is gone, whatever else is open.
 */
const loginDrawer = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('login-email') });
const card = (page: Page) => page.getByTestId('user-info-card');
/**
 * Finds a row by its whole accessible name in the language now shown, so callers pass the Chinese
 * title before the switch and the English one after it.
 */
const settingRow = (page: Page, title: string) =>
  page.getByTestId('settings-group').getByRole('button', { name: title, exact: true });
/**
 * Scoped to the alert because its button can carry the same text as the row that opened it, as
 * with Logout. The text is matched as a part of the label.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-alert .alert-button').filter({ hasText: text });
const toast = (page: Page) => page.locator('ion-toast');

/** Lets one journey sign the same address in several times, without the one-code-a-minute wait. */
const noResendWait = { ORNIVA_CODE_RESEND_SECONDS: '0' };

/** Signs in through the open login drawer with the code the service mailed. */
async function signInThroughDrawer(page: Page, service: TestServer, email: string): Promise<void> {
  const drawer = loginDrawer(page);
  await expect(drawer).toBeVisible();
  await drawer.getByTestId('login-email').locator('input').fill(email);
  await drawer.getByTestId('login-send').click();
  // The button has to show a countdown such as 59s before the code is looked up, so the code is
  // not read ahead of the request that sends it.
  await expect(drawer.getByTestId('login-send')).toHaveText(/^\d+s$/);
  await drawer
    .getByTestId('login-code')
    .locator('input')
    .fill(await service.latestCode(email));
  await drawer.getByTestId('login-submit').click();
  // The drawer leaving the page is the sign that the sign-in went through, so callers can check
  // the signed-in page straight away.
  await expect(drawer).toHaveCount(0);
}

/** How many times the app asked the service for this method so far. */
function countCalls(page: Page, method: string): () => number {
  // Counting begins when the helper is called, so earlier requests are left out. The caller gets a
  // function instead of a number, because the count goes on rising and expect.poll has to read it
  // afresh each time.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/jsonrpc') && request.postDataJSON()?.method === method) count++;
  });
  return () => count;
}

/** Drags the user page down from near its top, as a finger would to refresh it. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is null when the element is not visible, and there would be nowhere to put the
  // pointer. The drag runs from 40 to 400 pixels below the top of the content, 360 pixels in 30
  // steps of 12, so the page receives a run of moves as from a real finger instead of one jump.
  const box = await page.getByTestId('user-page').locator('ion-content').boundingBox();
  if (box === null) throw new Error('the user page has no content area');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 30 });
  await page.mouse.up();
}

async function storedToken(page: Page, key: 'access_token' | 'refresh_token'): Promise<string> {
  // The storage key is passed in as an argument because the callback runs in the browser and
  // cannot reach variables of the test.
  const token = await page.evaluate((storageKey) => localStorage.getItem(storageKey), preferenceKey(key));
  if (token === null) throw new Error(`no ${key} stored`);
  return token;
}

test('sign in, switch to English, send feedback, sign out, sign in again and delete the account', async ({ page }) => {
  test.setTimeout(60_000);
  const service = await startTestServer({ appDistDir, env: noResendWait });
  try {
    // The time in the address gives each run an account of its own.
    const email = `account-journey-${Date.now()}@example.com`;
    await page.goto(`${service.url}/`);
    await page.getByRole('button', { name: '用户中心' }).click();
    await expect(card(page).getByTestId('user-name')).toHaveText('未登录');
    await expect(card(page).getByTestId('user-email')).toHaveText('请登录以使用完整功能');
    // Feedback needs no account.
    await settingRow(page, '意见反馈').click();
    await expect(page.getByTestId('feedback-page').locator('ion-title')).toHaveText('意见反馈');
    await page.goBack();
    await expect(page.getByTestId('feedback-page')).toBeHidden();

    await card(page).click();
    await signInThroughDrawer(page, service, email);
    await expect(card(page).getByTestId('user-name')).toHaveText('用户');
    await expect(card(page).getByTestId('user-email')).toHaveText(email);
    await expect(page.getByTestId('delete-user')).toBeVisible();
    await expect(settingRow(page, '退出登录')).toBeVisible();
    // Attached after the sign-in has settled, so look-ups made while signing in are not counted
    // and the pull accounts for the one expected.
    const userLookUps = countCalls(page, 'user.me');
    await pullToRefresh(page);
    await expect.poll(userLookUps).toBe(1);

    // English everywhere, at once and after a reload.
    await page.getByTestId('language-switch').click();
    await page.getByTestId('language-en').click();
    await expect(page.locator('ion-title').filter({ hasText: 'User Center' })).toBeVisible();
    await expect(settingRow(page, 'Logout')).toBeVisible();
    await page.reload();
    await expect(page.locator('ion-title').filter({ hasText: 'User Center' })).toBeVisible();
    await expect(card(page).getByTestId('user-email')).toHaveText(email);
    // The choice is also checked in storage, which is what lets it outlive the reload above.
    expect(await page.evaluate((key) => localStorage.getItem(key), preferenceKey('locale'))).toBe('en');
    await page.getByTestId('language-switch').click();
    await expect(page.getByTestId('language-zh')).toHaveText('Chinese');
    await page.getByTestId('language-en').click();

    await settingRow(page, 'Feedback').click();
    const feedbackPage = page.getByTestId('feedback-page');
    await expect(feedbackPage.locator('ion-title')).toHaveText('Feedback');
    await feedbackPage.getByTestId('feedback-content').locator('textarea').fill('The journal helps me every evening.');
    await feedbackPage.getByTestId('feedback-submit').click();
    // The toast's text is read from the element's message property, not from its rendered content.
    await expect(toast(page)).toHaveJSProperty(
      'message',
      'Feedback submitted successfully, thank you for your feedback!',
    );
    await expect(feedbackPage).toBeHidden();
    await expect(page.locator('ion-title').filter({ hasText: 'User Center' })).toBeVisible();

    // Sign out: the drawer opens over the signed-out page.
    await settingRow(page, 'Logout').click();
    await alertButton(page, 'Logout').click();
    await expect(loginDrawer(page)).toBeVisible();
    await expect(loginDrawer(page)).toContainText('Email Login');
    await expect(card(page).getByTestId('user-name')).toHaveText('Not logged in');
    await expect(settingRow(page, 'Logout')).toHaveCount(0);

    await signInThroughDrawer(page, service, email);
    await expect(card(page).getByTestId('user-email')).toHaveText(email);
    // The record is created with the token the app itself stored, so it belongs to the account the
    // page is signed in to. Without it, the empty history at the end would say nothing about
    // deletion.
    const created = await rpcCall(
      service.url,
      'emotion.create',
      {
        emotionTypeFirst: 'joy',
        intensityFirst: 2,
        emotionTypeSecond: null,
        intensitySecond: null,
        note: 'before deletion',
      },
      { accessToken: await storedToken(page, 'access_token') },
    );
    // A refused RPC call is reported in the body's error field, so its absence is what shows that
    // the record was made.
    expect(created.body?.error).toBeUndefined();

    await page.getByTestId('delete-user').click();
    await alertButton(page, 'Delete Account').click();
    await expect(loginDrawer(page)).toBeVisible();
    await expect(card(page).getByTestId('user-name')).toHaveText('Not logged in');
    await expect(page.getByTestId('delete-user')).toHaveCount(0);

    // The same address starts afresh: its old records are gone.
    await signInThroughDrawer(page, service, email);
    await page.goto(`${service.url}/history`);
    await expect(page.getByText('No emotion records')).toBeVisible();
  } finally {
    await service.close();
  }
});

test('a session that ends on the service during an action opens the login drawer, and the action can be repeated', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The short life lets the test outwait an access token: 2 seconds become 2 * 1000 + 500 = 2500
  // milliseconds of waiting below, half a second past the end.
  const accessTokenTtlSeconds = 2;
  const service = await startTestServer({
    appDistDir,
    env: { ...noResendWait, ORNIVA_ACCESS_TOKEN_TTL: String(accessTokenTtlSeconds) },
  });
  try {
    const email = `session-end-${Date.now()}@example.com`;
    // The tokens are put in place before the first page load, so the app starts signed in and the
    // login drawer is first needed when the session ends.
    await storeTokens(page, await service.signIn(email));
    await page.goto(`${service.url}/user`);
    await expect(card(page).getByTestId('user-email')).toHaveText(email);
    await settingRow(page, '意见反馈').click();
    const feedbackPage = page.getByTestId('feedback-page');
    const content = feedbackPage.getByTestId('feedback-content').locator('textarea');
    const contact = feedbackPage.getByTestId('feedback-contact').locator('input');
    await content.fill('Written before the session ended.');
    await contact.fill('me@example.com');

    // Elsewhere the session is ended; the access token then runs out and cannot be renewed.
    const ended = await rpcCall(service.url, 'auth.logout', { refreshToken: await storedToken(page, 'refresh_token') });
    expect(ended.body?.error).toBeUndefined();
    await page.waitForTimeout(accessTokenTtlSeconds * 1000 + 500);

    await feedbackPage.getByTestId('feedback-submit').click();
    await expect(loginDrawer(page)).toBeVisible();
    // What was typed must still be there behind the drawer, since the second submit below sends it
    // without filling the form again.
    await expect(content).toHaveValue('Written before the session ended.');
    await expect(contact).toHaveValue('me@example.com');

    await signInThroughDrawer(page, service, email);
    await feedbackPage.getByTestId('feedback-submit').click();
    await expect(toast(page)).toHaveJSProperty('message', '反馈提交成功，感谢您的反馈！');
    await expect(feedbackPage).toBeHidden();
    await expect(card(page).getByTestId('user-email')).toHaveText(email);
  } finally {
    await service.close();
  }
});
