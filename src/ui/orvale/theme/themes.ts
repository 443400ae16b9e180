// Themes, three per palette (light, dark, system): the value table a subtree draws in for each device
// scheme. A light or dark theme names one table for both; a system theme follows the device.
import { deriveDisplayP3Color } from '@/ui/orvale/tokens/displayP3';
import { tokenNames, type TokenName } from '@/ui/orvale/tokens/tokenNames';
import {
  darkThemeValues,
  highRiskDarkThemeValues,
  highRiskLightThemeValues,
  lightThemeValues,
  lowRiskDarkThemeValues,
  lowRiskLightThemeValues,
  type ThemeTokens,
} from './themeValues';
import type { ColorPalette, ColorScheme, ThemeMode } from './types';

/** The table in force under each device scheme. */
export type Theme = Readonly<Record<ColorScheme, ThemeTokens>>;

function plainTheme(table: ThemeTokens): Theme {
  return Object.freeze({ light: table, dark: table });
}

/** Follows the device: the light table under a light device, the dark one under a dark device. */
function buildSystemTheme(light: ThemeTokens, dark: ThemeTokens): Theme {
  return Object.freeze({ light, dark });
}

// These stay on the legacy palette in every theme, so they have no wide-gamut form.
const srgbOnlyTokens: ReadonlySet<TokenName> = new Set([
  'backgroundStaticDark',
  'backgroundStaticZVO',
  'transparent',
]);

function displayP3Table(table: ThemeTokens): ThemeTokens {
  const values = table as Partial<Record<TokenName, string>>;
  const p3: Partial<Record<TokenName, string>> = {};
  for (const name of tokenNames) {
    const value = values[name];
    if (value !== undefined) {
      p3[name] = srgbOnlyTokens.has(name) ? value : deriveDisplayP3Color(value);
    }
  }
  return Object.freeze(p3) as ThemeTokens;
}

/**
 * The full rebrand in light with display-P3 colours, for screens that draw them. Nothing applies it on
 * the phone: the provider applies the plain highRisk themes.
 */
export const highRiskDisplayP3LightTheme: Theme = plainTheme(
  displayP3Table(highRiskLightThemeValues),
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
