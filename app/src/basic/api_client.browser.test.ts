/*
 * Drives the API client through the real JSON-RPC client against a scripted endpoint, then checks
 * both directions: the request bodies the endpoint logged and the objects read from its replies.
 * Each test scripts its replies first and builds a client for that endpoint with `apiFor`. The
 * later tests cover the receive time-out and a reply of the wrong shape.
 */
import { wireRecord } from '@orniva/contract/testing/wire_record';
import { beforeEach, describe, expect, it } from 'vitest';
import { rpcResult, script } from '../../test/script_client';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { ApiClient, EmotionHistoryResponse, EmotionSuggestion, LoginResponse, UserInfo } from './api_client';
import { JsonRpcClient } from './jsonrpc_client';
import { SharedPreferencesStorage } from './storage';
import { TokenManager } from './token_manager';

const record = wireRecord({ note: '' });

/**
 * Stores a token pair before handing out the client, so that calls start from a signed-in state.
 * Tests of slow replies pass a shorter time-out.
 */
async function apiFor(endpoint: string, receiveTimeoutMs = 10_000): Promise<ApiClient> {
  const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
  await tokenManager.updateTokens('access', 'refresh');
  return new ApiClient(new JsonRpcClient(tokenManager, { endpoint, receiveTimeoutMs }));
}

// Tokens are stored anew in each test, and nothing an earlier one left in `localStorage` may reach
// the next.
beforeEach(() => localStorage.clear());

