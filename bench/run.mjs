// Runs every bench/*.bench.mjs in turn, each in its own Node process so that one cannot skew the next.
// A benchmark name (or part of one) given on the command line runs only the matching ones.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (benches.length === 0) {
  console.error(`No benchmark matches ${filters.join(', ')}.`);
  process.exit(1);
}

const results = [];
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const began = performance.now();
  const { status, signal } = spawnSync(process.execPath, [`${here}${bench}`], { stdio: 'inherit' });
  const seconds = (performance.now() - began) / 1000;
  // A bench exits non-zero when it misses a goal of its own (its table says which) or fails to run.
  results.push({
    bench,
    ok: status === 0,
    result: status === 0 ? 'goals met' : `FAILED (${signal ?? `exit ${status}`})`,
    seconds,
  });
}

const width = Math.max(...results.map(({ bench }) => bench.length));
console.log('\n== summary');
for (const { bench, result, seconds } of results) {
  console.log(`${bench.padEnd(width)}  ${result.padEnd(20)}  ${seconds.toFixed(0).padStart(5)} s`);
}
const failed = results.filter((result) => !result.ok);
console.log(
  failed.length === 0
    ? `\n${benches.length} benchmarks ran, every goal holds.`
    : `\n${failed.length} of ${benches.length} benchmarks failed: ${failed.map(({ bench }) => bench).join(', ')}`,
);
process.exit(failed.length === 0 ? 0 : 1);
