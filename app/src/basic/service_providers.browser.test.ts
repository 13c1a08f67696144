/*
 * Checks how the storage, token manager and client providers depend on each other, reading each
 * through a real container over the browser's localStorage. Tokens travel from the store into a
 * manager when its provider is built, so invalidating that provider shows what was really written.
 * Each test disposes its own container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateContainer } from '../platform/state/index';
import { apiClientProvider } from './api_client';
import { storageProvider } from './storage_provider';
import { tokenManagerProvider } from './token_manager_provider';

beforeEach(() => localStorage.clear());

describe('the service providers', () => {
  it('publish a token manager that already holds the stored tokens', async () => {
    // The preferences keep their entries under this prefix, while the app's own reads use the bare
    // key.
    localStorage.setItem('CapacitorStorage.access_token', 'stored-access');
    localStorage.setItem('CapacitorStorage.refresh_token', 'stored-refresh');
    const container = new StateContainer();
    const manager = await container.future(tokenManagerProvider);
    expect([manager.accessToken, manager.refreshToken]).toEqual(['stored-access', 'stored-refresh']);
    expect((await container.future(storageProvider)).getString('access_token')).toBe('stored-access');
    container.dispose();
  });

  it('give two early readers the same client, and keep it when only the token manager is renewed', async () => {
    const container = new StateContainer();
    const [a, b] = await Promise.all([container.future(apiClientProvider), container.future(apiClientProvider)]);
    expect(a).toBe(b);
    const firstManager = await container.future(tokenManagerProvider);
    // Invalidating the manager must not rebuild the client: readers keep the instance they hold
    // until the client provider itself is invalidated.
    container.invalidate(tokenManagerProvider);
    expect(await container.future(tokenManagerProvider)).not.toBe(firstManager);
    expect(await container.future(apiClientProvider)).toBe(a);
    container.invalidate(apiClientProvider);
    expect(await container.future(apiClientProvider)).not.toBe(a);
    container.dispose();
  });

  it('load tokens afresh after an invalidation', async () => {
    const container = new StateContainer();
    // The store starts empty, so the token read after the invalidation can only come from this
    // write.
    await (await container.future(tokenManagerProvider)).updateTokens('new-access', 'new-refresh');
    container.invalidate(tokenManagerProvider);
    expect((await container.future(tokenManagerProvider)).accessToken).toBe('new-access');
    container.dispose();
  });
});
