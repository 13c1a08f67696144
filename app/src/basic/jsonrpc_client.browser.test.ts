/*
 * Drives the real `JsonRpcClient`, `TokenManager` and `PreferencesStore` over HTTP against
 * endpoints that answer from a list of rules, so the tests see both what callers receive and what
 * went over the wire. A test scripts its replies, builds a client on seeded `localStorage`, makes
 * its calls, then reads the endpoint's log, the tokens in memory and, where it matters, a newly
 * loaded store. The first group pins how bad answers turn into exceptions, the second the headers
 * and body of a request. The third covers the shared `auth.refresh`, where a delayed reply keeps
 * one renewal open long enough for parallel calls to meet it.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { rpcError, rpcResult, type ScriptReply, type ScriptRule, script } from '../../test/script_client';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { JsonRpcException, LoginExpiredException, NetworkException } from './exceptions';
import { JsonRpcClient } from './jsonrpc_client';
import { SharedPreferencesStorage } from './storage';
import { TokenManager } from './token_manager';

/**
 * The id is `Date.now()` in milliseconds, 13 digits, then a whole number from 0 to 999999 without
 * leading zeros: `_0` and `_999999` match, `_007` and `_1000000` do not.
 */
const idPattern = /^\d{13}_(0|[1-9]\d{0,5})$/;

/** A client over freshly loaded real preferences holding the given stored keys. */
async function clientFor(endpoint: string, stored: Record<string, string> = {}, receiveTimeoutMs = 10_000) {
  localStorage.clear();
  // Keys are seeded under the store's prefix before it is loaded and `_loadTokens` runs, since the
  // client must already hold these tokens at its first request.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const preferences = await PreferencesStore.load();
  const tokenManager = new TokenManager(new SharedPreferencesStorage(preferences));
  tokenManager._loadTokens();
  const client = new JsonRpcClient(tokenManager, { endpoint, connectTimeoutMs: 10_000, receiveTimeoutMs });
  // `reloaded` builds a second store from what was persisted, which tells a token that was really
  // written from one changed only in the manager's memory.
  return { client, tokenManager, reloaded: () => PreferencesStore.load() };
}

/**
 * Turns an expected rejection into a plain value. Both handlers go to a single `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and still fails the
 * test; a trailing `catch` would hand it back as if it were the client's failure.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * `locale` is no token; it is here to show that ending a session removes the two tokens and leaves
 * other preferences alone.
 */
const signedIn = { access_token: 'old-access', refresh_token: 'old-refresh', locale: 'en' };
const expired = rpcError({ code: -32001, message: 'Access token expired' });

/**
 * The return type is a promise to the compiler only: `JSON.parse` checks nothing.
 */
function parsed(body: string): { method: string; id: string; params?: unknown } {
  return JSON.parse(body);
}

beforeEach(() => localStorage.clear());

