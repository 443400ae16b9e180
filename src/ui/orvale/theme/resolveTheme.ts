import type { ThemeTokens } from './themeValues';
import { paletteThemes } from './themes';
import {
  isColorPalette,
  isIconVariant,
  isThemeMode,
  type ColorPalette,
  type ColorScheme,
  type IconVariant,
  type ThemeMode,
} from './types';

/** What a `ThemeProvider` gives its subtree. */
export type ThemeContextValue = Readonly<{
  /** The scheme in force: the mode itself, or the device scheme under "system". */
  colorScheme: ColorScheme;
  /** The device scheme, whatever the mode. */
  systemColorScheme: ColorScheme;
  mode: ThemeMode;
  palette: ColorPalette;
  iconVariant: IconVariant;
  /** The plain colour of every token for `palette` and `colorScheme`. */
  tokens: ThemeTokens;
}>;

export type ThemeChoice = {
  mode?: unknown;
  palette?: unknown;
  iconVariant?: unknown;
};

/**
 * The mode in force: the given one, else the enclosing provider's, else "system". The host's text reaches
 * the store unchecked, so a mode outside the three is drawn as "light" rather than left without a theme.
 */
export function resolveThemeMode(given: unknown, inherited: ThemeMode | undefined): ThemeMode {
  if (given === undefined || given === null) {
    return inherited ?? 'system';
  }
  return isThemeMode(given) ? given : 'light';
}

export function resolveColorPalette(given: unknown): ColorPalette {
  return isColorPalette(given) ? given : 'legacy';
}

/** The same guard as the host snapshot's, which leaves an unknown variant out: both end at "old". */
export function resolveIconVariant(given: unknown): IconVariant {
  return isIconVariant(given) ? given : 'old';
}

/** The record a provider hands down, from its properties, the enclosing mode and the device scheme. */
export function resolveThemeContext(
  choice: ThemeChoice,
  inheritedMode: ThemeMode | undefined,
  deviceScheme: ColorScheme,
): ThemeContextValue {
  const mode = resolveThemeMode(choice.mode, inheritedMode);
  const palette = resolveColorPalette(choice.palette);
  const colorScheme = mode === 'system' ? deviceScheme : mode;
  return {
    colorScheme,
    systemColorScheme: deviceScheme,
    mode,
    palette,
    iconVariant: resolveIconVariant(choice.iconVariant),
    // the theme of palette and mode, under the device scheme: paletteThemeValues[palette][colorScheme]
    tokens: paletteThemes[palette][mode][deviceScheme],
  };
}
