/*
 * Shows one row per supported language and changes the interface language through the locale
 * provider. `show` opens the drawer as a sheet of the given view context. A tap on a row hands its
 * code to `choose`, which asks the provider's notifier to set the locale if it differs, then
 * closes the sheet. The marked row is derived from the watched provider value, so the drawer keeps
 * no selection of its own.
 */
import { checkmarkCircle, ellipseOutline, languageOutline } from 'ionicons/icons';
import { IconsConfig } from '../basic/app_theme';
import { localeProvider } from '../basic/locale_provider';
import type { S } from '../l10n/app_localizations';
import { type LanguageCode, supportedLocales } from '../l10n/app_localizations';
import { languageCodeOf } from '../platform/language_code';
import { useProviderRef, useWatch } from '../platform/state/react';
import { type SheetHandle, useViewContext, type ViewContext } from './view_context';
import './drawer.css';
import './language_selection_drawer.css';

/**
 * Any code other than "zh" gets the English name, so a further language needs its own case here.
 */
function displayName(s: S, code: LanguageCode): string {
  return code === 'zh' ? s.languageNameChinese : s.languageNameEnglish;
}

function LanguageRow({ code, marked, onTap, s }: { code: LanguageCode; marked: boolean; onTap: () => void; s: S }) {
  return (
    <button
      type="button"
      aria-pressed={marked}
      data-testid={`language-${code}`}
      className="ion-activatable language-row"
      onClick={onTap}
    >
      {marked
        ? IconsConfig.mediumIcon(checkmarkCircle, 'var(--orniva-primary)')
        : IconsConfig.mediumIcon(ellipseOutline, 'var(--orniva-divider)')}
      <span className="text-body-large">{displayName(s, code)}</span>
    </button>
  );
}

/** Picks the interface language; the whole interface follows once the choice is stored. */
export function LanguageSelectionDrawer({ sheet }: { sheet: SheetHandle<void> }) {
  const { s } = useViewContext();
  const ref = useProviderRef();
  // Until the provider has a value, Chinese counts as the current language.
  const current = useWatch(localeProvider).value ?? 'zh';
  const currentCode = languageCodeOf(current);

  // Compares reduced codes: with "zh-Hant-TW" stored, a tap on Chinese writes nothing, and the
  // regional tag is kept.
  const choose = (code: LanguageCode) => {
    // Not awaited: the drawer closes at once and the interface switches when the choice is stored.
    if (code !== currentCode) void ref.notifier(localeProvider).setLocale(code);
    sheet.close();
  };

  return (
    <div data-testid="language-drawer" className="drawer-panel language-drawer">
      <div className="drawer-handle" />
      <div className="drawer-header">
        {IconsConfig.mediumIcon(languageOutline, 'var(--orniva-text)')}
        <span className="text-title-medium drawer-title">{s.languageSelectionTitle}</span>
      </div>
      <div className="divider" />
      <div className="language-drawer-rows">
        {supportedLocales.map((code) => (
          <LanguageRow key={code} code={code} marked={code === currentCode} onTap={() => choose(code)} s={s} />
        ))}
      </div>
    </div>
  );
}

/** Opens the drawer over the current page; completes when it closes. */
LanguageSelectionDrawer.show = async (context: ViewContext): Promise<void> => {
  // The sheet's result is dropped, so a caller cannot tell a choice from a dismissal.
  await context.openSheet<void>((sheet) => <LanguageSelectionDrawer sheet={sheet} />);
};
