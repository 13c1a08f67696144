/*
 * Checks the accessible names of controls that show an icon or stand for a whole row, in Chinese
 * and in English, and that a long press explains a button without pressing it. The language tests
 * first sign in and seed one record, so that the history has a row to open and a suggestion drawer
 * to reach from it. Names are matched exactly where extra words would be a mistake.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { longPress, seedNotes, uniqueEmail } from './support/journey_tools';

/**
 * Pages left behind stay in the outlet with the hidden class, and leaving them out keeps their
 * back arrows from matching.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

async function signedInWithOneRecord(
  service: Parameters<typeof seedNotes>[0],
  signIn: (email: string) => Promise<unknown>,
  name: string,
): Promise<void> {
  // One address serves both the sign-in and the seeding, so the record belongs to the user the
  // page shows.
  const email = uniqueEmail(name);
  await signIn(email);
  await seedNotes(service, email, 1);
}

/** The time a record seeded by `seedNotes` shows, read from its row. */
async function rowTime(page: Page): Promise<string> {
  return (await page.locator('.history-record-time').first().textContent()) ?? '';
}

test('in Chinese: back arrow, history rows, the drawer and its handle are named in the app language', async ({
  page,
  service,
  signIn,
}) => {
  await signedInWithOneRecord(service, signIn, 'labels-zh');
  await page.goto('/history');
  await expect(shownPage(page).getByRole('button', { name: '返回', exact: true })).toBeVisible();
  // rowTime reads the text once without waiting, so the time has to be there before it is called.
  await expect(page.locator('.history-record-time')).toHaveText(/^\d\d:\d\d$/);
  // The row's whole name is the time and the emotion, for example "09:30 快乐".
  const row = shownPage(page).getByRole('button', { name: `${await rowTime(page)} 快乐`, exact: true });
  await expect(row).toBeVisible();

  await row.click();
  await shownPage(page).locator('.suggestion-section').getByText('获取建议').click();
  await expect(page.getByRole('dialog', { name: '建议详情' })).toBeVisible();
  await expect(page.locator('ion-modal .modal-handle')).toHaveAttribute('aria-label', '拖动可调整或关闭抽屉');
});

test('in English, also after switching: the back arrow and the drawer handle are named in English', async ({
  page,
  service,
  signIn,
}) => {
  await signedInWithOneRecord(service, signIn, 'labels-en');
  await page.goto('/user');
  // Seeing the Chinese name first makes the switch the cause of the English one below.
  await expect(shownPage(page).getByRole('button', { name: '返回', exact: true })).toBeVisible();
  await page.getByTestId('language-switch').click();
  await page.getByTestId('language-en').click();
  await expect(shownPage(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  // A full load of another address, so the chosen language has to outlast the page on which it was
  // chosen.
  await page.goto('/history');
  await expect(shownPage(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await shownPage(page).locator('.history-record-card').first().click();
  await shownPage(page).locator('.suggestion-section').getByText('Get Suggestion').click();
  await expect(page.locator('ion-modal .modal-handle')).toHaveAttribute(
    'aria-label',
    'Drag to resize or close the drawer',
  );
});

test('a long press on an icon button shows its tooltip and does not press it', async ({ page }) => {
  await page.goto('/');
  const historyButton = page.getByRole('button', { name: '情绪记录' });
  const tooltip = page.getByRole('tooltip');
  await longPress(page, historyButton, async () => {
    await expect(tooltip).toHaveText('情绪记录');
  });
  await expect(tooltip).toHaveCount(0);
  // The address and the home page are both unchanged, so letting go of the button didn't count as
  // a tap.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.emotion-page')).toBeVisible();

  // A plain tap still opens the page.
  await historyButton.tap();
  await expect(page.locator('.emotion-history-page')).toBeVisible();
});
