// The processes a load bench drives: the real service as `npm start` runs it, its log written to a file as
// an operator's would be, and the trivial Fastify reference beside it.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const serverRoot = path.join(here, '..', 'server');

async function started(child, name) {
  let err = '';
  const url = await new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk) => {
      err += chunk.toString();
      const match = /open (http:\/\/\S+)/.exec(err);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`${name} exited (${code}) before it started:\n${err}`)));
  });
  return {
    url,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The service in its own process with `env` on top of its defaults; its JSON log goes to `logFile`. */
export async function startServiceProcess(env, logFile) {
  const log = fs.openSync(logFile, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
    cwd: serverRoot,
    // One bench account calls far past a person's pace.
    env: {
      PATH: process.env.PATH ?? '',
      HOST: '127.0.0.1',
      PORT: '0',
      ORNIVA_ACCOUNT_CALLS_PER_MINUTE: '1000000',
      ...env,
    },
    stdio: ['ignore', log, 'pipe'],
  });
  fs.closeSync(log);
  return started(child, 'The service');
}

/** The trivial Fastify JSON-RPC handler in its own process. */
export async function startReferenceProcess() {
  const child = spawn(process.execPath, [path.join(here, 'trivial_rpc_server.mjs')], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  return started(child, 'The reference');
}
