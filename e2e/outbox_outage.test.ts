import { fileURLToPath } from 'node:url';
import { startTestServer, type TestServer } from '../server/src/testing/start_test_server';
import { expect, storeTokens, test } from './support/fixtures';
import { uniqueEmail } from './support/journey_tools';
import { allServiceRecords, connectionComesBack, journalOpened, saveOnDevice } from './support/offline_tools';

const appDistDir = fileURLToPath(new URL('../app/dist', import.meta.url));

// Requests must meet the routes below, not a worker of the page.
test.use({ serviceWorkers: 'block' });

let service: TestServer;
test.beforeEach(async () => {
  service = await startTestServer({ appDistDir });
});
// The page first: a connection it still holds open would keep the service from closing.
test.afterEach(async ({ page }) => {
  await page.close();
  await service.close();
});

test('the service killed in the middle of sending an outbox of 20, then restarted: every record exactly once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const tokens = await service.signIn(uniqueEmail('outbox-outage'));
  await storeTokens(page, tokens);
  await page.goto(`${service.url}/`);
  await journalOpened(page);
  await page.context().setOffline(true);
  const notes = Array.from({ length: 20 }, (_, i) => `outage-${String(i + 1).padStart(2, '0')}`);
  for (const note of notes) await saveOnDevice(page, note);

  // The eighth record reaches the service, which dies before its answer gets back.
  let creates = 0;
  let killed: () => void = () => {};
  const serviceKilled = new Promise<void>((resolve) => {
    killed = resolve;
  });
  await page.route('**/api/jsonrpc', async (route) => {
    if (!route.request().postData()?.includes('"emotion.create"') || ++creates !== 8) return route.continue();
    // Over a connection of its own that ends with the answer, so that nothing holds the service open.
    await route.fetch({ headers: { ...route.request().headers(), connection: 'close' } });
    await service.stop();
    killed();
    await route.abort('connectionreset');
  });
  await page.context().setOffline(false);
  await serviceKilled;
  await page.unrouteAll({ behavior: 'wait' });

  await service.start();
  await connectionComesBack(page);
  await expect
    .poll(async () => (await allServiceRecords(service.url, tokens.accessToken)).length, { timeout: 15_000 })
    .toBe(20);
  await page.getByRole('button', { name: '情绪记录' }).click();
  await expect(page.locator('.history-record-row')).not.toHaveCount(0);
  await expect(page.locator('.sync-mark')).toHaveCount(0);
  const onService = await allServiceRecords(service.url, tokens.accessToken);
  expect(onService.map((record) => record.note).sort()).toEqual(notes);
});
