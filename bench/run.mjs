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

const failed = [];
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const { status, signal } = spawnSync(process.execPath, [`${here}${bench}`], { stdio: 'inherit' });
  if (status !== 0) failed.push(`${bench} (${signal ?? `exit ${status}`})`);
}
console.log(failed.length === 0 ? `\n${benches.length} benchmarks ran.` : `\nFailed: ${failed.join(', ')}`);
process.exit(failed.length === 0 ? 0 : 1);
