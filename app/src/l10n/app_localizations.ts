import { ArgumentError } from '../platform/errors';
import { languageCodeOf } from '../platform/language_code';
import { SEn } from './app_localizations_en';
import { SZh } from './app_localizations_zh';
import type { AccountTexts } from './texts/account_texts';
import type { CastingTexts } from './texts/casting_texts';
import type { CommonTexts } from './texts/common_texts';
import type { DivinationTexts } from './texts/divination_texts';
import type { EmotionTexts } from './texts/emotion_texts';
import type { HistoryTexts } from './texts/history_texts';
import type { ReadingTexts } from './texts/reading_texts';
import type { ServiceTexts } from './texts/service_texts';
import type { SyncTexts } from './texts/sync_texts';

export type LanguageCode = 'zh' | 'en';

/** The interface languages, the first being the one used when a locale is not supported. */
export const supportedLocales: readonly LanguageCode[] = Object.freeze(['zh', 'en'] as const);

/** The localised texts of one interface language. */
export interface S
  extends CommonTexts,
    ServiceTexts,
    EmotionTexts,
    HistoryTexts,
    DivinationTexts,
    AccountTexts,
    CastingTexts,
    ReadingTexts,
    SyncTexts {
  /** The language of this catalogue. */
  readonly languageCode: LanguageCode;
}

/** No catalogue exists for the locale's language: a fault of the app's set-up, not of the user. */
export class UnsupportedLocaleError extends ArgumentError {
  readonly locale: string;

  constructor(locale: string) {
    super(
      `S.delegate failed to load unsupported locale "${locale}". ` +
        'Please report this problem together with the configuration of the catalogue generator that produced the catalogues.',
    );
    this.name = 'UnsupportedLocaleError';
    this.locale = locale;
  }
}

/** The supported language of a locale tag, or null; script and region play no role. */
export function supportedLanguageOf(locale: string): LanguageCode | null {
  const language = languageCodeOf(locale);
  return supportedLocales.find((supported) => supported === language) ?? null;
}

/** A new catalogue for the locale's language ("zh-Hant-TW" → Chinese, "en-GB" → English). */
export function lookupS(locale: string): S {
  switch (supportedLanguageOf(locale)) {
    case 'zh':
      return new SZh();
    case 'en':
      return new SEn();
    default:
      throw new UnsupportedLocaleError(locale);
  }
}

/**
 * The interface language for a locale value: its language when supported, else the first supported one
 * (Chinese), also while no value has loaded yet.
 */
export function resolveLocale(locale: string | null | undefined): LanguageCode {
  return (locale === null || locale === undefined ? null : supportedLanguageOf(locale)) ?? supportedLocales[0];
}
