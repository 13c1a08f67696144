/*
 * Opens raw TCP sockets, because fetch can neither stall in the middle of a body nor hold an idle
 * connection open at will. Each test starts a server with one tight limit and watches what the
 * socket receives before it closes.
 */
import { once } from 'node:events';
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/start_test_server';

describe('clients that hold connections', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  const connect = async (url: string) => {
    const { hostname, port } = new URL(url);
    const socket = net.connect(Number(port), hostname);
    await once(socket, 'connect');
    let received = '';
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString();
    });
    // Resolves with everything received once the socket closes, and rejects if the socket reports
    // an error first.
    const closed = once(socket, 'close').then(() => received);
    return { socket, closed };
  };

  it('cuts a request whose body trickles in for longer than the request time-out', async () => {
    server = await startTestServer({ env: { ORNIVA_REQUEST_TIMEOUT_SECONDS: '1' } });
    const { socket, closed } = await connect(server.url);
    socket.write(
      'POST /api/jsonrpc HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    // One byte every 200 ms keeps the connection from ever being idle, yet the 100 promised bytes
    // would need about 20 seconds, far beyond the limit of 1.
    const trickle = setInterval(() => socket.write(' '), 200);
    try {
      expect(await closed).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(trickle);
    }
  });

  it('refuses connections beyond the cap per client address, and takes new ones once some close', async () => {
    server = await startTestServer({ env: { ORNIVA_CONNECTIONS_PER_IP: '3' } });
    const held = await Promise.all([1, 2, 3].map(() => connect((server as TestServer).url)));
    const extra = await connect(server.url);
    // The TCP connection itself succeeds; the refusal shows as a close without a single byte of
    // HTTP.
    expect(await extra.closed).toBe('');
    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map(({ closed }) => closed));
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
  });
});
