/*
 * Drives the app in a browser, from choosing emotions and writing a note to opening, casting on
 * and deleting a saved record, and ends with the feedback form. Where a record must exist
 * beforehand, the test signs in, creates it straight through the service with the returned access
 * token, and then opens the app on it. Texts are expected in Chinese unless a test stores the
 * English locale, which must happen before the load that should show it.
 */
import type { Page } from '@playwright/test';
import { expect, preferenceKey, test } from './support/fixtures';

// Pages below the top one stay in the document, hidden.
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Picks the whole button around the exact name, so a click lands in the middle of the button,
 * where a tap steps the intensity, and not on the name itself.
 */
const emotionButton = (page: Page, name: string) =>
  page.locator('.emotion-button').filter({ has: page.getByText(name, { exact: true }) });
const chipNames = (page: Page) => page.getByTestId('emotion-card').locator('.emotion-chip-name');
const noteField = (page: Page) => page.getByTestId('emotion-card').locator('textarea');
const toast = (page: Page) => page.locator('ion-toast');

/** Calls the service as the signed-in user, outside the app. */
async function call<T>(page: Page, url: string, accessToken: string, method: string, params?: object): Promise<T> {
  // The post resolves for 4xx and 5xx answers too, so failure is read from the `error` member of
  // the JSON-RPC body and thrown below with the method's name. Without that throw a refused setup
  // call would surface later as a puzzling page failure.
  const answer = await page.request.post(`${url}/api/jsonrpc`, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { jsonrpc: '2.0', method, params, id: 1 },
  });
  const body = (await answer.json()) as { result?: T; error?: { message: string } };
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  // Nothing checks the shape at run time: `T` is the caller's claim about the method's result.
  return body.result as T;
}

/**
 * The service takes emotion and intensity as pairs; a record of one emotion sends null for both
 * halves of the second pair.
 */
const single = (note: string) => ({
  emotionTypeFirst: 'joy',
  intensityFirst: 2,
  emotionTypeSecond: null,
  intensitySecond: null,
  note,
});

