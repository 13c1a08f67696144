/** The languages the app is written in and the service writes suggestions, mails and messages in. */
export const languages = ['zh', 'en'] as const;
export type Language = (typeof languages)[number];
