/*
 * Tests the RPC endpoint from outside, by posting bodies to a running test server: malformed
 * requests, batches, notifications, internal failures and the language of error messages. One
 * server and one signed-in user, made before the tests, are shared by them. The test that breaks
 * its database starts a server of its own, so the others keep a whole one. Bodies are passed as
 * text, because several cases are not valid JSON or not valid calls.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { rpcPost, rpcResult } from '../testing/rpc_client';
import { startTestServer, type TestServer } from '../testing/start_test_server';

let server: TestServer;
let accessToken: string;

beforeAll(async () => {
  server = await startTestServer();
  // The parentheses make this an assignment to the outer `accessToken`; a statement that begins
  // with a brace would be read as a block.
  ({ accessToken } = await server.signIn('envelope@example.com'));
});
afterAll(() => server.close());

/**
 * Leaves the `params` key out when it is undefined but keeps null, so the case with null tests a
 * null value and not an absent key. The id is 1 unless another is given.
 */
const call = (method: unknown, params?: unknown, id: unknown = 1) =>
  JSON.stringify({ jsonrpc: '2.0', method, ...(params === undefined ? {} : { params }), id });

/**
 * A depth of 3 gives `[[[]]]`. Joining text needs no recursion, however deep the nesting.
 */
const deepArray = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('malformed requests', () => {
  // An `id` left out of a case is not checked, while null is a real expectation. Where `field` is
  // given, both the message and the error's data must name it.
  const cases: Array<{ name: string; body: string; code: number; id?: unknown; field?: string }> = [
    { name: 'invalid JSON', body: '{"jsonrpc": "2.0", "method": ', code: -32700, id: null },
    { name: 'empty body', body: '', code: -32700, id: null },
    { name: 'a number', body: '42', code: -32600, id: null },
    { name: 'an empty batch', body: '[]', code: -32600, id: null },
    { name: 'wrong version', body: '{"jsonrpc":"1.0","method":"user.me","id":7}', code: -32600, id: 7 },
    { name: 'method not a text', body: call(5), code: -32600, id: 1 },
    { name: 'id an object', body: '{"jsonrpc":"2.0","method":"user.me","id":{}}', code: -32600, id: null },
    { name: 'unknown method', body: call('emotion.explode'), code: -32601, id: 1 },
    { name: 'inherited name', body: call('__proto__'), code: -32601, id: 1 },
    { name: 'params by position', body: call('auth.logout', ['x']), code: -32602 },
    { name: 'params null', body: call('auth.logout', null), code: -32602 },
    {
      name: 'wrong type',
      body: call('auth.sendVerificationCode', { email: 5, language: 'en' }),
      code: -32602,
      field: 'email',
    },
    {
      name: 'missing key',
      body: call('auth.sendVerificationCode', { email: 'a@b.cn' }),
      code: -32602,
      field: 'language',
    },
    {
      name: 'non-ASCII address',
      body: call('auth.sendVerificationCode', { email: 'ü@exämple.com', language: 'en' }),
      code: -32602,
      field: 'email',
    },
    {
      name: 'two recipients',
      body: call('auth.sendVerificationCode', { email: 'a@b.cn, c@d.cn', language: 'en' }),
      code: -32602,
      field: 'email',
    },
    {
      name: 'deep nesting in params',
      body: `{"jsonrpc":"2.0","method":"auth.logout","params":{"refreshToken":${deepArray(5000)}},"id":1}`,
      code: -32602,
      field: 'refreshToken',
    },
    { name: 'deep nesting as the body', body: deepArray(30_000), code: -32600, id: null },
    {
      name: 'lone surrogate',
      body: call('auth.logout', { refreshToken: '\ud800abc' }),
      code: -32602,
      field: 'refreshToken',
    },
    {
      name: 'NUL in a text',
      body: call('auth.logout', { refreshToken: 'a\u0000b' }),
      code: -32602,
      field: 'refreshToken',
    },
  ];

  it.each(cases)('$name → $code', async ({ body, code, id, field }) => {
    const answer = await rpcPost(server.url, body);
    // An error of a call travels in the JSON body, so the HTTP status stays 200.
    expect(answer.status).toBe(200);
    // The body nested 30,000 deep takes 60,000 bytes, which is under the limit of 65,536. It
    // parses to an array with one entry, that is, a batch of one invalid call, so its answer comes
    // in an array and is unwrapped here. The empty batch is answered with a single object.
    const single = Array.isArray(answer.body) ? answer.body[0] : answer.body;
    expect(single.jsonrpc).toBe('2.0');
    expect(single.error.code).toBe(code);
    if (id !== undefined) expect(single.id).toEqual(id);
    if (field) {
      expect(single.error.data.field).toBe(field);
      expect(single.error.message).toContain(field);
    }
    // The error must hold no server detail: no stack frame with its file and line number, no SQL,
    // no `Error:` prefix.
    expect(JSON.stringify(single.error)).not.toMatch(/\bat \S+:\d+|select |insert |Error:/i);
  });

  it('answers an oversized body with HTTP 413 and a JSON-RPC error, and stays up', async () => {
    // 70 × 1,024 is 71,680 characters, over the common limit of 65,536 bytes, and only
    // `emotion.import` may go beyond that.
    const body = call('feedback.create', { content: 'x'.repeat(70 * 1024) });
    const answer = await rpcPost(server.url, body);
    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ jsonrpc: '2.0', id: null, error: { code: -32600 } });
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
  });

  it('parses the body whatever its content type says', async () => {
    // A valid token and a valid call leave the content type as the one unusual thing about the
    // request.
    const answer = await rpcPost(server.url, call('user.me'), {
      accessToken,
      headers: { 'content-type': 'text/plain' },
    });
    expect(answer.body?.result).toMatchObject({ email: 'envelope@example.com' });
  });
});

