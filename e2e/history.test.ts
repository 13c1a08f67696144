/*
 * Seeds a journal of known shape for a fresh account, then scrolls, pulls and swipes the history
 * page while recording the calls it makes. The position of a seeded record ties everything
 * together: it is the number in its note, its index in `records` and its index in the returned
 * ids. The main journey runs in a fixed order, because each step starts from the list and the call
 * count the step before has left. The other tests cover the English labels and the empty history.
 */
import type { Page } from '@playwright/test';
import { type SeedRecord, seedRecords } from '../server/src/testing/seed';
import type { TestServer } from '../server/src/testing/start_test_server';
import { expect, preferenceKey, test } from './support/fixtures';
import { swipeRow, watchCalls } from './support/journey_tools';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters and writes no zone, so the text is the clock on the wall. `getMonth`
 * counts from 0, hence the + 1: month index 2 becomes 03.
 */
const wallTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
const dayMs = 86_400_000;

/**
 * 45 records over ten days, newest first: three of today (seconds ago), two of yesterday and
 * five on each of the eight days before. The service runs in this machine's zone.
 */
function history(now = new Date()) {
  // Today's entry holds the very object `now`; the `date === now` test below compares identity, so
  // a copy of the date here would give today's records minute steps.
  const days: Array<{ date: Date; count: number }> = [{ date: now, count: 3 }];
  for (let back = 1; back <= 9; back++) {
    const date = new Date(now.getTime() - back * dayMs);
    // Ten in the morning leaves room for five records a minute apart, 10:00 down to 9:56, without
    // crossing into another day.
    date.setHours(10, 0, 0, 0);
    days.push({ date, count: back === 1 ? 2 : 5 });
  }
  const records: SeedRecord[] = [];
  for (const { date, count } of days) {
    for (let i = 0; i < count; i++) {
      // Counts across all days, so `note-20` is `records[20]`. Number 1 gets no note, to show how
      // the list draws a record without words.
      const n = records.length;
      // Within a day each record is a minute (today: a second) older than the one before.
      const time = new Date(date.getTime() - i * (date === now ? 1000 : 60_000));
      records.push({
        recordAt: wallTime(time),
        emotionTypeFirst: 'joy',
        intensityFirst: 2,
        note: n === 1 ? null : `note-${n}`,
      });
    }
  }
  // `days[i]` lies i days back. The first page of 20 ends exactly with a day, 3 + 2 + 5 + 5 + 5,
  // so its labels after today and yesterday are `days.slice(2, 5)`.
  return { records, days: days.map((day) => day.date) };
}

async function seedHistory(service: TestServer, signIn: (email: string) => Promise<unknown>, name: string) {
  // A new address for each call, so records left by another test or an earlier run cannot change
  // the counts.
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const tokens = (await signIn(email)) as { accessToken: string };
  const seeded = history();
  const ids = await seedRecords(service, email, seeded.records);
  return { ...seeded, ids, accessToken: tokens.accessToken };
}

/** The toolkit's scrolling content element, as far as these journeys use it. */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToTop(): Promise<void> };

const content = (page: Page) => page.locator('.emotion-history-page ion-content');
const labels = (page: Page) => page.locator('.history-date-label');
/**
 * Matches part of the text: `note-2` would also find `note-20` to `note-29`. Ask for a short
 * number only while those rows are not in the list.
 */
const row = (page: Page, note: string) => page.locator('.history-record-row').filter({ hasText: note });

