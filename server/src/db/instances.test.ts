/*
 * Runs two services on one PostgreSQL schema, each with a data folder of its own, and checks that
 * they behave as a single service. Tokens, records and accounts made through one are used through
 * the other, the hourly cap on codes is counted jointly, and the signing secret lives in the
 * database. Both services are started once and shared by the tests, so state carries over: the cap
 * test relies on the two codes sent by the test before it and has to run after it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ChildService, spawnService } from '../testing/child_service';
import { latestCode } from '../testing/mailbox';
import { createIsolatedSchema, type IsolatedSchema } from '../testing/pg_schema';
import { rpcCall, rpcResult } from '../testing/rpc_client';

const databaseUrl = process.env.TEST_DATABASE_URL;

describe.skipIf(!databaseUrl)('two instances on one PostgreSQL database, no secret set', () => {
  let root: string;
  let schema: IsolatedSchema;
  let first: ChildService;
  let second: ChildService;
  // Both instances write their mail here, so a code can be read without knowing which of them sent
  // it.
  const mailDir = () => path.join(root, 'mail');

  beforeAll(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-instances-'));
    schema = await createIsolatedSchema(databaseUrl as string);
    // Only the data folder differs between the two. No wait between codes is set, while the cap
    // per address is lowered to five an hour so that a few calls reach it.
    const env = (name: string) => ({
      ORNIVA_DATA_DIR: path.join(root, name),
      ORNIVA_MAIL: `file:${mailDir()}`,
      ORNIVA_LOG_LEVEL: 'warn',
      DATABASE_URL: schema.url,
      ORNIVA_CODE_RESEND_SECONDS: '0',
      ORNIVA_CODE_LIMIT_PER_IP_HOUR: '5',
    });
    // Started at the same moment on an empty schema, so the two compete to run the migrations and
    // to generate the secret.
    [first, second] = await Promise.all([spawnService(env('first')), spawnService(env('second'))]);
  });
  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed before the services were assigned.
    await Promise.all([first?.stop('SIGKILL'), second?.stop('SIGKILL')]);
    await schema.drop();
    await fs.rm(root, { recursive: true, force: true });
  });

  const signIn = async (on: ChildService, email: string) => {
    await rpcResult(on.url, 'auth.sendVerificationCode', { email, language: 'en' });
    const code = await latestCode(mailDir(), email);
    return rpcResult<{ accessToken: string; refreshToken: string }>(on.url, 'auth.loginWithEmailAndCode', {
      email,
      code,
    });
  };

  it('acts as one: signed in on one, every method works on the other, and refreshes rotate one family', async () => {
    const tokens = await signIn(first, 'shared@example.com');
    const auth = { accessToken: tokens.accessToken };
    const on = second.url;
    const me = await rpcResult<{ id: string; email: string }>(on, 'user.me', undefined, auth);
    expect(me.email).toBe('shared@example.com');
    const record = await rpcResult<{ id: string }>(
      on,
      'emotion.create',
      { emotionTypeFirst: 'joy', intensityFirst: 3, note: 'on the second' },
      auth,
    );
    const page = await rpcResult<{ records: Array<{ id: string }>; nextCursor: string | null }>(
      first.url,
      'emotion.getHistory',
      undefined,
      auth,
    );
    // Written through the second instance and read through the first, and the only record of this
    // new account.
    expect(page.records.map((r) => r.id)).toEqual([record.id]);
    expect(
      await rpcResult(
        on,
        'emotion.updateDivision',
        { emotionId: record.id, divisionId: 3, divisionName: 'Zhun', movingLines: '1,4' },
        auth,
      ),
    ).toBeNull();
    const suggestion = await rpcResult<{ suggestionSummaries: string[] }>(
      on,
      'emotion.getSuggestion',
      { emotionId: record.id, language: 'en' },
      auth,
    );
    expect(suggestion.suggestionSummaries.length).toBeGreaterThanOrEqual(3);
    expect(await rpcResult(on, 'emotion.delete', { emotionId: record.id }, auth)).toBeNull();
    expect(await rpcResult(on, 'feedback.create', { content: 'from the second instance' }, auth)).toBeNull();

    // The family is rotated on alternate instances: the first trades the original token for
    // `renewed`, the second trades `renewed` for `again`.
    const renewed = await rpcResult<{ accessToken: string; refreshToken: string }>(first.url, 'auth.refresh', {
      refreshToken: tokens.refreshToken,
    });
    const again = await rpcResult<{ accessToken: string; refreshToken: string }>(on, 'auth.refresh', {
      refreshToken: renewed.refreshToken,
    });
    // `renewed` was already spent on the second instance, so the first must learn of that from the
    // database to refuse it.
    expect((await rpcCall(first.url, 'auth.refresh', { refreshToken: renewed.refreshToken })).body?.error?.code).toBe(
      -32002,
    );
    // `again` was never used, yet it is refused too: the replay just above ended the whole family.
    // The order matters, since tried before the replay this token would be the family's current
    // one.
    expect((await rpcCall(on, 'auth.refresh', { refreshToken: again.refreshToken })).body?.error?.code).toBe(-32002);

    const leaving = await signIn(second, 'leaving-shared@example.com');
    // Logging out takes the refresh token; the access token still works in the next call.
    expect(await rpcResult(first.url, 'auth.logout', { refreshToken: leaving.refreshToken })).toBeNull();
    // The other instance has met the account before it goes.
    expect(await rpcResult(first.url, 'user.me', undefined, { accessToken: leaving.accessToken })).toMatchObject({
      email: 'leaving-shared@example.com',
    });
    expect(await rpcResult(on, 'user.delete', undefined, { accessToken: leaving.accessToken })).toBeNull();
    // The access token itself has not changed, but its account was deleted through the other
    // instance, so the first one has to notice that and answer -32001.
    expect(
      (await rpcCall(first.url, 'user.me', undefined, { accessToken: leaving.accessToken })).body?.error?.code,
    ).toBe(-32001);
  });

  it('counts the hourly caps across both', async () => {
    // The test above sent two codes from this address; the cap is five.
    const send = (on: ChildService, n: number) =>
      rpcCall(on.url, 'auth.sendVerificationCode', { email: `cap${n}@example.com`, language: 'en' });
    expect((await send(first, 1)).body?.result).toBeNull();
    expect((await send(second, 2)).body?.result).toBeNull();
    expect((await send(first, 3)).body?.result).toBeNull();
    // Two codes from the earlier test and three here make five, so this sixth is refused. Counted
    // per instance, it would be just the third for the second service and would pass. Each call
    // uses a new email, so it is the client address that reaches its limit.
    expect((await send(second, 4)).body?.error?.code).toBe(-32011);
    expect((await send(first, 5)).body?.error?.code).toBe(-32011);
  });

  it('keeps the one generated secret in the database, for the service role alone, and none in a data folder', async () => {
    const client = new pg.Client({ connectionString: schema.url });
    await client.connect();
    try {
      // The cast to int matters because `pg` returns a bigint count as a string, which would not
      // equal 1.
      expect((await client.query('select count(*)::int as count from signing_secret')).rows[0].count).toBe(1);
      const grants = await client.query(
        `select distinct grantee from information_schema.role_table_grants
         where table_schema = current_schema() and table_name = 'signing_secret'`,
      );
      // This client signs in with the same URL as the services, so `current_user` is the role that
      // created the table. A grant to PUBLIC or to another role would add a grantee and fail the
      // comparison.
      const owner = (await client.query('select current_user as name')).rows[0].name;
      expect(grants.rows.map((row) => row.grantee)).toEqual([owner]);
    } finally {
      await client.end();
    }
    // With a shared database neither instance may fall back to a secret file of its own, or tokens
    // would differ between them.
    for (const name of ['first', 'second']) {
      await expect(fs.access(path.join(root, name, 'signing_secret'))).rejects.toThrow();
    }
  });
});
