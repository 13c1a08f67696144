/*
 * Checks which address the service takes for the client under different proxy settings. Each case
 * starts a server, sends one feedback with a chosen `x-forwarded-for` header and reads from the
 * rate buckets whom it was counted under.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { rpcCall } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';

// The test reaches the service from 127.0.0.1, standing in for the proxy.
const client = '198.51.100.7';
/**
 * Stands where a client could write an entry itself, to the left of what the proxies add.
 */
const spoofed = '203.0.113.66';

describe('the client address behind a proxy', () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  /** The address the service counted a feedback under, read from its rate buckets. */
  async function countedAddress(trustProxy: string, forwardedFor: string | undefined): Promise<string> {
    // Kept in the outer variable, so `afterEach` closes the server even when an expectation fails.
    server = await startTestServer({ env: { ORNIVA_TRUST_PROXY: trustProxy } });
    const headers: Record<string, string> = forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor };
    expect(
      (await rpcCall(server.url, 'feedback.create', { content: 'where am I' }, { headers })).body?.result,
    ).toBeNull();
    const db = openDatabase({ databaseUrl: null, dataDir: server.dataDir });
    try {
      const rows = await db.selectFrom('rate_events').select('bucket').execute();
      // Joined, so that a second bucket would spoil the comparison rather than go unnoticed.
      return rows.map((row) => row.bucket.replace(/^feedback-ip:/, '')).join(' ');
    } finally {
      await db.destroy();
    }
  }

  it.each([
    ['no proxy trusted: a header is ignored', 'false', client, '127.0.0.1'],
    ['one hop, no header', '1', undefined, '127.0.0.1'],
    ['one hop: the address the proxy saw', '1', client, client],
    ['one hop: a made-up first entry is ignored', '1', `${spoofed}, ${client}`, client],
    ['two hops: the entry before the second proxy', '2', `${spoofed}, ${client}, 10.0.0.2`, client],
    ['two hops behind one real proxy: the client may choose', '2', `${spoofed}, ${client}`, spoofed],
    ['the proxy by address', '127.0.0.1', `${spoofed}, ${client}`, client],
    ['proxies by range and name', '10.0.0.0/8, loopback', `${spoofed}, ${client}, 10.1.2.3`, client],
    ['a range the peer is not in', '10.0.0.0/8', client, '127.0.0.1'],
  ])('%s', async (_case, trustProxy, forwardedFor, expected) => {
    expect(await countedAddress(trustProxy, forwardedFor)).toBe(expected);
  });

  it('keeps the per-address cap whatever the client puts before its address', async () => {
    server = await startTestServer({ env: { ORNIVA_TRUST_PROXY: '1', ORNIVA_FEEDBACK_LIMIT_PER_IP_HOUR: '2' } });
    const url = server.url;
    // Only the first entry changes between posts. The third is refused because all of them count
    // under `client`.
    const post = (first: string) =>
      rpcCall(
        url,
        'feedback.create',
        { content: 'again and again' },
        { headers: { 'x-forwarded-for': `${first}, ${client}` } },
      );
    expect((await post('192.0.2.1')).body?.result).toBeNull();
    expect((await post('192.0.2.2')).body?.result).toBeNull();
    expect((await post('192.0.2.3')).body?.error?.code).toBe(-32011);
  });
});
