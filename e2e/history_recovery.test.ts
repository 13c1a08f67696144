/*
 * Breaks the history call, opens the history page and checks each way back: the retry button, the
 * device coming online and the app returning to the foreground. Every test follows the same order:
 * one record is seeded, the failed state appears, the outage is put on hold, the retry is
 * triggered, the spinner is seen, and only then does the outage end and the record show.
 */
import type { Page } from '@playwright/test';
import { expect, preferenceKey, test } from './support/fixtures';
import { seedNotes, serviceOutage, uniqueEmail } from './support/journey_tools';

const historyPage = (page: Page) => page.locator('.emotion-history-page');
const failedState = (page: Page) => historyPage(page).getByTestId('history-load-failed');
/** Shown only while the page itself tries again: the container's own retries keep the failed state up. */
const retrySpinner = (page: Page) => historyPage(page).locator('.history-centered ion-spinner');

async function signedInWithOneRecord(
  service: Parameters<typeof seedNotes>[0],
  signIn: (email: string) => Promise<unknown>,
  name: string,
) {
  const email = uniqueEmail(name);
  await signIn(email);
  await seedNotes(service, email, 1);
}

test('a history that could not load says so, and "重试" loads it once the service is back', async ({
  page,
  service,
  signIn,
}) => {
  await signedInWithOneRecord(service, signIn, 'recovery-retry');
  const outage = await serviceOutage(page, 'emotion.getHistory');
  await page.goto('/history');

  await expect(failedState(page)).toContainText('情绪记录加载失败');
  await expect(failedState(page)).toContainText('请检查网络连接后重试');
  // Must come before the tap: the spinner is looked for between this call and `end()`, and it
  // shows only while the page's own attempt is under way.
  outage.hold();
  await failedState(page).getByRole('button', { name: '重试' }).click();
  await expect(retrySpinner(page)).toBeVisible();
  await outage.end();
  await expect(historyPage(page).getByText('note-0')).toBeVisible();
  await expect(failedState(page)).toHaveCount(0);
});

test('a history that could not load while offline tries again by itself when the device is back online', async ({
  page,
  context,
  service,
  signIn,
}) => {
  await signedInWithOneRecord(service, signIn, 'recovery-online');
  // The app has to be loaded while the network is up; offline, a `goto` would fail. From here the
  // history is opened by a button inside the app.
  await page.goto('/');
  await expect(page.locator('.emotion-page')).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(failedState(page)).toBeVisible();

  // Set up while the device is still offline, so that the attempt made on coming back online
  // already meets it. Set up afterwards, that attempt could finish before the spinner is checked.
  const outage = await serviceOutage(page, 'emotion.getHistory');
  outage.hold();
  await context.setOffline(false);
  await expect(retrySpinner(page)).toBeVisible();
  await outage.end();
  await expect(historyPage(page).getByText('note-0')).toBeVisible();
});

test('in English the failed history offers "Retry", and tries again by itself when the app returns to the foreground', async ({
  page,
  service,
  signIn,
}) => {
  await signedInWithOneRecord(service, signIn, 'recovery-foreground');
  await page.addInitScript((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  const outage = await serviceOutage(page, 'emotion.getHistory');
  await page.goto('/history');

  await expect(failedState(page)).toContainText('Could not load your records');
  await expect(failedState(page)).toContainText('Check your connection and try again');
  await expect(failedState(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  outage.hold();
  // The tab was visible all along, so the event is sent by hand; a listener that then reads the
  // visibility state finds the page visible, as on a return to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(retrySpinner(page)).toBeVisible();
  await outage.end();
  await expect(historyPage(page).getByText('note-0')).toBeVisible();
});
