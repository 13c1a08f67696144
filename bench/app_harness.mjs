// What the app benches share: a production build of a Vite app into a temporary folder, the real
// service serving it on loopback, and Chromium at phone size with the CPU slowed as a mid-range phone's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../scripts/chromium_launch.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const appDir = join(root, 'app');
/** How much slower than this machine the benches run the page's CPU. */
export const cpuSlowdown = 4;
export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' };

/**
 * Builds the Vite project at `projectDir` (its own vite.config.ts, if any) into a temporary folder.
 * `sourcemap: 'hidden'` writes maps beside the files without naming them in the files themselves.
 */
export async function buildInto(projectDir, { sourcemap = false, prefix = 'orniva-bench-' } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  await build({ root: projectDir, logLevel: 'error', build: { outDir, emptyOutDir: true, sourcemap } });
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/** The real service on loopback (own SQLite file), serving the built app in `distDir`. */
export async function serve(distDir) {
  const { startTestServer } = await tsImport(join(root, 'server/src/testing/start_test_server.ts'), import.meta.url);
  return startTestServer({ appDistDir: distDir });
}

export function launchBrowser() {
  return chromium.launch(chromiumLaunchOptions());
}

/** A new page of `context` whose CPU runs `cpuSlowdown` times slower. */
export async function slowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Has every page of `context` start signed in with `tokens` (from the service's `signIn`), as the app keeps them. */
export async function startSignedIn(context, tokens) {
  await context.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('CapacitorStorage.access_token', access);
      localStorage.setItem('CapacitorStorage.refresh_token', refresh);
    },
    [tokens.accessToken, tokens.refreshToken],
  );
}
