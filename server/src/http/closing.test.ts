/*
 * Drives one raw socket through a shutdown of a real service: the headers and half the body go
 * out, closing begins, and only then does the rest follow. Both the service's close and the
 * socket's must then settle.
 */
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { loadConfig } from '../config';
import { startService } from '../service';

it('closes once a call that was under way as closing began is answered, its kept-alive connection included', async () => {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-closing-'));
  const service = await startService(
    loadConfig({ HOST: '127.0.0.1', PORT: '0', ORNIVA_DATA_DIR: dataDir, ORNIVA_LOG_LEVEL: 'silent' }),
  );
  const { hostname, port } = new URL(service.url);
  const socket = net.connect(Number(port), hostname);
  let answer = '';
  socket.on('data', (chunk) => {
    answer += chunk;
  });
  const ended = new Promise((resolve) => socket.once('close', resolve));
  // Node fires this once the headers are parsed, without waiting for the body; it is listened for
  // before anything is written, so it cannot be missed.
  const arrived = new Promise((resolve) => service.app.server.once('request', resolve));
  const body = JSON.stringify({ jsonrpc: '2.0', method: 'user.me', id: '1' });
  const half = Math.floor(body.length / 2);
  // The call comes in two parts, so that it is still under way when the service begins to close.
  socket.write(
    `POST /api/jsonrpc HTTP/1.1\r\nHost: ${hostname}\r\nConnection: keep-alive\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, half)}`,
  );
  await arrived;
  const closed = service.close();
  socket.write(body.slice(half));
  await closed;
  // A connection left open here would hang the test instead of failing an assertion.
  await ended;
  await fs.rm(dataDir, { recursive: true, force: true });
  expect(answer).toMatch(/^HTTP\/1\.1 200 /);
  expect(answer).toContain('"jsonrpc":"2.0"');
});
