/*
 * Checks the user notifier and the providers derived from it over a state container and the
 * browser's `localStorage`, without rendering a page. The groups with scripted replies go through
 * `scripted`, the last group calls `appState` directly with the endpoint of a service that mails
 * codes. Where a test first awaits `container.future(userProvider)`, the build has settled and
 * cannot mix with the operation under test. Each container goes into the shared `containers` list,
 * which the hook after each test disposes and empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { latestCode, ornivaEndpoint, rpcError, rpcResult, type ScriptRule, script } from '../../../test/script_client';
import { apiClientProvider } from '../../basic/api_client';
import { JsonRpcException } from '../../basic/exceptions';
import { tokenManagerProvider } from '../../basic/token_manager_provider';
import { UserInfo } from '../../basic/wire_records';
import { StateContainer } from '../../platform/state/index';
import { isLoggedInProvider, userInfoProvider, userProvider } from './user_provider';

const alice = { id: '1', email: 'alice@example.com', nickname: null };
const meAlice = rpcResult(alice);
const serviceFailure = rpcError({ code: -32603, message: 'Internal error' });
/**
 * Both tokens matter: the access token makes the build ask for `user.me`, the refresh token makes
 * `logout` call `auth.logout`.
 */
const signedIn = { access_token: 'stored-access', refresh_token: 'stored-refresh' };

let containers: StateContainer[] = [];

/**
 * A fresh app state over real preferences holding `stored`, talking to `endpoint`.
 * The auto-dispose providers are listened to, as the user page would.
 */
function appState(endpoint: string, stored: Record<string, string> = {}) {
  // Storage and endpoint are set before the container exists, so nothing it builds can pick up
  // values left by an earlier test.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  vi.stubEnv('VITE_ORNIVA_API', endpoint);
  const container = new StateContainer();
  containers.push(container);
  container.listen(userInfoProvider, () => {});
  container.listen(isLoggedInProvider, () => {});
  return {
    container,
    // These are functions, not values, so each call reads the state of that moment and a test can
    // look before and after an operation.
    user: () => container.notifier(userProvider),
    value: () => container.read(userProvider).value,
    isLoggedIn: () => container.read(isLoggedInProvider),
    userInfo: () => container.read(userInfoProvider),
    stored: (key: string) => localStorage.getItem(`CapacitorStorage.${key}`),
  };
}

async function scripted(rules: ScriptRule[], stored: Record<string, string> = {}) {
  const endpoint = await script(rules);
  const state = appState(endpoint.endpoint, stored);
  const methods = async () => (await endpoint.log()).map((request) => JSON.parse(request.body).method as string);
  return { ...state, log: endpoint.log, methods };
}

/** A call past the app, to see what the service itself says about a token. */
async function rawCall(endpoint: string, method: string, params?: unknown, accessToken?: string | null) {
  // `JSON.stringify` leaves out `params` when it is undefined, and a null or empty token sends no
  // Authorization header at all.
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}) },
    body: JSON.stringify({ jsonrpc: '2.0', method, params, id: '1' }),
  });
  return (await response.json()) as { result?: unknown; error: { code: number } };
}

