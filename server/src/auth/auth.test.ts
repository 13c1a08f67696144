/*
 * Drives sign-in, token refresh, logout and verification codes through JSON-RPC calls to a running
 * service, once for each test database. The tests of one database share a server, so each works
 * with addresses of its own and starts a separate server where it needs other limits or lifetimes.
 * Waiting times are covered by moving a faked Date, which the service reads as well, instead of by
 * sleeping.
 */
import { decodeJwt, SignJWT, UnsecuredJWT } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../db/database';
import { rpcCall, rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';
import { type AccessTokenKey, deriveKeys } from './keys';

/**
 * Given both to deriveKeys and to the server, so tokens signed here carry a signature the service
 * accepts.
 */
const secret = 'test-secret-test-secret-test-secret-0123';

/**
 * The parameters only have to get each call as far as the token check: the emotion id 'x' belongs
 * to no record made here, and the expected answer is still -32001.
 */
const protectedCalls: Array<[string, Record<string, unknown> | undefined]> = [
  [
    'emotion.create',
    { emotionTypeFirst: 'joy', intensityFirst: 1, emotionTypeSecond: null, intensitySecond: null, note: null },
  ],
  ['emotion.getHistory', undefined],
  ['emotion.delete', { emotionId: 'x' }],
  ['emotion.updateDivision', { emotionId: 'x', divisionId: 1, divisionName: 'Kun', movingLines: '' }],
  ['emotion.getSuggestion', { emotionId: 'x', language: 'en' }],
  ['user.me', undefined],
  ['user.delete', undefined],
];

describe.each(testDatabases)('sign-in and tokens on $name', ({ databaseUrl }) => {
  let server: TestServer;
  let userId: string;
  let keys: ReturnType<typeof deriveKeys>;

  beforeAll(async () => {
    keys = deriveKeys(secret);
    server = await startTestServer({ databaseUrl, env: { ORNIVA_JWT_SECRET: secret } });
    const { accessToken } = await server.signIn('tokens@example.com');
    userId = (await rpcResult<{ id: string }>(server.url, 'user.me', undefined, { accessToken })).id;
  });
  afterAll(() => server.close());
  // Runs after a failed test too, so a clock left faked does not reach the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Signs with a key, subject and expiry of the caller's choice, which the service's own sign-in
  // would not hand out: an expiry in the past, a foreign key, a user that does not exist.
  const sign = (key: AccessTokenKey | Uint8Array, claims: { sub: string; exp: number }) =>
    new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('orniva')
      .setSubject(claims.sub)
      .setExpirationTime(claims.exp)
      .sign(key);

  it('refuses every protected method without a valid access token (-32001)', async () => {
    const now = Math.floor(Date.now() / 1000);
    // Each token has one thing wrong with it. The wrong-key and unsigned ones name the real user
    // and expire in ten minutes, so the signature alone must get them refused.
    const tokens: Record<string, string | undefined> = {
      missing: undefined,
      garbage: 'not.a.token',
      expired: await sign(keys.accessToken, { sub: userId, exp: now - 5 }),
      'wrong key': await sign(new TextEncoder().encode('another-secret-another-secret-0000'), {
        sub: userId,
        exp: now + 600,
      }),
      'alg none': new UnsecuredJWT({})
        .setIssuer('orniva')
        .setSubject(userId)
        .setExpirationTime(now + 600)
        .encode(),
      'unknown user': await sign(keys.accessToken, { sub: 'no-such-user', exp: now + 600 }),
    };
    // The counterpart to the refusals below: a token built by the same helper is accepted, so
    // those refusals do not come from a wrong issuer or a mismatched secret.
    const valid = await sign(keys.accessToken, { sub: userId, exp: now + 600 });
    expect((await rpcCall(server.url, 'user.me', undefined, { accessToken: valid })).body?.result).toMatchObject({
      id: userId,
    });
    // Seven methods with six tokens each make 42 calls; the label on the assertion tells which
    // pair failed.
    for (const [method, params] of protectedCalls) {
      for (const [kind, accessToken] of Object.entries(tokens)) {
        const answer = await rpcCall(server.url, method, params, { accessToken });
        expect(answer.body?.error?.code, `${method} with a ${kind} token`).toBe(-32001);
      }
    }
  });

  it('lets an access token expire after its lifetime', async () => {
    const short = await startTestServer({ databaseUrl, env: { ORNIVA_ACCESS_TOKEN_TTL: '60' } });
    try {
      const { accessToken } = await short.signIn('short@example.com');
      // Counted from the issue time in the token, whole seconds: the clock may pass a second after sign-in.
      const issuedMs = (decodeJwt(accessToken).iat as number) * 1000;
      // Only Date is faked; real timers keep running, so the network calls below can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(issuedMs + 59_000);
      expect((await rpcCall(short.url, 'user.me', undefined, { accessToken })).body?.result).toBeTruthy();
      // The faked clock stands still between settings, so this is 59 + 2 = 61 s after issue, past
      // the lifetime of 60.
      vi.setSystemTime(Date.now() + 2_000);
      expect((await rpcCall(short.url, 'user.me', undefined, { accessToken })).body?.error?.code).toBe(-32001);
    } finally {
      vi.useRealTimers();
      await short.close();
    }
  });

  it('rotates refresh tokens, and a reused one ends its whole family only', async () => {
    const first = await server.signIn('rotate@example.com');
    // A second sign-in to the same account, which starts a refresh token family of its own. The
    // code is requested with the clock 61 s ahead, past the 60 s an address must wait between
    // codes.
    const other = await rpcResult<{ refreshToken: string }>(server.url, 'auth.loginWithEmailAndCode', {
      email: 'rotate@example.com',
      code: await (async () => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + 61_000);
        await rpcResult(server.url, 'auth.sendVerificationCode', { email: 'rotate@example.com', language: 'en' });
        vi.useRealTimers();
        return server.latestCode('rotate@example.com');
      })(),
    });
    const second = await rpcResult<{ accessToken: string; refreshToken: string }>(server.url, 'auth.refresh', {
      refreshToken: first.refreshToken,
    });
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(
      (await rpcCall(server.url, 'user.me', undefined, { accessToken: second.accessToken })).body?.result,
    ).toBeTruthy();

    // The first token was already exchanged for the second, so showing it again counts as reuse.
    const reuse = await rpcCall(server.url, 'auth.refresh', { refreshToken: first.refreshToken });
    expect(reuse.body?.error?.code).toBe(-32002);
    // The second token had not been used yet; it is refused because the reuse ended the family it
    // belongs to.
    expect((await rpcCall(server.url, 'auth.refresh', { refreshToken: second.refreshToken })).body?.error?.code).toBe(
      -32002,
    );
    // The session signed in elsewhere is another family and lives on.
    expect((await rpcCall(server.url, 'auth.refresh', { refreshToken: other.refreshToken })).body?.result).toBeTruthy();
  });

  it('lets only one of two simultaneous refreshes with the same token win', async () => {
    const { refreshToken } = await server.signIn('race@example.com');
    // Both requests are sent before either answer is awaited, so they can overlap in the service.
    const answers = await Promise.all([1, 2].map(() => rpcCall(server.url, 'auth.refresh', { refreshToken })));
    expect(answers.filter((a) => a.body?.result).length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['unknown', 'x'.repeat(43)],
    ['empty', ''],
  ])('refuses an %s refresh token (-32002 or -32602)', async (_kind, refreshToken) => {
    const answer = await rpcCall(server.url, 'auth.refresh', { refreshToken });
    // Either code will do: -32002 refuses the token itself, -32602 refuses the parameters before
    // it is looked up.
    expect([-32002, -32602]).toContain(answer.body?.error?.code);
  });

  it('ends the session on logout; a second logout is harmless', async () => {
    const { refreshToken } = await server.signIn('logout@example.com');
    expect((await rpcCall(server.url, 'auth.logout', { refreshToken })).body?.result).toBeNull();
    expect((await rpcCall(server.url, 'auth.refresh', { refreshToken })).body?.error?.code).toBe(-32002);
    // The session is already gone, yet the answer is the same null, so an app may repeat a logout
    // whose answer it lost.
    expect((await rpcCall(server.url, 'auth.logout', { refreshToken })).body?.result).toBeNull();
  });

  it('creates the account at the first sign-in and finds it again, whatever the case of the address', async () => {
    const first = await server.signIn('Case@Example.com');
    vi.useFakeTimers({ toFake: ['Date'] });
    // The two spellings count as one address, so the second sign-in has to get past the 60 s wait
    // between codes.
    vi.setSystemTime(Date.now() + 61_000);
    const again = await server.signIn('case@example.COM');
    vi.useRealTimers();
    const me = (token: string) =>
      rpcResult<{ id: string; email: string; nickname: null }>(server.url, 'user.me', undefined, {
        accessToken: token,
      });
    // Equal answers include the id, so both tokens lead to one account; the next check shows the
    // address is kept in lower case.
    expect(await me(first.accessToken)).toEqual(await me(again.accessToken));
    expect((await me(first.accessToken)).email).toBe('case@example.com');
  });

  describe('verification codes', () => {
    // A random part keeps the limits per address from carrying over between tests, or between runs
    // on a database that is kept.
    const email = (name: string) => `${name}-${Math.random().toString(36).slice(2)}@example.com`;
    const send = (address: string) =>
      rpcCall(server.url, 'auth.sendVerificationCode', { email: address, language: 'en' });
    const login = (address: string, code: string) =>
      rpcCall(server.url, 'auth.loginWithEmailAndCode', { email: address, code });
    // The next number, wrapped and padded to six digits, so it differs from the code but keeps its
    // form: 000041 gives 000042, and 999999 gives 000000.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    it('works once', async () => {
      const address = email('once');
      await send(address);
      const code = await server.latestCode(address);
      expect(code).toMatch(/^\d{6}$/);
      expect((await login(address, code)).body?.result).toHaveProperty('accessToken');
      expect((await login(address, code)).body?.error?.code).toBe(-32010);
    });

    it('cannot be sent again within 60 s, and can after', async () => {
      const address = email('resend');
      vi.useFakeTimers({ toFake: ['Date'] });
      expect((await send(address)).body?.result).toBeNull();
      vi.setSystemTime(Date.now() + 30_000);
      const early = await send(address);
      // After 30 of the 60 s, 30 remain; the standing clock makes the number exact.
      expect(early.body?.error).toMatchObject({ code: -32011, data: { retryAfter: 30 } });
      vi.setSystemTime(Date.now() + 30_000);
      // Exactly 60 s after the first code, the wait is over: the limit itself is already allowed.
      expect((await send(address)).body?.result).toBeNull();
    });

    it('waits as long as ORNIVA_CODE_RESEND_SECONDS says before another code', async () => {
      const quick = await startTestServer({ databaseUrl, env: { ORNIVA_CODE_RESEND_SECONDS: '5' } });
      try {
        const address = email('quick-resend');
        const sendQuick = () => rpcCall(quick.url, 'auth.sendVerificationCode', { email: address, language: 'en' });
        vi.useFakeTimers({ toFake: ['Date'] });
        expect((await sendQuick()).body?.result).toBeNull();
        vi.setSystemTime(Date.now() + 4_000);
        // 4 of the 5 s have passed, so 1 remains; the step after it lands on exactly 5 s.
        expect((await sendQuick()).body?.error).toMatchObject({ code: -32011, data: { retryAfter: 1 } });
        vi.setSystemTime(Date.now() + 1_000);
        expect((await sendQuick()).body?.result).toBeNull();
      } finally {
        vi.useRealTimers();
        await quick.close();
      }
    });

    it('expires after 10 minutes', async () => {
      const address = email('expiry');
      vi.useFakeTimers({ toFake: ['Date'] });
      await send(address);
      const code = await server.latestCode(address);
      // One millisecond past the ten minutes.
      vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
      expect((await login(address, code)).body?.error?.code).toBe(-32010);
    });

    it('locks after 5 wrong tries, even for the right code', async () => {
      const address = email('lock');
      await send(address);
      const code = await server.latestCode(address);
      for (let attempt = 0; attempt < 5; attempt++) {
        expect((await login(address, wrong(code))).body?.error?.code).toBe(-32010);
      }
      const locked = await login(address, code);
      expect(locked.body?.error?.code).toBe(-32010);
      // A wrong try and a locked code share -32010, so only the message shows that the lock
      // refused the right code.
      expect(locked.body?.error?.message).toMatch(/new code/);
    });

    it('caps the codes per address in an hour', async () => {
      const address = email('hourly');
      vi.useFakeTimers({ toFake: ['Date'] });
      for (let sent = 0; sent < 5; sent++) {
        expect((await send(address)).body?.result).toBeNull();
        // 61 s between sends keeps clear of the 60 s wait, so the sixth request can only meet the
        // hourly cap.
        vi.setSystemTime(Date.now() + 61_000);
      }
      const capped = await send(address);
      expect(capped.body?.error?.code).toBe(-32011);
      // More than 60 s to wait tells the hourly cap from the resend wait, which answers with the
      // same code.
      expect(capped.body?.error?.data?.retryAfter).toBeGreaterThan(60);
    });

    it('caps the codes per client address in an hour', async () => {
      // A server of its own, so the low limit does not hit the other tests. Three different
      // addresses rule out the limits per address as the cause of the refusal.
      const strict = await startTestServer({ databaseUrl, env: { ORNIVA_CODE_LIMIT_PER_IP_HOUR: '2' } });
      try {
        const sendTo = (address: string) =>
          rpcCall(strict.url, 'auth.sendVerificationCode', { email: address, language: 'en' });
        expect((await sendTo(email('ip1'))).body?.result).toBeNull();
        expect((await sendTo(email('ip2'))).body?.result).toBeNull();
        expect((await sendTo(email('ip3'))).body?.error?.code).toBe(-32011);
      } finally {
        await strict.close();
      }
    });

    it('forgets the codes of addresses that never signed in once they expire', async () => {
      const never = email('never');
      const later = email('later');
      vi.useFakeTimers({ toFake: ['Date'] });
      expect((await send(never)).body?.result).toBeNull();
      vi.setSystemTime(Date.now() + 10 * 60_000 + 1);
      // Sending a code to another address is the one call made after the first code expired, and
      // the expired row must be gone after it.
      expect((await send(later)).body?.result).toBeNull();
      vi.useRealTimers();
      // Reads the table directly through a second connection to the server's own database, by URL
      // if it has one, else in its data directory.
      const db = openDatabase({ databaseUrl: server.databaseUrl ?? null, dataDir: server.dataDir });
      try {
        const kept = await db.selectFrom('verification_codes').select('email').execute();
        expect(kept.map((row) => row.email)).not.toContain(never);
        // The fresh code must still be there, so the cleanup goes by expiry and does not empty the
        // table.
        expect(kept.map((row) => row.email)).toContain(later);
      } finally {
        await db.destroy();
      }
    });

    it('mails the code in the language asked', async () => {
      for (const language of ['zh', 'en']) {
        const address = email(language);
        await rpcCall(server.url, 'auth.sendVerificationCode', { email: address, language });
        await server.latestCode(address);
      }
      const fs = await import('node:fs/promises');
      // The directory belongs to the shared server and can hold mail from other tests, so the
      // subjects are looked for among all of them, whatever their number or order.
      const mails = await Promise.all(
        (await fs.readdir(server.mailDir)).map((name) => fs.readFile(`${server.mailDir}/${name}`, 'utf8')),
      );
      // Subjects come as folded quoted-printable words.
      const subjectOf = (raw: string) => {
        // Takes the subject line together with its continuation lines, which begin with a space.
        const header = /^Subject: (.+(?:\n .+)*)/m.exec(raw)?.[1] ?? '';
        // The seams between encoded words go first, line break included; stripping the markers
        // first would leave the break and its space inside the text.
        const joined = header.replace(/\?=\n =\?UTF-8\?Q\?/gi, '').replace(/=\?UTF-8\?Q\?|\?=/gi, '');
        // In this encoding an underscore stands for a space and =XX for a byte. Rewritten as %XX,
        // the bytes of one character are decoded together: =E7=99=BB becomes %E7%99%BB, which is
        // 登.
        return decodeURIComponent(joined.replace(/_/g, ' ').replace(/=([0-9A-F]{2})/gi, '%$1'));
      };
      const subjects = mails.map(subjectOf);
      expect(subjects).toContain('Orniva 登录验证码');
      expect(subjects).toContain('Your Orniva sign-in code');
    });
  });
});
