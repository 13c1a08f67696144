import type { S } from './app_localizations';
import { accountZh } from './texts/account_texts';
import { castingZh } from './texts/casting_texts';
import { commonZh } from './texts/common_texts';
import { divinationZh } from './texts/divination_texts';
import { emotionZh } from './texts/emotion_texts';
import { historyZh } from './texts/history_texts';
import { readingZh } from './texts/reading_texts';
import { serviceZh } from './texts/service_texts';
import { syncZh } from './texts/sync_texts';

/** The Chinese catalogue. */
// The class takes its accessors from the text tables it is assembled from.
export interface SZh extends S {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors come from the interface above
export class SZh {
  readonly languageCode = 'zh' as const;

  constructor() {
    Object.assign(
      this,
      commonZh,
      serviceZh,
      emotionZh,
      historyZh,
      divinationZh,
      accountZh,
      castingZh,
      readingZh,
      syncZh,
    );
    Object.freeze(this);
  }
}
