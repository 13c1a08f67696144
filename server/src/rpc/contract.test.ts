/*
 * Walks one user journey through the whole API on each test database and checks every result
 * against the schema the contract gives for that method. The steps depend on each other: ids,
 * dates, tokens and a mailed code from earlier answers feed later calls, so their order matters.
 */
import { randomUUID } from 'node:crypto';
import type { MethodName } from '@orniva/contract/method_names';
import { methods } from '@orniva/contract/methods';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';
import { testDatabases } from '../testing/test_databases';

describe.each(testDatabases)('answers as the contract says on $name', ({ databaseUrl }) => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ databaseUrl });
  });
  afterAll(() => server.close());

  it('answers every method of a journey with the result its schema describes', async () => {
    const seen = new Set<MethodName>();
    let tokens = await server.signIn('contract@example.com');
    // The access token is read at each call, so reassigning `tokens` later switches the session,
    // or even the account, for the calls that follow.
    const call = async (method: MethodName, params?: Record<string, unknown>) => {
      const result = await rpcResult(server.url, method, params, { accessToken: tokens.accessToken });
      // safeParse leaves `error` undefined when the result fits; the method name is passed along
      // to label a failure.
      expect(methods[method].result.safeParse(result).error, method).toBeUndefined();
      seen.add(method);
      return result as Record<string, unknown>;
    };

    await call('auth.sendVerificationCode', { email: 'contract-other@example.com', language: 'zh' });
    const record = await call('emotion.create', {
      emotionTypeFirst: 'anger',
      intensityFirst: 3,
      emotionTypeSecond: 'anticipation',
      intensitySecond: 1,
      note: 'contract',
    });
    const emotionId = record.id as string;
    await call('emotion.updateDivision', { emotionId, divisionId: 9, divisionName: '小畜', movingLines: '2,5' });
    await call('emotion.getSuggestion', { emotionId, language: 'en' });
    await call('emotion.get', { emotionId });
    await call('emotion.update', { emotionId, emotionTypeFirst: 'anger', intensityFirst: 2, note: 'edited' });
    await call('emotion.getHistory');
    const exported = await call('emotion.export');
    const [copy] = exported.records as Array<Record<string, unknown>>;
    // The exported record still exists, so the copy gets a fresh id to come in as a record of its
    // own.
    await call('emotion.import', { records: [{ ...copy, id: randomUUID() }] });
    // `from` is the first day of the current month in that zone, such as 2026-12-01, and supplies
    // both the year and the date below.
    const { from } = await call('insights.summary', { period: 'month', timeZone: 'Asia/Shanghai' });
    await call('insights.calendar', { year: Number(String(from).slice(0, 4)) });
    await call('insights.day', { date: from });
    await call('emotion.delete', { emotionId });
    await call('emotion.deleteAll');
    await call('feedback.create', { content: 'the contract holds' });
    await call('user.me');
    tokens = (await call('auth.refresh', { refreshToken: tokens.refreshToken })) as typeof tokens;
    await call('auth.logout', { refreshToken: tokens.refreshToken });
    const code = await server.latestCode('contract-other@example.com');
    tokens = (await call('auth.loginWithEmailAndCode', { email: 'contract-other@example.com', code })) as typeof tokens;
    await call('user.delete');

    // Compares the methods called with the contract's full list, so a method added there fails
    // this test until the journey calls it.
    expect([...seen].sort()).toEqual(Object.keys(methods).sort());
  });
});
