import { supportedLocales } from '../l10n/app_localizations';
import { languageCodeOf } from '../platform/language_code';
import { AsyncNotifier, AsyncState, asyncNotifierProvider } from '../platform/state/index';
import { storageProvider } from './storage_provider';

/** The key under which the chosen interface language is kept. Sign-out leaves it alone. */
export const localeStorageKey = 'locale';

/**
 * The device's preferred locale as a canonical tag ("zh-CN", "en-GB"), or null when
 * the platform reports none. Some web views report "zh_CN"; the underscore is mended first.
 */
export function deviceLocale(): string | null {
  const nav = (
    globalThis as {
      navigator?: { languages?: readonly string[]; language?: string };
    }
  ).navigator;
  const raw = nav?.languages?.[0] ?? nav?.language;
  if (!raw) return null;
  try {
    return Intl.getCanonicalLocales(raw.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/** Holds the interface language: the stored choice, else the device's language when supported, else Chinese. */
export class LocaleNotifier extends AsyncNotifier<string> {
  async build(): Promise<string> {
    const storage = await this.ref.future(storageProvider);
    const stored = storage.getString(localeStorageKey);
    if (stored !== null) return stored;

    const device = deviceLocale();
    // Nothing is stored for an unsupported device language, so the device is asked again next start.
    if (device === null || !this._isLocaleSupported(device)) return 'zh';
    await storage.setString(localeStorageKey, languageCodeOf(device));
    return device;
  }

  /** Stores the choice first: when the write fails the interface stays in the old language. */
  async setLocale(locale: string): Promise<void> {
    const storage = await this.ref.future(storageProvider);
    await storage.setString(localeStorageKey, languageCodeOf(locale));
    this.state = AsyncState.data(locale);
  }

  _isLocaleSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return supportedLocales.some((supported) => supported === code);
  }
}

/** The interface language as a BCP-47 tag ("zh", "zh-CN", "en"). */
export const localeProvider = asyncNotifierProvider<LocaleNotifier, string>(
  'localeProvider',
  () => new LocaleNotifier(),
  {
    autoDispose: true,
  },
);
