// Builds the app and reports what a phone downloads before the first page can show: the entry chunk
// and everything index.html makes it fetch at once (preloaded chunks and style sheets), gzip-compressed
// as the service sends them. Goals: entry chunk at most 20 KB and the whole first load at most 300 KB.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const appDir = fileURLToPath(new URL('../app', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'orniva-bundle-'));
const goals = { entryKb: 20, firstLoadKb: 300 };

try {
  execFileSync(
    join(appDir, '..', 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', outDir, '--logLevel', 'error'],
    {
      cwd: appDir,
      stdio: 'inherit',
    },
  );
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const gzipKb = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;
  const entry = html.match(/<script type="module"[^>]*src="\/([^"]+)"/)?.[1];
  if (entry === undefined) throw new Error('index.html names no entry script');
  const preloaded = [...html.matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g)].map(
    (m) => m[1],
  );
  const firstLoad = [entry, ...preloaded];
  const rows = firstLoad.map((file) => ({ file, kb: gzipKb(file) }));
  const all = readdirSync(join(outDir, 'assets')).map((name) => `assets/${name}`);
  const later = all.filter((file) => !firstLoad.includes(file));

  for (const { file, kb } of rows) console.log(`${kb.toFixed(1).padStart(8)} KB  ${file}`);
  const entryKb = rows[0].kb;
  const firstLoadKb = rows.reduce((sum, row) => sum + row.kb, 0);
  const laterKb = later.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(`entry chunk: ${entryKb.toFixed(1)} KB gzip (goal ≤ ${goals.entryKb})`);
  console.log(`first load: ${firstLoadKb.toFixed(1)} KB gzip in ${rows.length} files (goal ≤ ${goals.firstLoadKb})`);
  console.log(`loaded later: ${laterKb.toFixed(1)} KB gzip in ${later.length} files`);
  if (entryKb > goals.entryKb || firstLoadKb > goals.firstLoadKb) process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
