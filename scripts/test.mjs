#!/usr/bin/env node
// Runs every check of the repository and ends with one line: "N passed, N failed[, N skipped]".
// Steps run in parallel where they do not compete for the same thing; each step's output is shown
// in full when it fails, so a green run stays short.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium_launch.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules', '.bin', name);
const reportDir = mkdtempSync(join(tmpdir(), 'orniva-test-'));
const chromium = chromiumPath;

try {
  accessSync(chromium, constants.X_OK);
} catch {
  console.error(
    `Chromium was not found at ${chromium}; the tests run in it. ` +
      'Install it with `apt-get install chromium` (as root), or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const startedAt = Date.now();

/** Runs one command with its output kept; resolves with its exit code and output. */
function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? root,
      env: { ...process.env, FORCE_COLOR: '0', CHROMIUM_PATH: chromium, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? 1, output: signal ? `${output}\nkilled by ${signal}` : output }),
    );
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a Vitest JSON report; a file that failed to load counts as one failure. */
function vitestCounts(report) {
  if (report === null) return null;
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** Counts of a Playwright JSON report. */
function playwrightCounts(report) {
  if (report === null || report.stats === undefined) return null;
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected + flaky, failed: unexpected, skipped };
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * One step: a command whose exit code decides, or whose report gives the counts. A step that fails
 * without a failing test in its report (a crash, a load error) still counts one failure.
 */
async function step(name, command, args, options = {}) {
  const began = Date.now();
  const { code, output } = await run(command, args, options);
  let counts = options.report ? options.counts(readJson(options.report)) : null;
  if (counts === null)
    counts = code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
  if (code !== 0 && counts.failed === 0) counts = { ...counts, failed: 1 };
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
  const ok = code === 0;
  const detail = options.report ? ` — ${counts.passed} passed, ${counts.failed} failed` : '';
  console.log(`${ok ? '✓' : '✗'} ${name} (${seconds(Date.now() - began)})${detail}`);
  if (!ok) console.log(`${output.trimEnd()}\n`);
  return ok;
}

/** A step that cannot run because the app did not build: one failure, already shown by the build. */
function notRun(name) {
  totals.failed += 1;
  console.log(`✗ ${name}: not run, the app build failed`);
}

function vitest(name, args, reportName, options = {}) {
  const report = join(reportDir, `${reportName}.json`);
  return step(
    name,
    bin('vitest'),
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, '--passWithNoTests'],
    { ...options, report, counts: vitestCounts },
  );
}

const databases = process.env.TEST_DATABASE_URL ? 'SQLite and PostgreSQL' : 'SQLite';

// Types, lint, the import graph, the app build and the Node tests of the contract and the app need only the CPU.
const [, , , , , , built] = await Promise.all([
  step('types: contract', bin('tsc'), ['-p', 'contract']),
  step('types: app', bin('tsc'), ['-p', 'app']),
  step('types: server', bin('tsc'), ['-p', 'server']),
  step('types: e2e', bin('tsc'), ['-p', 'e2e']),
  step('lint and format', bin('biome'), ['check', '.']),
  // No cycles, and dependencies that point one way: the rules are in .dependency-cruiser.cjs.
  step('import graph', 'npm', ['run', '--silent', 'imports']),
  step('app build', bin('vite'), ['build', '--logLevel', 'warn'], { cwd: join(root, 'app') }),
  vitest('app unit tests', ['--project', 'unit'], 'app-unit', { cwd: join(root, 'app') }),
  vitest('contract tests', ['--root', 'contract'], 'contract'),
]);

// The service suite, the Chromium tests and the Android sync.
await Promise.all([
  vitest(`service tests (${databases})`, ['--root', 'server'], 'server'),
  vitest('app browser tests (Chromium)', ['--project', 'browser'], 'app-browser', { cwd: join(root, 'app') }),
  built ? step('Android sync', bin('cap'), ['sync', 'android'], { cwd: join(root, 'app') }) : notRun('Android sync'),
]);

// The journeys: the real service serving the built app, in Chromium.
if (built) {
  const report = join(reportDir, 'e2e.json');
  const artifacts = mkdtempSync(join(tmpdir(), 'orniva-e2e-'));
  const passed = await step(
    'end-to-end journeys (Chromium)',
    bin('playwright'),
    ['test', '--config', 'e2e/playwright.config.ts', '--reporter=line,json', '--pass-with-no-tests'],
    {
      env: { PLAYWRIGHT_JSON_OUTPUT_FILE: report, ORNIVA_APP_BUILT: '1', ORNIVA_E2E_OUTPUT_DIR: artifacts },
      report,
      counts: playwrightCounts,
    },
  );
  if (passed) rmSync(artifacts, { recursive: true, force: true });
  else console.log(`Traces of the failed journeys: ${artifacts} (npx playwright show-trace <file>)`);
} else {
  notRun('end-to-end journeys (Chromium)');
}

rmSync(reportDir, { recursive: true, force: true });
console.log(`\nTotal time ${seconds(Date.now() - startedAt)}`);
const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(totals.failed > 0 ? 1 : 0);
