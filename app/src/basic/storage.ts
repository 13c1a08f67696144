import type { PreferencesStore } from '../platform/preferences/preferences_store';

/** A string key-value store that answers reads at once. */
export interface Storage {
  getString(key: string): string | null;
  /** True once the store reports the write done. */
  setString(key: string, value: string): Promise<boolean>;
  /** True once the store reports the removal done. */
  remove(key: string): Promise<boolean>;
}

export class SharedPreferencesStorage implements Storage {
  constructor(private readonly preferences: PreferencesStore) {}

  getString(key: string): string | null {
    return this.preferences.get(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    await this.preferences.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.preferences.remove(key);
    return true;
  }
}