describe('batches and notifications', () => {
  it('answers each call of a mixed batch in order and skips notifications', async () => {
    // Six entries give five answers. The second has no id and is skipped. The bare 17 is no object
    // and has no id to echo, so it is answered with null. Call `c` fails on its intensity of 9;
    // the same keys with an intensity of 1 are accepted in the next test.
    const body = JSON.stringify([
      { jsonrpc: '2.0', method: 'user.me', id: 'a' },
      { jsonrpc: '2.0', method: 'user.me' },
      { jsonrpc: '2.0', method: 'nope', id: 'b' },
      17,
      { jsonrpc: '2.0', method: 'emotion.create', params: { emotionTypeFirst: 'joy', intensityFirst: 9 }, id: 'c' },
      { jsonrpc: '2.0', method: 'emotion.getHistory', id: 'd' },
    ]);
    const answer = await rpcPost(server.url, body, { accessToken });
    expect(answer.status).toBe(200);
    const responses = answer.body as unknown as Array<{ id: unknown; error?: { code: number } }>;
    expect(responses.map((r) => [r.id, r.error?.code ?? 'ok'])).toEqual([
      ['a', 'ok'],
      ['b', -32601],
      [null, -32600],
      ['c', -32602],
      ['d', 'ok'],
    ]);
  });

  it('answers a batch of notifications with no content, having run them', async () => {
    // Without an id nothing reports whether the calls ran, so the history is read afterwards as
    // proof.
    const create = {
      jsonrpc: '2.0',
      method: 'emotion.create',
      params: { emotionTypeFirst: 'fear', intensityFirst: 1 },
    };
    const answer = await rpcPost(server.url, JSON.stringify([create, create]), { accessToken });
    // With no answer to give, `dispatch` returns undefined, and the route turns that into 204 with
    // an empty body.
    expect(answer.status).toBe(204);
    expect(answer.body).toBeUndefined();
    const { records } = await rpcResult<{ records: Array<{ emotionTypeFirst: string }> }>(
      server.url,
      'emotion.getHistory',
      undefined,
      { accessToken },
    );
    // No other test here records `fear` for the shared user, so the count is not disturbed. The
    // same call sent twice must make two records.
    expect(records.filter((r) => r.emotionTypeFirst === 'fear')).toHaveLength(2);
  });
});

describe('internal failures', () => {
  it('answers a database failure with -32603 and no detail, and stays up', async () => {
    const broken = await startTestServer();
    try {
      const { accessToken: token } = await broken.signIn('broken@example.com');
      // A second connection to the same data directory drops the table while the server is
      // running, and is closed before the call is made.
      const db = openDatabase({ databaseUrl: null, dataDir: broken.dataDir });
      await sql`drop table emotion_records`.execute(db);
      await db.destroy();
      const answer = await rpcPost(broken.url, call('emotion.getHistory'), { accessToken: token });
      expect(answer.status).toBe(200);
      // The whole body is compared, so an added `data` key or a database message would fail the
      // test.
      expect(answer.body).toEqual({
        jsonrpc: '2.0',
        id: 1,
        error: { code: -32603, message: 'Something went wrong on the server. Please try again later.' },
      });
      // Another method still answers, so the failure stays with the call that met it.
      expect((await rpcPost(broken.url, call('user.me'), { accessToken: token })).body?.result).toBeTruthy();
    } finally {
      // Runs when an expectation fails as well, so the server does not outlive the test.
      await broken.close();
    }
  });
});

describe('messages', () => {
  // The headers in turn: Chinese at the default quality of 1 beats English at 0.8; a region after
  // the language is ignored; neither language present falls back to English; and Chinese at 0.6
  // beats English at 0.4 although it comes second.
  it.each([
    ['zh-CN,zh;q=0.9,en;q=0.8', '登录已过期，请重新登录。'],
    ['en-GB', 'Your session has expired. Please sign in again.'],
    ['fr-FR, de;q=0.5', 'Your session has expired. Please sign in again.'],
    ['en;q=0.4, zh;q=0.6', '登录已过期，请重新登录。'],
  ])('Accept-Language %s → %s', async (language, message) => {
    // No token is sent, so the call fails with -32001 and its message shows which language was
    // chosen.
    const answer = await rpcPost(server.url, call('user.me'), { headers: { 'accept-language': language } });
    expect(answer.body?.error).toEqual({ code: -32001, message });
  });
});
