import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { rpcResult } from '../server/src/testing/rpc_client';
import { startTestServer, type TestServer } from '../server/src/testing/start_test_server';
import { expect, storeTokens, test } from './support/fixtures';
import { uniqueEmail } from './support/journey_tools';

const appDistDir = fileURLToPath(new URL('../app/dist', import.meta.url));

test.use({ timezoneId: 'Asia/Shanghai' });

/** Yesterday in Shanghai, so that its 07:30 has passed on the service's clock whatever the hour now. */
function shanghaiYesterday(): { date: string; zh: string } {
  const date = new Date(Date.now() - 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Asia/Shanghai' });
  const [year, month, day] = date.split('-');
  return { date, zh: `${year}年${month}月${day}日` };
}

let service: TestServer;

test.beforeAll(async () => {
  // Shanghai's 07:30 is the day before in UTC: a record stamped with the service's own time lands on the wrong day.
  service = await startTestServer({ appDistDir, env: { ORNIVA_TIME_ZONE: 'UTC' } });
});
test.afterAll(() => service.close());

const emotionButton = (page: Page, name: string) =>
  page.locator('.emotion-button').filter({ has: page.getByText(name, { exact: true }) });

test('a record made at 07:30 in Shanghai shows 07:30 of its own day against a service in UTC', async ({
  browser,
  page,
}) => {
  const { date, zh } = shanghaiYesterday();
  const tokens = await service.signIn(uniqueEmail('shanghai-morning'));
  // The clock's stand-in Date cannot be subclassed, and the app's formatting subclasses Date: the phone whose
  // clock reads 07:30 makes the record, and a phone on the real clock of the same zone looks at it.
  const maker = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN' });
  const makerPage = await maker.newPage();
  await makerPage.clock.install({ time: new Date(`${date}T07:30:00+08:00`) });
  await storeTokens(makerPage, tokens);
  await makerPage.goto(`${service.url}/`);
  await emotionButton(makerPage, '喜悦').click();
  await makerPage.getByPlaceholder('写下你的感受...').fill('早安');
  await makerPage.locator('.emotion-save-button').click();
  await expect(makerPage.locator('.emotion-detail-page')).toBeVisible();
  await maker.close();

  await storeTokens(page, tokens);
  await page.goto(`${service.url}/history`);
  const row = page.locator('.history-record-row').filter({ hasText: '早安' });
  await expect(row.locator('.history-record-time')).toHaveText('07:30');
  await expect(page.locator('.history-date-label')).toHaveText(['昨天']);
  await row.locator('.history-record-card').click();
  await expect(page.locator('.emotion-detail-page .time-section time')).toHaveText(`${zh} 07:30`);

  const { records } = await rpcResult<{ records: Array<{ recordAt: string; timeZone: string }> }>(
    service.url,
    'emotion.getHistory',
    {},
    { accessToken: tokens.accessToken },
  );
  expect(records).toEqual([
    expect.objectContaining({ recordAt: expect.stringMatching(`^${date}T07:30:`), timeZone: 'Asia/Shanghai' }),
  ]);
});
