import type { S } from './app_localizations';
import { accountEn } from './texts/account_texts';
import { divinationEn } from './texts/divination_texts';
import { emotionEn } from './texts/emotion_texts';
import { historyEn } from './texts/history_texts';
import { serviceEn } from './texts/service_texts';

/** The English catalogue. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the class takes its accessors from the text tables
export interface SEn extends S {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see above
export class SEn {
  readonly languageCode = 'en' as const;

  constructor() {
    Object.assign(this, serviceEn, emotionEn, historyEn, divinationEn, accountEn);
    Object.freeze(this);
  }
}
