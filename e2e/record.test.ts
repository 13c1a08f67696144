/*
 * Composes records on the home page and checks what saving does: the detail page opens with the
 * right content, an unreachable service leaves the record on the device, and repeated taps send
 * one request. The locator helpers are shared, and the composition helper leaves a finished
 * selection and note for the test to save. Two tests use the service of the fixtures, while the
 * offline one starts its own because it has to close it halfway.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startTestServer } from '../server/src/testing/start_test_server';
import { expect, storeTokens, test } from './support/fixtures';

const appDistDir = fileURLToPath(new URL('../app/dist', import.meta.url));

/**
 * The name is matched exactly, so that a button whose text merely contains it isn't picked.
 */
const emotionButton = (page: Page, name: string) =>
  page.locator('.emotion-button').filter({ has: page.getByText(name, { exact: true }) });
const noteField = (page: Page) => page.getByPlaceholder('写下你的感受...');
const saveButton = (page: Page) => page.locator('.emotion-save-button');
const homeCard = (page: Page) => page.getByTestId('emotion-card');

async function composeJoyAndTrust(page: Page, note: string) {
  await emotionButton(page, '喜悦').click();
  await emotionButton(page, '信任').click();
  await noteField(page).fill(note);
  // Joy and trust together are named 爱. Waiting for that name makes sure both taps have been taken
  // in before a test goes on to save.
  await expect(homeCard(page).locator('.emotion-selection-name')).toHaveText('爱');
}

test('a record saved from the home page opens its detail page, and the home page starts afresh', async ({
  page,
  signIn,
}) => {
  await signIn('record-journey@example.com');
  await page.goto('/');
  await composeJoyAndTrust(page, '和朋友散步');
  // Taken just before the save, as the lower bound for the time the detail page shows.
  const before = new Date();
  await saveButton(page).click();

  const detail = page.locator('.emotion-detail-page');
  await expect(detail.getByText('情绪详情')).toBeVisible();
  const card = detail.getByTestId('emotion-detail-card');
  await expect(card.locator('.emotion-selection-name')).toHaveText('爱');
  await expect(card.locator('.emotion-chip-name')).toHaveText(['满足', '接受']);
  await expect(card.getByText('和朋友散步')).toBeVisible();
  // A missing text becomes an empty string, which fails the pattern below with a readable message.
  const time = (await detail.locator('.time-section time').textContent()) ?? '';
  expect(time).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/);
  // The service runs in this machine's zone, so the shown wall time is this machine's.
  const [, year, month, day, hour, minute] = /^(\d{4})年(\d{2})月(\d{2})日 (\d{2}):(\d{2})$/.exec(time) ?? [];
  // Date counts months from 0, so 03月 is passed as 2.
  const shown = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute)).getTime();
  // The page shows no seconds, so both bounds are cut to the minute. A save at 14:07:42 shows as
  // 14:07, which would seem earlier than a start at 14:07:40 if the seconds were kept. The copy
  // leaves the given date unchanged, and setSeconds returns its timestamp.
  const minuteOf = (date: Date) => new Date(date).setSeconds(0, 0);
  expect(shown).toBeGreaterThanOrEqual(minuteOf(before));
  expect(shown).toBeLessThanOrEqual(minuteOf(new Date()));

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(noteField(page)).toHaveValue('');
  await expect(homeCard(page).locator('.emotion-chip')).toHaveCount(0);
  await expect(page.locator('.emotion-button-container[aria-pressed="true"]')).toHaveCount(0);
});

test('with the service stopped a save is kept on the device, and the composition clears as after a save', async ({
  page,
}) => {
  const service = await startTestServer({ appDistDir });
  try {
    await storeTokens(page, await service.signIn('offline-journey@example.com'));
    await page.goto(`${service.url}/`);
    await composeJoyAndTrust(page, '断网时');
  } finally {
    // This is a step of the test as well as its cleanup: the page is loaded and the record
    // composed while the service runs, and the save below happens after it has closed.
    await service.close();
  }
  await saveButton(page).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', '已保存在本机，联网后将同步');
  await expect(saveButton(page)).toContainText('记录');
  await expect(noteField(page)).toHaveValue('');
  await expect(homeCard(page).locator('.emotion-chip')).toHaveCount(0);
  await expect(page.locator('.emotion-button-container[aria-pressed="true"]')).toHaveCount(0);
  // A record kept on the device doesn't lead to the detail page, unlike one saved by the service.
  await expect(page.locator('.emotion-detail-page')).toHaveCount(0);
});

test('a double tap during a slow save sends one record', async ({ page, signIn, service }) => {
  const tokens = await signIn('double-tap-journey@example.com');
  const creates: string[] = [];
  await page.route('**/api/jsonrpc', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('"emotion.create"')) {
      // Noted before the delay, so a second request would be counted as soon as it was sent. The
      // 1.5 seconds keep the first save pending while the other taps land.
      creates.push(body);
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
  await page.goto('/');
  await emotionButton(page, '悲伤').click();
  await saveButton(page).dblclick();
  // With force, Playwright skips its checks that the button is enabled and uncovered, so this tap
  // is made during the pending save instead of waiting for it to end.
  await saveButton(page).click({ force: true });
  await expect(page.locator('.emotion-detail-page').getByTestId('emotion-detail-card')).toBeVisible();
  expect(creates).toHaveLength(1);

  // The list above counts what the page sent; asking the service directly shows that one record
  // was stored, too.
  const history = await page.request.post(`${service.url}/api/jsonrpc`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
    data: { jsonrpc: '2.0', method: 'emotion.getHistory', id: 1 },
  });
  const { result } = (await history.json()) as { result: { records: Array<{ emotionTypeFirst: string }> } };
  expect(result.records.map((record) => record.emotionTypeFirst)).toEqual(['sadness']);
});