describe('ApiClient on the wire', () => {
  it('sends every operation with its exact bytes and reads its record', async () => {
    // Replies are picked by method, not by position: the one `emotion.create` entry answers three
    // calls. The last entry names no method and answers the seven calls whose result is not read,
    // such as the deletes and both feedback calls.
    const endpoint = await script([
      { method: 'emotion.create', reply: rpcResult(record) },
      { method: 'emotion.getHistory', reply: rpcResult({ records: [record], nextCursor: null }) },
      { method: 'emotion.get', reply: rpcResult(record) },
      { method: 'emotion.getSuggestion', reply: rpcResult({ suggestion: 'Rest.', suggestionSummaries: ['a', 'b'] }) },
      { method: 'auth.loginWithEmailAndCode', reply: rpcResult({ accessToken: 'a', refreshToken: 'r' }) },
      { method: 'user.me', reply: rpcResult({ id: 'u1', email: 'a@b.c', nickname: null }) },
      { reply: rpcResult(null) },
    ]);
    const api = await apiFor(endpoint.endpoint);

    // The second emotion is left out here but goes over the wire as two explicit nulls. The empty
    // note stays an empty string, because `??` replaces only null and undefined.
    const created = await api.createEmotion({ emotionTypeFirst: 'joy', intensityFirst: 2, note: '' });
    expect(created.toJson()).toEqual(record);
    const both = { emotionTypeFirst: 'fear', intensityFirst: 1, emotionTypeSecond: 'anger', intensitySecond: 3 };
    await api.createEmotion({ ...both, note: 'n' });
    const ownTime = { recordedAt: '2026-12-20T07:30:00.000+08:00', timeZone: 'Asia/Shanghai' };
    // Only this call sets `id`, `recordedAt` and `timeZone`. In the two before it they are
    // undefined, and JSON drops undefined members, so their bodies lack them.
    await api.createEmotion({ id: '0b0e6c1e-8f43-4c57-9a1d-3f5a2b7c9d10', ...both, note: null, ...ownTime });
    expect(await api.getEmotionHistory()).toEqual(
      EmotionHistoryResponse.fromJson({ records: [record], nextCursor: null }),
    );
    await api.getEmotionHistory('c2');
    expect((await api.getEmotion('r1')).toJson()).toEqual(record);
    await api.deleteEmotion('r1');
    await api.updateEmotionDivision({ emotionId: 'r1', divisionId: 63, divisionName: '乾', movingLines: '1,4' });
    expect(await api.getEmotionSuggestion({ emotionId: 'r1', language: 'en' })).toEqual(
      new EmotionSuggestion({ suggestion: 'Rest.', suggestionSummaries: ['a', 'b'] }),
    );
    await api.sendVerificationCode({ email: 'a@b.c', language: 'zh' });
    expect(await api.loginWithEmailAndCode({ email: 'a@b.c', code: '123456' })).toEqual(
      new LoginResponse({ accessToken: 'a', refreshToken: 'r' }),
    );
    await api.logout('refresh');
    // A null nickname in the reply must read the same as one never given.
    expect(await api.getUserInfo()).toEqual(new UserInfo({ id: 'u1', email: 'a@b.c' }));
    await api.deleteUser();
    // The blank contact trims to nothing and is left out of the params, while the content keeps
    // its outer spaces. The next call shows a real contact sent trimmed.
    await api.submitFeedback({ content: '  keep as typed ', contact: '   ' });
    await api.submitFeedback({ content: 'c', contact: ' me@x.y ' });

    // Request ids differ from run to run, so each is replaced by a fixed word. The pattern is tied
    // to the end of the body, so it also requires `id` to be the last member.
    const bodies = (await endpoint.log()).map((r) => r.body.replace(/"id":"\d+_\d+"\}$/, '"id":"ID"}'));
    // Without params the member is missing altogether, not null: a first history page sends none,
    // a following one sends its cursor.
    const envelope = (method: string, params?: unknown) =>
      params === undefined
        ? `{"jsonrpc":"2.0","method":"${method}","id":"ID"}`
        : `{"jsonrpc":"2.0","method":"${method}","params":${JSON.stringify(params)},"id":"ID"}`;
    // Whole strings are compared, in the order of the calls above, so a change in member order or
    // a null that turns into a missing member fails the test.
    expect(bodies).toEqual([
      '{"jsonrpc":"2.0","method":"emotion.create","params":{"emotionTypeFirst":"joy","intensityFirst":2,"emotionTypeSecond":null,"intensitySecond":null,"note":""},"id":"ID"}',
      '{"jsonrpc":"2.0","method":"emotion.create","params":{"emotionTypeFirst":"fear","intensityFirst":1,"emotionTypeSecond":"anger","intensitySecond":3,"note":"n"},"id":"ID"}',
      '{"jsonrpc":"2.0","method":"emotion.create","params":{"id":"0b0e6c1e-8f43-4c57-9a1d-3f5a2b7c9d10","emotionTypeFirst":"fear","intensityFirst":1,"emotionTypeSecond":"anger","intensitySecond":3,"note":null,"recordedAt":"2026-12-20T07:30:00.000+08:00","timeZone":"Asia/Shanghai"},"id":"ID"}',
      envelope('emotion.getHistory'),
      envelope('emotion.getHistory', { cursor: 'c2' }),
      envelope('emotion.get', { emotionId: 'r1' }),
      envelope('emotion.delete', { emotionId: 'r1' }),
      '{"jsonrpc":"2.0","method":"emotion.updateDivision","params":{"emotionId":"r1","divisionId":63,"divisionName":"乾","movingLines":"1,4"},"id":"ID"}',
      '{"jsonrpc":"2.0","method":"emotion.getSuggestion","params":{"emotionId":"r1","language":"en"},"id":"ID"}',
      '{"jsonrpc":"2.0","method":"auth.sendVerificationCode","params":{"email":"a@b.c","language":"zh"},"id":"ID"}',
      '{"jsonrpc":"2.0","method":"auth.loginWithEmailAndCode","params":{"email":"a@b.c","code":"123456"},"id":"ID"}',
      envelope('auth.logout', { refreshToken: 'refresh' }),
      envelope('user.me'),
      envelope('user.delete'),
      '{"jsonrpc":"2.0","method":"feedback.create","params":{"content":"  keep as typed "},"id":"ID"}',
      '{"jsonrpc":"2.0","method":"feedback.create","params":{"content":"c","contact":"me@x.y"},"id":"ID"}',
    ]);
  });

  // The reply takes 600 ms and the client allows 200 ms. The suggestion call passes its own limit
  // of 60,000 ms and resolves; `getUserInfo` gets the same slow reply under the client's limit and
  // fails.
  it('lets a suggestion take longer than the receive time-out of other calls', async () => {
    const slow = rpcResult({ suggestion: 's', suggestionSummaries: [] }, { delayMs: 600 });
    const endpoint = await script([{ reply: slow }]);
    const api = await apiFor(endpoint.endpoint, 200);
    await expect(api.getEmotionSuggestion({ emotionId: 'r1', language: 'zh' })).resolves.toBeInstanceOf(
      EmotionSuggestion,
    );
    await expect(api.getUserInfo()).rejects.toThrow('NetworkExceptionType.requestTimeout');
  });

  it('hands a malformed record to the caller as a TypeError', async () => {
    // The later member wins in the spread, so the record is valid except for an intensity sent as
    // the string '2' instead of a number.
    const endpoint = await script([{ reply: rpcResult({ ...record, intensityFirst: '2' }) }]);
    const api = await apiFor(endpoint.endpoint);
    await expect(api.createEmotion({ emotionTypeFirst: 'joy', intensityFirst: 2 })).rejects.toThrow(TypeError);
  });
});
