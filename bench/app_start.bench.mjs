// How soon the home page takes a tap: from navigation to the first emotion's button showing itself
// pressed after a tap, which Playwright sends as soon as the button is on screen and still. The built
// app, signed out and signed in, against a minimal Ionic React app with the same first page
// (bench/reference_app), built in the same run; both served by the real service on loopback, in
// Chromium at phone size with the CPU slowed four times. Cold: a fresh browser context (empty cache)
// each time; warm: a context that has loaded the page before. Each round times every variant once,
// one after the other, and the app's time is divided by the reference's of the same round, so that
// the load of the machine, which drifts, weighs on both alike; the median of those ratios counts.
// Goal: the app at most 1.1 times the reference's time in each of the four cases.
import { fileURLToPath } from 'node:url';
import {
  appDir,
  buildInto,
  cpuSlowdown,
  launchBrowser,
  phone,
  serve,
  slowedPage,
  startSignedIn,
} from './app_harness.mjs';
import { reportGoals } from './goal_table.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const goalRatio = 1.1;
const firstEmotion = '[data-emotion="joy"] button';

/** In the page: the time (ms from navigation start) at which the first emotion first showed itself pressed. */
function watchFirstEffect(selector) {
  new MutationObserver((_, observer) => {
    if (document.querySelector(`${selector}[aria-pressed="true"]`) === null) return;
    window.__tapTookEffect = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-pressed'] });
}

/** Opens the page in `context`, taps the first emotion, and answers how long until the tap took effect. */
async function timeToFirstTap(context, url) {
  const page = await slowedPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(firstEmotion).first().tap();
  const ms = await (await page.waitForFunction(() => window.__tapTookEffect)).jsonValue();
  await page.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const app = await buildInto(appDir, { prefix: 'orniva-start-' });
const reference = await buildInto(fileURLToPath(new URL('./reference_app', import.meta.url)), {
  prefix: 'orniva-start-reference-',
});
const appService = await serve(app.outDir);
const referenceService = await serve(reference.outDir);
const browser = await launchBrowser();
const tokens = await appService.signIn('start-bench@example.com');
const contexts = [];
try {
  const newContext = async (signedIn) => {
    const context = await browser.newContext(phone);
    contexts.push(context);
    await context.addInitScript(watchFirstEffect, firstEmotion);
    if (signedIn) await startSignedIn(context, tokens);
    return context;
  };
  const variants = [
    { name: 'reference', url: referenceService.url, signedIn: false },
    { name: 'app signed out', url: appService.url, signedIn: false },
    { name: 'app signed in', url: appService.url, signedIn: true },
  ];
  for (const variant of variants) {
    variant.cold = [];
    variant.warm = [];
    variant.warmContext = await newContext(variant.signedIn);
    await timeToFirstTap(variant.warmContext, variant.url);
  }
  for (let round = 0; round < rounds; round += 1) {
    // Each round starts with another variant, so that none always follows the same one.
    for (let i = 0; i < variants.length; i += 1) {
      const variant = variants[(round + i) % variants.length];
      const cold = await newContext(variant.signedIn);
      variant.cold.push(await timeToFirstTap(cold, variant.url));
      await cold.close();
      contexts.splice(contexts.indexOf(cold), 1);
      variant.warm.push(await timeToFirstTap(variant.warmContext, variant.url));
    }
  }

  const show = (values) => values.map((ms) => ms.toFixed(0)).join(', ');
  for (const variant of variants) {
    for (const start of ['cold', 'warm']) {
      console.log(
        `${variant.name}, ${start}: median ${median(variant[start]).toFixed(0)} ms (${show(variant[start])})`,
      );
    }
  }
  const [referenceVariant, ...appVariants] = variants;
  const rows = appVariants.flatMap((variant) =>
    ['cold', 'warm'].map((start) => {
      const ratio = median(variant[start].map((ms, round) => ms / referenceVariant[start][round]));
      return {
        measure: `first tap, ${variant.name.replace('app ', '')}, ${start}`,
        value: `${ratio.toFixed(2)}× (medians ${median(variant[start]).toFixed(0)} / ${median(referenceVariant[start]).toFixed(0)} ms)`,
        goal: `≤ ${goalRatio}×`,
        met: ratio <= goalRatio,
      };
    }),
  );
  reportGoals(
    `app start at ${cpuSlowdown}× CPU, medians of ${rounds} rounds, against the minimal Ionic React app`,
    rows,
  );
} finally {
  for (const context of contexts) await context.close();
  await browser.close();
  await appService.close();
  await referenceService.close();
  app.remove();
  reference.remove();
}
