import { ApiClient } from '../src/basic/api_client';
import { JsonRpcClient } from '../src/basic/jsonrpc_client';
import { SharedPreferencesStorage } from '../src/basic/storage';
import { TokenManager } from '../src/basic/token_manager';
import { PreferencesStore } from '../src/platform/preferences/preferences_store';
import { latestCode, ornivaEndpoint } from './script_client';

export interface RealServiceUser {
  /** The real service's JSON-RPC endpoint. */
  endpoint: string;
  /** A client of this user's own; the tokens it renews are no longer the stored ones, so use it before the app's. */
  api: ApiClient;
}

/**
 * A new account on the real service, signed in by its mailed code, its session stored as the app keeps it
 * (replacing any stored before): an app started afterwards is signed in as this user.
 */
export async function signInToRealService(name: string): Promise<RealServiceUser> {
  const endpoint = await ornivaEndpoint();
  localStorage.clear();
  const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
  tokenManager._loadTokens();
  const api = new ApiClient(new JsonRpcClient(tokenManager, { endpoint }));
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await api.sendVerificationCode({ email, language: 'en' });
  const login = await api.loginWithEmailAndCode({ email, code: await latestCode(email) });
  await tokenManager.updateTokens(login.accessToken, login.refreshToken);
  return { endpoint, api };
}
