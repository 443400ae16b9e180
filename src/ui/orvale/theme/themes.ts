// Themes: style values that set the token variables for a subtree, three per palette (light, dark, system).
import { css } from 'react-strict-dom';
import { deriveDisplayP3Color } from '@/ui/orvale/tokens/displayP3';
import { tokenNames, type TokenName } from '@/ui/orvale/tokens/tokenNames';
import { darkSchemeQuery, tokens } from '@/ui/orvale/tokens/tokens';
import type { StyleTheme, StyleVars } from 'react-strict-dom';
import {
  darkThemeValues,
  highRiskDarkThemeValues,
  highRiskLightThemeValues,
  lightThemeValues,
  lowRiskDarkThemeValues,
  lowRiskLightThemeValues,
  type ThemeTokens,
} from './themeValues';
import type { ColorPalette, ThemeMode } from './types';

/** A theme as the elements' `style` takes it (a theme of any variable group). */
export type Theme = StyleTheme<StyleVars<{ readonly [name: string]: unknown }>, symbol>;

type Overrides = Partial<
  Record<TokenName, string | { default: string; [query: `@${string}`]: string }>
>;

function createTheme(overrides: Overrides): Theme {
  return css.createTheme(tokens, overrides) as unknown as Theme;
}

function entriesOf(table: ThemeTokens): Array<[TokenName, string]> {
  const values = table as Partial<Record<TokenName, string>>;
  return tokenNames.flatMap(name => {
    const value = values[name];
    return value === undefined ? [] : [[name, value] as [TokenName, string]];
  });
}

function plainTheme(table: ThemeTokens): Theme {
  return createTheme(Object.fromEntries(entriesOf(table)) as Overrides);
}

/** Follows the device: the light table's tokens, in order, with the dark value of the same name. */
function buildSystemTheme(light: ThemeTokens, dark: ThemeTokens): Theme {
  const darkValues = dark as Partial<Record<TokenName, string>>;
  const overrides: Overrides = {};
  for (const [name, value] of entriesOf(light)) {
    overrides[name] = { default: value, [darkSchemeQuery]: darkValues[name] ?? value };
  }
  return createTheme(overrides);
}

// These stay on the legacy palette in every theme, so they have no wide-gamut form.
const srgbOnlyTokens: ReadonlySet<TokenName> = new Set([
  'backgroundStaticDark',
  'backgroundStaticZVO',
  'transparent',
]);

/**
 * The full rebrand in light with display-P3 colours on wide-gamut screens. Nothing applies it on the
 * phone: the style library there reads only the default of a colour-gamut condition.
 */
export const highRiskDisplayP3LightTheme: Theme = createTheme(
  Object.fromEntries(
    entriesOf(highRiskLightThemeValues).map(([name, value]) => [
      name,
      srgbOnlyTokens.has(name)
        ? value
        : { default: value, '@media (color-gamut: p3)': deriveDisplayP3Color(value) },
    ]),
  ) as Overrides,
);

export const lightTheme: Theme = plainTheme(lightThemeValues);
export const darkTheme: Theme = plainTheme(darkThemeValues);
export const systemTheme: Theme = buildSystemTheme(lightThemeValues, darkThemeValues);
export const lowRiskLightTheme: Theme = plainTheme(lowRiskLightThemeValues);
export const lowRiskDarkTheme: Theme = plainTheme(lowRiskDarkThemeValues);
export const lowRiskSystemTheme: Theme = buildSystemTheme(
  lowRiskLightThemeValues,
  lowRiskDarkThemeValues,
);
export const highRiskLightTheme: Theme = plainTheme(highRiskLightThemeValues);
export const highRiskDarkTheme: Theme = plainTheme(highRiskDarkThemeValues);
export const highRiskSystemTheme: Theme = buildSystemTheme(
  highRiskLightThemeValues,
  highRiskDarkThemeValues,
);

/** Palette to its themes by mode. */
export const paletteThemes: Readonly<Record<ColorPalette, Readonly<Record<ThemeMode, Theme>>>> =
  Object.freeze({
    legacy: Object.freeze({ light: lightTheme, dark: darkTheme, system: systemTheme }),
    lowRisk: Object.freeze({
      light: lowRiskLightTheme,
      dark: lowRiskDarkTheme,
      system: lowRiskSystemTheme,
    }),
    highRisk: Object.freeze({
      light: highRiskLightTheme,
      dark: highRiskDarkTheme,
      system: highRiskSystemTheme,
    }),
  });
