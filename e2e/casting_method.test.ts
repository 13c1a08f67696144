/*
 * Changes the casting method in the user centre, then casts a hexagram to show that the choice
 * reaches the draw and is not merely displayed. Random numbers are pinned to a value that gives a
 * different line under each method, so the resulting hexagram reveals which odds were used. The
 * reload comes between choosing and casting, so the cast relies on the stored setting.
 */
import { seedRecords } from '../server/src/testing/seed';
import { expect, preferenceKey, test } from './support/fixtures';
import { castSixLines } from './support/journey_tools';

test('a casting method chosen in the user centre survives a reload and sets the odds of the next cast', async ({
  page,
  service,
  signIn,
}) => {
  test.setTimeout(60_000);
  const email = 'casting-method@example.com';
  await signIn(email);
  const note = 'Three coins tonight';
  await seedRecords(service, email, [
    { recordAt: '2026-12-19T21:00:00.000', emotionTypeFirst: 'trust', intensityFirst: 1, note },
  ]);
  // Every draw reads 0.8: an old yang line with even odds, an old yin line with three coins.
  await page.addInitScript(() => {
    // An init script runs again on each load, so the pinned value also holds after the reload and
    // the later navigation.
    Math.random = () => 0.8;
  });

  const methodRow = page.getByTestId('device-settings-group').getByRole('button');
  await page.goto('/user');
  // The row's text is its title followed directly by the current choice, which is why the two run
  // together.
  await expect(methodRow).toHaveText('起卦方式均等');
  await methodRow.click();
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: '三枚铜钱' }).click();
  await page.locator('ion-alert .alert-button').filter({ hasText: '确定' }).click();
  await expect(methodRow).toHaveText('起卦方式三枚铜钱');
  expect(await page.evaluate((key) => localStorage.getItem(key), preferenceKey('casting_method'))).toBe('threeCoins');

  await page.reload();
  await expect(methodRow).toHaveText('起卦方式三枚铜钱');

  // The outlet can hold several pages at once, with those left behind marked hidden; this picks
  // the one on show.
  const topPage = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await page.goto('/history');
  await topPage.locator('.history-record-note', { hasText: note }).click();
  const hexagramSection = topPage.locator('.hexagram-section');
  await hexagramSection.getByText('掷爻').click();
  const drawer = page.locator('.divination-drawer');
  await castSixLines(drawer);
  // Six old yin lines: 坤, every line moving, changing into 乾.
  await expect(drawer.locator('.divination-status')).toContainText('坤');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(hexagramSection.locator('.hexagram-original')).toContainText('本卦：坤');
  await expect(hexagramSection.locator('.hexagram-changed')).toContainText('变卦：乾');
});
