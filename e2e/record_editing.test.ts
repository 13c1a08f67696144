/*
 * Edits a seeded record's note, intensity, day and hour in the editor and follows the change
 * through the detail page and the history, before and after reloads. The expected texts are
 * computed from local dates by the same rules as the interface, so the test doesn't depend on the
 * day it runs. Two untouched records, one newer and one older, show that the edited one moves into
 * a day group of its own between them.
 */
import type { Page } from '@playwright/test';
import { seedRecords } from '../server/src/testing/seed';
import { expect, test } from './support/fixtures';
import { uniqueEmail, wallTime } from './support/journey_tools';

const dayMs = 86_400_000;

/** The history's day label of a local date, as the journeys' Chinese interface writes it. */
function dayLabel(date: Date, now = new Date()): string {
  // toDateString leaves out the time of day, so two moments match when they share a local calendar
  // date.
  const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
  if (sameDay(date, now)) return '今天';
  if (sameDay(date, new Date(now.getTime() - dayMs))) return '昨天';
  // Month and day aren't padded here, unlike in the detail page's time: 5 March is 3月5日 in the
  // history and 03月05日 there.
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const detailTime = (d: Date) =>
  `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Each day label of the history with the notes of its rows, in the order shown. */
async function dayGroups(page: Page): Promise<Array<[string, string[]]>> {
  // The callback runs in the browser. The combined selector returns labels and rows in document
  // order, so a row belongs to the last label seen: label A, row x, row y, label B, row z gives A
  // with x and y, then B with z. A row ahead of any label would be left out.
  return page.locator('.emotion-history-page').evaluate((history) => {
    const groups: Array<[string, string[]]> = [];
    for (const element of Array.from(history.querySelectorAll('.history-date-label, .history-record-row'))) {
      if (element.classList.contains('history-date-label')) groups.push([element.textContent ?? '', []]);
      else groups.at(-1)?.[1].push(element.querySelector('.history-record-note')?.textContent ?? '');
    }
    return groups;
  });
}

test('an edited note, intensity, day and hour show on the record page, in the history and its day groups, also after a reload', async ({
  page,
  signIn,
  service,
}) => {
  const email = uniqueEmail('edit-journey');
  await signIn(email);
  const now = new Date();
  const newer = new Date(now.getTime() - 30_000);
  const edited = new Date(now.getTime() - 60_000);
  const older = new Date(now.getTime() - 5 * dayMs);
  // A fixed hour, five days back, keeps this record older than the edited one even after that has
  // moved two days.
  older.setHours(10, 0, 0, 0);
  await seedRecords(service, email, [
    { recordAt: wallTime(newer), emotionTypeFirst: 'trust', intensityFirst: 1, note: '刚才' },
    { recordAt: wallTime(edited), emotionTypeFirst: 'joy', intensityFirst: 2, note: '写错的笔记' },
    { recordAt: wallTime(older), emotionTypeFirst: 'fear', intensityFirst: 1, note: '五天前' },
  ]);
  // Two calendar days back, and an hour earlier on the clock.
  const moved = new Date(edited);
  // A day of zero or below rolls into the month before, so this also works on the first days of a
  // month.
  moved.setDate(moved.getDate() - 2);
  // Adding 23 and taking the remainder goes back one hour without changing the date: 14 becomes
  // 13, and 0 becomes 23 of the same day.
  moved.setHours((edited.getHours() + 23) % 24);

  await page.goto('/history');
  await expect(page.locator('.history-record-row')).toHaveCount(3);
  await page.locator('.history-record-row').filter({ hasText: '写错的笔记' }).locator('.history-record-card').click();
  const detail = page.locator('.emotion-detail-page');
  await expect(detail.getByTestId('emotion-detail-card')).toContainText('写错的笔记');

  await detail.getByRole('button', { name: '编辑记录' }).click();
  const editor = page.locator('.record-editor');
  await expect(editor.locator('.emotion-card-note')).toHaveValue('写错的笔记');
  await editor.locator('.emotion-button[data-emotion="joy"] .emotion-button-dot[data-level="3"]').click();
  await editor.locator('.emotion-card-note').fill('改过的笔记');
  await editor.getByTestId('record-editor-change-time').click();
  const chosenDay = editor.locator('[data-testid="record-editor-date-picker"] .calendar-day[aria-selected="true"]');
  // The picker is given time to become ready before it gets the focus and the keys.
  await expect(editor.locator('[data-testid="record-editor-date-picker"].datetime-ready')).toHaveCount(1);
  await chosenDay.focus();
  // Each press moves the focus one day earlier, from the 10th to the 9th and then the 8th; Enter
  // chooses the day reached.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  const clock = editor.locator('[data-testid="record-editor-clock-picker"].datetime-ready');
  await expect(clock).toHaveCount(1);
  // The first column holds the hours. The event is sent straight to the option, so it doesn't have
  // to be scrolled into view first, and the anchored pattern matches the whole two-digit hour. The
  // minutes stay as seeded.
  await clock
    .locator('ion-picker-column')
    .first()
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${pad(moved.getHours())}$`) })
    .locator('.picker-column-option-button')
    .dispatchEvent('click');
  // Confirms that both the day and the hour have been taken over before saving.
  await expect(editor.getByTestId('record-editor-time')).toHaveText(detailTime(moved));
  await editor.getByTestId('record-editor-save').click();
  await expect(editor).toHaveCount(0);

  // Used right after the save, when the record is opened again from the history, and after a
  // reload. 狂喜 is the name shown for joy at level 3, the level chosen in the editor in place of
  // the seeded 2.
  const shownRecord = async () => {
    const card = detail.getByTestId('emotion-detail-card');
    await expect(card.locator('.emotion-detail-note')).toHaveText('改过的笔记');
    await expect(card.locator('.emotion-chip-name')).toHaveText(['狂喜']);
    await expect(detail.locator('.time-section time')).toHaveText(detailTime(moved));
  };
  await shownRecord();
  // Newest first. The three dates always differ, so each record has a label of its own.
  const expectedGroups: Array<[string, string[]]> = [
    [dayLabel(newer), ['刚才']],
    [dayLabel(moved), ['改过的笔记']],
    [dayLabel(older), ['五天前']],
  ];

  // The history beneath shows the edit at once, in the record's new day.
  await page.goBack();
  // dayGroups reads the page once, so polling supplies the retries while the history redraws.
  await expect.poll(() => dayGroups(page)).toEqual(expectedGroups);

  // And the service keeps it: a reload of each page shows the same.
  await page.reload();
  await expect(page.locator('.history-record-row')).toHaveCount(3);
  await expect.poll(() => dayGroups(page)).toEqual(expectedGroups);
  await page.locator('.history-record-row').filter({ hasText: '改过的笔记' }).locator('.history-record-card').click();
  await shownRecord();
  await page.reload();
  await shownRecord();
});
