import { Preferences } from '@capacitor/preferences';

/**
 * The platform's persistent string store with every value held in memory, so
 * that reads answer at once. Writes go to memory first, then to the platform.
 */
export class PreferencesStore {
  private constructor(private readonly values: Map<string, string>) {}

  /** Loads every stored key once; use one store for the whole run so that all readers share its memory. */
  static async load(): Promise<PreferencesStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PreferencesStore(values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key });
  }
}
