/*
 * Drives ApiClient over JsonRpcClient against the running service whose endpoint is fetched once
 * for the whole suite. Each test begins with emptied browser storage and an address of its own,
 * then signs in with the emailed code and hands the tokens to the TokenManager that the RPC client
 * was built with. The short token lifetime lets a test wait for expiry and see either a renewal or
 * the end of the session. Clearing storage also drops what an earlier client saved, so clients are
 * used one after another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { latestCode, ornivaEndpoint } from '../../test/script_client';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { ApiClient, EmotionResponse, EmotionSuggestion, LoginResponse, UserInfo } from './api_client';
import { JsonRpcException, LoginExpiredException } from './exceptions';
import { JsonRpcClient } from './jsonrpc_client';
import { SharedPreferencesStorage } from './storage';
import { TokenManager } from './token_manager';

// The service here issues access tokens that live two seconds.
const accessTokenLifetimeMs = 2000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Anchored at both ends, so a value needs exactly three millisecond digits and must carry no zone:
 * a trailing "Z" or offset fails.
 */
const wallTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

let endpoint: string;
beforeAll(async () => {
  endpoint = await ornivaEndpoint();
}, 60_000);

/**
 * Storage has to be emptied before the store is loaded; otherwise `_loadTokens` could find the
 * tokens of an earlier test.
 */
async function signedOutClient() {
  localStorage.clear();
  const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
  tokenManager._loadTokens();
  return { api: new ApiClient(new JsonRpcClient(tokenManager, { endpoint })), tokenManager };
}

/**
 * The code must be requested before `latestCode` looks it up. The login answer is returned too, so
 * a test can compare later tokens with the first pair.
 */
async function signIn(email: string) {
  const { api, tokenManager } = await signedOutClient();
  await api.sendVerificationCode({ email, language: 'en' });
  const login = await api.loginWithEmailAndCode({ email, code: await latestCode(email) });
  await tokenManager.updateTokens(login.accessToken, login.refreshToken);
  return { api, tokenManager, login };
}

/**
 * The name stays at the front because the renewal test matches on it; time and a random number
 * keep accounts of repeated runs apart.
 */
const uniqueEmail = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

