// What the home page loads before its first interaction: the built app, served by the real service on
// loopback, opened in Chromium signed out and signed in; every script it fetches until the page is
// interactive and the network is quiet counts, gzip-compressed. Goal: at most 200 KB of JS.
// The table below names the largest parts of that load by package and app folder (from the source
// maps), so that a missed goal says what grew.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appDir, buildInto, launchBrowser, phone, serve, startSignedIn } from './app_harness.mjs';
import { reportGoals } from './goal_table.mjs';
import { sizesBySource } from './source_map_sizes.mjs';

const goalKb = 200;
const partsShown = 15;
const kb = (bytes) => bytes / 1024;
const show = (bytes) => `${kb(bytes).toFixed(1)} KB`;

/** A package by its name, an app file by its feature folder. */
function partOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = source.indexOf('app/src/');
  if (app >= 0)
    return source
      .slice(app)
      .split('/')
      .slice(0, 4)
      .join('/')
      .replace(/\.tsx?$/, '');
  const contract = source.indexOf('contract/src/');
  if (contract >= 0) return 'contract';
  return source;
}

/** The files of the built app that the home page fetches up to its first interaction. */
async function firstLoad(browser, service, tokens) {
  const context = await browser.newContext(phone);
  if (tokens !== null) await startSignedIn(context, tokens);
  const page = await context.newPage();
  const files = new Set();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/')) files.add(path.slice(1));
  });
  await page.goto(service.url);
  await page.locator('[data-emotion="joy"] button').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await context.close();
  return [...files];
}

const built = await buildInto(appDir, { sourcemap: 'hidden', prefix: 'orniva-bundle-' });
const service = await serve(built.outDir);
const browser = await launchBrowser();
try {
  const gzipped = (file) => gzipSync(readFileSync(join(built.outDir, file)), { level: 9 }).length;
  const tokens = await service.signIn('bundle-bench@example.com');
  const loads = {
    'signed out': await firstLoad(browser, service, null),
    'signed in': await firstLoad(browser, service, tokens),
  };
  const rows = [];
  const parts = new Map();
  for (const [state, files] of Object.entries(loads)) {
    const scripts = files.filter((file) => file.endsWith('.js'));
    const styles = files.filter((file) => file.endsWith('.css'));
    const jsBytes = scripts.reduce((sum, file) => sum + gzipped(file), 0);
    const cssBytes = styles.reduce((sum, file) => sum + gzipped(file), 0);
    console.log(
      `${state}: ${scripts.length} scripts, ${show(jsBytes)} gzip; ${styles.length} style sheets, ${show(cssBytes)}`,
    );
    rows.push({
      measure: `initial JS, ${state}`,
      value: show(jsBytes),
      goal: `≤ ${goalKb} KB`,
      met: kb(jsBytes) <= goalKb,
    });
    for (const file of scripts) {
      const code = readFileSync(join(built.outDir, file), 'utf8');
      let map;
      try {
        map = JSON.parse(readFileSync(join(built.outDir, `${file}.map`), 'utf8'));
      } catch {
        parts.set('(no source map)', Math.max(parts.get('(no source map)') ?? 0, gzipped(file)));
        continue;
      }
      // Each part's share of the file's characters, of the file's compressed size.
      const scale = gzipped(file) / code.length;
      for (const [part, chars] of sizesBySource(code, map, partOf)) {
        const key = `${part}\0${state}`;
        parts.set(key, (parts.get(key) ?? 0) + chars * scale);
      }
    }
  }
  // The larger of the two loads is what a part costs at most.
  const largest = new Map();
  for (const [key, bytes] of parts) {
    const part = key.split('\0')[0];
    largest.set(part, Math.max(largest.get(part) ?? 0, bytes));
  }
  console.log(`\nlargest parts of the first load (gzip, approximate):`);
  for (const [part, bytes] of [...largest].sort((a, b) => b[1] - a[1]).slice(0, partsShown)) {
    console.log(`${show(bytes).padStart(10)}  ${part}`);
  }
  const loaded = new Set(Object.values(loads).flat());
  const later = readdirSync(join(built.outDir, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !loaded.has(file));
  const laterBytes = later.reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`\nleft for later use: ${later.length} scripts, ${show(laterBytes)} gzip`);
  reportGoals('app bundle', rows);
} finally {
  await browser.close();
  await service.close();
  built.remove();
}
