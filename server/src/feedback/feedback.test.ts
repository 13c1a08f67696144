/*
 * Checks sending feedback on each test database: the length limits, the link to an account, a
 * stale token and the limit per address. The method answers null on success, so what was stored is
 * read straight from the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { rpcCall } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('feedback on $name', ({ databaseUrl }) => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl });
  });
  afterAll(() => server.close());

  // Without a token the call goes out signed out, which feedback allows.
  const send = (params: Record<string, unknown>, accessToken?: string) =>
    rpcCall(server.url, 'feedback.create', params, { accessToken });

  // Lengths are taken after trimming and in UTF-16 units: four letters between blanks stay too
  // short, and 1999 letters plus an emoji make 2001.
  it.each([
    ['four letters between blanks', { content: '  abcd  ' }, 'content'],
    ['2001 characters', { content: 'x'.repeat(2001) }, 'content'],
    ['2000 units plus an emoji of two', { content: `${'x'.repeat(1999)}😀` }, 'content'],
    ['a contact of 101 characters', { content: 'hello there', contact: 'c'.repeat(101) }, 'contact'],
    ['no content', { contact: 'me' }, 'content'],
  ])('refuses %s (-32602)', async (_case, params, field) => {
    expect((await send(params)).body?.error).toMatchObject({ code: -32602, data: { field } });
  });

  it('accepts the limits, signed out and signed in, trimmed, and ties signed-in feedback to the account', async () => {
    const { accessToken } = await server.signIn('feedback@example.com');
    for (const [params, token] of [
      [{ content: '  abcde  ' }, undefined],
      [{ content: 'y'.repeat(2000), contact: `  ${'c'.repeat(100)}  ` }, undefined],
      [{ content: 'signed in feedback', contact: '   ' }, accessToken],
    ] as const) {
      expect((await send(params, token)).body?.result).toBeNull();
    }
    // Opens the server's own database a second time, since no method used here reads feedback
    // back.
    const db = openDatabase({ databaseUrl: server.databaseUrl ?? null, dataDir: server.dataDir });
    try {
      const rows = await db
        .selectFrom('feedback')
        .select(['content', 'contact', 'user_id'])
        .orderBy('created_ms')
        .execute();
      // Blanks are gone from the lengths, and a contact of blanks alone is stored as null.
      expect(rows.map((r) => [r.content.length, r.contact?.length ?? null, r.user_id !== null])).toEqual([
        [5, null, false],
        [2000, 100, false],
        [18, null, true],
      ]);
    } finally {
      await db.destroy();
    }
  });

  // A bad token is refused even though none is needed; the feedback is not quietly taken as signed
  // out.
  it('answers -32001 to a stale access token, so that the app renews it', async () => {
    expect((await send({ content: 'hello there' }, 'stale.token.here')).body?.error?.code).toBe(-32001);
  });

  it('limits feedback per client address', async () => {
    // A server of its own, so the low limit and its count touch no other test.
    const strict = await startTestServer({ databaseUrl, env: { ORNIVA_FEEDBACK_LIMIT_PER_IP_HOUR: '2' } });
    try {
      const post = () => rpcCall(strict.url, 'feedback.create', { content: 'again and again' });
      expect((await post()).body?.result).toBeNull();
      expect((await post()).body?.result).toBeNull();
      const third = await post();
      expect(third.body?.error?.code).toBe(-32011);
      // Just after the first two posts, most of the hour's 3600 seconds still has to pass.
      expect(third.body?.error?.data?.retryAfter).toBeGreaterThan(3000);
    } finally {
      await strict.close();
    }
  });
});