function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then` call: an error thrown by the first does not reach the second,
  // so an unexpected success rejects and fails the test instead of being returned as the failure.
  return promise.then(
    () => {
      throw new Error('expected the operation to fail');
    },
    (error: unknown) => error,
  );
}

afterEach(() => {
  // The list holds the containers rather than the tests, so they are disposed even when a test
  // stops halfway.
  for (const container of containers) container.dispose();
  containers = [];
  vi.unstubAllEnvs();
});

describe('UserNotifier without a session', () => {
  it('builds none and refreshes without any request or change', async () => {
    const app = await scripted([]);
    expect(await app.container.future(userProvider)).toBeNull();
    const before = app.container.read(userProvider);
    await app.user().refreshUser();
    // Identity, not equality: `refreshUser` returns before it assigns any state when no access
    // token is held, so the very same object must still be there.
    expect(app.container.read(userProvider)).toBe(before);
    expect(await app.log()).toEqual([]);
    expect(app.isLoggedIn()).toBe(false);
    expect(app.userInfo()).toBeNull();
  });
});

describe('UserNotifier with a stored session', () => {
  // The build turns the failure into null, while `isLoggedIn` looks at the token alone; hence true
  // for the one provider and null for the other.
  it('swallows a failed user.me at build: none, yet signed in by token', async () => {
    const app = await scripted([{ method: 'user.me', reply: serviceFailure }], signedIn);
    expect(await app.container.future(userProvider)).toBeNull();
    expect(app.isLoggedIn()).toBe(true);
    expect(app.userInfo()).toBeNull();
  });

  it('keeps the shown user as data when a refresh fails, and passes the failure on', async () => {
    // The first rule is used up by the look-up at build (`times: 1`), so the refresh falls through
    // to the second and fails.
    const app = await scripted(
      [
        { method: 'user.me', times: 1, reply: meAlice },
        { method: 'user.me', reply: serviceFailure },
      ],
      signedIn,
    );
    await app.container.future(userProvider);
    const error = await failureOf(app.user().refreshUser());
    expect(error).toBeInstanceOf(JsonRpcException);
    const state = app.container.read(userProvider);
    // `_withErrorRecovery` puts the previous value back as plain data before it rethrows, so a
    // watcher sees the user and not an error state.
    expect(state.kind).toBe('data');
    expect(state.value).toEqual(new UserInfo(alice));
    expect(app.userInfo()).toEqual(new UserInfo(alice));
  });

  // Without a refresh token `logout` skips the service but still clears the device and the tokens;
  // the one logged request comes from the build.
  it('logs out without auth.logout when no refresh token is held', async () => {
    const app = await scripted([{ method: 'user.me', reply: meAlice }], { access_token: 'only-access' });
    await app.container.future(userProvider);
    await app.user().logout();
    expect(await app.methods()).toEqual(['user.me']);
    expect(app.stored('access_token')).toBeNull();
    expect(app.value()).toBeNull();
    expect(app.isLoggedIn()).toBe(false);
  });

  // Both operations call the service before they touch the device, so an error reply must leave
  // tokens, providers and user alone.
  it.each([
    ['logout', 'auth.logout'],
    ['deleteUser', 'user.delete'],
  ] as const)('%s whose %s fails changes nothing and passes the failure on', async (operation, method) => {
    const app = await scripted(
      [
        { method: 'user.me', reply: meAlice },
        { method, reply: serviceFailure },
      ],
      signedIn,
    );
    await app.container.future(userProvider);
    // Kept for the identity check below: `_discardSession` would make the provider build another
    // manager.
    const tokenManager = await app.container.future(tokenManagerProvider);
    expect(await failureOf(app.user()[operation]())).toBeInstanceOf(JsonRpcException);
    expect([app.stored('access_token'), app.stored('refresh_token')]).toEqual(['stored-access', 'stored-refresh']);
    expect(await app.container.future(tokenManagerProvider)).toBe(tokenManager);
    expect(tokenManager.accessToken).toBe('stored-access');
    expect(app.value()).toEqual(new UserInfo(alice));
    expect(app.isLoggedIn()).toBe(true);
  });

  it.each(['logout', 'deleteUser'] as const)('%s leaves the next call without an access token', async (operation) => {
    // A rule without `method` answers `user.me` and the operation alike; neither operation uses
    // the content of its reply.
    const app = await scripted([{ reply: rpcResult(alice) }], signedIn);
    await app.container.future(userProvider);
    const oldClient = await app.container.future(apiClientProvider);
    await app.user()[operation]();
    const client = await app.container.future(apiClientProvider);
    expect(client).not.toBe(oldClient);
    await client.getUserInfo();
    const requests = await app.log();
    // Counted from the end: the last request is the direct `getUserInfo` above, the one before it
    // is the operation, still sent with the old token.
    expect(requests.at(-2)?.headers.authorization).toBe('Bearer stored-access');
    expect(requests.at(-1)?.headers.authorization).toBeUndefined();
    // The direct call went past the notifier, so its answer must not bring the user back.
    expect(app.value()).toBeNull();
    expect(app.userInfo()).toBeNull();
    expect(app.isLoggedIn()).toBe(false);
  });
});

describe('UserNotifier.login', () => {
  const tokens = rpcResult({ accessToken: 'new-access', refreshToken: 'new-refresh' });

  // `login` stores the tokens and discards the old session before it asks for the user. A failure
  // at that last step therefore leaves a held token beside an unknown user, and the state stays
  // the null data of the build.
  it('keeps the new tokens when user.me fails afterwards, and passes the failure on', async () => {
    const app = await scripted([
      { method: 'auth.loginWithEmailAndCode', reply: tokens },
      { method: 'user.me', reply: serviceFailure },
    ]);
    expect(await app.container.future(userProvider)).toBeNull();
    expect(await failureOf(app.user().login('alice@example.com', '123456'))).toBeInstanceOf(JsonRpcException);
    expect([app.stored('access_token'), app.stored('refresh_token')]).toEqual(['new-access', 'new-refresh']);
    expect(app.isLoggedIn()).toBe(true);
    expect(app.container.read(userProvider).kind).toBe('data');
    expect(app.value()).toBeNull();
  });

  it('uses a new client carrying the new access token from the next call on', async () => {
    const app = await scripted([
      { method: 'auth.loginWithEmailAndCode', reply: tokens },
      { method: 'user.me', authorization: 'Bearer new-access', reply: meAlice },
    ]);
    // Fetched before the login, this client was built without a token; a different object
    // afterwards shows that the provider was invalidated.
    const oldClient = await app.container.future(apiClientProvider);
    await app.user().login('alice@example.com', '123456');
    expect(await app.container.future(apiClientProvider)).not.toBe(oldClient);
    expect(app.value()).toEqual(new UserInfo(alice));
    expect(app.userInfo()).toEqual(new UserInfo(alice));
    const requests = await app.log();
    // Exactly two requests: the login without a token, then the look-up with the new one. The
    // build sent nothing, as storage was empty.
    expect(requests.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer new-access']);
  });
});

describe('UserNotifier against the service', () => {
  it('signs in with a mailed code, refreshes, signs out and revokes the session', async () => {
    const endpoint = await ornivaEndpoint();
    const app = appState(endpoint);
    // A random address gives each run its own account and keeps `latestCode` from finding a code
    // mailed for another test.
    const email = `user-${crypto.randomUUID()}@example.com`;
    const api = await app.container.future(apiClientProvider);
    await api.sendVerificationCode({ email, language: 'en' });
    await app.user().login(email, await latestCode(email));
    expect(app.userInfo()?.email).toBe(email);
    // Read before the sign-out, which removes it from storage; the check at the end still needs
    // it.
    const refreshToken = app.stored('refresh_token');
    await app.user().refreshUser();
    expect(app.userInfo()?.email).toBe(email);

    await app.user().logout();
    expect(app.userInfo()).toBeNull();
    expect(app.stored('refresh_token')).toBeNull();
    // The signed-out session cannot be renewed any more.
    expect((await rawCall(endpoint, 'auth.refresh', { refreshToken })).error.code).toBe(-32002);
  });

  it('refuses a wrong code, leaving tokens and value as they were', async () => {
    const app = appState(await ornivaEndpoint());
    const email = `user-${crypto.randomUUID()}@example.com`;
    await (await app.container.future(apiClientProvider)).sendVerificationCode({ email, language: 'zh' });
    const code = await latestCode(email);
    // The guess must differ from the mailed code: if that is 000000 the test sends 111111,
    // otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await app.container.future(userProvider)).toBeNull();
    // The login call is the first step of `login`, so its rejection comes before any token is
    // written or any provider invalidated.
    const error = await failureOf(app.user().login(email, wrong));
    expect(error).toBeInstanceOf(JsonRpcException);
    // The code is compared as well, so that some other error of the service cannot pass for a
    // refused code.
    expect((error as JsonRpcException).code).toBe(-32010);
    expect(app.stored('access_token')).toBeNull();
    expect(app.value()).toBeNull();
    expect(app.isLoggedIn()).toBe(false);
  });

  it('deletes the account: its tokens are dead afterwards', async () => {
    const endpoint = await ornivaEndpoint();
    const app = appState(endpoint);
    const email = `user-${crypto.randomUUID()}@example.com`;
    await (await app.container.future(apiClientProvider)).sendVerificationCode({ email, language: 'zh' });
    await app.user().login(email, await latestCode(email));
    // Both are taken before the deletion clears them, to be tried against the service afterwards.
    const [accessToken, refreshToken] = [app.stored('access_token'), app.stored('refresh_token')];
    await app.user().deleteUser();
    expect(app.userInfo()).toBeNull();
    expect(app.stored('access_token')).toBeNull();
    // Sent by `rawCall` because the app's own client no longer carries this token once the session
    // is discarded.
    const me = await rawCall(endpoint, 'user.me', undefined, accessToken);
    expect(me.error).toBeDefined();
    expect((await rawCall(endpoint, 'auth.refresh', { refreshToken })).error.code).toBe(-32002);
  });
});