async function useEnglish(page: Page): Promise<void> {
  // The script runs before the page's own scripts on each later load, so this must be called
  // before `goto`; the app then finds the locale at its first read.
  await page.addInitScript((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
}

test('a tap on the middle of a chosen emotion goes on through its intensities', async ({ page }) => {
  await page.goto('/');
  const joy = emotionButton(page, '喜悦');
  const seen: string[] = [];
  // The first tap chooses joy at its lowest intensity, the next two climb, and the fourth wraps
  // round: 满足, 快乐, 狂喜, 满足. Four taps are the fewest that show the wrap.
  for (let tap = 0; tap < 4; tap++) {
    await joy.click();
    seen.push((await chipNames(page).textContent()) ?? '');
  }
  expect(seen).toEqual(['满足', '快乐', '狂喜', '满足']);
});

test('a tap on a locked emotion says that two is the most', async ({ page }) => {
  await page.goto('/');
  await emotionButton(page, '喜悦').click();
  await emotionButton(page, '信任').click();
  // Two emotions are already chosen, so this third one is locked. The tap must bring the toast and
  // leave both chips as they were, each still at its first intensity.
  await emotionButton(page, '恐惧').click();
  await expect(toast(page)).toHaveJSProperty('message', '最多选择两种情绪');
  await expect(toast(page)).toHaveJSProperty('duration', 2000);
  await expect(chipNames(page)).toHaveText(['满足', '接受']);
});

test('the intensity dots tell a screen reader which one is chosen', async ({ page }) => {
  await useEnglish(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Anger', exact: true }).click();
  // The dot sets the intensity directly, without tapping through 1 and 2, so the chip goes
  // straight to the name of the third step.
  await page.getByRole('button', { name: 'Intensity 3 of 3' }).click();
  await expect(page.getByRole('button', { name: 'Intensity 3 of 3' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Intensity 1 of 3' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Anger', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(chipNames(page)).toHaveText(['Rage']);
});

test('a note near its limit shows a counter, and one beyond it is named and not sent', async ({ page, signIn }) => {
  await signIn('note-limit-journey@example.com');
  const creates: string[] = [];
  // Listens before the page loads, so no create call can slip by. Requests without a body give
  // null here, hence the `?.`.
  page.on('request', (request) => {
    if (request.postDataJSON()?.method === 'emotion.create') creates.push(request.url());
  });
  await page.goto('/');
  await emotionButton(page, '悲伤').click();
  const counter = page.getByTestId('emotion-card').locator('.character-counter');
  // The three lengths fall on both sides of two thresholds: 4000 shows no counter, 4600 shows one,
  // and 5001 is one character over the limit of 5000.
  await noteField(page).fill('雨'.repeat(4000));
  await expect(counter).toHaveCount(0);
  await noteField(page).fill('雨'.repeat(4600));
  await expect(counter).toHaveText('4,600/5,000');
  await noteField(page).fill('雨'.repeat(5001));
  await expect(counter).toContainText('笔记不能超过5000个字符');
  await page.locator('.emotion-save-button').click();
  await expect(toast(page)).toHaveJSProperty('message', '笔记不能超过5000个字符');
  // Checked after the toast, when the app has already answered the tap; checked sooner, an empty
  // list would prove little. The note must also stay in the field, so the writer can shorten it.
  expect(creates).toEqual([]);
  await expect(noteField(page)).toHaveValue('雨'.repeat(5001));
});

test('a half-written note and the chosen emotions survive a reload, until saved', async ({ page, signIn }) => {
  await signIn('draft-journey@example.com');
  await page.goto('/');
  await emotionButton(page, '期待').click();
  // The second tap raises the intensity by one step, and the chip then reads 期待. The reload
  // therefore has to bring back the intensity along with the emotion.
  await emotionButton(page, '期待').click();
  await noteField(page).fill('明天要面试');
  await page.reload();
  await expect(chipNames(page)).toHaveText(['期待']);
  await expect(noteField(page)).toHaveValue('明天要面试');
  await page.locator('.emotion-save-button').click();
  // Waiting for the record's own page makes sure the save is done before going back.
  await expect(topPage(page).getByTestId('emotion-detail-card')).toContainText('明天要面试');
  await page.goBack();
  // Going back alone could show a field emptied only in memory. The reload shows that the stored
  // draft is gone too.
  await page.reload();
  await expect(noteField(page)).toHaveValue('');
  await expect(chipNames(page)).toHaveCount(0);
});

test('a record address opened directly or reloaded shows that record; an unknown one says so', async ({
  page,
  service,
  signIn,
}) => {
  const { accessToken } = await signIn('record-address-journey@example.com');
  // Created outside the app, so the page has no copy in memory and must load the record from its
  // address alone.
  const record = await call<{ id: string }>(page, service.url, accessToken, 'emotion.create', single('湖边的风'));
  await page.goto(`/record/${record.id}`);
  const card = topPage(page).getByTestId('emotion-detail-card');
  await expect(card).toContainText('湖边的风');
  await page.reload();
  await expect(card).toContainText('湖边的风');
  await expect(page).toHaveURL(new RegExp(`/record/${record.id}$`));

  await page.goto('/record/no-such-record');
  const failed = topPage(page).getByTestId('emotion-detail-failed');
  await expect(failed).toContainText('无法加载这条记录');
  await expect(failed).toContainText('找不到该记录。');
});

test('English emotion names stay whole at 360 points, clear of the lock', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await useEnglish(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Joy', exact: true }).click();
  // With two emotions chosen the others are locked and carry the lock icon, which is the state the
  // overlap check below needs.
  await page.getByRole('button', { name: 'Trust', exact: true }).click();
  const names = await page.locator('.emotion-button-name').evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range over wrapped text gives rectangles line by line, so the number of distinct tops is
      // the number of lines. Tops of 100.2 and 118.2 round to 100 and 118: two lines. Rounding
      // keeps subpixel differences within one line from counting as two.
      const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      // The box of the text itself, not of its element, which may be wider than the letters and
      // seem to touch the lock.
      const box = range.getBoundingClientRect();
      const lock = element.closest('.emotion-button')?.querySelector('.emotion-button-lock ion-icon');
      const icon = lock?.getBoundingClientRect();
      // Two boxes overlap when each begins before the other ends, on both axes. Text ending at 78
      // and an icon starting at 80 fail the first comparison, so they are clear of each other. A
      // button without a lock has no icon box and counts as uncovered.
      const covered =
        icon !== undefined &&
        icon.left < box.right &&
        box.left < icon.right &&
        icon.top < box.bottom &&
        box.top < icon.bottom;
      return { name: element.textContent, lines, fits: element.scrollWidth <= element.clientWidth, covered };
    }),
  );
  // Without the fixed count the loop below would pass on an empty list.
  expect(names).toHaveLength(8);
  for (const name of names) expect(name, name.name ?? '').toMatchObject({ lines: 1, fits: true, covered: false });
});

test('the cast labels its top row 上爻, and 旅 reads Lü in English', async ({ page, service, signIn }) => {
  const { accessToken } = await signIn('cast-labels-journey@example.com');
  const record = await call<{ id: string }>(page, service.url, accessToken, 'emotion.create', single('旅途'));
  await page.goto('/');
  await page.getByRole('button', { name: '情绪记录' }).click();
  await topPage(page).locator('.history-record-note', { hasText: '旅途' }).click();
  await topPage(page).locator('.hexagram-section').getByText('掷爻').click();
  const rows = page.locator('.divination-drawer .divination-position');
  // The drawer draws the hexagram as it is read on paper, sixth line on top and first line at the
  // bottom, so the labels run downwards from 上爻 to 初爻.
  await expect(rows).toHaveText(['上爻', '五爻', '四爻', '三爻', '二爻', '初爻']);
  await page.keyboard.press('Escape');
  await expect(page.locator('.divination-drawer')).toHaveCount(0);

  // Fire over the mountain: 旅, the wanderer.
  const division = { emotionId: record.id, divisionId: 44, divisionName: '旅', movingLines: '' };
  // Saved through the service because a cast in the drawer has a random outcome, while this test
  // needs one particular hexagram.
  await call(page, service.url, accessToken, 'emotion.updateDivision', division);
  // The app is already open, so its storage can be written directly; the `goto` that follows loads
  // the app afresh in English. The stored name is 旅, so the English page cannot simply print what
  // was saved.
  await page.evaluate((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  await page.goto(`/record/${record.id}`);
  await expect(topPage(page).locator('.hexagram-original')).toContainText('Original:Lü');
});

test('a suggestion quotes a note without a doubled stop or a dash before the ellipsis', async ({
  page,
  service,
  signIn,
}) => {
  const { accessToken } = await signIn('suggestion-quote-journey@example.com');
  // The note is 78 characters long (6 × 12 + 6), full of commas and dashes and closed by a full
  // stop, so a shortened quote easily ends beside one of them.
  const note = `${'今天走了很久，风很大——'.repeat(6)}终于到家了。`;
  const record = await call<{ id: string }>(page, service.url, accessToken, 'emotion.create', single(note));
  await page.goto(`/record/${record.id}`);
  await topPage(page).locator('.suggestion-section').getByText('获取建议').click();
  const text = page.locator('.suggestion-panel .suggestion-text p').first();
  // Waits for the suggestion to have text; the `textContent` read below is taken once and does not
  // wait for particular words.
  await expect(text).toContainText('你');
  const suggestion = (await text.textContent()) ?? '';
  expect(suggestion).toMatch(/“今天走了很久/);
  // Four endings are ruled out: a stop or ellipsis before the closing quote with another stop
  // after it, as in 了。”。; a dash before an ellipsis; a comma before an ellipsis; and two ellipsis
  // characters in a row.
  expect(suggestion).not.toMatch(/[。！？…]”。|——…|，…|(…){2}/);
});

test('a record is deleted from its page by keyboard, and gone from the history on the way back', async ({
  page,
  service,
  signIn,
}) => {
  const { accessToken } = await signIn('keyboard-delete-journey@example.com');
  await call(page, service.url, accessToken, 'emotion.create', single('留下的'));
  await call(page, service.url, accessToken, 'emotion.create', single('要删的'));
  await page.goto('/history');
  await topPage(page).locator('.history-record-note', { hasText: '要删的' }).click();
  const deleteButton = topPage(page).getByRole('button', { name: '删除记录' });
  await deleteButton.focus();
  await page.keyboard.press('Enter');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('确定要删除这条情绪记录吗？');
  await alert.locator('.alert-button').filter({ hasText: '删除' }).click();

  await expect(page).toHaveURL(/\/history$/);
  const notes = topPage(page).locator('.history-record-note');
  // Given a list, the check wants exactly these rows, so it fails both when the deleted record
  // lingers and when the other one has gone with it.
  await expect(notes).toHaveText(['留下的']);
  const { records } = await call<{ records: Array<{ note: string }> }>(
    page,
    service.url,
    accessToken,
    'emotion.getHistory',
  );
  expect(records.map((record) => record.note)).toEqual(['留下的']);
});

test('the feedback fields count their characters', async ({ page }) => {
  await page.goto('/feedback');
  const counters = page.getByTestId('feedback-page').locator('.character-counter');
  await expect(counters).toHaveText(['0/2,000', '0/100']);
  await page.getByTestId('feedback-content').locator('textarea').fill('第一天就喜欢上了');
  // The text has eight characters. The second counter stays at 0, which shows that the two fields
  // are counted separately.
  await expect(counters).toHaveText(['8/2,000', '0/100']);
});
