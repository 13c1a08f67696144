/*
 * Runs a server with a budget of 10 calls a minute and checks that the budget belongs to the
 * account and is spent per call, not per HTTP request. One batch empties it, then a moved clock
 * shows it refilling.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { rpcCall, rpcPost } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';

describe('calls per account', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ env: { ORNIVA_ACCOUNT_CALLS_PER_MINUTE: '10' } });
  });
  afterAll(() => server.close());

  const batch = (count: number) =>
    JSON.stringify(Array.from({ length: count }, (_, id) => ({ jsonrpc: '2.0', method: 'user.me', id })));

  it('counts every call of a batch, answers -32011 past the rate, and spares other accounts', async () => {
    const busy = await server.signIn('busy@example.com');
    const calm = await server.signIn('calm@example.com');
    // Only Date is frozen, so no tokens trickle back while the batch runs; timers stay real for
    // the network code.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const answers = (await rpcPost(server.url, batch(15), { accessToken: busy.accessToken }))
        .body as unknown as Array<{
        result?: unknown;
        error?: { code: number; data?: { retryAfter?: number } };
      }>;
      expect(answers.filter((answer) => answer.result).length).toBe(10);
      const refused = answers.filter((answer) => answer.error);
      expect(refused.map((answer) => answer.error?.code)).toEqual([-32011, -32011, -32011, -32011, -32011]);
      expect(refused[0].error?.data?.retryAfter).toBeGreaterThanOrEqual(1);
      expect((await rpcCall(server.url, 'user.me', undefined, calm)).body?.result).toBeTruthy();

      // Six seconds at 10 calls a minute give back 6000 * 10 / 60000 = 1 token: the next call
      // passes and the one after it is refused.
      vi.setSystemTime(Date.now() + 6_000);
      expect((await rpcCall(server.url, 'user.me', undefined, busy)).body?.result).toBeTruthy();
      expect((await rpcCall(server.url, 'user.me', undefined, busy)).body?.error?.code).toBe(-32011);
    } finally {
      vi.useRealTimers();
    }
  });
});
