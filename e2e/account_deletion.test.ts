/*
 * Checks the wording and the effect of the account deletion dialog. The first test opens it twice,
 * cancelling and then confirming, and watches the calls to the service to tell the two apart; the
 * second reads the English wording and cancels.
 */
import { expect, preferenceKey, test } from './support/fixtures';
import { seedNotes, uniqueEmail, watchCalls } from './support/journey_tools';

test('deleting the account says in plain words that every record goes, and only then deletes', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('account-deletion');
  await signIn(email);
  await seedNotes(service, email, 2);
  // The list fills as calls are made, so the same array is read twice: empty after the cancel, one
  // entry after the confirmation.
  const deletions = watchCalls(page, 'user.delete');
  await page.goto('/user');

  const deleteButton = page.getByTestId('delete-user');
  await expect(deleteButton).toHaveAttribute('title', '删除账户');
  await expect(page.getByRole('button', { name: '删除账户' })).toBeVisible();
  await deleteButton.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('删除账户');
  await expect(dialog.locator('.alert-message')).toHaveText('删除账户后，所有情绪记录将被永久删除，无法恢复。');
  // Given an array, this checks the number of buttons and their order as well as their labels.
  await expect(dialog.locator('.alert-button')).toHaveText(['取消', '先导出记录', '删除账户']);
  await expect(dialog).not.toContainText('注销');

  await dialog.locator('.alert-button').filter({ hasText: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(deletions).toEqual([]);

  await deleteButton.click();
  await dialog.locator('.alert-button').filter({ hasText: '删除账户' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', '正在删除账户...');
  await expect(page.getByTestId('user-name')).toHaveText('未登录');
  expect(deletions).toHaveLength(1);
});

test('in English the deletion dialog says the records are deleted for good', async ({ page, signIn }) => {
  await signIn(uniqueEmail('account-deletion-en'));
  // Runs before the app's own scripts on each load, so the page opens in English without the
  // language drawer.
  await page.addInitScript((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  await page.goto('/user');
  await page.getByTestId('delete-user').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('Delete Account');
  await expect(dialog.locator('.alert-message')).toHaveText(
    'Deleting your account permanently deletes all your emotion records. This cannot be undone.',
  );
  await dialog.locator('.alert-button').filter({ hasText: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});
