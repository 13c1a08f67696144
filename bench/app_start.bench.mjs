// Time from navigation to the home page's title on screen, in Chromium at phone size with the CPU slowed
// four times (a mid-range phone), the built app served by the real service on loopback. Five cold starts
// (fresh browser context, empty cache) and five warm ones (cached files). Goal: cold p50 at most 1500 ms.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumLaunchOptions } from '../scripts/chromium_launch.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = `${root}app`;
const runs = 5;
const goalMs = 1500;

const distDir = mkdtempSync(join(tmpdir(), 'orniva-start-'));
execFileSync(`${root}node_modules/.bin/vite`, ['build', '--outDir', distDir, '--logLevel', 'error'], {
  cwd: appDir,
  stdio: 'inherit',
});
const { startTestServer } = await tsImport(`${root}server/src/testing/start_test_server.ts`, import.meta.url);
const server = await startTestServer({ appDistDir: distDir });
const browser = await chromium.launch(chromiumLaunchOptions());

async function start(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const began = performance.now();
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.getByText('ORNIVA', { exact: true }).waitFor({ state: 'visible' });
  const ms = performance.now() - began;
  await page.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const cold = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    cold.push(await start(context));
    await context.close();
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await start(context);
  const warm = [];
  for (let i = 0; i < runs; i += 1) warm.push(await start(context));
  await context.close();

  const show = (values) => values.map((ms) => ms.toFixed(0)).join(', ');
  console.log(`cold start: p50 ${median(cold).toFixed(0)} ms (${show(cold)}) (goal ≤ ${goalMs})`);
  console.log(`warm start: p50 ${median(warm).toFixed(0)} ms (${show(warm)})`);
  if (median(cold) > goalMs) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
}
