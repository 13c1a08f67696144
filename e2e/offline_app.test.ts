/*
 * Checks the app as an installable, offline-capable web app in Chromium: it opens without a
 * network, meets the browser's installation checks, and gives way to a newer build at the right
 * moment. Each test waits on appStoredForOffline before it goes offline, inspects the worker or
 * redeploys, since doing so earlier would test a store still being filled. The update test runs
 * its own service on a temporary copy of the built app, so building a new version there leaves
 * app/dist as it was.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startTestServer, type TestServer } from '../server/src/testing/start_test_server';
import { expect, storeTokens, test } from './support/fixtures';
import { uniqueEmail } from './support/journey_tools';
import { appStoredForOffline } from './support/offline_tools';

const appDir = fileURLToPath(new URL('../app', import.meta.url));
const appDistDir = path.join(appDir, 'dist');

const emotionButton = (page: Page, name: string) =>
  page.locator('.emotion-button').filter({ has: page.getByText(name, { exact: true }) });

test('the web app opens offline once it has been opened online', async ({ page, service }) => {
  await page.goto('/');
  await expect(emotionButton(page, '喜悦')).toBeVisible();
  await appStoredForOffline(page);

  await page.context().setOffline(true);
  await page.reload();
  await expect(emotionButton(page, '喜悦')).toBeVisible();
  await expect(page.locator('.emotion-button')).toHaveCount(8);
  await emotionButton(page, '信任').click();
  await expect(page.getByTestId('emotion-card').locator('.emotion-chip-name')).toHaveText(['接受']);
  // A page path the app never opened online comes from the stored shell as well.
  await page.goto(`${service.url}/history`);
  await expect(page.locator('.emotion-history-page')).toBeVisible();
});

test('the web app can be installed: Chromium finds its manifest, icons and worker in order', async ({ page }) => {
  await page.goto('/');
  await expect(emotionButton(page, '喜悦')).toBeVisible();
  await appStoredForOffline(page);
  // DevTools protocol sessions exist in Chromium only, so this test cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const parsed = JSON.parse(manifest.data ?? '{}') as { icons: Array<{ src: string; sizes: string; purpose: string }> };
  expect(parsed).toMatchObject({ name: 'Orniva', theme_color: '#12161c', display: 'standalone' });
  expect(parsed.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Icon paths may be relative and are resolved against the manifest's own address; the path is
  // also the message when a check fails.
  for (const icon of parsed.icons) {
    const response = await page.request.get(new URL(icon.src, manifest.url).href);
    expect(response.headers()['content-type'], icon.src).toBe('image/png');
  }
  // A test browser's context is a private window, which Chromium never offers to install from.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test.describe('a new version', () => {
  let servedDir: string;
  let service: TestServer;

  test.beforeAll(async () => {
    servedDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-served-app-'));
    // Copies the existing build, so app/dist must be there before these tests run.
    await fs.cp(appDistDir, servedDir, { recursive: true });
    service = await startTestServer({ appDistDir: servedDir });
  });
  test.afterAll(async () => {
    await service.close();
    await fs.rm(servedDir, { recursive: true, force: true });
  });

  /** Builds the app again into the folder the service serves, its page marked as the next version. */
  async function deployNextVersion(): Promise<void> {
    // emptyOutDir has to be set because the folder lies outside the project root, where Vite does
    // not empty it by itself. With the old files gone, the old version can only come from what the
    // browser has stored.
    await build({
      root: appDir,
      logLevel: 'warn',
      build: { outDir: servedDir, emptyOutDir: true },
      plugins: [
        {
          name: 'next-version',
          transformIndexHtml: (html) => html.replace('</head>', '<meta name="orniva-version" content="next" /></head>'),
        },
      ],
    });
  }

  // Matches nothing on the old page and one tag on a page built by deployNextVersion.
  const version = (page: Page) => page.locator('meta[name="orniva-version"]');

  test('takes over on the next start, not mid-session, and keeps the user signed in', async ({ context, page }) => {
    const email = uniqueEmail('next-version');
    await storeTokens(page, await service.signIn(email));
    await page.goto(`${service.url}/user`);
    await expect(page.getByTestId('user-email')).toHaveText(email);
    await appStoredForOffline(page);

    await deployNextVersion();
    await page.reload();
    await expect(page.getByTestId('user-email')).toHaveText(email);
    // The new worker has arrived and waits: this window keeps the version it started with.
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      // The new worker may still be installing or already waiting. The loop lets an install
      // finish; 'installed' then means ready but not in control, while 'activated' would mean it
      // took over mid-session.
      const worker = registration.waiting ?? registration.installing;
      if (worker === null) return 'none';
      while (worker.state === 'installing') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
      }
      return worker.state;
    });
    expect(waiting).toBe('installed');
    await expect(version(page)).toHaveCount(0);

    // A waiting worker takes over once no page uses the old one. Closing the page, not the
    // context, meets that and keeps the stored sign-in.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${service.url}/user`);
    await expect(version(next)).toHaveCount(1);
    await expect(next.getByTestId('user-email')).toHaveText(email);
    // The new version has to be stored as well before the network goes, or the offline reload
    // would prove nothing about it.
    await appStoredForOffline(next);
    await next.context().setOffline(true);
    await next.reload();
    await expect(version(next)).toHaveCount(1);
    await expect(next.getByTestId('user-info-card')).toBeVisible();
  });
});
