/*
 * Follows a cast hexagram through what is built on it: the classic's texts, the reading guide and
 * the written suggestion, first in Chinese and then in English. Pinned random numbers make the
 * cast known beforehand, so exact texts can be expected. The second journey refuses the script
 * that holds the texts and expects the section to fall back to summaries. Both seed a record
 * first, since the cast is made from a record's detail page.
 */
import { seedRecords } from '../server/src/testing/seed';
import { expect, preferenceKey, test } from './support/fixtures';
import { castSixLines, wallTime } from './support/journey_tools';

test('cast a hexagram, read the classic’s texts and the guide, then write the suggestion again in English', async ({
  page,
  service,
  signIn,
}) => {
  test.setTimeout(60_000);
  const email = 'classic-texts@example.com';
  await signIn(email);
  const note = '明天要考试，有点紧张';
  await seedRecords(service, email, [
    { recordAt: wallTime(new Date()), emotionTypeFirst: 'fear', intensityFirst: 2, note },
  ]);
  // Every draw reads 0.8: six old yang lines, so the cast is 乾 with every line moving and the changed hexagram 坤.
  await page.addInitScript(() => {
    Math.random = () => 0.8;
  });

  const topPage = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // Locators are looked up anew on each use, so this one and those below also serve after the page
  // is loaded again in English.
  const historyRow = topPage.locator('.history-record-note', { hasText: note });
  await page.goto('/history');
  await historyRow.click();

  const section = topPage.locator('.hexagram-section');
  await section.getByText('掷爻').click();
  const drawer = page.locator('.divination-drawer');
  await castSixLines(drawer);
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);

  const original = section.locator('.classic-texts-original');
  await expect(original.getByText('乾，元亨，利贞。')).toBeVisible();
  await expect(original.getByText('天行健，君子以自强不息。')).toBeVisible();
  const moving = original.locator('.classic-line-moving');
  // A moving cast of 乾 lists seven entries: its six lines from the bottom up, then 用九, which the
  // guide below names as the one to read.
  await expect(moving.locator('.classic-line-label')).toHaveText([
    '初九',
    '九二',
    '九三',
    '九四',
    '九五',
    '上九',
    '用九',
  ]);
  await expect(moving.last()).toContainText('见群龙无首，吉。');
  await expect(section.locator('.classic-texts-changed')).toContainText('坤，元亨，利牝马之贞。');
  await expect(section.locator('.reading-guide')).toHaveText('读卦六爻皆动：读用九之辞。');

  const suggestionSection = topPage.locator('.suggestion-section');
  await suggestionSection.getByText('获取建议').click();
  const panel = page.locator('.suggestion-panel');
  await expect(panel.locator('.suggestion-text p').first()).toContainText('乾');
  // A click lands in the middle of an element by default, where the panel may lie over the
  // backdrop; the point 20 pixels in from the corner is meant to meet the backdrop itself and
  // close the panel.
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(panel).toHaveCount(0);
  // These strings are kept to compare with later. Reading them does not wait or retry, unlike an
  // expectation, so the panel is closed first.
  const chinesePoints = await suggestionSection.locator('.suggestion-point').allTextContents();
  expect(chinesePoints.length).toBeGreaterThanOrEqual(3);

  // In English the texts are the app's renderings, and the long judgement of 坤 folds.
  await page.evaluate((key) => localStorage.setItem(key, 'en'), preferenceKey('locale'));
  // Changing the stored language does not touch the running app; loading the page again makes it
  // start with the new value.
  await page.goto('/history');
  await historyRow.click();
  await expect(original.locator('.classic-line-moving .classic-line-label').last()).toHaveText('All nines');
  await expect(section.locator('.reading-guide-text')).toHaveText('All six lines moved: read the text for All nines.');
  const changedJudgement = section.locator('.classic-texts-changed .folded-text').first();
  await changedJudgement.getByRole('button', { name: 'More' }).click();
  await expect(changedJudgement).toContainText('Calm steadfastness brings good fortune.');
  await expect(changedJudgement.getByRole('button', { name: 'Less' })).toBeVisible();

  // The suggestion was written in Chinese; written again, it is in English, on the page and in the history.
  await suggestionSection.getByText('Detail').click();
  // Switching the language leaves the existing suggestion as it was written: the panel still holds
  // the first Chinese point until a new one is asked for.
  await expect(panel.locator('.suggestion-text')).toContainText(chinesePoints[0]);
  await panel.getByRole('button', { name: 'Write again' }).click();
  // Waiting for the English name shows that the new text has arrived, so the check for the missing
  // Chinese point is made against it.
  await expect(panel.locator('.suggestion-text p').first()).toContainText('Qian');
  await expect(panel.locator('.suggestion-text')).not.toContainText(chinesePoints[0]);
  await page.locator('ion-modal ion-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(panel).toHaveCount(0);
  const englishPoints = await suggestionSection.locator('.suggestion-point').allTextContents();
  // The points are joined so that one pattern covers them all: a single Chinese character anywhere
  // fails it.
  expect(englishPoints.join(' ')).not.toMatch(/\p{Script=Han}/u);
  // Leaving the record and opening it again checks that the rewritten points stay with it and were
  // not just held by the open page.
  await page.goBack();
  await historyRow.click();
  await expect(suggestionSection.locator('.suggestion-point')).toHaveText(englishPoints);
});

test.describe('without the stored app', () => {
  // The refused fetch must meet the route, not the worker's stored copy of the file.
  test.use({ serviceWorkers: 'block' });

  test('when the texts cannot load, the section shows the hexagrams and their summaries as before', async ({
    page,
    service,
    signIn,
  }) => {
    const email = 'classic-texts-offline@example.com';
    await signIn(email);
    const note = 'An evening without the texts';
    await seedRecords(service, email, [
      { recordAt: wallTime(new Date()), emotionTypeFirst: 'joy', intensityFirst: 1, note },
    ]);
    await page.addInitScript(() => {
      Math.random = () => 0.8;
    });
    let refused = 0;
    // The star stands for the varying part of the built file's name. Aborting the request acts as
    // a lost connection for this one script while the rest of the app still loads.
    await page.route('**/assets/classic_texts-*.js', (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });

    const topPage = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    await page.goto('/history');
    await topPage.locator('.history-record-note', { hasText: note }).click();
    const section = topPage.locator('.hexagram-section');
    await section.getByText('掷爻').click();
    const drawer = page.locator('.divination-drawer');
    await castSixLines(drawer);
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(drawer).toHaveCount(0);

    // Shows that the app did ask for the script and was refused. Without this, the test could pass
    // with the route never matching, and the fallback would not be what was tested.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(section.locator('.hexagram-summary')).toHaveText([
      '乾元亨利贞。天行健，君子以自强不息。',
      '坤元亨利牝马之贞。地势坤，君子以厚德载物。',
    ]);
    // Checked after the summaries have appeared, so the missing texts and guide belong to a
    // section that has already been drawn.
    await expect(section.locator('.classic-texts')).toHaveCount(0);
    await expect(section.locator('.reading-guide')).toHaveCount(0);
  });
});
