/*
 * Runs the same account checks on each available database, against one service per database that
 * the tests of a block share. They act through RPC calls as a client would, and the deletion test
 * then also reads the tables directly, since the API alone cannot show that no row was left. Each
 * test signs in addresses of its own, so their accounts do not mix.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { dataTables } from '../db/schema';
import { rpcCall, rpcPost, rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('accounts on $name', ({ databaseUrl }) => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl });
  });
  afterAll(() => server.close());

  /** Every row of every table, as text, for looking for traces of an account. */
  async function allRows(): Promise<string[]> {
    // Connects to the server's own schema or file. The outer `databaseUrl` would not do: on
    // PostgreSQL the helper gives the server a fresh schema, and only `server.databaseUrl` leads
    // there.
    const db = openDatabase({ databaseUrl: server.databaseUrl ?? null, dataDir: server.dataDir });
    try {
      const rows: string[] = [];
      for (const table of dataTables) {
        // The table's name in front tells where a leftover row was found when the comparison with
        // `[]` fails.
        for (const row of await db.selectFrom(table).selectAll().execute())
          rows.push(`${table} ${JSON.stringify(row)}`);
      }
      return rows;
    } finally {
      await db.destroy();
    }
  }

  it('tells the signed-in user who they are', async () => {
    const { accessToken } = await server.signIn('me@example.com');
    expect(await rpcResult(server.url, 'user.me', undefined, { accessToken })).toEqual({
      id: expect.any(String),
      email: 'me@example.com',
      nickname: null,
    });
  });

  it('erases everything of the account on user.delete and nothing of anyone else', async () => {
    const email = 'leaving@example.com';
    const tokens = await server.signIn(email);
    const auth = { accessToken: tokens.accessToken };
    const { id } = await rpcResult<{ id: string }>(server.url, 'user.me', undefined, auth);
    const record = await rpcResult<{ id: string }>(
      server.url,
      'emotion.create',
      { emotionTypeFirst: 'anger', intensityFirst: 3, note: 'gone' },
      auth,
    );
    await rpcResult(
      server.url,
      'emotion.updateDivision',
      { emotionId: record.id, divisionId: 1, divisionName: 'Fu', movingLines: '2' },
      auth,
    );
    await rpcResult(server.url, 'emotion.getSuggestion', { emotionId: record.id, language: 'zh' }, auth);
    await rpcResult(server.url, 'feedback.create', { content: 'leaving soon', contact: email }, auth);
    // The new pair is dropped; the calls below go on with the first tokens.
    await rpcResult(server.url, 'auth.refresh', { refreshToken: tokens.refreshToken });
    // A second account with one record, to show that the deletion stops at its own account.
    const staying = await server.signIn('staying@example.com');
    await rpcResult(
      server.url,
      'emotion.create',
      { emotionTypeFirst: 'joy', intensityFirst: 1 },
      { accessToken: staying.accessToken },
    );

    expect(await rpcResult(server.url, 'user.delete', undefined, auth)).toBeNull();

    // Three keys, because rows refer to an account in different ways: by its id, by its address
    // (the feedback's `contact`) or by the id of its record.
    const traces = (await allRows()).filter(
      (row) => row.includes(id) || row.includes(email) || row.includes(record.id),
    );
    expect(traces).toEqual([]);
    expect((await rpcCall(server.url, 'user.me', undefined, auth)).body?.error?.code).toBe(-32001);
    expect((await rpcCall(server.url, 'auth.refresh', { refreshToken: tokens.refreshToken })).body?.error?.code).toBe(
      -32002,
    );
    const stayingHistory = await rpcResult<{ records: unknown[] }>(server.url, 'emotion.getHistory', undefined, {
      accessToken: staying.accessToken,
    });
    expect(stayingHistory.records).toHaveLength(1);

    // The address is free again: `findOrCreateUser` meets no conflict on `email` and inserts a row
    // with a new random id, so the old history cannot come back with it.
    const again = await server.signIn(email);
    const fresh = await rpcResult<{ id: string }>(server.url, 'user.me', undefined, { accessToken: again.accessToken });
    expect(fresh.id).not.toBe(id);
    expect(await rpcResult(server.url, 'emotion.getHistory', undefined, { accessToken: again.accessToken })).toEqual({
      records: [],
      nextCursor: null,
    });
  });

  // On SQLite the first `user.me` can leave the account in the memory of `knownAccounts`.
  // `whileErasing` drops it as the deletion starts, or the third call could still be answered from
  // there. On PostgreSQL each call reads its caller afresh.
  it('refuses a token at once when its account goes, even to a call of the same batch', async () => {
    const { accessToken } = await server.signIn('gone-at-once@example.com');
    const call = (id: number, method: string) => ({ jsonrpc: '2.0', id, method });
    const answers = (
      await rpcPost(server.url, JSON.stringify([call(1, 'user.me'), call(2, 'user.delete'), call(3, 'user.me')]), {
        accessToken,
      })
    ).body as unknown as Array<{ id: number; result?: unknown; error?: { code: number } }>;
    // `user.delete` answers null, which carries no error and so counts as 'result'; only the call
    // after it gets -32001.
    expect(answers.map((answer) => answer.error?.code ?? 'result')).toEqual(['result', 'result', -32001]);
    expect((await rpcCall(server.url, 'user.me', undefined, { accessToken })).body?.error?.code).toBe(-32001);
  });

  // Runs in the SQLite round only, where `databaseUrl` is undefined. The helper passes no setting
  // for the secret, and the file is looked for in the server's data folder.
  it.skipIf(databaseUrl !== undefined)('keeps a generated signing secret readable by the service only', () => {
    // The mask leaves the permission bits, without the file type that `mode` also holds.
    const mode = fs.statSync(path.join(server.dataDir, 'signing_secret')).mode & 0o777;
    expect(mode).toBe(0o600);
  });
});
