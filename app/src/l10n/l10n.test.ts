/*
 * Pins down how a locale string becomes a catalogue. The locale is first reduced to a bare
 * language code, and `lookupS` then turns it into a new catalogue object or throws. `_SDelegate`
 * offers the same lookup as a promise, with a yes-or-no question beside it. `resolveLocale`
 * differs on purpose in these tables: where `lookupS` refuses 'fr' or an empty string, it answers
 * 'zh', so its result can be handed to the lookup without an error.
 */
import { describe, expect, test } from 'vitest';
import { isProgrammingError } from '../platform/errors';
import { languageCodeOf } from '../platform/language_code';
import { lookupS, resolveLocale, UnsupportedLocaleError } from './app_localizations';
import { SEn } from './app_localizations_en';
import { SZh } from './app_localizations_zh';
import { _SDelegate } from './s_delegate';

describe('languageCodeOf', () => {
  // The rows cover the separate steps of the reduction: script and region are dropped after either
  // '-' or '_', case is lowered, and old codes are replaced by current ones. Replacement also has
  // to work after the region is cut off, as in 'iw-IL' to 'he'. An empty locale stays empty
  // instead of failing.
  test.each([
    ['zh', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh_CN', 'zh'],
    ['en-GB', 'en'],
    ['EN', 'en'],
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['drw', 'prs'],
    ['fr-CA', 'fr'],
    ['', ''],
  ])('%j → %j', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  // A replacement table kept in a plain object also answers for inherited names, so looking up
  // 'constructor' there would yield a function instead of a code.
  test('names of Object.prototype are not taken for deprecated codes', () => {
    expect(languageCodeOf('constructor')).toBe('constructor');
  });
});

describe('lookupS', () => {
  test.each([
    ['zh', SZh],
    ['zh-Hant-TW', SZh],
    ['zh-Hans-CN', SZh],
    ['en', SEn],
    ['en-GB', SEn],
    ['en_US', SEn],
  ])('%s gives the catalogue %o', (locale, catalogue) => {
    const s = lookupS(locale);
    expect(s).toBeInstanceOf(catalogue);
    // Cutting two characters is enough because the locales in this table all start with a
    // two-letter code: 'zh-Hant-TW' and 'en_US' give 'zh' and 'en'.
    expect(s.languageCode).toBe(locale.slice(0, 2));
    // A second lookup of the same locale must build a new object, so callers cannot compare
    // catalogues by identity to learn whether the language changed.
    expect(lookupS(locale)).not.toBe(s);
  });

  // 'iw' and 'he' are both listed because replacing an old code by its current one must not make
  // an unsupported language pass.
  test.each(['fr', 'he', 'iw', 'de-DE', ''])('%j is refused with the catalogue error', (locale) => {
    // Stays undefined when `lookupS` returns normally, so the instance check below fails instead
    // of the test passing without an error having been thrown.
    let caught: unknown;
    try {
      lookupS(locale);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnsupportedLocaleError);
    expect(isProgrammingError(caught)).toBe(true);
    const message = (caught as Error).message;
    // The message has to quote the locale as it was passed in: 'iw' appears as "iw" and not as
    // "he", and the empty string as a bare pair of quotes.
    expect(message.startsWith(`S.delegate failed to load unsupported locale "${locale}". `)).toBe(true);
    // The dot in the pattern does not match a line break, so both phrases must stand on the same
    // line of the message.
    expect(message).toMatch(/report .* configuration of the catalogue generator/);
  });
});

describe('_SDelegate', () => {
  // One instance serves the whole group; the delegate has no fields, so no test can influence the
  // next through it.
  const delegate = new _SDelegate();

  test.each([
    ['zh', true],
    ['zh-Hant-TW', true],
    ['en-GB', true],
    ['fr', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('load completes with the locale catalogue; a new delegate never asks for a reload', async () => {
    await expect(delegate.load('en-GB')).resolves.toBeInstanceOf(SEn);
    await expect(delegate.load('zh')).resolves.toBeInstanceOf(SZh);
    // The lookup throws inside the promise's executor, which turns the exception into a rejection.
    // If it ran before the promise was created, `load` would throw straight at the caller and this
    // expectation would not be reached.
    await expect(delegate.load('fr')).rejects.toBeInstanceOf(UnsupportedLocaleError);
    expect(delegate.shouldReload(new _SDelegate())).toBe(false);
  });
});

describe('resolveLocale', () => {
  // A missing, empty or unsupported locale falls back to 'zh'. A supported one comes back as its
  // bare language code, so 'en-GB' gives 'en' and the region is lost.
  test.each([
    [null, 'zh'],
    [undefined, 'zh'],
    ['zh-CN', 'zh'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['fr', 'zh'],
    ['ja-JP', 'zh'],
    ['', 'zh'],
  ])('%j → %j', (locale, resolved) => {
    expect(resolveLocale(locale)).toBe(resolved);
  });
});
