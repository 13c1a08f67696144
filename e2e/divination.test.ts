import { seedRecords } from '../server/src/testing/seed';
import { expect, preferenceKey, test } from './support/fixtures';
import { castSixLines, wallTime } from './support/journey_tools';

test('cast a hexagram on a record, keep it, ask for a suggestion, and read it in English', async ({
  page,
  service,
  signIn,
}) => {
  test.setTimeout(60_000);
  const email = 'divination@example.com';
  await signIn(email);
  const note = 'A calm evening walk';
  await seedRecords(service, email, [
    { recordAt: wallTime(new Date()), emotionTypeFirst: 'joy', intensityFirst: 2, note },
  ]);
  // Every draw reads 0.8: six old yang lines, so the cast is 乾 with every line moving and the changed hexagram 坤.
  await page.addInitScript(() => {
    Math.random = () => 0.8;
  });

  // Pages below the top one stay in the document, hidden.
  const topPage = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const historyRow = topPage.locator('.history-record-note', { hasText: note });
  await page.goto('/history');
  await historyRow.click();

  const hexagramSection = topPage.locator('.hexagram-section');
  await hexagramSection.getByText('掷爻').click();
  const drawer = page.locator('.divination-drawer');
  await expect(drawer.getByText('起卦中 (0/6)')).toBeVisible();
  await castSixLines(drawer);
  await expect(drawer.locator('.divination-status')).toContainText('乾元亨利贞。天行健，君子以自强不息。');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);

  await expect(hexagramSection.locator('.hexagram-original')).toContainText('本卦：乾');
  await expect(hexagramSection.locator('.hexagram-changed')).toContainText('变卦：坤');
  await expect(hexagramSection.getByText('掷爻')).toHaveCount(0);

  // The history was invalidated: opened again, the record comes from the service with its hexagram.
  await page.goBack();
  await historyRow.click();
  await expect(hexagramSection.locator('.hexagram-original')).toContainText('本卦：乾');
  await expect(hexagramSection.locator('.hexagram-changed')).toContainText('变卦：坤');

  const suggestionSection = topPage.locator('.suggestion-section');
  await suggestionSection.getByText('获取建议').click();
  const waiting = page.locator('.suggestion-panel');
  await expect(waiting.getByText('建议详情')).toBeVisible();
  await expect(waiting.locator('.suggestion-text p').first()).not.toBeEmpty();
  // A tap on the dimmed area above the drawer closes it, once the drawer has come to rest.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(waiting).toHaveCount(0);
  const points = suggestionSection.locator('.suggestion-point');
  await expect(points.first()).toBeVisible();
  expect(await points.count()).toBeGreaterThanOrEqual(3);
  await expect(suggestionSection.getByText('详情')).toBeVisible();
  await expect(suggestionSection.getByText('获取建议')).toHaveCount(0);

  // English, though the saved division name is Chinese.
  await page.evaluate((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  await page.goto('/history');
  await historyRow.click();
  await expect(hexagramSection.locator('.hexagram-original')).toContainText('Original:Qian');
  await expect(hexagramSection.locator('.hexagram-changed')).toContainText('Changed:Kun');
  await expect(suggestionSection.getByText('Detail')).toBeVisible();
});
