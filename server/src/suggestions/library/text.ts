import type { Language } from '@orniva/contract/languages';

/** One piece of wording in both interface languages. */
export type Text = Readonly<Record<Language, string>>;
