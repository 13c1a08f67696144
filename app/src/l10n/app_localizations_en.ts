import type { S } from './app_localizations';
import { accountEn } from './texts/account_texts';
import { castingEn } from './texts/casting_texts';
import { commonEn } from './texts/common_texts';
import { divinationEn } from './texts/divination_texts';
import { emotionEn } from './texts/emotion_texts';
import { historyEn } from './texts/history_texts';
import { readingEn } from './texts/reading_texts';
import { serviceEn } from './texts/service_texts';
import { syncEn } from './texts/sync_texts';

/** The English catalogue. */
// The class takes its accessors from the text tables it is assembled from.
export interface SEn extends S {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors come from the interface above
export class SEn {
  readonly languageCode = 'en' as const;

  constructor() {
    Object.assign(
      this,
      commonEn,
      serviceEn,
      emotionEn,
      historyEn,
      divinationEn,
      accountEn,
      castingEn,
      readingEn,
      syncEn,
    );
    Object.freeze(this);
  }
}
