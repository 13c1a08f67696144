/*
 * Drives the language drawer from the switch button to the stored preference. Each test seeds the
 * preference, loads the locale provider in its own container, renders the button and clicks it.
 * Assertions then read the rows in the document, the provider's value and the stored text. Sheets
 * are dismissed after each test, because the helpers search the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render_in_app';
import { localeProvider } from '../basic/locale_provider';
import { StateContainer } from '../platform/state/index';
import { LanguageSwitchButton } from './language_switch_button';

const storedLocale = () => localStorage.getItem('CapacitorStorage.locale');
/**
 * The cast hides a missing row, so this is for use while the drawer is open.
 */
const row = (code: 'zh' | 'en') => document.querySelector(`[data-testid="language-${code}"]`) as HTMLElement;
/**
 * Always Chinese first, then English, so the expected marks can be compared by position.
 */
const rows = () =>
  (['zh', 'en'] as const).map((code) => ({ name: row(code).textContent, marked: row(code).ariaPressed === 'true' }));
const drawerOpen = () => document.querySelector('ion-modal [data-testid="language-drawer"]') !== null;

/** The switch button in an app whose preferences hold `stored`, with the language already loaded. */
async function openDrawer(stored: string | null, interfaceLocale = 'zh') {
  // Emptied before the container exists, so that a language chosen in an earlier test is not the
  // one loaded.
  localStorage.clear();
  if (stored !== null) localStorage.setItem('CapacitorStorage.locale', stored);
  const container = new StateContainer();
  container.listen(localeProvider, () => {});
  // Waits for the stored language before rendering: while the provider has no value the drawer
  // falls back to "zh" and would mark Chinese whatever is stored.
  await container.future(localeProvider);
  // The interface language is given separately from the stored one, which lets a test store "fr"
  // while the texts are Chinese.
  await renderInApp(<LanguageSwitchButton />, { container, locale: interfaceLocale });
  const button = document.querySelector('[data-testid="language-switch"]') as HTMLElement;
  expect(button.title).toBe(interfaceLocale === 'en' ? 'Select Language' : '选择语言');
  button.click();
  await expect.poll(drawerOpen).toBe(true);
  return container;
}

afterEach(async () => {
  await expect
    .poll(async () => {
      const overlays = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')];
      // A dismissal that fails counts as false rather than ending the cleanup; the poll goes round
      // again until no modal is left.
      await Promise.all(overlays.map((overlay) => overlay.dismiss().catch(() => false)));
      return document.querySelectorAll('ion-modal').length;
    })
    .toBe(0);
});

describe('LanguageSelectionDrawer', () => {
  it.each([
    ['Chinese', 'zh', 'zh', [true, false]],
    ['Chinese for Taiwan', 'zh-Hant-TW', 'zh', [true, false]],
    ['English', 'en', 'en', [false, true]],
    ['an unsupported code', 'fr', 'zh', [false, false]],
  ] as const)('marks the current language: %s', async (_, stored, interfaceLocale, marks) => {
    await openDrawer(stored, interfaceLocale);
    // "zh-Hant-TW" is reduced to "zh" and marks the first row, while "fr" matches neither code and
    // leaves both unmarked.
    expect(rows().map((r) => r.marked)).toEqual(marks);
    expect(rows().map((r) => r.name)).toEqual(interfaceLocale === 'en' ? ['Chinese', 'English'] : ['中文', 'English']);
  });

  it('fills the sheet from its top edge, so no other colour shows above the handle', async () => {
    await openDrawer('zh');
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    const sheet = modal.shadowRoot?.querySelector('.modal-wrapper') as HTMLElement;
    const panel = document.querySelector('[data-testid="language-drawer"]') as HTMLElement;
    // The difference between the two top edges leaves out where the sheet stands on the screen,
    // and rounding absorbs fractions of a pixel.
    await expect.poll(() => Math.round(panel.getBoundingClientRect().top - sheet.getBoundingClientRect().top)).toBe(0);
  });

  it('switches to English, stores it and closes at once', async () => {
    const container = await openDrawer('zh');
    row('en').click();
    await expect.poll(drawerOpen).toBe(false);
    await expect.poll(() => container.read(localeProvider).value).toBe('en');
    // Read without polling, so the preference must already be written by the time the provider
    // shows "en".
    expect(storedLocale()).toBe('en');
  });

  it('only closes when the marked language is tapped', async () => {
    const container = await openDrawer('zh');
    const before = container.read(localeProvider);
    // Gone from the platform store, so that any write would show.
    localStorage.removeItem('CapacitorStorage.locale');
    row('zh').click();
    await expect.poll(drawerOpen).toBe(false);
    expect(storedLocale()).toBeNull();
    // Compares identity, not content: even an equal state published anew would fail here.
    expect(container.read(localeProvider)).toBe(before);
  });
});
