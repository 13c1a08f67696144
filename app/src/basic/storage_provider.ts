/*
 * Loads the device preferences and publishes them as a `Storage`, so readers wait once and then
 * read synchronously.
 */
import { PreferencesStore } from '../platform/preferences/preferences_store';
import { asyncProvider } from '../platform/state/index';
import { SharedPreferencesStorage, type Storage } from './storage';

export const storageProvider = asyncProvider<Storage>(
  'storageProvider',
  async () => new SharedPreferencesStorage(await PreferencesStore.load()),
);
