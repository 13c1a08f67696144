import { IonIcon } from '@ionic/react';
import { createElement, type ReactElement } from 'react';
import { Color } from '../platform/color';
import './app_theme.css';

/** The palette; the stylesheets read it as the `--orniva-*` custom properties `publishPalette` sets. */
export const palette = Object.freeze({
  background: new Color(0xff12161c),
  card: new Color(0xff192029),
  surface: new Color(0xff1f262f),
  divider: new Color(0xff2a3138),
  /** Ionic's own dark divider, used where the general divider colour is asked for. */
  generalDivider: new Color(0xff363636),
  primary: new Color(0xff4d9df6),
  primaryPressed: new Color(0xff3e86d6),
  primaryDisabled: new Color(0xff2c3b47),
  secondary: new Color(0xff50e3c2),
  error: new Color(0xffe85b5b),
  text: new Color(0xffe8ecef),
  textSecondary: new Color(0xffaab4be),
  textFaint: new Color(0xff6a737d),
  onPrimary: new Color(0xff12161c),
});

export type PaletteName = keyof typeof palette;

/** `#RRGGBB` of an opaque colour. */
function hex(color: Color): string {
  return `#${(color.argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 600;
  /** `#RRGGBB`. */
  readonly color: string;
}

function style(fontSize: number, fontWeight: 400 | 600, color: Color): TextStyle {
  return Object.freeze({ fontSize, fontWeight, color: hex(color) });
}

/** The text-style roles; each also exists as the CSS class `text-<role in kebab case>`. */
export const textStyles = Object.freeze({
  displayLarge: style(24, 600, palette.text),
  displayMedium: style(22, 600, palette.text),
  displaySmall: style(20, 600, palette.text),
  headlineMedium: style(18, 600, palette.text),
  headlineSmall: style(16, 600, palette.text),
  titleLarge: style(16, 600, palette.text),
  titleMedium: style(14, 600, palette.text),
  bodyLarge: style(16, 400, palette.text),
  bodyMedium: style(14, 400, palette.textSecondary),
  bodySmall: style(12, 400, palette.textSecondary),
  labelLarge: style(14, 600, palette.text),
  labelMedium: style(12, 400, palette.textSecondary),
  labelSmall: style(11, 400, palette.textFaint),
});

export interface ColorScheme {
  readonly brightness: 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** Corner radii as CSS `border-radius` values. */
export const BorderRadiusConfig = Object.freeze({
  smallRadius: '4px',
  mediumSmallRadius: '8px',
  mediumRadius: '12px',
  largeRadius: '16px',
  extraLargeRadius: '20px',
  /** For panels that slide up from the bottom. */
  topRadius: '20px 20px 0 0',
});

function sizedIcon(size: number) {
  return (icon: string, color?: Color | string): ReactElement =>
    createElement(IonIcon, {
      icon,
      // Every icon of the app stands beside its text or inside a labelled button: screen readers skip it.
      'aria-hidden': 'true',
      style: {
        fontSize: `${size}px`,
        width: `${size}px`,
        height: `${size}px`,
        ...(color === undefined ? {} : { color: typeof color === 'string' ? color : color.toCss() }),
      },
    });
}

/** Icons at the app's fixed sizes; without a colour the icon takes the surrounding text colour. */
export const IconsConfig = Object.freeze({
  smallIcon: sizedIcon(16),
  mediumIcon: sizedIcon(20),
  largeIcon: sizedIcon(24),
  /** The picture of an empty list. */
  hugeIcon: sizedIcon(48),
});

/** Everything the app's look consists of, as typed values; app_theme.css applies it to Ionic's components. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: Color;
  readonly primaryColor: Color;
  /** Left as Ionic's dark value. */
  readonly dividerColor: Color;
  readonly textTheme: typeof textStyles;
  readonly components: typeof components;
}

