/*
 * Runs the language provider in a real browser, with `navigator.languages` replaced and the choice
 * kept in localStorage. `start` plays one launch: it sets the device's list, seeds a stored code
 * if given, and reads the provider through a new container, so calling it twice in one test acts
 * as a restart. Cleanup disposes the containers and empties the store, so no test inherits
 * another's language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StateContainer } from '../platform/state/index';
import { deviceLocale, localeProvider } from './locale_provider';

const storedKey = 'CapacitorStorage.locale';
let containers: StateContainer[] = [];

/** A fresh start of the app on a device whose preferred languages are `device`. */
async function start(
  device: readonly string[],
  stored?: string,
): Promise<{ locale: string; container: StateContainer }> {
  // Being configurable lets a second start redefine this own property, and lets cleanup delete it.
  Object.defineProperty(navigator, 'languages', { value: device, configurable: true });
  if (stored !== undefined) localStorage.setItem(storedKey, stored);
  const container = new StateContainer();
  containers.push(container);
  // The provider is auto-disposed; this listener keeps it alive for the reads that follow.
  container.listen(localeProvider, () => {});
  return { locale: await container.future(localeProvider), container };
}

afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
  localStorage.clear();
  // Back to the browser's own list.
  Reflect.deleteProperty(navigator, 'languages');
});

describe('LocaleNotifier.build', () => {
  it.each([
    ['an English device', ['en-US'], undefined, 'en-US', 'en'],
    ['a Chinese device for mainland China', ['zh-CN', 'en'], undefined, 'zh-CN', 'zh'],
    ['a French device', ['fr-FR', 'en'], undefined, 'zh', null],
    ['a stored English choice on a Chinese device', ['zh-CN'], 'en', 'en', 'en'],
    ['a stored code outside the supported ones', ['en-US'], 'fr', 'fr', 'fr'],
  ])('%s', async (_, device, stored, expected, storedAfter) => {
    // A full tag is returned but its language code stored: `zh-CN` gives `zh`. A stored code is
    // returned without a support check, hence `fr`.
    expect((await start(device, stored)).locale).toBe(expected);
    expect(localStorage.getItem(storedKey)).toBe(storedAfter);
  });

  it('asks the device again on the next start when its language was not supported', async () => {
    // Had this fallback been stored, the next start would read `zh` and ignore `en-GB`.
    expect((await start(['fr-FR'])).locale).toBe('zh');
    expect((await start(['en-GB'])).locale).toBe('en-GB');
    expect(localStorage.getItem(storedKey)).toBe('en');
  });
});

describe('LocaleNotifier.setLocale', () => {
  it('stores the choice and survives a restart', async () => {
    const { container } = await start(['zh-CN']);
    await container.notifier(localeProvider).setLocale('en');
    expect(container.read(localeProvider).value).toBe('en');
    expect(localStorage.getItem(storedKey)).toBe('en');
    expect((await start(['zh-CN'])).locale).toBe('en');
  });
});

describe('the device locale', () => {
  it('mends the underscore some web views report', () => {
    Object.defineProperty(navigator, 'languages', { value: ['zh_cn'], configurable: true });
    expect(deviceLocale()).toBe('zh-CN');
  });
});
