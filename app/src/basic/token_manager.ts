import type { Storage } from './storage';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';

/**
 * Holds the session's two tokens in memory and in the store. Memory changes
 * first, so readers see new tokens while the store is still being written.
 */
export class TokenManager {
  private _accessToken: string | null = null;
  private _refreshToken: string | null = null;

  constructor(private readonly storage: Storage) {}

  get accessToken(): string | null {
    return this._accessToken;
  }

  get refreshToken(): string | null {
    return this._refreshToken;
  }

  _loadTokens(): void {
    this._accessToken = this.storage.getString(accessTokenKey);
    this._refreshToken = this.storage.getString(refreshTokenKey);
  }

  async updateTokens(accessToken: string, refreshToken: string): Promise<void> {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    await this.storage.setString(accessTokenKey, accessToken);
    await this.storage.setString(refreshTokenKey, refreshToken);
  }

  async clearTokens(): Promise<void> {
    this._accessToken = null;
    this._refreshToken = null;
    await this.storage.remove(accessTokenKey);
    await this.storage.remove(refreshTokenKey);
  }
}