describe('JsonRpcClient failures', () => {
  const serverError = 'NetworkException: NetworkExceptionType.serverError';
  // Comparing `String(error)` pins the class and its code or kind at once. With a failure status,
  // a readable error object wins over the status, so the 401 and 500 rows give their own codes.
  // Without one, 502 falls in the 400–599 range and becomes `serverError`, while 302 lies outside
  // it and ends as `unknown`. The two `TypeError` rows come from reading an ordinary answer,
  // outside the `try` that converts transport failures, so they reach the caller unchanged.
  it.each<[string, ScriptReply | 'refused', string]>([
    ['a stalled answer', { stall: true }, 'NetworkException: NetworkExceptionType.requestTimeout'],
    ['a refused port', 'refused', 'NetworkException: NetworkExceptionType.noConnection'],
    ['a 502 with an HTML body', { status: 502, contentType: 'text/html', body: '<h1>502</h1>' }, serverError],
    [
      'a 302 without a JSON-RPC body',
      { status: 302, contentType: 'text/html', body: 'moved' },
      'NetworkException: NetworkExceptionType.unknown',
    ],
    [
      'a 401 with a -32001 error object',
      { ...expired, status: 401 },
      'JsonRpcException: [-32001] Access token expired',
    ],
    [
      'a 500 with an error object',
      rpcError({ code: -32603, message: 'Internal error' }, { status: 500 }),
      'JsonRpcException: [-32603] Internal error',
    ],
    ['a 200 with a list', { json: [1, 2] }, serverError],
    ['a 200 with text', { contentType: 'text/plain', body: 'fine' }, serverError],
    ['a 200 with an empty body', { body: '' }, serverError],
    ['an error without a message', rpcError({ code: -32020 }), 'JsonRpcException: [-32020] Unknown error'],
    [
      'an error with a message',
      rpcError({ code: -32010, message: 'Wrong code' }),
      'JsonRpcException: [-32010] Wrong code',
    ],
    [
      'a null result where an object is expected',
      rpcResult(null),
      'JsonRpcException: [-32603] Invalid result type: TypeError: expected a JSON object, not null',
    ],
    [
      'a result list where an object is expected',
      rpcResult([]),
      'JsonRpcException: [-32603] Invalid result type: TypeError: expected a JSON object, not list',
    ],
    [
      'a "jsonrpc" that is not text',
      { json: { jsonrpc: 2, result: {} } },
      'TypeError: "jsonrpc" must be a text, not number',
    ],
    [
      'an error code that is not a number',
      rpcError({ code: 'x', message: 'm' }),
      'TypeError: "code" must be a number, not string',
    ],
  ])('%s', async (_, reply, expected) => {
    const endpoint = reply === 'refused' ? inject('refusedUrl') : (await script([{ reply }])).endpoint;
    // Only a stalled answer meets the short receive time-out.
    const { client } = await clientFor(endpoint, signedIn, 300);
    // No `expects` is given, so the default `'object'` applies; the rows with a null or list
    // result fail because of it.
    const error = await failureOf(client.call('user.me'));
    expect(String(error)).toBe(expected);
  });

  // Renewal depends on `call` seeing the code in a returned response. A failure status makes
  // `_send` throw the converted error first, so that comparison is never reached and the tokens
  // stay as they were.
  it('raises the -32001 of a failure status at once, without a renewal', async () => {
    const endpoint = await script([{ reply: { ...expired, status: 401 } }]);
    const { client, tokenManager } = await clientFor(endpoint.endpoint, signedIn);
    expect(await failureOf(client.call('user.me'))).toBeInstanceOf(JsonRpcException);
    expect((await endpoint.log()).map((r) => parsed(r.body).method)).toEqual(['user.me']);
    expect(tokenManager.accessToken).toBe('old-access');
  });

  it('accepts any result when nothing is expected, and a "jsonrpc" that is absent', async () => {
    // The reply's id differs from the one sent, and the call still succeeds: the client does not
    // match answers to requests by id.
    const endpoint = await script([{ reply: { json: { result: 7, id: '1' } } }]);
    const { client } = await clientFor(endpoint.endpoint, signedIn);
    await expect(client.call('user.delete', null, { expects: 'nothing' })).resolves.toBeUndefined();
  });
});

