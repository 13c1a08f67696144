// The history page at scale, on a phone-class CPU (Chromium slowed 4× through the DevTools protocol):
// 5,000 records seeded into the real service and the built app in Chromium, taken two ways.
// - One big page: the whole history handed to the app as its first page; the list is scrolled at a brisk
//   pace, then flung to the end.
// - The way a user gets there: pages of 20 from the real service, loaded by scrolling to the end of the
//   list; the first 198 or 199 pages are fetched unmeasured and at full speed, then the rest up to page 250
//   are scrolled into at 4×.
// Prints the longest frame and task of each run and exits non-zero when a frame goal is missed.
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

const recordCount = 5_000;
const pageSize = 20;
const cpuSlowdown = 4;
/** Pixels scrolled per frame: a brisk swipe (6,000 px/s at 60 Hz), and a fling far faster than a finger moves. */
const normalStepPx = 100;
const flingStepPx = 1_500;
/**
 * The load-more run fetches this many pages unmeasured before it slows the CPU and scrolls on; the
 * list may ask for one more by itself as it settles, so that measuring begins by page 200 at the latest.
 */
const pagesBeforeMeasuring = 198;
const goals = {
  scrollingMs: 50,
  flingMs: 100,
  loadingMoreMs: 100,
};
/**
 * Frames last whole vsyncs (16.7 ms at 60 Hz), and their animation-frame times wander by a few tenths of
 * a millisecond: three vsyncs may read 50.1 ms. A goal holds for a frame within this of it.
 */
const frameClockJitterMs = 0.5;
const appDir = path.join(here, '..', 'app');
const distDir = mkdtempSync(path.join(tmpdir(), 'orniva-history-bench-'));

const f = (ms) => `${ms.toFixed(1)} ms`;

/** A signed-in page of the built app, with long tasks recorded from its first script on. */
async function openSignedInPage(browser, tokens) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('CapacitorStorage.access_token', access);
      localStorage.setItem('CapacitorStorage.refresh_token', refresh);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    },
    [tokens.accessToken, tokens.refreshToken],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slowDown = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, slowDown };
}

/**
 * Scrolls by `step` px each frame for at most `maxFrames` frames (step 0: stands still). With `untilLoaded`,
 * waits at the end of the list while a further page loads and stops once none is loading any more;
 * otherwise stops at the end. Returns frame and task times, and how many frames showed blank space where
 * rows belong: a list that drew fewer rows, or drew them a frame late, would have short frames to show
 * for it, and a user flinging through it would see nothing.
 */
