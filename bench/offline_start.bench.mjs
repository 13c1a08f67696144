// The app opened offline to a history of 1,000 records kept on the device: Chromium at phone size with the CPU
// slowed four times, the built app from its service worker, the history from IndexedDB. The records are seeded
// into the real service and seen once online (as one long page, which the app keeps as it shows it); then the
// connection goes and the history page is opened five times. Prints the time from navigation to the first row
// on screen. Goal: p50 at most 1500 ms, as for a start online.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium_launch.mjs';
import { livedInHistory } from './lived_in_history.mjs';
import { loadServerTesting } from './server_testing.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const { startTestServer } = await loadServerTesting('start_test_server.ts');
const { seedRecords } = await loadServerTesting('seed.ts');
const { rpcResult } = await loadServerTesting('rpc_client.ts');

const recordCount = 1_000;
const runs = 5;
const goalMs = 1500;
const appDir = path.join(here, '..', 'app');
const distDir = mkdtempSync(path.join(tmpdir(), 'orniva-offline-bench-'));

execFileSync(
  path.join(appDir, '..', 'node_modules', '.bin', 'vite'),
  ['build', '--outDir', distDir, '--logLevel', 'error'],
  {
    cwd: appDir,
    stdio: 'inherit',
  },
);
const service = await startTestServer({ appDistDir: distDir });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const email = 'offline-bench@example.com';
  const tokens = await service.signIn(email);
  await seedRecords(service, email, livedInHistory(recordCount));
  const records = [];
  let cursor = null;
  do {
    const page = await rpcResult(service.url, 'emotion.getHistory', cursor ? { cursor } : undefined, {
      accessToken: tokens.accessToken,
    });
    records.push(...page.records);
    cursor = page.nextCursor;
  } while (cursor !== null);
  const wholeHistory = JSON.stringify({ records, nextCursor: null });

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(
    ([access, refresh]) => {
      if (localStorage.getItem('CapacitorStorage.access_token') !== null) return;
      localStorage.setItem('CapacitorStorage.access_token', access);
      localStorage.setItem('CapacitorStorage.refresh_token', refresh);
    },
    [tokens.accessToken, tokens.refreshToken],
  );
  // Seen once online: the whole history as the first page, kept on the device as the app shows it.
  const online = await context.newPage();
  await online.route('**/api/jsonrpc', async (route) => {
    const body = route.request().postDataJSON();
    if (body.method !== 'emotion.getHistory' || body.params) return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: `{"jsonrpc":"2.0","id":${JSON.stringify(body.id)},"result":${wholeHistory}}`,
    });
  });
  await online.goto(`${service.url}/history`);
  await online.locator('.history-record-row').first().waitFor();
  await online.evaluate(async (count) => {
    await navigator.serviceWorker.ready;
    const keptCount = () =>
      new Promise((resolve) => {
        const opening = indexedDB.open('orniva-journal');
        opening.onsuccess = () => {
          const read = opening.result.transaction('kept').objectStore('kept').get('history');
          read.onsuccess = () => {
            resolve(read.result?.value.records.length ?? 0);
            opening.result.close();
          };
        };
      });
    while ((await keptCount()) < count) await new Promise((resolve) => setTimeout(resolve, 50));
  }, recordCount);
  await online.close();

  await context.setOffline(true);
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${service.url}/history`, { waitUntil: 'commit' });
    times.push(
      await page.evaluate(async () => {
        while (document.querySelector('.history-record-row') === null) await new Promise(requestAnimationFrame);
        return performance.now();
      }),
    );
    await page.close();
  }
  await context.close();

  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.log(`records kept on the device: ${recordCount}`);
  console.log(
    `offline opening to the first history row at 4x CPU: p50 ${median.toFixed(0)} ms (${times.map((ms) => ms.toFixed(0)).join(', ')}) (goal ≤ ${goalMs})`,
  );
  if (median > goalMs) process.exitCode = 1;
} finally {
  await browser.close();
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
}
