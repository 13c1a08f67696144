import { checkmarkCircle, ellipseOutline, languageOutline } from 'ionicons/icons';
import { BorderRadiusConfig, IconsConfig } from '../basic/app_theme';
import { localeProvider } from '../basic/locale_provider';
import type { S } from '../l10n/app_localizations';
import { type LanguageCode, supportedLocales } from '../l10n/app_localizations';
import { languageCodeOf } from '../platform/language_code';
import { useProviderRef, useWatch } from '../platform/state/react';
import { type SheetHandle, useViewContext, type ViewContext } from './view_context';

function displayName(s: S, code: LanguageCode): string {
  return code === 'zh' ? s.languageNameChinese : s.languageNameEnglish;
}

function LanguageRow({ code, marked, onTap, s }: { code: LanguageCode; marked: boolean; onTap: () => void; s: S }) {
  return (
    <button
      type="button"
      aria-pressed={marked}
      data-testid={`language-${code}`}
      className="ion-activatable"
      onClick={onTap}
      style={{
        width: 'calc(100% - 32px)',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '0 16px',
        padding: '12px 16px',
        cursor: 'pointer',
        borderRadius: BorderRadiusConfig.mediumRadius,
        border: `1.5px solid ${marked ? 'var(--orniva-primary)' : 'transparent'}`,
        background: marked ? 'rgba(var(--orniva-primary-rgb), 0.1)' : 'transparent',
      }}
    >
      {marked
        ? IconsConfig.mediumIcon(checkmarkCircle, 'var(--orniva-primary)')
        : IconsConfig.mediumIcon(ellipseOutline, 'var(--orniva-divider)')}
      <span
        className="text-body-large"
        style={marked ? { fontWeight: 600, color: 'var(--orniva-primary)' } : { fontWeight: 400 }}
      >
        {displayName(s, code)}
      </span>
    </button>
  );
}

/** Picks the interface language; the whole interface follows once the choice is stored. */
export function LanguageSelectionDrawer({ sheet }: { sheet: SheetHandle<void> }) {
  const { s } = useViewContext();
  const ref = useProviderRef();
  const current = useWatch(localeProvider).value ?? 'zh';
  const currentCode = languageCodeOf(current);

  const choose = (code: LanguageCode) => {
    // Not awaited: the drawer closes at once and the interface switches when the choice is stored.
    if (code !== currentCode) void ref.notifier(localeProvider).setLocale(code);
    sheet.close();
  };

  return (
    <div
      data-testid="language-drawer"
      style={{
        background: 'var(--orniva-surface)',
        borderRadius: BorderRadiusConfig.topRadius,
        // Padding, not the handle's margin: a margin would leak out of the panel and show the sheet behind it.
        paddingTop: 12,
      }}
    >
      <div
        style={{
          width: 40,
          height: 4,
          margin: '0 auto',
          background: 'var(--orniva-divider)',
          borderRadius: BorderRadiusConfig.smallRadius,
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        {IconsConfig.mediumIcon(languageOutline, 'var(--orniva-text)')}
        <span className="text-title-medium" style={{ marginLeft: 8 }}>
          {s.languageSelectionTitle}
        </span>
      </div>
      <div style={{ height: 1, background: 'var(--orniva-divider)' }} />
      <div style={{ height: 8 }} />
      {supportedLocales.map((code) => (
        <div key={code} style={{ paddingBottom: 8 }}>
          <LanguageRow code={code} marked={code === currentCode} onTap={() => choose(code)} s={s} />
        </div>
      ))}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Opens the drawer over the current page; completes when it closes. */
LanguageSelectionDrawer.show = async (context: ViewContext): Promise<void> => {
  await context.openSheet<void>((sheet) => <LanguageSelectionDrawer sheet={sheet} />);
};