const scrollRun = (page, { step, maxFrames = Number.POSITIVE_INFINITY, untilLoaded = false }) =>
  page.evaluate(
    async ({ step, maxFrames, untilLoaded }) => {
      const content = document.querySelector('.emotion-history-page ion-content');
      const scroller = await content.getScrollElement();
      window.__longTasks.length = 0;
      const deltas = [];
      const frame = () => new Promise(requestAnimationFrame);
      let last = await frame();
      const started = last;
      const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // The list has come to its end once it has stood at the end, with no page loading, for a second.
      let settledFrames = 0;
      // What a frame after a step shows, looked at once its other work has run (the list's own redraw
      // included, asked for as the scroll was told): rows cover the visible part, except where the list has
      // no rows to show (above its first, below its last).
      const blankInView = () => {
        const rows = document.querySelectorAll('.history-list-row');
        if (rows.length === 0) return true;
        const view = scroller.getBoundingClientRect();
        const first = rows[0];
        const last = rows[rows.length - 1];
        const rowsAbove = first.previousElementSibling?.offsetHeight > 0;
        const rowsBelow = last.nextElementSibling?.offsetHeight > 0;
        return (
          (rowsAbove && first.getBoundingClientRect().top > view.top + 1) ||
          (rowsBelow && last.getBoundingClientRect().bottom < view.bottom - 1)
        );
      };
      let blankFrames = 0;
      let looking = false;
      const lookAfterScroll = () => {
        if (looking) return;
        looking = true;
        requestAnimationFrame(() => {
          looking = false;
          if (blankInView()) blankFrames++;
        });
      };
      scroller.addEventListener('scroll', lookAfterScroll, { passive: true });
      const done = () => {
        if (!atEnd()) return false;
        if (!untilLoaded) return step > 0;
        settledFrames = document.querySelector('.history-load-more') === null ? settledFrames + 1 : 0;
        return settledFrames >= 60;
      };
      while (deltas.length < maxFrames && !done()) {
        scroller.scrollTop += step;
        const now = await frame();
        deltas.push(now - last);
        last = now;
      }
      scroller.removeEventListener('scroll', lookAfterScroll);
      deltas.sort((a, b) => a - b);
      return {
        frames: deltas.length,
        totalMs: last - started,
        scrolledPx: scroller.scrollTop,
        longestFrameMs: deltas[deltas.length - 1],
        p95FrameMs: deltas[Math.floor(deltas.length * 0.95)],
        medianFrameMs: deltas[Math.floor(deltas.length / 2)],
        blankFrames,
        longTasks: window.__longTasks.length,
        longestTaskMs: Math.max(0, ...window.__longTasks),
        lastLabel: [...document.querySelectorAll('.history-date-label')].at(-1)?.textContent,
      };
    },
    { step, maxFrames, untilLoaded },
  );

const missed = [];
function report(name, run, goalMs) {
  const goal = goalMs === undefined ? '' : ` (goal ≤ ${goalMs} ms)`;
  console.log(
    `${name}: ${run.frames} frames in ${f(run.totalMs)}, at ${Math.round(run.scrolledPx)} px; longest frame ${f(run.longestFrameMs)}${goal}, ` +
      `p95 ${f(run.p95FrameMs)}, median ${f(run.medianFrameMs)}; long tasks ${run.longTasks}, longest ${f(run.longestTaskMs)}; ` +
      `frames showing blank space ${run.blankFrames}`,
  );
  if (goalMs !== undefined && !(run.longestFrameMs <= goalMs + frameClockJitterMs)) {
    missed.push(`${name}: longest frame ${f(run.longestFrameMs)} > ${goalMs} ms`);
  }
}

/** The whole history as the answer to the app's first-page requests; the scroll runs at a slowed CPU. */
async function onePage(browser, service, tokens, records) {
  const wholeHistory = JSON.stringify({ records, nextCursor: null });
  const { context, page, slowDown } = await openSignedInPage(browser, tokens);
  try {
    await page.route('**/api/jsonrpc', async (route) => {
      const body = route.request().postDataJSON();
      if (body.method !== 'emotion.getHistory' || body.params) return route.continue();
      await route.fulfill({
        contentType: 'application/json',
        body: `{"jsonrpc":"2.0","id":${JSON.stringify(body.id)},"result":${wholeHistory}}`,
      });
    });
    await slowDown(cpuSlowdown);
    await page.goto(`${service.url}/history`);
    const opening = await page.evaluate(async () => {
      while (document.querySelector('.history-record-row') === null) await new Promise(requestAnimationFrame);
      const shownAt = performance.now();
      const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/api/jsonrpc'));
      return { shownAt, firstAnswer: Math.min(...answers.map((entry) => entry.responseEnd)) };
    });
    // The second first-page request of the opening replaces the list once more; let it settle.
    await page.waitForTimeout(3000);
    const rowsInDom = await page.locator('.history-record-row').count();

    console.log(`\none page of ${records.length} records, CPU ${cpuSlowdown}× slower`);
    console.log(`page opened to first rows: ${f(opening.shownAt)} after navigation start`);
    console.log(`history answer to first rows on screen: ${f(opening.shownAt - opening.firstAnswer)}`);
    console.log(`rows in the document: ${rowsInDom} of ${records.length}`);
    report('standing still (frame baseline)', await scrollRun(page, { step: 0, maxFrames: 120 }));
    report(
      `scrolling ${normalStepPx} px a frame, 10 s`,
      await scrollRun(page, { step: normalStepPx, maxFrames: 600 }),
      goals.scrollingMs,
    );
    const fling = await scrollRun(page, { step: flingStepPx });
    report(`fling: ${flingStepPx} px a frame to the end`, fling, goals.flingMs);
    console.log(`last day shown at the end: ${fling.lastLabel}`);
  } finally {
    await context.close();
  }
}

