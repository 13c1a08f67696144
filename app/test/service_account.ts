import { ApiClient } from '../src/basic/api_client';
import { JsonRpcClient } from '../src/basic/jsonrpc_client';
import { SharedPreferencesStorage } from '../src/basic/storage';
import { TokenManager } from '../src/basic/token_manager';
import { PreferencesStore } from '../src/platform/preferences/preferences_store';
import { latestCode, ornivaEndpoint } from './script_client';

/** A new account on the real service, its session stored in the device's preferences. */
export interface ServiceAccount {
  endpoint: string;
  /**
   * Calls the service as this account, to set it up before the app starts. Afterwards the app's own client
   * holds the session: a refresh by this one would retire the app's refresh token.
   */
  setUpApi: ApiClient;
}

/** Signs up a fresh address on the real service; the device's preferences start empty but for its session. */
export async function serviceAccount(name: string): Promise<ServiceAccount> {
  const endpoint = await ornivaEndpoint();
  localStorage.clear();
  const tokenManager = new TokenManager(new SharedPreferencesStorage(await PreferencesStore.load()));
  tokenManager._loadTokens();
  const api = new ApiClient(new JsonRpcClient(tokenManager, { endpoint }));
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await api.sendVerificationCode({ email, language: 'en' });
  const login = await api.loginWithEmailAndCode({ email, code: await latestCode(email) });
  await tokenManager.updateTokens(login.accessToken, login.refreshToken);
  return { endpoint, setUpApi: api };
}
