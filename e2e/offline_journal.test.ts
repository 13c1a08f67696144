/*
 * Follows records saved without a connection until they reach the service, and checks what a
 * signed-in user can still see meanwhile. The pages are cut off with setOffline on the browser
 * context, while the test itself goes on reading and seeding the service, so both sides can be
 * compared during the outage. Whatever the app needs offline has to be on the device before the
 * connection goes. Reconnecting alone has to start the sync, and an open history is expected to
 * update without a reload.
 */
import { seedRecords } from '../server/src/testing/seed';
import { expect, test } from './support/fixtures';
import { recordMessageBars, seedNotes, uniqueEmail, wallTime } from './support/journey_tools';
import {
  allServiceRecords,
  appStoredForOffline,
  connectionComesBack,
  journalOpened,
  saveOnDevice,
} from './support/offline_tools';

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The Swedish locale writes 2026-01-02 03:04:05, so swapping the space for a T gives a wall time
 * that can be compared as text with recordAt.
 */
const shanghaiWallTime = (moment: Date) =>
  moment.toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }).replace(' ', 'T');

test('records saved offline wait on the device, open offline, and reach the service once when back online', async ({
  page,
  service,
  signIn,
}) => {
  const tokens = await signIn(uniqueEmail('offline-three'));
  const messageBars = await recordMessageBars(page);
  await page.goto('/');
  await appStoredForOffline(page);

  await page.context().setOffline(true);
  const before = shanghaiWallTime(new Date());
  // Saved one after another, because the history below is checked in newest-first order.
  for (const note of ['offline-1', 'offline-2', 'offline-3']) await saveOnDevice(page, note);
  const after = shanghaiWallTime(new Date());
  await expect.poll(messageBars).toContain('已保存在本机，联网后将同步');

  await page.goto('/history');
  const rows = page.locator('.history-record-row');
  await expect(rows.locator('.history-record-note')).toHaveText(['offline-3', 'offline-2', 'offline-1']);
  await expect(rows.locator('.sync-mark')).toHaveText(Array(3).fill('待同步'));
  // After a reload the list can only come from what the device stored, not from page memory.
  await page.reload();
  await expect(rows.locator('.history-record-note')).toHaveText(['offline-3', 'offline-2', 'offline-1']);
  await expect(rows.locator('.sync-mark')).toHaveText(Array(3).fill('待同步'));
  expect(await allServiceRecords(service.url, tokens.accessToken)).toEqual([]);

  await page.context().setOffline(false);
  await expect(rows.locator('.sync-mark')).toHaveCount(0);
  await expect(rows.locator('.history-record-note')).toHaveText(['offline-3', 'offline-2', 'offline-1']);
  const onService = await allServiceRecords(service.url, tokens.accessToken);
  expect(onService.map((record) => [record.note, record.timeZone])).toEqual([
    ['offline-3', 'Asia/Shanghai'],
    ['offline-2', 'Asia/Shanghai'],
    ['offline-1', 'Asia/Shanghai'],
  ]);
  for (const record of onService) {
    // Times in the same format compare in order as text. after has whole seconds only, so a record
    // made at 05.700 when after reads 05 needs the .999 to fall inside.
    expect(record.recordAt >= before.slice(0, 19) && record.recordAt <= `${after}.999`).toBe(true);
  }
});

test('a signed-in user opening the app offline sees the history and the user centre, marked offline', async ({
  page,
  service,
  signIn,
}) => {
  const email = uniqueEmail('offline-open');
  await signIn(email);
  await seedNotes(service, email, 3);
  // Both pages are opened online first, so the device has the list and the account it must show
  // later.
  await page.goto('/history');
  await expect(page.locator('.history-record-note')).toHaveText(['note-0', 'note-1', 'note-2']);
  await page.goto('/user');
  await expect(page.getByTestId('user-email')).toHaveText(email);
  await appStoredForOffline(page);

  await page.context().setOffline(true);
  await page.goto('/user');
  await expect(page.getByTestId('user-email')).toHaveText(email);
  await expect(page.getByTestId('user-offline')).toHaveText('离线');
  await expect(page.getByTestId('user-name')).not.toHaveText('未登录');
  await page.goto('/history');
  await expect(page.locator('.history-record-note')).toHaveText(['note-0', 'note-1', 'note-2']);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Back online, the kept list gives way to the service's, with what was added meanwhile elsewhere.
  await seedRecords(service, email, [
    { recordAt: wallTime(new Date()), emotionTypeFirst: 'trust', intensityFirst: 1, note: 'made elsewhere' },
  ]);
  await page.context().setOffline(false);
  await expect(page.locator('.history-record-note')).toHaveText(['made elsewhere', 'note-0', 'note-1', 'note-2']);
  await page.goto('/user');
  await expect(page.getByTestId('user-email')).toHaveText(email);
  await expect(page.getByTestId('user-offline')).toHaveCount(0);
});

test('two tabs of one account send an outbox once, not twice', async ({ page, service, signIn }) => {
  const tokens = await signIn(uniqueEmail('two-tabs'));
  await page.goto('/');
  const other = await page.context().newPage();
  await other.goto('/history');
  await journalOpened(page);

  await page.context().setOffline(true);
  for (const note of ['tab-1', 'tab-2', 'tab-3']) await saveOnDevice(page, note);
  // Every create the service answers from now on, from either tab.
  const creates: string[] = [];
  // Listening on the context covers both tabs, and starting before the reconnect misses no send.
  // requestfinished leaves out requests that failed on the network.
  page.context().on('requestfinished', (request) => {
    if (request.postData()?.includes('"emotion.create"')) creates.push(request.postData() ?? '');
  });
  await page.context().setOffline(false);

  // Both tabs hear the connection come back; the one that gets the outbox first sends it all.
  await expect.poll(async () => (await allServiceRecords(service.url, tokens.accessToken)).length).toBe(3);
  // The count of three could be reached before a late second send, so both tabs get another chance
  // to sync before the final checks.
  await other.reload();
  await expect(other.locator('.history-record-note')).toHaveText(['tab-3', 'tab-2', 'tab-1']);
  await expect(other.locator('.sync-mark')).toHaveCount(0);
  await connectionComesBack(page);
  await expect(page.locator('.emotion-button').first()).toBeVisible();
  expect((await allServiceRecords(service.url, tokens.accessToken)).map((record) => record.note)).toEqual([
    'tab-3',
    'tab-2',
    'tab-1',
  ]);
  // The service's list alone could hide a repeated create if the service recognised it; the count
  // of requests cannot.
  expect(creates).toHaveLength(3);
});
