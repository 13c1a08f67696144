/*
 * Drives the app through its pages and drawers in a browser and fails when axe-core reports a
 * serious or critical finding on a screen. One helper runs the scan and reduces its result to rule
 * ids and element selectors, so an empty array means the screen passed. The long journey gathers
 * findings by screen name and asserts once at the end, while the two shorter tests assert after
 * each scan. A scan sees what is rendered at that moment, so an element of the expected screen is
 * awaited first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedNotes, serviceOutage, uniqueEmail } from './support/journey_tools';

/** What axe-core finds on the screen as it is, by rule, keeping only what bars or badly hinders a user. */
async function seriousViolations(page: Page): Promise<Array<{ rule: string; targets: string[] }>> {
  // Let transitions finish: half-faded text would be measured at the wrong contrast.
  await page.waitForTimeout(500);
  const results = await new AxeBuilder({ page }).analyze();
  // Findings of minor or moderate impact are dropped here and cannot fail a test. Each remaining
  // rule keeps the selectors of the elements that broke it, so a failed assertion shows where to
  // look.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test('every page and drawer passes an axe-core scan without serious or critical findings', async ({
  page,
  service,
  signIn,
}) => {
  // Eight scans wait half a second each, so four seconds go on settling alone, before page loads
  // and analysis are counted.
  test.setTimeout(60_000);
  const email = uniqueEmail('axe');
  await signIn(email);
  await seedNotes(service, email, 3);
  const findings: Record<string, unknown> = {};
  const scan = async (name: string) => {
    const found = await seriousViolations(page);
    // Only a screen with findings gets a key, so a clean run leaves the object empty, and a
    // failing one lists all the affected screens together.
    if (found.length > 0) findings[name] = found;
  };

  await page.goto('/');
  await expect(page.locator('.emotion-page')).toBeVisible();
  await scan('home');

  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(page.locator('.emotion-history-page').getByText('note-0')).toBeVisible();
  await scan('history');

  await page.locator('.emotion-history-page .history-record-card').first().click();
  await expect(page.locator('.emotion-detail-page')).toBeVisible();
  await scan('record detail');
  await page.locator('.emotion-detail-page .hexagram-section').getByText('掷爻').click();
  await expect(page.locator('.divination-drawer')).toBeVisible();
  await scan('divination drawer');
  await page.goto('/user');
  await expect(page.getByTestId('user-name')).toHaveText('用户');
  await scan('user');

  await page.getByTestId('language-switch').click();
  await expect(page.locator('ion-modal')).toBeVisible();
  await scan('language drawer');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.getByTestId('settings-group').getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(page.getByTestId('feedback-page').locator('ion-title')).toHaveText('意见反馈');
  await scan('feedback');

  // Signed out: the login drawer, from the user card.
  await page.evaluate(() => localStorage.clear());
  // Loading again makes the app start from the emptied storage; clearing it does not by itself
  // change what the running page holds in memory.
  await page.goto('/user');
  await page.getByTestId('user-info-card').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await scan('login drawer');

  expect(findings).toEqual({});
});

test('the empty history and the history that could not load pass an axe-core scan', async ({ page, signIn }) => {
  await signIn(uniqueEmail('axe-history-states'));
  // Failing first, while the device has kept no list it could show instead.
  const outage = await serviceOutage(page, 'emotion.getHistory');
  await page.goto('/history');
  await expect(page.getByTestId('history-load-failed')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await outage.end();
  await page.reload();
  await expect(page.getByText('暂无情绪记录')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the home page with an emotion chosen passes an axe-core scan', async ({ page }) => {
  await page.goto('/');
  await page.locator('.emotion-button').first().click();
  await expect(page.locator('.emotion-button-dots').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