const components = Object.freeze({
  topBar: {
    background: palette.background,
    elevation: 0,
    iconColor: palette.text,
    title: style(20, 600, palette.text),
  },
  divider: { color: palette.divider, thickness: 1, space: 1 },
  icon: { size: 24, color: palette.text },
  floatingButton: { background: palette.primary, foreground: palette.onPrimary, elevation: 0 },
  bottomPanel: { background: palette.card, elevation: 0, radius: BorderRadiusConfig.topRadius },
  filledButton: {
    background: palette.primary,
    pressedBackground: palette.primaryPressed,
    disabledBackground: palette.primaryDisabled,
    foreground: palette.onPrimary,
    disabledForeground: palette.textFaint,
    minHeight: 48,
    padding: { horizontal: 24, vertical: 12 },
    radius: BorderRadiusConfig.largeRadius,
    text: style(16, 600, palette.onPrimary),
  },
  outlinedButton: {
    foreground: palette.primary,
    outline: palette.primary,
    outlineWidth: 1.5,
    pressedBackground: palette.surface,
    minHeight: 48,
    padding: { horizontal: 24, vertical: 12 },
    radius: BorderRadiusConfig.largeRadius,
    text: style(16, 600, palette.primary),
  },
  textButton: {
    foreground: palette.primary,
    padding: { horizontal: 16, vertical: 12 },
    text: style(16, 600, palette.primary),
  },
  inputField: {
    fill: palette.surface,
    padding: { horizontal: 20, vertical: 16 },
    radius: BorderRadiusConfig.mediumRadius,
    focusedOutline: { color: palette.primary, width: 2 },
    errorOutline: { color: palette.error, width: 1 },
    focusedErrorOutline: { color: palette.error, width: 2 },
    label: palette.textSecondary,
    hint: palette.textFaint,
    error: palette.error,
  },
  card: {
    color: palette.card,
    shadow: new Color(0xff000000).withOpacity(0.1),
    elevation: 0,
    radius: BorderRadiusConfig.extraLargeRadius,
    outline: palette.divider.withOpacity(0.5),
  },
  dialog: {
    background: palette.card,
    elevation: 0,
    radius: BorderRadiusConfig.extraLargeRadius,
    title: style(20, 600, palette.text),
    content: style(14, 400, palette.textSecondary),
  },
  chip: {
    background: palette.surface,
    selected: palette.primary,
    secondarySelected: palette.secondary,
    disabled: palette.surface.withOpacity(0.4),
    deleteIcon: palette.textSecondary,
    padding: { horizontal: 12, vertical: 8 },
    radius: BorderRadiusConfig.mediumRadius,
    label: style(14, 400, palette.text),
    secondaryLabel: style(14, 400, palette.onPrimary),
  },
  switch: {
    thumbOn: palette.primary,
    thumbOff: palette.textFaint,
    trackOn: palette.primary.withOpacity(0.5),
    trackOff: palette.surface,
  },
  checkbox: {
    fill: palette.primary,
    check: palette.onPrimary,
    radius: BorderRadiusConfig.smallRadius,
    border: palette.divider,
    borderWidth: 2,
  },
  radio: { selected: palette.primary, unselected: palette.divider },
});

const theme: AppTheme = Object.freeze({
  colorScheme: Object.freeze({
    brightness: 'dark',
    primary: palette.primary,
    onPrimary: palette.onPrimary,
    secondary: palette.secondary,
    onSecondary: palette.onPrimary,
    error: palette.error,
    onError: palette.text,
    surface: palette.surface,
    onSurface: palette.text,
    background: new Color(0xff121212),
    onBackground: new Color(0xffffffff),
  }),
  scaffoldBackground: palette.background,
  primaryColor: palette.primary,
  dividerColor: palette.generalDivider,
  textTheme: textStyles,
  components,
});

/**
 * The app's theme. Importing this module applies app_theme.css (the stylesheet that carries it into
 * Ionic); the look has no inputs, so every call answers the same frozen value.
 */
export function buildTheme(): AppTheme {
  return theme;
}

/** `--orniva-*` custom property of a palette colour, e.g. `--orniva-text-secondary`. */
export function paletteVariable(name: PaletteName): string {
  return `--orniva-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * Sets every palette colour as its custom property, and as `<property>-rgb` ("77, 157, 246") for
 * the translucent uses, on the given element style. Set through the style object rather than a
 * style sheet: the content security policy allows no inline sheets.
 */
function publishPalette(style: CSSStyleDeclaration): void {
  for (const [name, color] of Object.entries(palette)) {
    const variable = paletteVariable(name as PaletteName);
    style.setProperty(variable, hex(color));
    style.setProperty(`${variable}-rgb`, `${color.red}, ${color.green}, ${color.blue}`);
  }
}

// Importing the theme brings its stylesheet and the palette that sheet reads, before anything renders.
publishPalette(document.documentElement.style);