describe('JsonRpcClient requests', () => {
  it.each([
    ['a token', { access_token: 'abc' }, 'Bearer abc'],
    ['an empty token', { access_token: '' }, undefined],
    ['no token', {}, undefined],
  ])('sends Authorization only with a non-empty token (%s)', async (_, stored, authorization) => {
    const endpoint = await script([{ reply: rpcResult({}) }]);
    const { client } = await clientFor(endpoint.endpoint, stored);
    await client.call('user.me');
    const [request] = await endpoint.log();
    expect(request.headers.authorization).toBe(authorization);
    // Matched against the raw text, because parsing would hide the key order. It also shows that
    // null params leave out the `params` key altogether instead of sending `null`.
    expect(request.body).toMatch(/^\{"jsonrpc":"2\.0","method":"user\.me","id":"\d+_\d+"\}$/);
    expect(parsed(request.body).id).toMatch(idPattern);
  });

  // The first call makes three requests (refused, renewal, repeat), all while the language is
  // `zh`. The second starts with the renewed token, skips the `old-access` rule and needs one
  // request, now in `en`.
  it('sends the interface language as it is at each request, also with the renewal', async () => {
    const endpoint = await script([
      { method: 'auth.refresh', reply: rpcResult({ accessToken: 'new-access', refreshToken: 'new-refresh' }) },
      { authorization: 'Bearer old-access', reply: expired },
      { reply: rpcResult({}) },
    ]);
    localStorage.clear();
    for (const [key, value] of Object.entries(signedIn)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    // Built by hand because `clientFor` has no way to pass `language`.
    const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
    tokenManager._loadTokens();
    let language = 'zh';
    const client = new JsonRpcClient(tokenManager, { endpoint: endpoint.endpoint, language: () => language });
    await client.call('user.me');
    language = 'en';
    await client.call('user.me');
    const sent = (await endpoint.log()).map((request) => [
      parsed(request.body).method,
      request.headers['accept-language'],
    ]);
    expect(sent).toEqual([
      ['user.me', 'zh'],
      ['auth.refresh', 'zh'],
      ['user.me', 'zh'],
      ['user.me', 'en'],
    ]);
  });
});

describe('JsonRpcClient token renewal', () => {
  // Order matters here: the refresh is matched by method, and the rule without conditions must
  // stand last or it would take every request. The 400 ms delay keeps the renewal running while
  // the other calls receive their own expired answers and join it.
  const renewedRules = (refreshResult: unknown): ScriptRule[] => [
    { method: 'auth.refresh', reply: rpcResult(refreshResult, { delayMs: 400 }) },
    { authorization: 'Bearer new-access', reply: rpcResult({ renewed: true }) },
    { reply: expired },
  ];

  it('renews once for three calls that meet an expired token together and repeats each with a new id', async () => {
    const endpoint = await script(renewedRules({ accessToken: 'new-access', refreshToken: 'new-refresh' }));
    const { client, tokenManager, reloaded } = await clientFor(endpoint.endpoint, signedIn);
    const results = await Promise.all(['user.me', 'emotion.getHistory', 'user.me'].map((m) => client.call(m)));
    expect(results).toEqual([{ renewed: true }, { renewed: true }, { renewed: true }]);

    const log = await endpoint.log();
    const refreshes = log.filter((r) => parsed(r.body).method === 'auth.refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].headers.authorization).toBeUndefined();
    expect(refreshes[0].body).toMatch(
      /^\{"jsonrpc":"2\.0","method":"auth\.refresh","params":\{"refreshToken":"old-refresh"\},"id":"\d+_\d+"\}$/,
    );
    const calls = log.filter((r) => parsed(r.body).method !== 'auth.refresh');
    // The log keeps arrival order: no repeat can leave before the shared renewal ends, so the
    // three old tokens come before the three new ones.
    expect(calls.map((r) => r.headers.authorization)).toEqual([
      ...Array(3).fill('Bearer old-access'),
      ...Array(3).fill('Bearer new-access'),
    ]);
    const ids = log.map((r) => parsed(r.body).id);
    // Three first attempts, one renewal and three repeats make 7 requests. A repeat builds a new
    // request and so draws a new id.
    expect(new Set(ids).size).toBe(7);
    for (const id of ids) expect(id).toMatch(idPattern);

    expect([tokenManager.accessToken, tokenManager.refreshToken]).toEqual(['new-access', 'new-refresh']);
    const store = await reloaded();
    expect([store.get('access_token'), store.get('refresh_token')]).toEqual(['new-access', 'new-refresh']);
  });

  // A missing or empty `refreshToken` in the answer falls back to the one just sent, so the next
  // renewal still has something to send.
  it('keeps the old refresh token when the renewal sends none, and stores it again', async () => {
    const endpoint = await script(renewedRules({ accessToken: 'new-access' }));
    const { client, tokenManager, reloaded } = await clientFor(endpoint.endpoint, signedIn);
    await client.call('user.me');
    expect([tokenManager.accessToken, tokenManager.refreshToken]).toEqual(['new-access', 'old-refresh']);
    expect((await reloaded()).get('refresh_token')).toBe('old-refresh');
  });

  // Any error object in answer to `auth.refresh` clears the tokens, whatever its code. The callers
  // share one promise, so its single rejection reaches all three.
  it('ends the session for every waiting call when the renewal is refused', async () => {
    const endpoint = await script([
      { method: 'auth.refresh', reply: rpcError({ code: -32002, message: 'Refresh token reused' }, { delayMs: 400 }) },
      { reply: expired },
    ]);
    const { client, tokenManager, reloaded } = await clientFor(endpoint.endpoint, signedIn);
    const errors = await Promise.all([1, 2, 3].map(() => failureOf(client.call('user.me'))));
    for (const error of errors) expect(error).toBeInstanceOf(LoginExpiredException);
    expect([tokenManager.accessToken, tokenManager.refreshToken]).toEqual([null, null]);
    const store = await reloaded();
    expect([store.get('access_token'), store.get('refresh_token'), store.get('locale')]).toEqual([null, null, 'en']);
    expect((await endpoint.log()).filter((r) => parsed(r.body).method === 'auth.refresh')).toHaveLength(1);
  });

  // The leftover access token has to go too, though no renewal was tried; the log shows that the
  // original call was the only request.
  it('ends the session without asking the service when no refresh token is held', async () => {
    const endpoint = await script([{ reply: expired }]);
    const { client, tokenManager } = await clientFor(endpoint.endpoint, { access_token: 'only-access' });
    expect(await failureOf(client.call('user.me'))).toBeInstanceOf(LoginExpiredException);
    expect(tokenManager.accessToken).toBeNull();
    expect((await endpoint.log()).map((r) => parsed(r.body).method)).toEqual(['user.me']);
  });

  // The last rule refuses `new-access` as well. The second answer goes straight to `_finish`,
  // which does not look for the expired code, so there is no loop and the caller gets the plain
  // `JsonRpcException`, not a `LoginExpiredException`.
  it('repeats a call only once: a renewed token refused again is raised', async () => {
    const endpoint = await script([
      { method: 'auth.refresh', reply: rpcResult({ accessToken: 'new-access', refreshToken: 'new-refresh' }) },
      { reply: expired },
    ]);
    const { client } = await clientFor(endpoint.endpoint, signedIn);
    expect(String(await failureOf(client.call('user.me')))).toBe('JsonRpcException: [-32001] Access token expired');
    expect((await endpoint.log()).map((r) => parsed(r.body).method)).toEqual(['user.me', 'auth.refresh', 'user.me']);
  });

  // None of these is a refusal by the service, so the session must survive: each failure is thrown
  // before `updateTokens` and without passing through `_clearTokensAndThrow`. An empty access
  // token counts as a missing one.
  it.each<[string, ScriptReply, string]>([
    [
      'fails in transport',
      { status: 502, contentType: 'text/html', body: 'down', delayMs: 400 },
      'NetworkException: NetworkExceptionType.serverError',
    ],
    [
      'answers without an access token',
      rpcResult({ accessToken: '' }, { delayMs: 400 }),
      'NetworkException: NetworkExceptionType.serverError',
    ],
    [
      'answers an access token that is not text',
      rpcResult({ accessToken: 5 }, { delayMs: 400 }),
      'TypeError: "accessToken" must be a text, not number',
    ],
  ])(
    'keeps the tokens and gives every waiting call the same failure when the renewal %s',
    async (_, reply, expected) => {
      const endpoint = await script([{ method: 'auth.refresh', reply }, { reply: expired }]);
      const { client, tokenManager } = await clientFor(endpoint.endpoint, signedIn);
      const errors = await Promise.all([1, 2].map(() => failureOf(client.call('user.me'))));
      expect(errors.map(String)).toEqual([expected, expected]);
      expect([tokenManager.accessToken, tokenManager.refreshToken]).toEqual(['old-access', 'old-refresh']);
    },
  );

  // Rules with `times: 1` are used up after one match. Call one: `old-access` expires, the renewal
  // gives `a2`, the repeat yields 1. Call two: `a2` is now refused, a second renewal sends `r2`
  // and gives `a3`, the repeat yields 2. Were the in-flight promise not reset once settled, call
  // two would be handed `a2` again and fail.
  it('starts a new renewal for an expiry met after the last one ended', async () => {
    const endpoint = await script([
      { method: 'auth.refresh', times: 1, reply: rpcResult({ accessToken: 'a2', refreshToken: 'r2' }) },
      { method: 'auth.refresh', reply: rpcResult({ accessToken: 'a3', refreshToken: 'r3' }) },
      { authorization: 'Bearer a2', times: 1, reply: rpcResult({ n: 1 }) },
      { authorization: 'Bearer a3', reply: rpcResult({ n: 2 }) },
      { reply: expired },
    ]);
    const { client, tokenManager } = await clientFor(endpoint.endpoint, signedIn);
    expect(await client.call('user.me')).toEqual({ n: 1 });
    expect(await client.call('user.me')).toEqual({ n: 2 });
    const refreshTokensSent = (await endpoint.log())
      .map((r) => parsed(r.body))
      .filter((b) => b.method === 'auth.refresh')
      .map((b) => b.params);
    expect(refreshTokensSent).toEqual([{ refreshToken: 'old-refresh' }, { refreshToken: 'r2' }]);
    expect(tokenManager.refreshToken).toBe('r3');
  });
});

describe('exceptions keep their cause', () => {
  it('a converted transport failure keeps the HTTP failure', async () => {
    const { client } = await clientFor(inject('refusedUrl'), signedIn);
    const error = (await failureOf(client.call('user.me'))) as NetworkException;
    expect(error).toBeInstanceOf(NetworkException);
    // The cast is needed because `cause` is loosely typed; the kind seen here is the one that was
    // mapped to `noConnection`.
    expect((error.cause as { kind: string }).kind).toBe('connectionError');
  });
});
