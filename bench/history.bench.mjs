// The history page at scale: 5,000 records seeded into the real service, fetched from it page by page,
// and handed to the built app in Chromium as one history (the app sends no page size, so a longer
// page is the quickest way to have them all loaded). Prints the time from the history's answer to
// the first rows on screen, the whole opening of the page, and the longest frame and longest task
// (Chromium performance timeline) while the list is scrolled from top to end.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { chromiumLaunchOptions } from '../scripts/chromium_launch.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const testing = path.join(here, '..', 'server', 'src', 'testing');
const load = (file) => tsImport(path.join(testing, file), import.meta.url);
const { startTestServer } = await load('start_test_server.ts');
const { seedRecords } = await load('seed.ts');

const recordCount = 5_000;
/** Pixels scrolled per frame: a brisk swipe (6,000 px/s at 60 Hz), and a fling far faster than a finger moves. */
const normalStepPx = 100;
const flingStepPx = 1_500;
const appDir = path.join(here, '..', 'app');
const distDir = mkdtempSync(path.join(tmpdir(), 'orniva-history-bench-'));

const pad = (n, w = 2) => String(n).padStart(w, '0');
const wallTime = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.000`;
const emotions = ['joy', 'trust', 'fear', 'surprise', 'sadness', 'disgust', 'anger', 'anticipation'];

async function rpc(url, accessToken, method, params) {
  const response = await fetch(`${url}/api/jsonrpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ jsonrpc: '2.0', method, params, id: 1 }),
  });
  const body = await response.json();
  if (body.error) throw new Error(`${method}: ${body.error.message}`);
  return body.result;
}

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
  const email = 'history-bench@example.com';
  const tokens = await service.signIn(email);
  // Ten records a day, 1 h 37 min apart, back from now; every third without a note, the rest of one or two lines.
  const now = Date.now();
  await seedRecords(
    service,
    email,
    Array.from({ length: recordCount }, (_, i) => ({
      recordAt: wallTime(new Date(now - i * 97 * 60_000)),
      emotionTypeFirst: emotions[i % 8],
      intensityFirst: (i % 3) + 1,
      emotionTypeSecond: i % 2 === 0 ? emotions[(i + 3) % 8] : null,
      intensitySecond: i % 2 === 0 ? 2 : null,
      note: i % 3 === 0 ? null : `Record ${i}: ${'a walk by the river after work, '.repeat(1 + (i % 4))}`,
    })),
  );
  const records = [];
  let cursor = null;
  const fetchStart = performance.now();
  do {
    const page = await rpc(service.url, tokens.accessToken, 'emotion.getHistory', cursor ? { cursor } : undefined);
    records.push(...page.records);
    cursor = page.nextCursor;
  } while (cursor !== null);
  const fetchMs = performance.now() - fetchStart;
  const wholeHistory = JSON.stringify({ records, nextCursor: null });

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('CapacitorStorage.access_token', access);
      localStorage.setItem('CapacitorStorage.refresh_token', refresh);
    },
    [tokens.accessToken, tokens.refreshToken],
  );
  const page = await context.newPage();
  await page.route('**/api/jsonrpc', async (route) => {
    const body = route.request().postDataJSON();
    if (body.method !== 'emotion.getHistory' || body.params) return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: `{"jsonrpc":"2.0","id":${JSON.stringify(body.id)},"result":${wholeHistory}}`,
    });
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

  await page.goto(`${service.url}/history`);
  const opening = await page.evaluate(async () => {
    while (document.querySelector('.history-record-row') === null) await new Promise(requestAnimationFrame);
    const shownAt = performance.now();
    const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/api/jsonrpc'));
    const firstAnswer = Math.min(...answers.map((entry) => entry.responseEnd));
    return { shownAt, firstAnswer, rows: document.querySelectorAll('.history-record-row').length };
  });
  // The second first-page request of the opening replaces the list once more; let it settle.
  await page.waitForTimeout(1500);
  const rowsInDom = await page.locator('.history-record-row').count();

  /** Scrolls by `step` px each frame (0: stands still) for at most `maxFrames`, or to the end; frame and task times. */
  const scrollRun = (step, maxFrames) =>
    page.evaluate(
      async ([step, maxFrames]) => {
        const content = document.querySelector('.emotion-history-page ion-content');
        const scroller = await content.getScrollElement();
        window.__longTasks.length = 0;
        const deltas = [];
        const frame = () => new Promise(requestAnimationFrame);
        let last = await frame();
        const started = last;
        const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        while (deltas.length < maxFrames && !(step > 0 && atEnd())) {
          scroller.scrollTop += step;
          const now = await frame();
          deltas.push(now - last);
          last = now;
        }
        deltas.sort((a, b) => a - b);
        return {
          frames: deltas.length,
          totalMs: last - started,
          scrolledPx: scroller.scrollTop,
          longestFrameMs: deltas[deltas.length - 1],
          p95FrameMs: deltas[Math.floor(deltas.length * 0.95)],
          medianFrameMs: deltas[Math.floor(deltas.length / 2)],
          longTasks: window.__longTasks.length,
          longestTaskMs: Math.max(0, ...window.__longTasks),
          lastLabel: [...document.querySelectorAll('.history-date-label')].at(-1)?.textContent,
        };
      },
      [step, maxFrames],
    );

  const f = (ms) => `${ms.toFixed(1)} ms`;
  const report = (name, run) =>
    console.log(
      `${name}: ${run.frames} frames in ${f(run.totalMs)}, at ${Math.round(run.scrolledPx)} px; longest frame ${f(run.longestFrameMs)}, ` +
        `p95 ${f(run.p95FrameMs)}, median ${f(run.medianFrameMs)}; long tasks ${run.longTasks}, longest ${f(run.longestTaskMs)}`,
    );
  console.log(
    `records: ${records.length} (fetched from the service in ${f(fetchMs)}, ${Math.ceil(records.length / 20)} pages)`,
  );
  console.log(`page opened to first rows: ${f(opening.shownAt)} after navigation start`);
  console.log(`history answer to first rows on screen: ${f(opening.shownAt - opening.firstAnswer)}`);
  console.log(`rows in the document: ${rowsInDom} of ${records.length}`);
  report('standing still (frame baseline)', await scrollRun(0, 120));
  report(`scrolling ${normalStepPx} px a frame, 10 s`, await scrollRun(normalStepPx, 600));
  const fling = await scrollRun(flingStepPx, Number.POSITIVE_INFINITY);
  report(`scrolling ${flingStepPx} px a frame to the end`, fling);
  console.log(`last day shown at the end: ${fling.lastLabel}`);
} finally {
  await browser.close();
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
}
