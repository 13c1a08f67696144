import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export interface CompileAllOnLoad {
  /** The chunks, besides the entry, whose functions nearly all run as the first page starts. */
  chunks: readonly string[];
}

const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the first page's chunks for the browser: every function in them runs as the page starts, so it
 * compiles them all while the file streams in, off the page's main thread, rather than one by one on it
 * as each is first called, which is much of a cold start's work on that thread. The mark counts only as a
 * file's very first line, above the list of files that the build itself puts at the top of a chunk after
 * every plug-in has seen it; so it goes into the written files, before the offline shell lists them, and
 * their source maps move down a line.
 */
export function compileAllOnLoad({ chunks }: CompileAllOnLoad): Plugin {
  return {
    name: 'orniva:compile-all-on-load',
    apply: 'build',
    writeBundle({ dir }, bundle) {
      if (dir === undefined) return;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !(file.isEntry || chunks.includes(file.name))) continue;
        const path = join(dir, file.fileName);
        writeFileSync(path, hint + readFileSync(path, 'utf8'));
        const mapPath = `${path}.map`;
        if (!existsSync(mapPath)) continue;
        const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
        writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}
