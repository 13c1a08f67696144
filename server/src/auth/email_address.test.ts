/*
 * Runs a table of email addresses, shared with the app's tests, through a running test server on
 * each test database, comparing the answer of the send-code call with the table's verdict. A few
 * unusual but valid addresses then go through a whole sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import table from '../../../fixtures/email_addresses.json';
import { rpcCall } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('sign-in addresses on $name', ({ databaseUrl }) => {
  let server: TestServer;

  beforeAll(async () => {
    // Every case of the table asks for a code from the same client address.
    server = await startTestServer({ databaseUrl, env: { ORNIVA_CODE_LIMIT_PER_IP_HOUR: '1000' } });
  });
  afterAll(() => server.close());

  it.each(table.cases.map((entry) => [entry.address, entry.valid] as const))(
    'sending a code to %j is accepted: %s (the table the app is tested with too)',
    async (address, valid) => {
      const answer = await rpcCall(server.url, 'auth.sendVerificationCode', { email: address, language: 'en' });
      // A refusal must name the `email` field under -32602, JSON-RPC's code for invalid params, so
      // a failure for another reason, such as a rate limit, does not pass as a refused address.
      if (valid) {
        expect(answer.body?.error).toBeUndefined();
        expect(answer.body?.result).toBeNull();
      } else {
        expect(answer.body?.error).toMatchObject({ code: -32602, data: { field: 'email' } });
      }
    },
  );

  it.each(['li.ming+orniva@gmail.com', "o'brien@example.ie", 'Wang@Studio.Design'])(
    '%s signs in and is known by its lower-case address',
    async (address) => {
      const { accessToken } = await server.signIn(address);
      const me = await rpcCall<{ email: string }>(server.url, 'user.me', undefined, { accessToken });
      expect(me.body?.result?.email).toBe(address.toLowerCase());
    },
  );
});
