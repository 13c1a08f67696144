/*
 * Runs a real Vite build of a tiny app in a temporary folder and reads the written files back,
 * because the plug-in edits them on disk once the bundle is out. The entry imports one module at
 * start and another only on a click, so the build yields an entry chunk, a named chunk and a chunk
 * loaded on demand to compare.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileAllOnLoad } from './compile_all_on_load';

/**
 * No line break at the end, since `firstLine` cuts it off before comparing.
 */
const hint = '//# allFunctionsCalledOnLoad';

describe('compileAllOnLoad', () => {
  const root = mkdtempSync(join(tmpdir(), 'orniva-compile-hints-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('marks the entry and the named chunks on their first line, not a chunk loaded later, and keeps the maps true', async () => {
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    writeFileSync(join(root, 'shared.js'), 'export const shared = (n) => n * 2;\n');
    writeFileSync(
      join(root, 'later.js'),
      "import { shared } from './shared.js';\nexport const later = () => shared(3);\n",
    );
    // The dynamic import keeps `later.js` out of the entry, in a chunk of its own.
    writeFileSync(
      join(root, 'main.js'),
      "import { shared } from './shared.js';\nconsole.log(shared(1));\nonclick = () => import('./later.js').then((m) => m.later());\n",
    );
    const outDir = join(root, 'dist');
    // `configFile: false` keeps any Vite config out of the build, so this plug-in runs alone. The
    // group's name becomes the chunk's name, which is what `chunks: ['shared']` is matched
    // against.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileAllOnLoad({ chunks: ['shared'] })],
      build: {
        outDir,
        sourcemap: true,
        rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: /shared\.js$/ }] } } },
      },
    });
    const files = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    // Finds a chunk by the start of its name, as the rest is a hash of its content.
    const firstLine = (prefix: string) => {
      const file = files.find((name) => name.startsWith(prefix));
      expect(file, prefix).toBeDefined();
      return readFileSync(join(outDir, 'assets', file as string), 'utf8').split('\n')[0];
    };
    expect([firstLine('index-'), firstLine('shared-'), firstLine('later-')]).toEqual([
      hint,
      hint,
      expect.not.stringContaining(hint),
    ]);
    // The marked line has no mappings of its own: the code's mappings start on the next line.
    const entry = files.find((name) => name.startsWith('index-')) as string;
    const map = JSON.parse(readFileSync(join(outDir, 'assets', `${entry}.map`), 'utf8')) as { mappings: string };
    expect(map.mappings.startsWith(';')).toBe(true);
  });
});
