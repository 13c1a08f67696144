/*
 * Holds the sentences shown to users and chooses their language. `languageOf` turns an
 * Accept-Language header into `en` or `zh` and remembers the result by header text; `message`
 * takes the sentence of a key in that language and fills in its placeholders. The type of the
 * table demands both languages for each key and an entry for each named issue, so a gap does not
 * compile.
 */
import type { Language } from '@orniva/contract/languages';
import type { NamedIssue } from '@orniva/contract/named_issues';

/** Every sentence the service says to a user, in both languages. */
export const messages = {
  parseError: { en: 'The request is not valid JSON.', zh: '请求不是有效的 JSON。' },
  invalidRequest: { en: 'The request is not a valid JSON-RPC 2.0 call.', zh: '请求不是有效的 JSON-RPC 2.0 调用。' },
  requestTooLarge: { en: 'The request is too large.', zh: '请求内容过大。' },
  methodNotFound: { en: 'This method does not exist.', zh: '该方法不存在。' },
  invalidParams: { en: 'The parameter {field} is invalid.', zh: '参数 {field} 无效。' },
  invalidParamsObject: { en: 'The parameters must be an object.', zh: '参数必须是一个对象。' },
  internalError: {
    en: 'Something went wrong on the server. Please try again later.',
    zh: '服务器出现问题，请稍后再试。',
  },
  accessTokenInvalid: { en: 'Your session has expired. Please sign in again.', zh: '登录已过期，请重新登录。' },
  refreshTokenInvalid: { en: 'Your session has ended. Please sign in again.', zh: '登录已失效，请重新登录。' },
  codeInvalid: {
    en: 'The verification code is wrong or has expired.',
    zh: '验证码错误或已过期。',
  },
  codeLocked: {
    en: 'Too many wrong tries. Please ask for a new code.',
    zh: '错误次数过多，请重新获取验证码。',
  },
  tooManyRequests: {
    en: 'Too many requests. Please try again in {seconds} seconds.',
    zh: '请求过于频繁，请在 {seconds} 秒后重试。',
  },
  recordNotFound: { en: 'The record was not found.', zh: '找不到该记录。' },
  noteTooLong: { en: 'The note cannot exceed 5,000 characters.', zh: '笔记不能超过5000个字符。' },
  mailFailed: {
    en: 'The code could not be sent. Please try again later.',
    zh: '验证码发送失败，请稍后再试。',
  },
} as const satisfies Record<string, Record<Language, string>> & Record<NamedIssue, Record<Language, string>>;

export type MessageKey = keyof typeof messages;

export function message(key: MessageKey, language: Language, values: Record<string, string | number> = {}): string {
  // With `seconds` at 30, `{seconds}` becomes 30. A placeholder without a value stays as written,
  // and braces inside a value are not replaced again, since the text is gone through once.
  return messages[key][language].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

function preferredLanguage(acceptLanguage: string): Language {
  let best: { language: Language; quality: number } | null = null;
  // Looks at no more than 20 entries, which bounds the work on a long header.
  for (const part of acceptLanguage.split(',').slice(0, 20)) {
    const [tag = '', ...parameters] = part.trim().toLowerCase().split(';');
    // `zh-CN` and `zh-Hans-TW` both count as `zh`.
    const primary = tag.split('-')[0];
    if (primary !== 'zh' && primary !== 'en') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q ? Number(q.slice(2)) : 1;
    // Written as a negation so that NaN, from a `q` that is not a number, is skipped along with 0,
    // which means not acceptable.
    if (!(quality > 0)) continue;
    // Strictly greater, so the earlier entry wins when two have the same quality.
    if (!best || quality > best.quality) best = { language: primary, quality };
  }
  return best?.language ?? 'en';
}

/** A browser sends the same Accept-Language with every call; a few distinct values cover nearly all of them. */
const preferred = new Map<string, Language>();
const preferredCapacity = 100;

/** The first of Chinese or English the client prefers by `Accept-Language`; English when neither. */
export function languageOf(acceptLanguage: string | undefined): Language {
  if (!acceptLanguage) return 'en';
  let language = preferred.get(acceptLanguage);
  if (language === undefined) {
    language = preferredLanguage(acceptLanguage);
    // The client chooses the header text, so without a bound the map could grow without end.
    // Emptying it costs little: a lost entry is worked out anew at its next use.
    if (preferred.size >= preferredCapacity) preferred.clear();
    preferred.set(acceptLanguage, language);
  }
  return language;
}
