import type { UserInfo } from '../../basic/api_client';
import { apiClientProvider } from '../../basic/api_client';
import { tokenManagerProvider } from '../../basic/token_manager_provider';
import {
  AsyncNotifier,
  AsyncState,
  asyncNotifierProvider,
  computedProvider,
  type Ref,
} from '../../platform/state/index';

/**
 * The signed-in user, and the one place where a session begins and ends. Collaborators are
 * read afresh at every step because sign-in, sign-out and deletion replace the token manager
 * and the client.
 */
export class UserNotifier extends AsyncNotifier<UserInfo | null> {
  async build(): Promise<UserInfo | null> {
    const tokenManager = await this.ref.future(tokenManagerProvider);
    if (tokenManager.accessToken === null) return null;
    try {
      const api = await this.ref.future(apiClientProvider);
      return await api.getUserInfo();
    } catch {
      // Unknown user reads as signed out; the user page asks again whenever it opens.
      return null;
    }
  }

  async login(email: string, code: string): Promise<void> {
    const response = await (await this.ref.future(apiClientProvider)).loginWithEmailAndCode({ email, code });
    const tokenManager = await this.ref.future(tokenManagerProvider);
    await tokenManager.updateTokens(response.accessToken, response.refreshToken);
    this._discardSession();
    const user = await (await this.ref.future(apiClientProvider)).getUserInfo();
    this.state = AsyncState.data(user);
  }

  async logout(): Promise<void> {
    const tokenManager = await this.ref.future(tokenManagerProvider);
    const api = await this.ref.future(apiClientProvider);
    const refreshToken = tokenManager.refreshToken;
    if (refreshToken !== null) await api.logout(refreshToken);
    await tokenManager.clearTokens();
    this._discardSession();
    this.state = AsyncState.data(null);
  }

  async refreshUser(): Promise<void> {
    const tokenManager = await this.ref.future(tokenManagerProvider);
    if (tokenManager.accessToken === null) return;
    await this._withErrorRecovery(async () => {
      const user = await (await this.ref.future(apiClientProvider)).getUserInfo();
      // A sign-in, sign-out or deletion that finished meanwhile replaced the token manager;
      // its value is newer than this answer.
      if ((await this.ref.future(tokenManagerProvider)) === tokenManager) this.state = AsyncState.data(user);
    });
  }

  async deleteUser(): Promise<void> {
    await (await this.ref.future(apiClientProvider)).deleteUser();
    await (await this.ref.future(tokenManagerProvider)).clearTokens();
    this._discardSession();
    this.state = AsyncState.data(null);
  }

  /** Runs `operation`; when it fails, the value shown before comes back as plain data and the failure goes on. */
  async _withErrorRecovery<T>(operation: () => Promise<T>): Promise<T> {
    const before = this.state;
    const previous = before.value;
    try {
      return await operation();
    } catch (error) {
      // Restoring must not undo a newer value that another operation set in the meantime.
      if (this.state === before || this.state.kind !== 'data') this.state = AsyncState.data(previous);
      throw error;
    }
  }

  /** The token manager first: the client holds it, so both must go for the next call to use the stored tokens. */
  private _discardSession(): void {
    this.ref.invalidate(tokenManagerProvider);
    this.ref.invalidate(apiClientProvider);
  }
}

export const userProvider = asyncNotifierProvider<UserNotifier, UserInfo | null>(
  'userProvider',
  () => new UserNotifier(),
);

/** True while an access token is held (any text, even an empty one), whether or not the user is known. */
export function isLoggedIn(ref: Ref): boolean {
  const tokenManager = ref.watch(tokenManagerProvider).value;
  return tokenManager !== null && tokenManager.accessToken !== null;
}

export const isLoggedInProvider = computedProvider('isLoggedInProvider', isLoggedIn, { autoDispose: true });

/** The known user while signed in; the holder is not even watched while signed out. */
export function userInfo(ref: Ref): UserInfo | null {
  if (!ref.watch(isLoggedInProvider)) return null;
  return ref.watch(userProvider).value;
}

export const userInfoProvider = computedProvider('userInfoProvider', userInfo, {
  autoDispose: true,
});