/** Pages of 20 from the real service, each asked for by the app as the list is scrolled to its end. */
async function pageByPage(browser, service, tokens) {
  const { context, page, slowDown } = await openSignedInPage(browser, tokens);
  try {
    let furtherPages = 0;
    page.on('requestfinished', (request) => {
      if (!request.url().endsWith('/api/jsonrpc')) return;
      const body = request.postDataJSON();
      if (body.method === 'emotion.getHistory' && body.params?.cursor) furtherPages++;
    });
    await page.goto(`${service.url}/history`);
    await page.locator('.history-record-row').first().waitFor();
    const toEnd = () =>
      page.evaluate(async () => {
        const scroller = await document.querySelector('.emotion-history-page ion-content').getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    while (1 + furtherPages < pagesBeforeMeasuring) {
      const before = furtherPages;
      await toEnd();
      const waitUntil = Date.now() + 10_000;
      while (furtherPages === before) {
        if (Date.now() > waitUntil) throw new Error(`no further page after page ${1 + before}`);
        await page.waitForTimeout(10);
      }
    }
    // Let the last page fetched at full speed be drawn before measuring.
    await page.waitForTimeout(500);
    const startedAt = 1 + furtherPages;
    await slowDown(cpuSlowdown);
    const run = await scrollRun(page, { step: normalStepPx, untilLoaded: true, maxFrames: 20_000 });
    console.log(`\npages of ${pageSize} loaded by scrolling, CPU ${cpuSlowdown}× slower from page ${startedAt} on`);
    report(
      `scrolling ${normalStepPx} px a frame to pages ${startedAt + 1}–${1 + furtherPages}`,
      run,
      goals.loadingMoreMs,
    );
    console.log(`last day shown at the end: ${run.lastLabel}`);
    const expectedPages = Math.ceil(recordCount / pageSize);
    if (1 + furtherPages < expectedPages) missed.push(`only ${1 + furtherPages} of ${expectedPages} pages loaded`);
  } finally {
    await context.close();
  }
}

execFileSync(
  path.join(appDir, '..', 'node_modules', '.bin', 'vite'),
  ['build', '--outDir', distDir, '--logLevel', 'error'],
  { cwd: appDir, stdio: 'inherit' },
);
const service = await startTestServer({ appDistDir: distDir });
const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const email = 'history-bench@example.com';
  const tokens = await service.signIn(email);
  await seedRecords(service, email, livedInHistory(recordCount));
  const records = [];
  let cursor = null;
  const fetchStart = performance.now();
  do {
    const page = await rpcResult(service.url, 'emotion.getHistory', cursor ? { cursor } : undefined, {
      accessToken: tokens.accessToken,
    });
    records.push(...page.records);
    cursor = page.nextCursor;
  } while (cursor !== null);
  console.log(
    `records: ${records.length} (fetched from the service in ${f(performance.now() - fetchStart)}, ${Math.ceil(records.length / pageSize)} pages)`,
  );

  await onePage(browser, service, tokens, records);
  await pageByPage(browser, service, tokens);
} finally {
  await browser.close();
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
}

if (missed.length > 0) {
  console.log(`\nHistory goals missed:\n${missed.map((line) => `- ${line}`).join('\n')}`);
  process.exitCode = 1;
} else {
  console.log('\nEvery history goal met.');
}
