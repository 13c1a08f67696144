export type Language = 'zh' | 'en';

/** One piece of wording in both interface languages. */
export interface Text {
  readonly zh: string;
  readonly en: string;
}