describe('ApiClient against the real service', () => {
  it('signs in, records, pages, casts, asks for a suggestion, deletes and takes feedback', async () => {
    const email = uniqueEmail('contract');
    const { api, login } = await signIn(email);
    expect(login).toBeInstanceOf(LoginResponse);
    const user = await api.getUserInfo();
    expect(user).toBeInstanceOf(UserInfo);
    expect([user.email, user.nickname]).toEqual([email, null]);

    const single = await api.createEmotion({ emotionTypeFirst: 'joy', intensityFirst: 2, note: '' });
    expect(single).toBeInstanceOf(EmotionResponse);
    expect(single.toJson()).toMatchObject({
      emotionTypeFirst: 'joy',
      intensityFirst: 2,
      emotionTypeSecond: null,
      intensitySecond: null,
      divisionId: null,
      suggestionSummaries: [],
    });
    expect(single.recordAt).toMatch(wallTime);
    const pair = await api.createEmotion({
      emotionTypeFirst: 'fear',
      intensityFirst: 1,
      emotionTypeSecond: 'anger',
      intensitySecond: 3,
      note: 'deadline',
    });
    expect([pair.emotionTypeSecond, pair.intensitySecond, pair.note]).toEqual(['anger', 3, 'deadline']);
    // This makes 1 + 1 + 19 = 21 records, one more than a page of 20. Awaiting each call keeps the
    // creation order definite, which the paging checks below rely on.
    for (let i = 0; i < 19; i++) await api.createEmotion({ emotionTypeFirst: 'trust', intensityFirst: 1 });

    const first = await api.getEmotionHistory();
    expect(first.records).toHaveLength(20);
    expect(first.nextCursor).not.toBeNull();
    const last = await api.getEmotionHistory(first.nextCursor);
    expect(last.nextCursor).toBeNull();
    // Newest come first: the 19 later records fill indexes 0 to 18, the pair sits at 19, and the
    // very first record is left alone on the second page.
    expect(last.records.map((r) => r.id)).toEqual([single.id]);
    expect(first.records[19].id).toBe(pair.id);

    await api.updateEmotionDivision({ emotionId: single.id, divisionId: 9, divisionName: '小畜', movingLines: '2,5' });
    const suggestion = await api.getEmotionSuggestion({ emotionId: single.id, language: 'en' });
    expect(suggestion).toBeInstanceOf(EmotionSuggestion);
    expect(suggestion.suggestion).not.toBe('');
    expect(suggestion.suggestionSummaries.length).toBeGreaterThanOrEqual(3);
    // The same cursor still leads to the oldest record, which must now hold both the division and
    // the suggestion text the caller was given.
    const saved = (await api.getEmotionHistory(first.nextCursor)).records[0];
    expect(saved.toJson()).toMatchObject({
      divisionId: 9,
      divisionName: '小畜',
      movingLines: '2,5',
      suggestion: suggestion.suggestion,
      suggestionSummaries: [...suggestion.suggestionSummaries],
    });

    await api.deleteEmotion(pair.id);
    expect((await api.getEmotionHistory()).records.map((r) => r.id)).not.toContain(pair.id);
    // Deleting the same record twice is an error, not a silent success.
    await expect(api.deleteEmotion(pair.id)).rejects.toMatchObject({ code: -32020 });

    // Nothing is asserted on the answers; a rejected call would fail the test. Blank and padded
    // contacts must both be accepted.
    await api.submitFeedback({ content: 'Lovely app', contact: '  ' });
    await api.submitFeedback({ content: 'Reach me', contact: ' me@example.com ' });
  }, 60_000);

  it('renews an expired access token without the caller noticing', async () => {
    const { api, tokenManager, login } = await signIn(uniqueEmail('renewal'));
    // Waits 2500 ms against a lifetime of 2000 ms, so the next call surely starts with an expired
    // access token.
    await sleep(accessTokenLifetimeMs + 500);
    const user = await api.getUserInfo();
    expect(user.email).toMatch(/^renewal-/);
    expect(tokenManager.accessToken).not.toBe(login.accessToken);
    expect(tokenManager.refreshToken).not.toBe(login.refreshToken);
    // Storage must hold the renewed pair as well, or a restarted app would continue with the
    // replaced tokens.
    const stored = await PreferencesStore.load();
    expect([stored.get('access_token'), stored.get('refresh_token')]).toEqual([
      tokenManager.accessToken,
      tokenManager.refreshToken,
    ]);
  }, 30_000);

  it('refuses a wrong code and ends the session after sign-out and after account deletion', async () => {
    const { api: signedOut } = await signedOutClient();
    const email = uniqueEmail('ending');
    await signedOut.sendVerificationCode({ email, language: 'zh' });
    const code = await latestCode(email);
    // The real code could happen to be 000000, in which case the other value is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    // Turning the rejection into a value allows checks on both class and code; a login that
    // succeeded would fail the class check.
    const refused = await signedOut.loginWithEmailAndCode({ email, code: wrong }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(JsonRpcException);
    expect((refused as JsonRpcException).code).toBe(-32010);

    const { api, tokenManager } = await signIn(uniqueEmail('logout'));
    await api.logout(tokenManager.refreshToken ?? '');
    // The access token is left to run out, so the call below would need a renewal, which the
    // sign-out must have ruled out.
    await sleep(accessTokenLifetimeMs + 500);
    await expect(api.getUserInfo()).rejects.toBeInstanceOf(LoginExpiredException);
    expect([tokenManager.accessToken, tokenManager.refreshToken]).toEqual([null, null]);

    const deleted = await signIn(uniqueEmail('delete'));
    await deleted.api.deleteUser();
    // No wait here: deleting the account must end the session even within the access token's
    // lifetime.
    await expect(deleted.api.getUserInfo()).rejects.toBeInstanceOf(LoginExpiredException);
    expect(deleted.tokenManager.accessToken).toBeNull();
  }, 30_000);
});
