/*
 * Exercises the token manager over the real preferences in browser storage rather than a fake.
 * `restart` loads the store again and builds a new manager over it, so whatever the second manager
 * shows must have been written by the first. The tests cover the signed-out state, persistence,
 * clearing, and the order in which memory and store change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { SharedPreferencesStorage } from './storage';
import { TokenManager } from './token_manager';

/** What a fresh start of the app sees: the store loaded again from the device, a new manager over it. */
async function restart(): Promise<{ manager: TokenManager; storage: SharedPreferencesStorage }> {
  const storage = new SharedPreferencesStorage(await PreferencesStore.load());
  const manager = new TokenManager(storage);
  // A new manager holds null for both tokens until this call copies them from the store.
  manager._loadTokens();
  return { manager, storage };
}

beforeEach(() => localStorage.clear());

describe('TokenManager over the device preferences', () => {
  it('starts signed out with nothing stored', async () => {
    const { manager } = await restart();
    expect([manager.accessToken, manager.refreshToken]).toEqual([null, null]);
  });

  it('keeps updated tokens across a restart, in the platform store', async () => {
    const { manager } = await restart();
    await manager.updateTokens('access-1', 'refresh-1');
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBe('access-1');
    const again = (await restart()).manager;
    expect([again.accessToken, again.refreshToken]).toEqual(['access-1', 'refresh-1']);
  });

  it('clears both tokens for good and leaves the language alone', async () => {
    const { manager, storage } = await restart();
    // The language shares the store with the tokens, so clearing must remove the two token keys
    // and not empty everything.
    await storage.setString('locale', 'en');
    await manager.updateTokens('access-1', 'refresh-1');
    await manager.clearTokens();
    expect([manager.accessToken, manager.refreshToken]).toEqual([null, null]);
    // Null in memory alone would not prove removal; a restart would bring back tokens left in the
    // store.
    const again = await restart();
    expect([again.manager.accessToken, again.manager.refreshToken]).toEqual([null, null]);
    expect(again.storage.getString('locale')).toBe('en');
  });

  it('loads an access token without a refresh token when only that is stored', async () => {
    // The two keys are read independently, so a half-filled store yields one token and one null.
    localStorage.setItem('CapacitorStorage.access_token', 'lonely');
    const { manager } = await restart();
    expect([manager.accessToken, manager.refreshToken]).toEqual(['lonely', null]);
  });

  it('shows new tokens at once, before the store has been written', async () => {
    const { manager, storage } = await restart();
    // Not awaited on purpose: both fields are assigned before the first `await` inside
    // `updateTokens`, so the new pair is readable as soon as the call returns its promise.
    const writing = manager.updateTokens('access-2', 'refresh-2');
    expect([manager.accessToken, manager.refreshToken]).toEqual(['access-2', 'refresh-2']);
    await writing;
    expect(storage.getString('refresh_token')).toBe('refresh-2');
  });
});
