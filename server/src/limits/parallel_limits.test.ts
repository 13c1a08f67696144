/*
 * Sends many requests at once to a real server on each test database, to show that counting and
 * recording cannot be split by a race. The caps on codes and feedback must hold exactly, not
 * roughly, and what was stored or mailed must agree with the answers. The last test races pairs of
 * refreshes with one token and checks which tokens still work afterwards.
 */
import fs from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('limits under parallel requests on $name', ({ databaseUrl }) => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  const start = async (env: Record<string, string>) => {
    server = await startTestServer({ databaseUrl, env });
    return server;
  };
  // An answer with any other error falls into neither count, so comparing both numbers also
  // catches unexpected failures.
  const outcomes = (answers: Array<{ body?: { result?: unknown; error?: { code: number } } }>) => ({
    accepted: answers.filter((answer) => answer.body && 'result' in answer.body).length,
    refused: answers.filter((answer) => answer.body?.error?.code === -32011).length,
  });
  // The mailer first writes a name ending in .tmp and then renames it, so only finished messages
  // are counted.
  const mails = async (mailDir: string) => (await fs.readdir(mailDir)).filter((name) => name.endsWith('.eml')).length;

  // The second row sets the resend wait to 0, so that the hourly cap for the address does the
  // refusing: of 13 requests 5 pass and 8 fail.
  it.each([
    ['300 codes to as many addresses from one client address', 300, { ORNIVA_CODE_LIMIT_PER_IP_HOUR: '30' }, 30, false],
    ['13 codes to one address', 13, { ORNIVA_CODE_RESEND_SECONDS: '0' }, 5, true],
  ])('mails exactly the hourly cap of %s sent at once', async (_case, count, env, cap, oneAddress) => {
    const { url, mailDir } = await start(env);
    const answers = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        rpcCall(url, 'auth.sendVerificationCode', {
          email: oneAddress ? 'many@example.com' : `parallel${i}@example.com`,
          language: 'en',
        }),
      ),
    );
    expect(outcomes(answers)).toEqual({ accepted: cap, refused: count - cap });
    expect(await mails(mailDir)).toBe(cap);
  });

  it('keeps exactly the hourly cap of 60 feedbacks sent at once', async () => {
    const { url, dataDir } = await start({ ORNIVA_FEEDBACK_LIMIT_PER_IP_HOUR: '20' });
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => rpcCall(url, 'feedback.create', { content: `parallel feedback ${i}` })),
    );
    expect(outcomes(answers)).toEqual({ accepted: 20, refused: 40 });
    // Reads the table directly, since a refused request must leave no row behind either.
    const db = openDatabase({ databaseUrl: server?.databaseUrl ?? null, dataDir });
    try {
      expect(await db.selectFrom('feedback').select('id').execute()).toHaveLength(20);
    } finally {
      await db.destroy();
    }
  });

  it('ends the whole family whenever one refresh token is shown twice at once, in 40 races', async () => {
    const { url } = await start({});
    const sessions = [];
    // Sign-ins run one after another, so only the refreshes below compete.
    for (let i = 0; i < 40; i++) sessions.push(await (server as TestServer).signIn(`race${i}@example.com`));
    const races = await Promise.all(
      sessions.map(({ refreshToken }) =>
        Promise.all([1, 2].map(() => rpcCall<{ refreshToken: string }>(url, 'auth.refresh', { refreshToken }))),
      ),
    );
    for (const race of races) {
      expect(race.filter((answer) => answer.body?.error?.code === -32002).length).toBeGreaterThanOrEqual(1);
    }
    // A race may have one winner or none. A winner's new token must be dead too, because the
    // second showing ends the whole family.
    const winners = races.flat().flatMap((answer) => (answer.body?.result ? [answer.body.result.refreshToken] : []));
    for (const refreshToken of winners) {
      expect((await rpcCall(url, 'auth.refresh', { refreshToken })).body?.error?.code).toBe(-32002);
    }
    for (const { accessToken } of sessions) {
      expect(await rpcResult(url, 'user.me', undefined, { accessToken })).toBeTruthy();
    }
  });
});
