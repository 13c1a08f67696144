/*
 * Checks the app's first screens as a signed-out visitor sees them in a 1280 by 800 window without
 * touch. One test measures the column and then the language drawer against the column's box, taken
 * once at the start. The other holds the scripts back, looks at the boot screen, and lets them go.
 */
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

test('on a wide window the app is one phone-wide column in the middle, drawers inside it', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.locator('.emotion-button').first().click();
  const column = await page.locator('ion-app').boundingBox();
  if (column === null) throw new Error('the app is not on screen');
  expect(column.width).toBeLessThanOrEqual(480);
  expect(column.width).toBeGreaterThanOrEqual(360);
  // The column's middle must lie within a pixel of 640, half the window: a 480 wide column starts
  // at 400, and 400 + 240 = 640.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
  expect(column.height).toBe(800);

  // The save button sits inside the column at its end, clear of the emotion buttons.
  const save = await page.locator('.emotion-page ion-fab').boundingBox();
  const lastEmotion = await page.locator('.emotion-button').last().boundingBox();
  if (save === null || lastEmotion === null) throw new Error('the home page is not drawn');
  expect(save.x + save.width).toBeLessThanOrEqual(column.x + column.width);
  expect(save.x).toBeGreaterThanOrEqual(column.x);
  expect(save.y).toBeGreaterThanOrEqual(lastEmotion.y + lastEmotion.height);
  await page.screenshot({ path: testInfo.outputPath('home-1280x800.png') });

  await page.getByRole('button', { name: '用户中心' }).click();
  await page.getByTestId('language-switch').click();
  // The drawer moves while it opens, so its box is read only after its bottom edge has come to
  // 800.
  const drawer = page.locator('ion-modal .modal-wrapper');
  // Risen to rest against the bottom of the window.
  await expect
    .poll(async () => Math.round(((await drawer.boundingBox())?.y ?? 0) + ((await drawer.boundingBox())?.height ?? 0)))
    .toBe(800);
  const box = await drawer.boundingBox();
  if (box === null) throw new Error('the language drawer did not open');
  expect(box.x).toBeGreaterThanOrEqual(column.x);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  await page.screenshot({ path: testInfo.outputPath('drawer-1280x800.png') });
});

test('while the scripts load, the page shows the app name and a spinner', async ({ page }) => {
  let releaseScripts: () => void = () => {};
  const scriptsHeld = new Promise<void>((resolve) => {
    releaseScripts = resolve;
  });
  await page.route('**/assets/*.js', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // With the scripts held, the page's load event cannot fire; waiting for it, as goto does by
  // default, would time out before the boot screen is looked at.
  await page.goto('/', { waitUntil: 'commit' });
  const loading = page.locator('.orniva-boot');
  await expect(loading).toBeVisible();
  await expect(loading.getByRole('heading')).toHaveText('ORNIVA');
  await expect(loading.locator('.orniva-boot-spinner')).toBeVisible();

  releaseScripts();
  await expect(page.locator('.emotion-page')).toBeVisible();
  // Zero matches means the boot screen has left the document, not merely been hidden.
  await expect(loading).toHaveCount(0);
});
