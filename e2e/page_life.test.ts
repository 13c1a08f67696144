/*
 * Opens, leaves and reopens pages of the app and checks that a new opening starts clean and that
 * an answer arriving for a page already left has no effect. Calls are observed through lists that
 * keep growing over a whole test, so the expected lengths are running totals. For late answers a
 * test waits until the calls are held, goes back, releases them and lets a fixed time pass before
 * it looks for messages. Watchers and holds must be in place before the action whose calls they
 * concern.
 */
import type { Locator, Page } from '@playwright/test';
import { seedRecords } from '../server/src/testing/seed';
import { expect, test } from './support/fixtures';
import { holdAnswers, recordMessageBars, seedNotes, uniqueEmail, wallTime, watchCalls } from './support/journey_tools';

/** The toolkit's scrolling content element, as far as these journeys use it. */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Checks are scoped to a page's own root because Ionic keeps the pages beneath in the DOM, where a
 * bare button name such as the back arrow's could match on more than one of them.
 */
const historyPage = (page: Page) => page.locator('.emotion-history-page');
const userPage = (page: Page) => page.getByTestId('user-page');
const feedbackPage = (page: Page) => page.getByTestId('feedback-page');
const homePage = (page: Page) => page.locator('.emotion-page');
/** The back arrow of the page shown, by its label. */
const back = (shownPage: Locator) => shownPage.getByRole('button', { name: '返回' }).click();

/**
 * The list scrolls in an inner element that ion-content hands out asynchronously, so the position
 * is read there and not on the host element. It is a single reading, without retry.
 */
async function historyScrollTop(page: Page): Promise<number> {
  return historyPage(page)
    .locator('ion-content')
    .evaluate(async (element: IonContentElement) => (await element.getScrollElement()).scrollTop);
}

async function scrollHistoryToEnd(page: Page): Promise<void> {
  await historyPage(page)
    .locator('ion-content')
    .evaluate(async (element: IonContentElement) => {
      const scroller = await element.getScrollElement();
      // The browser stops at the largest possible offset, so the full height is a simple way to
      // reach the end.
      scroller.scrollTo(0, scroller.scrollHeight);
    });
}

/** Long enough for an answer the page should ignore, and the half second before a closing page pops, to pass. */
const settleMs = 1000;

test('a history opened again starts afresh: new first-page requests, a record made meanwhile, the top of the list', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('page-life-history');
  await signIn(email);
  await seedNotes(service, email, 25);
  const pages = watchCalls(page, 'emotion.getHistory');
  await page.goto('/');

  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(historyPage(page).getByText('note-0')).toBeVisible();
  // Opening the history makes two requests before any scrolling; the first scroll to the end then
  // brings the total to three.
  await expect.poll(() => pages.length).toBe(2);
  await scrollHistoryToEnd(page);
  await expect.poll(() => pages.length).toBe(3);
  await scrollHistoryToEnd(page);
  await expect(historyPage(page).getByText('note-24')).toBeVisible();
  // Proves the list really was scrolled, since otherwise finding it at 0 after reopening would
  // show nothing.
  expect(await historyScrollTop(page)).toBeGreaterThan(0);

  await back(historyPage(page));
  await expect(homePage(page)).toBeVisible();
  await seedRecords(service, email, [
    { recordAt: wallTime(new Date()), emotionTypeFirst: 'trust', intensityFirst: 2, note: 'made elsewhere' },
  ]);

  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(historyPage(page).getByText('made elsewhere')).toBeVisible();
  // A new opening: the pages kept on the device, then the service's first page (no cursor), the list at its top.
  await expect.poll(() => pages.length).toBe(4);
  // Entries 0 to 2 belong to the first opening, so the slice leaves just the request made by the
  // second one.
  expect(pages.slice(3)).toEqual([null]);
  expect(await historyScrollTop(page)).toBe(0);
  await expect(historyPage(page).getByText('note-24')).toHaveCount(0);
});

test('the user page asks who is signed in each time it opens', async ({ page, signIn }) => {
  await signIn(uniqueEmail('page-life-user'));
  const lookups = watchCalls(page, 'user.me');
  await page.goto('/');

  await page.getByRole('button', { name: '用户中心' }).click();
  await expect(userPage(page).getByTestId('user-name')).toHaveText('用户');
  // The user's first look-up, then the page's own on opening.
  await expect.poll(() => lookups.length).toBe(2);
  await back(userPage(page));
  await expect(homePage(page)).toBeVisible();

  await page.getByRole('button', { name: '用户中心' }).click();
  await expect(userPage(page).getByTestId('user-name')).toHaveText('用户');
  // Still the same running list: two look-ups up to the first opening, plus one for this opening.
  await expect.poll(() => lookups.length).toBe(3);
});

test('leaving the feedback page discards what was typed, and a late answer shows nothing and closes nothing', async ({
  page,
}) => {
  const sent = watchCalls(page, 'feedback.create');
  const messageBars = await recordMessageBars(page);
  await page.goto('/user');
  const openFeedback = () =>
    userPage(page).getByTestId('settings-group').getByRole('button', { name: '意见反馈', exact: true }).click();

  await openFeedback();
  await feedbackPage(page).getByTestId('feedback-content').locator('textarea').fill('Half a thought');
  await back(feedbackPage(page));
  await expect(userPage(page)).toBeVisible();
  await openFeedback();
  await expect(feedbackPage(page).getByTestId('feedback-content').locator('textarea')).toHaveValue('');

  // The hold begins after the discarded draft, so the one answer it waits for belongs to the text
  // typed next.
  const answers = await holdAnswers(page, 'feedback.create');
  await feedbackPage(page).getByTestId('feedback-content').locator('textarea').fill('The journal helps me.');
  await feedbackPage(page).getByTestId('feedback-submit').click();
  await expect.poll(answers.held).toBe(1);
  await back(feedbackPage(page));
  await expect(userPage(page)).toBeVisible();
  // The wait is set up before the release and awaited after it; set up later, it could miss an
  // answer that had already arrived.
  const answered = page.waitForResponse((response) => response.request().postDataJSON()?.method === 'feedback.create');
  answers.release();
  await answered;
  // An absence can't be polled for, because an empty list of messages would pass at once. The
  // pause gives a wrong message or a wrong page change time to happen.
  await page.waitForTimeout(settleMs);
  expect(sent).toHaveLength(1);
  expect(await messageBars()).toEqual([]);
  await expect(userPage(page)).toBeVisible();
  // Had the late answer closed a page, it would have been the user page, now on top, and the home
  // page would have come into view.
  await expect(homePage(page)).toBeHidden();
});

test('a history load that fails after the user has gone back shows nothing on the home page', async ({
  page,
  signIn,
}) => {
  await signIn(uniqueEmail('page-life-failure'));
  const messageBars = await recordMessageBars(page);
  await page.goto('/');
  const answers = await holdAnswers(page, 'emotion.getHistory', 'fail');
  await page.getByRole('button', { name: '情绪记录' }).click();
  // Both requests of the opening must be waiting before the user goes back, so that both fail
  // after the page has been left.
  await expect.poll(answers.held).toBe(2);
  await back(historyPage(page));
  await expect(homePage(page)).toBeVisible();

  answers.release();
  await page.waitForTimeout(settleMs);
  expect(await messageBars()).toEqual([]);
  await expect(homePage(page)).toBeVisible();
});
