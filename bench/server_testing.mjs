// The service's own test tools, written in TypeScript, for the benches that start, sign in to, seed or call it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const testing = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'src', 'testing');

/** One module of server/src/testing, by file name. */
export const loadServerTesting = (file) => tsImport(path.join(testing, file), import.meta.url);
