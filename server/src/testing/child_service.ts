import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ChildService {
  url: string;
  process: ChildProcess;
  /** Everything written to standard output so far (the JSON log). */
  stdout(): string;
  stderr(): string;
  /** Sends the signal and waits until the process has gone. */
  stop(signal: NodeJS.Signals): Promise<void>;
}

/** Runs `src/main.ts` in its own process, as `npm start` does, and waits for its address. */
export async function spawnService(env: Record<string, string>): Promise<ChildService> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serverRoot, 'src', 'main.ts')], {
    cwd: serverRoot,
    // Load tests and benchmarks drive one account far past a person's pace; a test of that limit sets its own.
    env: {
      PATH: process.env.PATH ?? '',
      HOST: '127.0.0.1',
      PORT: '0',
      ORNIVA_ACCOUNT_CALLS_PER_MINUTE: '1000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      const match = /open (http:\/\/\S+)/.exec(err);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`The service exited (${code}) before it started:\n${err}`)));
  });
  return {
    url,
    process: child,
    stdout: () => out,
    stderr: () => err,
    async stop(signal) {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = once(child, 'exit');
      child.kill(signal);
      await exited;
    },
  };
}
