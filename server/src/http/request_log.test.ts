/*
 * Starts the service inside the test process with its log lines collected in an array, sends the
 * same three requests under different settings, and compares the lines that come out. Each test
 * picks a threshold or level through start; someRequests then supplies the traffic, and the
 * filters leave out lines that are not about requests.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { type RunningService, startService } from '../service';
import { rpcCall, rpcPost } from '../testing/rpc_client';

interface LogLine {
  level: number;
  msg: string;
  req?: { url: string };
  res?: { statusCode: number };
  responseTime?: number;
  reqId?: string;
}

/**
 * Pino writes levels as numbers; 40 is its warn.
 */
const warn = 40;

describe('the request log', () => {
  let dataDir: string;
  let service: RunningService | undefined;

  // The service is closed before its data directory goes, and forgotten so that a later test which
  // fails to start does not close it twice.
  afterEach(async () => {
    await service?.close();
    service = undefined;
    await fs.rm(dataDir, { recursive: true, force: true });
  });

  // Port 0 lets the system pick a free port, and env is spread last so that a test can override
  // any default. The destination parses each write as one JSON document, so it relies on getting
  // whole lines.
  async function start(env: Record<string, string>): Promise<{ url: string; lines: LogLine[] }> {
    dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-request-log-'));
    const lines: LogLine[] = [];
    const config = loadConfig({ ORNIVA_DATA_DIR: dataDir, PORT: '0', ORNIVA_MAIL: `file:${dataDir}/mail`, ...env });
    service = await startService(config, { logDestination: { write: (line: string) => lines.push(JSON.parse(line)) } });
    return { url: service.url, lines };
  }

  // A forged token, a body that is not JSON and a plain GET: two failing calls and one good one,
  // sent one after another so that their log lines keep this order.
  async function someRequests(url: string): Promise<void> {
    await rpcCall(url, 'user.me', undefined, { accessToken: 'forged' });
    await rpcPost(url, '{"broken');
    await fetch(`${url}/healthz`);
  }

  const ofRequests = (lines: LogLine[]) => lines.filter((line) => line.req !== undefined);

  it('keeps requests that were not slow out of the log at the default level', async () => {
    // A threshold no request here reaches, however loaded the machine.
    const { url, lines } = await start({ ORNIVA_SLOW_REQUEST_MS: '600000' });
    await someRequests(url);
    expect(ofRequests(lines)).toEqual([]);
  });

  it('warns of every request that reached the slow threshold, once each, with its path, status and time', async () => {
    // Elapsed time is at least 0, so a threshold of 0 makes each request count as slow.
    const { url, lines } = await start({ ORNIVA_SLOW_REQUEST_MS: '0' });
    await someRequests(url);
    expect(ofRequests(lines).map((line) => [line.level, line.msg, line.req?.url, line.res?.statusCode])).toEqual([
      [warn, 'slow request', '/api/jsonrpc', 200],
      [warn, 'slow request', '/api/jsonrpc', 200],
      [warn, 'slow request', '/healthz', 200],
    ]);
    for (const line of ofRequests(lines)) expect(line.responseTime).toBeGreaterThanOrEqual(0);
  });

  it('logs each request as it comes and as it is answered at the debug level, both lines under its own id', async () => {
    const { url, lines } = await start({ ORNIVA_LOG_LEVEL: 'debug' });
    await someRequests(url);
    const logged = lines.filter((line) => line.msg === 'incoming request' || line.msg === 'request completed');
    expect(logged.map((line) => line.msg)).toEqual([
      ...['incoming request', 'request completed'],
      ...['incoming request', 'request completed'],
      ...['incoming request', 'request completed'],
    ]);
    const ids = logged.map((line) => line.reqId);
    expect(ids.every((id) => typeof id === 'string')).toBe(true);
    expect([ids[0] === ids[1], ids[2] === ids[3], ids[4] === ids[5]]).toEqual([true, true, true]);
    expect(new Set(ids).size).toBe(3);
  });
});
