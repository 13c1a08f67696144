/*
 * Walks through signing in by emailed code from the user page and from a save made while signed
 * out, then through signing out. The helpers build on one another: the drawer is opened, a code is
 * requested for an address, and the code is then read from the test service and typed in. A code
 * has to be requested for an address before it can be read. Errors are expected under their field,
 * and the tests also check that no toast repeats them.
 */
import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/start_test_server';
import { expect, test } from './support/fixtures';

/**
 * Picked by the email field inside it, so another modal on the page isn't taken for the sign-in
 * drawer.
 */
const loginDrawer = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('login-email') });
const emailInput = (page: Page) => loginDrawer(page).getByTestId('login-email').locator('input');
const codeInput = (page: Page) => loginDrawer(page).getByTestId('login-code').locator('input');
const sendButton = (page: Page) => loginDrawer(page).getByTestId('login-send');
/**
 * The invalid class is part of the selector, so an error text counts only while its field is
 * marked invalid.
 */
const fieldError = (page: Page, field: 'email' | 'code') =>
  loginDrawer(page).locator(`ion-input[data-testid="login-${field}"].ion-invalid .error-text`);
const toast = (page: Page) => page.locator('ion-toast');
const userCard = (page: Page) => page.getByTestId('user-info-card');

async function openDrawerFromUserPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '用户中心' }).click();
  await userCard(page).click();
  await expect(loginDrawer(page)).toBeVisible();
}

async function sendCode(page: Page, email: string): Promise<void> {
  await emailInput(page).fill(email);
  await sendButton(page).click();
  // The button's label turning into a countdown such as "59s" is the sign that the request went
  // through, and callers read the code after it.
  await expect(sendButton(page)).toHaveText(/^\d+s$/);
}

async function typeCode(page: Page, service: TestServer, email: string): Promise<void> {
  await codeInput(page).fill(await service.latestCode(email));
  await loginDrawer(page).getByTestId('login-submit').click();
}

test('addresses of every usual form get a code, and one of them signs in', async ({ page, service }) => {
  // Long domain endings, an apostrophe, and a dot and a plus sign before the @ are forms that a
  // narrow address pattern would refuse.
  const addresses = ['wang@studio.design', 'chen@example.travel', "o'brien@example.ie", 'li.ming+orniva@gmail.com'];
  await openDrawerFromUserPage(page);
  for (const address of addresses) {
    await sendCode(page, address);
    await expect(fieldError(page, 'email')).toHaveCount(0);
    // A new drawer for the next address: the countdown belongs to the one that sent.
    await page.mouse.click(10, 10);
    await expect(loginDrawer(page)).toHaveCount(0);
    await userCard(page).click();
  }
  // The last round of the loop has left a new drawer open. The code sent for this address in that
  // round is still used, so none is requested again.
  await emailInput(page).fill(addresses[3]);
  await typeCode(page, service, addresses[3]);
  await expect(loginDrawer(page)).toHaveCount(0);
  await expect(userCard(page).getByTestId('user-email')).toHaveText(addresses[3]);
});

test('a wrong code keeps the drawer with the service message under the code, the address and the countdown', async ({
  page,
  service,
}) => {
  const email = 'wrong-code-journey@example.com';
  await openDrawerFromUserPage(page);
  await sendCode(page, email);
  const right = await service.latestCode(email);
  // Whatever the right code is, this one differs from it: 000000 normally, and 111111 if the right
  // code happens to be 000000.
  await codeInput(page).fill(right === '000000' ? '111111' : '000000');
  await loginDrawer(page).getByTestId('login-submit').click();
  await expect(fieldError(page, 'code')).toHaveText('验证码错误或已过期。');
  await expect(emailInput(page)).toHaveValue(email);
  await expect(sendButton(page)).toHaveText(/^\d+s$/);
  // ion-button is a custom element, so its disabled state is read as a property.
  await expect(sendButton(page)).toHaveJSProperty('disabled', true);
  await expect(toast(page)).toHaveCount(0);
  // Typing the code again takes the message away and signs in.
  await codeInput(page).fill(right);
  await expect(fieldError(page, 'code')).toHaveCount(0);
  await loginDrawer(page).getByTestId('login-submit').click();
  await expect(loginDrawer(page)).toHaveCount(0);
  await expect(userCard(page).getByTestId('user-email')).toHaveText(email);
});

test('an invalid address is said once, under the field, and the message goes once the address is good', async ({
  page,
}) => {
  await openDrawerFromUserPage(page);
  // The domain has no dot, which is what makes the address invalid here; adding an ending below
  // makes it good.
  await emailInput(page).fill('wang@studio');
  await sendButton(page).click();
  await expect(fieldError(page, 'email')).toHaveText('请输入有效的邮箱地址');
  await expect(toast(page)).toHaveCount(0);
  await emailInput(page).fill('wang@studio.design');
  await expect(fieldError(page, 'email')).toHaveCount(0);
});

test('saving while signed out asks to sign in for it, and the save goes through once signed in', async ({
  page,
  service,
}) => {
  const email = 'save-after-sign-in@example.com';
  const creates: string[] = [];
  page.on('request', (request) => {
    // The calls share one address, so the method in the body tells them apart. The address is
    // checked first, so that other requests' bodies aren't parsed as JSON.
    if (request.url().endsWith('/api/jsonrpc') && request.postDataJSON()?.method === 'emotion.create') {
      creates.push(request.url());
    }
  });
  await page.goto('/');
  await page
    .locator('.emotion-button')
    .filter({ has: page.getByText('信任', { exact: true }) })
    .click();
  await page.getByPlaceholder('写下你的感受...').fill('第一天');
  await page.locator('.emotion-save-button').click();
  await expect(loginDrawer(page).locator('.login-drawer-reason')).toHaveText('登录后即可保存记录');
  await sendCode(page, email);
  await typeCode(page, service, email);

  const detail = page.locator('.emotion-detail-page');
  // The test doesn't press save a second time: the record appears because the app resumes the save
  // after signing in, with the note and emotion chosen before.
  await expect(detail.getByTestId('emotion-detail-card')).toContainText('第一天');
  await expect(detail.locator('.emotion-selection-name')).toHaveText('接受');
  // A second sign-in for the same address gives the test a token of its own for reading the stored
  // records.
  const { accessToken } = await service.signIn(email);
  const history = await page.request.post(`${service.url}/api/jsonrpc`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { jsonrpc: '2.0', method: 'emotion.getHistory', id: 1 },
  });
  const { result } = (await history.json()) as { result: { records: Array<{ note: string }> } };
  expect(result.records.map((record) => record.note)).toEqual(['第一天']);
  // The refused call while signed out, and the one after signing in.
  expect(creates).toHaveLength(2);
});

test('signing out leaves no "正在退出登录..." over the sign-in drawer that follows', async ({ page, signIn }) => {
  await signIn('sign-out-bar-journey@example.com');
  await page.goto('/');
  await page.getByRole('button', { name: '用户中心' }).click();
  await page.getByTestId('settings-group').getByRole('button', { name: '退出登录', exact: true }).click();
  // Signing out has to be confirmed in an alert first.
  await page.locator('ion-alert .alert-button').filter({ hasText: '退出' }).click();
  // The drawer has to be there first: a count of zero would pass at once if it were checked before
  // the sign-out had run.
  await expect(loginDrawer(page)).toBeVisible();
  await expect(toast(page).filter({ hasText: '正在退出登录...' })).toHaveCount(0);
  // Wider than the check above: no toast of any text may be left.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
