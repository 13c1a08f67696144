/*
 * Checks how a history row tells a tap from a swipe, by mouse, by finger and by keyboard. Each
 * test opens a history of five fresh records, moves one row and then reads the card's inline
 * transform, which is empty once the card is back in its place. A swipe that stops short or
 * returns must neither ask nor open anything, while a long one towards the start opens the
 * deletion dialog.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedNotes, swipeRow, uniqueEmail, watchCalls } from './support/journey_tools';

const row = (page: Page, note: string) => page.locator('.history-record-row').filter({ hasText: note });
const card = (page: Page, note: string) => row(page, note).locator('.history-record-card');
const dialog = (page: Page) => page.locator('ion-alert');

/** Where the card stands: empty when it is in its place. */
const offset = (target: Locator) => target.evaluate((element: HTMLElement) => element.style.transform);

/** A finger drawn across the row, in small steps, between two shares of its width. */
async function touchSwipe(page: Page, target: Locator, fromShare: number, toShare: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the row to swipe is not on screen');
  const y = box.y + box.height / 2;
  // Sends touch input through the DevTools protocol, which works in Chromium browsers only. The
  // browser then makes its own touch events from it, as for a real finger.
  const session = await page.context().newCDPSession(page);
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromShare) });
  // Twenty equal steps: from 0.95 to 0.05 each one moves 0.045 of the width, so the first lands at
  // 0.905 and the last exactly at the end share.
  for (let step = 1; step <= 20; step++) {
    const share = fromShare + ((toShare - fromShare) * step) / 20;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

async function openHistory(
  page: Page,
  service: Parameters<typeof seedNotes>[0],
  signIn: (e: string) => Promise<unknown>,
) {
  const email = uniqueEmail('history-rows');
  await signIn(email);
  await seedNotes(service, email, 5);
  await page.goto('/history');
  await expect(row(page, 'note-0')).toBeVisible();
}

test('a row opens from the keyboard, and a drag across it that ends on it opens nothing', async ({
  page,
  service,
  signIn,
}) => {
  await openHistory(page, service, signIn);
  // Swiped a little towards the start and let go there: the card slides back, nothing is asked or opened.
  await swipeRow(page, row(page, 'note-1'), 0.95, 0.8);
  // The card slides back over some time, so its offset is polled, not read once.
  await expect.poll(() => offset(card(page, 'note-1'))).toBe('');
  await expect(row(page, 'note-1').locator('.history-record-sliding-active')).toHaveCount(0);
  // Swiped far, then brought back before letting go: the same.
  const box = await row(page, 'note-1').boundingBox();
  if (box === null) throw new Error('the row to swipe is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.95, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 20 });
  // Ends where it began, after going more than half the width. What counts is where the card is
  // let go, not how far it has been.
  await page.mouse.move(box.x + box.width * 0.95, y, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => offset(card(page, 'note-1'))).toBe('');
  await expect(dialog(page)).toHaveCount(0);
  // The drags ended on the row itself, where a browser may report a click; the address shows that
  // none of them opened the record.
  await expect(page).toHaveURL(/\/history$/);

  await card(page, 'note-2').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/record\//);
  await expect(page.locator('.emotion-detail-page')).toContainText('note-2');
});

test('a finger swiping a row from the end side asks first, and the row waits open for the answer', async ({
  page,
  service,
  signIn,
}) => {
  await openHistory(page, service, signIn);
  const deletions = watchCalls(page, 'emotion.delete');

  await touchSwipe(page, row(page, 'note-3'), 0.95, 0.05);
  await expect(dialog(page)).toContainText('确定要删除这条情绪记录吗？');
  // Read while the dialog is still open: the card must stay moved aside until the question is
  // answered.
  expect(await offset(card(page, 'note-3'))).not.toBe('');
  await dialog(page).locator('.alert-button').filter({ hasText: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => offset(card(page, 'note-3'))).toBe('');
  await expect(row(page, 'note-3').locator('.history-record-sliding-active')).toHaveCount(0);
  expect(deletions).toEqual([]);

  // A finger lifted from a short swipe is no tap either.
  await touchSwipe(page, row(page, 'note-3'), 0.9, 0.75);
  await expect.poll(() => offset(card(page, 'note-3'))).toBe('');
  await expect(page).toHaveURL(/\/history$/);

  await touchSwipe(page, row(page, 'note-3'), 0.95, 0.05);
  await dialog(page).locator('.alert-button').filter({ hasText: '删除' }).click();
  await expect(row(page, 'note-3')).toHaveCount(0);
  expect(deletions).toHaveLength(1);
  await expect(row(page, 'note-4')).toBeVisible();
  // The row below moves up into the place of the deleted one and must not take over its slid
  // position.
  expect(await offset(card(page, 'note-4'))).toBe('');
});