async function scrollToEnd(page: Page) {
  await content(page).evaluate(async (element: IonContentElement) => {
    // The toolkit scrolls an element inside `ion-content`, not `ion-content` itself, so the inner
    // one has to be asked for. Its height is read at the moment of the call; after more rows
    // arrive, scroll again to reach the new end.
    const scroller = await element.getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
}

const swipe = (page: Page, note: string, fromShare: number, toShare: number) =>
  swipeRow(page, row(page, note), fromShare, toShare);

/**
 * Reads the whole history by following cursors: the first request carries none, since
 * `JSON.stringify` drops undefined `params`, and a null `nextCursor` ends the loop. The requests
 * leave from the test process, so the routes set on the page do not touch them.
 */
async function serviceIds(service: TestServer, accessToken: string): Promise<string[]> {
  const ids: string[] = [];
  let cursor: string | null = null;
  do {
    const response = await fetch(`${service.url}/api/jsonrpc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'emotion.getHistory',
        params: cursor ? { cursor } : undefined,
        id: 1,
      }),
    });
    const { result } = (await response.json()) as {
      result: { records: Array<{ id: string }>; nextCursor: string | null };
    };
    ids.push(...result.records.map((record) => record.id));
    cursor = result.nextCursor;
  } while (cursor !== null);
  return ids;
}

const zhDay = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;
const enDay = (date: Date) => `${date.toLocaleString('en-US', { month: 'short' })} ${date.getDate()}`;

test('the history pages by day as the list scrolls, refreshes on a pull and deletes by a swipe', async ({
  page,
  service,
  signIn,
}) => {
  const seeded = await seedHistory(service, signIn, 'history-journey');
  // Both watchers start before the page opens, because the first two history calls belong to the
  // opening.
  const pages = watchCalls(page, 'emotion.getHistory');
  const deletions = watchCalls(page, 'emotion.delete');
  await page.goto('/history');

  await expect(page.locator('.emotion-history-page ion-title')).toHaveText('情绪记录');
  // The first page: 20 records, today to the fifth day back.
  await expect(labels(page)).toHaveText(['今天', '昨天', ...seeded.days.slice(2, 5).map(zhDay)]);
  // Characters 11 to 15 of the wall time are its hours and minutes.
  await expect(row(page, 'note-0').locator('.history-record-time')).toHaveText(
    seeded.records[0].recordAt.slice(11, 16),
  );
  await expect(row(page, 'note-0').locator('.history-record-name')).toHaveText('快乐');
  await expect(page.locator('.history-record-row').nth(1).locator('.history-record-note')).toHaveText('无言');
  await expect.poll(() => pages.length).toBe(2); // the build and the refresh after the first frame
  expect(pages).toEqual([null, null]);

  await scrollToEnd(page);
  await expect.poll(() => pages.length).toBe(3);
  await expect(row(page, 'note-20')).toBeVisible();
  // Row 20 had to be on screen first: the end of the list moves only once the second page has been
  // added.
  await scrollToEnd(page);
  await expect.poll(() => pages.length).toBe(4);
  await expect(row(page, 'note-44')).toBeVisible();
  await expect(labels(page).last()).toHaveText(zhDay(seeded.days[9]));
  await scrollToEnd(page);
  // That no further call comes can only be shown by waiting a while. The third page held the last
  // records, so reaching the end again must ask for nothing.
  await page.waitForTimeout(500);
  expect(pages.length).toBe(4);
  // Calls 0 and 1 were the opening without parameters; calls 2 and 3 came from scrolling and must
  // say where to go on.
  expect(pages.slice(2).every((params) => typeof (params as { cursor?: unknown }).cursor === 'string')).toBe(true);

  // Pull to refresh from the top: the first page only.
  await content(page).evaluate(async (element: IonContentElement) => element.scrollToTop());
  await expect(row(page, 'note-0')).toBeVisible();
  const top = await content(page).boundingBox();
  if (top === null) throw new Error('no content');
  await page.mouse.move(top.x + top.width / 2, top.y + 40);
  await page.mouse.down();
  // Many small moves make this a drag the toolkit can follow; a single jump would give it no path.
  await page.mouse.move(top.x + top.width / 2, top.y + 400, { steps: 30 });
  await page.mouse.up();
  await expect.poll(() => pages.length).toBe(5);
  expect(pages[4]).toBeNull();
  // The refresh starts the list over with its first page, so rows from later pages must be gone.
  await expect(row(page, 'note-44')).toHaveCount(0);

  // A swipe from the start side does nothing; one from the end side asks first.
  await swipe(page, 'note-0', 0.1, 0.95);
  // The toolkit ignores a new drag for 600 ms after a row has slid back.
  await page.waitForTimeout(700);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await swipe(page, 'note-0', 0.95, 0.02);
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('确定要删除这条情绪记录吗？');
  await dialog.locator('.alert-button').filter({ hasText: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row(page, 'note-0')).toBeVisible();
  expect(deletions).toEqual([]);

  // The cancelled row has just slid back, so the pause explained above is needed again before the
  // next swipe.
  await page.waitForTimeout(700);
  await swipe(page, 'note-0', 0.95, 0.02);
  await dialog.locator('.alert-button').filter({ hasText: '删除' }).click();
  await expect(row(page, 'note-0')).toHaveCount(0);
  expect(deletions).toEqual([{ emotionId: seeded.ids[0] }]);
  const left = await serviceIds(service, seeded.accessToken);
  // 45 seeded, one deleted. Asking the service shows that the row was not merely hidden on the
  // page.
  expect(left).toHaveLength(44);
  expect(left).not.toContain(seeded.ids[0]);

  // A deletion the service refuses keeps the row and says why.
  await page.route('**/api/jsonrpc', async (route) => {
    const body = route.request().postDataJSON() as { method: string; id: unknown };
    // Deletions alone are answered here; other calls go on to the service, so the page keeps
    // working. The reply repeats the request's id, by which JSON-RPC pairs an answer with its
    // call.
    if (body.method !== 'emotion.delete') return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ jsonrpc: '2.0', error: { code: -32020, message: '记录不存在' }, id: body.id }),
    });
  });
  await swipe(page, 'note-2', 0.95, 0.02);
  await dialog.locator('.alert-button').filter({ hasText: '删除' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', '记录不存在');
  await expect(row(page, 'note-2')).toBeVisible();
  // The refusal never reached the service, so the record must still be stored there as well as
  // shown.
  expect(await serviceIds(service, seeded.accessToken)).toContain(seeded.ids[2]);
});

test('the history labels its days in English', async ({ page, service, signIn }) => {
  const seeded = await seedHistory(service, signIn, 'history-english');
  await page.addInitScript((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  await page.goto('/history');
  await expect(page.locator('.emotion-history-page ion-title')).toHaveText('Emotion History');
  await expect(labels(page)).toHaveText(['Today', 'Yesterday', ...seeded.days.slice(2, 5).map(enDay)]);
  await expect(page.locator('.history-record-row').nth(1).locator('.history-record-note')).toHaveText('No words');
  await expect(row(page, 'note-0').locator('.history-record-name')).toHaveText('Joy');
});

test('an empty history says so and can still be pulled to refresh', async ({ page, signIn }) => {
  await signIn(`history-empty-${Date.now()}@example.com`);
  const pages = watchCalls(page, 'emotion.getHistory');
  await page.goto('/history');
  await expect(page.getByText('暂无情绪记录')).toBeVisible();
  await expect(page.getByText('开始记录你的情绪吧')).toBeVisible();
  // An empty answer still leads to the two opening calls, so the pull below has to be the third.
  await expect.poll(() => pages.length).toBe(2);
  const box = await content(page).boundingBox();
  if (box === null) throw new Error('no content');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 30 });
  await page.mouse.up();
  await expect.poll(() => pages.length).toBe(3);
});
