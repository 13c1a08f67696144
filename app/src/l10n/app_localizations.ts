import type { AccountTexts } from './texts/account_texts';
import type { DivinationTexts } from './texts/divination_texts';
import type { EmotionTexts } from './texts/emotion_texts';
import type { HistoryTexts } from './texts/history_texts';
import type { ServiceTexts } from './texts/service_texts';

export type LanguageCode = 'zh' | 'en';

/** The localised texts of one interface language. */
export interface S extends ServiceTexts, EmotionTexts, HistoryTexts, DivinationTexts, AccountTexts {
  /** The language of this catalogue. */
  readonly languageCode: LanguageCode;
}
