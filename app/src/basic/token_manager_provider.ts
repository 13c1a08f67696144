/*
 * Builds the token manager over the loaded storage and fills it before handing it to any reader.
 */
import { asyncProvider } from '../platform/state/index';
import { storageProvider } from './storage_provider';
import { TokenManager } from './token_manager';

export const tokenManagerProvider = asyncProvider<TokenManager>('tokenManagerProvider', async (ref) => {
  const manager = new TokenManager(await ref.future(storageProvider));
  manager._loadTokens();
  return manager;
});
