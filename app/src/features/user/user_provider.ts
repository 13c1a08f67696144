import { apiClientProvider, UserInfo } from '../../basic/api_client';
import { isUnreachable } from '../../basic/connection_failure';
import { localJournalProvider } from '../../basic/local_journal/local_journal';
import { tokenManagerProvider } from '../../basic/token_manager_provider';
import {
  AsyncNotifier,
  AsyncState,
  asyncNotifierProvider,
  computedProvider,
  type Ref,
} from '../../platform/state/index';
import { outboxProvider } from '../emotion/outbox/outbox_provider';
import { userOfflineProvider } from './user_offline';

/**
 * The signed-in user, and the one place where a session begins and ends. Collaborators are
 * read afresh at every step because sign-in, sign-out and deletion replace the token manager
 * and the client. The user last known is kept on the device and shown, marked offline, while the
 * service cannot be reached; a session that ends takes the device's copy of the journal with it.
 */
export class UserNotifier extends AsyncNotifier<UserInfo | null> {
  async build(): Promise<UserInfo | null> {
    const tokenManager = await this.ref.future(tokenManagerProvider);
    if (tokenManager.accessToken === null) return null;
    try {
      const api = await this.ref.future(apiClientProvider);
      return await this._known(await api.getUserInfo());
    } catch (error) {
      const kept = isUnreachable(error) ? await this._keptUser() : null;
      if (kept !== null) this.ref.notifier(userOfflineProvider).offline = true;
      // Otherwise an unknown user reads as signed out; the user page asks again whenever it opens.
      return kept;
    }
  }

  async login(email: string, code: string): Promise<void> {
    const response = await (await this.ref.future(apiClientProvider)).loginWithEmailAndCode({ email, code });
    const tokenManager = await this.ref.future(tokenManagerProvider);
    await tokenManager.updateTokens(response.accessToken, response.refreshToken);
    this._discardSession();
    const user = await (await this.ref.future(apiClientProvider)).getUserInfo();
    // What the device kept of an account that is not this one is not this user's.
    if ((await this._keptUser())?.id !== user.id) await this._clearDevice();
    this.state = AsyncState.data(await this._known(user));
  }

  /**
   * Ends the session on the service and clears the device. Without a connection the device is cleared
   * all the same, and the service hears of it once it can be reached.
   */
  async logout(): Promise<void> {
    const tokenManager = await this.ref.future(tokenManagerProvider);
    const api = await this.ref.future(apiClientProvider);
    const refreshToken = tokenManager.refreshToken;
    if (refreshToken !== null) {
      try {
        await api.logout(refreshToken);
      } catch (error) {
        if (!isUnreachable(error)) throw error;
        await (await this.ref.future(localJournalProvider)).addPendingSignOut(refreshToken);
      }
    }
    await this._clearDevice();
    await tokenManager.clearTokens();
    this._discardSession();
    this.state = AsyncState.data(null);
  }

  async refreshUser(): Promise<void> {
    const tokenManager = await this.ref.future(tokenManagerProvider);
    if (tokenManager.accessToken === null) return;
    await this._withErrorRecovery(async () => {
      let user: UserInfo;
      try {
        user = await (await this.ref.future(apiClientProvider)).getUserInfo();
      } catch (error) {
        if (isUnreachable(error)) this.ref.notifier(userOfflineProvider).offline = true;
        throw error;
      }
      // A sign-in, sign-out or deletion that finished meanwhile replaced the token manager;
      // its value is newer than this answer.
      if ((await this.ref.future(tokenManagerProvider)) === tokenManager) {
        this.state = AsyncState.data(await this._known(user));
      }
    });
  }

  async deleteUser(): Promise<void> {
    await (await this.ref.future(apiClientProvider)).deleteUser();
    await this._clearDevice();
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

  /** The user as the service answered, now also the one kept on the device. */
  private async _known(user: UserInfo): Promise<UserInfo> {
    this.ref.notifier(userOfflineProvider).offline = false;
    try {
      await (await this.ref.future(localJournalProvider)).writeUser(user.toJson());
    } catch {
      // The kept user only serves while offline; failing to keep it fails nothing now.
    }
    return user;
  }

  private async _keptUser(): Promise<UserInfo | null> {
    try {
      const kept = await (await this.ref.future(localJournalProvider)).readUser();
      return kept === null ? null : UserInfo.fromJson(kept);
    } catch {
      return null;
    }
  }

  /**
   * Forgets the account's journal on this device, the changes not yet sent among it. The history follows
   * by itself: it is rebuilt, signed out, when the tokens go.
   */
  private async _clearDevice(): Promise<void> {
    await (await this.ref.future(localJournalProvider)).clear();
    this.ref.notifier(userOfflineProvider).offline = false;
    this.ref.invalidate(outboxProvider);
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
