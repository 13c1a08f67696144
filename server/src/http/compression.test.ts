/*
 * Checks over real HTTP which coding an answer comes in and that its bytes decode to the
 * uncompressed answer. One server and one signed-in user with twenty records serve the suite; post
 * sends a call and returns the raw bytes with the two headers that matter, and decoders turns them
 * back. The large-answer test seeds a second user, so the first one's history keeps its twenty
 * records.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedRecords } from '../testing/seed';
import { startTestServer, type TestServer } from '../testing/start_test_server';

interface RawAnswer {
  encoding: string | undefined;
  vary: string | undefined;
  body: Buffer;
}

/** Posts a call and keeps the answer's bytes as sent, which fetch would decode on its own. */
function post(url: string, body: string | Buffer, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${url}/api/jsonrpc`,
      { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            encoding: response.headers['content-encoding'],
            vary: response.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    // A connection that fails before any answer is reported here; one that breaks midway through
    // the body is reported on the response.
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Keyed by the content-encoding value, so a row's expected coding picks its decoder; an
 * uncompressed answer has no entry and must not be looked up.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  deflate: zlib.inflateSync,
};

describe('compression of answers', () => {
  let server: TestServer;
  let accessToken: string;
  const historyCall = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'emotion.getHistory' });

  beforeAll(async () => {
    server = await startTestServer();
    accessToken = (await server.signIn('pages@example.com')).accessToken;
    // Minutes are padded to two digits, so record 7 falls at 10:07 and the twenty have distinct
    // times.
    await seedRecords(
      { dataDir: server.dataDir, timeZone: server.timeZone },
      'pages@example.com',
      Array.from({ length: 20 }, (_, i) => ({
        recordAt: `2026-03-01T10:${String(i).padStart(2, '0')}:00.000`,
        emotionTypeFirst: 'joy' as const,
        intensityFirst: 2 as const,
        note: `a note long enough to be worth compressing, number ${i}`,
      })),
    );
  });
  afterAll(() => server.close());

  // With br;q=0.5, gzip the weights are 0.5 and 1, so gzip wins; with br, gzip both weigh 1 and
  // the server's order puts br first. Identity wins only when strictly heavier, so identity,
  // deflate still compresses.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['brotli or gzip', 'br, gzip', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['deflate only', 'deflate', 'deflate'],
    ['gzip preferred by weight', 'br;q=0.5, gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip by its old name, in capitals', 'X-GZIP', 'gzip'],
    ['a coding as good as identity', 'identity, deflate', 'deflate'],
    ['identity preferred by weight', 'identity, gzip;q=0.5', undefined],
    // Taken as gzip, which every client that says "anything" can read.
    ['anything', '*', 'gzip'],
    ['identity', 'identity', undefined],
    ['only zstd', 'zstd', undefined],
    ['nothing', undefined, undefined],
  ])('%s (%s) gets %s, decoding to the plain answer', async (_kind, acceptEncoding, expected) => {
    const headers = { authorization: `Bearer ${accessToken}` };
    const plain = await post(server.url, historyCall, headers);
    // A row without a value must leave the header out altogether, since Node refuses a header set
    // to undefined.
    const answer = await post(server.url, historyCall, {
      ...headers,
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    });
    expect(plain.encoding).toBeUndefined();
    // Under 1024 bytes an answer goes out plain whatever the client accepts, and the compressed
    // rows would fail for the wrong reason.
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(answer.encoding).toBe(expected);
    const decoded = expected === undefined ? answer.body : decoders[expected](answer.body);
    const records = (text: Buffer) => JSON.parse(text.toString()).result.records;
    expect(records(decoded)).toEqual(records(plain.body));
    expect(records(decoded)).toHaveLength(20);
    if (expected !== undefined) expect(answer.vary).toMatch(/accept-encoding/i);
  });

  it.each([
    ['br', 'gzip, deflate, br, zstd'],
    ['gzip', 'gzip'],
  ])('compresses an answer too large to compress inline, in %s', async (expected, acceptEncoding) => {
    const email = 'exports@example.com';
    const token = (await server.signIn(email)).accessToken;
    await seedRecords(
      { dataDir: server.dataDir, timeZone: server.timeZone },
      email,
      Array.from({ length: 40 }, (_, i) => ({
        recordAt: `2026-03-02T10:${String(i).padStart(2, '0')}:00.000`,
        emotionTypeFirst: 'sadness' as const,
        intensityFirst: 3 as const,
        note: `${i} `.repeat(1000),
      })),
    );
    const exportCall = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'emotion.export' });
    const headers = { authorization: `Bearer ${token}` };
    const plain = await post(server.url, exportCall, headers);
    const answer = await post(server.url, exportCall, { ...headers, 'accept-encoding': acceptEncoding });
    // The notes alone come to 110,000 characters, ten of 2,000 and thirty of 3,000, which takes
    // the answer past 65,536 bytes and onto the thread pool.
    expect(plain.body.length).toBeGreaterThan(64 * 1024);
    expect(answer.encoding).toBe(expected);
    expect(answer.vary).toMatch(/accept-encoding/i);
    expect(decoders[expected](answer.body).toString()).toBe(plain.body.toString());
  });

  it('sends a small answer as it is', async () => {
    // The size is looked at before the accepted codings, so offering br and gzip changes nothing
    // for an answer under 1024 bytes.
    const answer = await post(server.url, JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'user.me' }), {
      authorization: `Bearer ${accessToken}`,
      'accept-encoding': 'br, gzip',
    });
    expect(answer.encoding).toBeUndefined();
    expect(JSON.parse(answer.body.toString()).result.email).toBe('pages@example.com');
  });

  it('reads a call as it is sent: a compressed body is not inflated, so it cannot grow past the limits', async () => {
    const call = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'user.me' });
    const answer = await post(server.url, zlib.gzipSync(call), {
      authorization: `Bearer ${accessToken}`,
      'content-encoding': 'gzip',
    });
    // JSON-RPC's code for a parse error: the gzip bytes were read as JSON text just as they came.
    expect(JSON.parse(answer.body.toString()).error.code).toBe(-32700);
  });
});
