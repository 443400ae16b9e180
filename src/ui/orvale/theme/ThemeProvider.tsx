import React, { createContext, useContext, useMemo } from 'react';
import { css, html } from 'react-strict-dom';
import { zvoSansFaces } from '@/ui/orvale/typography/fonts';
import { useColorScheme } from './colorScheme';
import { resolveThemeContext, type ThemeContextValue } from './resolveTheme';
import { paletteThemes } from './themes';
import type { ColorPalette, IconVariant, ThemeMode } from './types';

const ThemeContext = createContext<ThemeContextValue | null>(null);

export type ThemeProviderProps = {
  children?: React.ReactNode;
  /** Inherited from the enclosing provider when not given; "system" at the top. Other text draws as light. */
  mode?: ThemeMode | (string & {}) | null;
  /** Not inherited: "legacy" unless given. */
  palette?: ColorPalette | (string & {}) | null;
  /** Not inherited: "old" unless given. */
  iconVariant?: IconVariant | (string & {}) | null;
};

const styles = css.create({
  root: {
    display: 'flex',
    flexDirection: 'column',
    fontFamily: zvoSansFaces.textRegular,
  },
  outermost: {
    height: '100%',
  },
  nested: {
    flex: 1,
  },
});

/** Fixes palette, mode and icon variant for a subtree and applies the matching theme to it. */
export function ThemeProvider({
  children,
  mode,
  palette,
  iconVariant,
}: ThemeProviderProps): React.JSX.Element {
  const parent = useContext(ThemeContext);
  const deviceScheme = useColorScheme();
  const inheritedMode = parent?.mode;
  const value = useMemo(
    () => resolveThemeContext({ mode, palette, iconVariant }, inheritedMode, deviceScheme),
    [mode, palette, iconVariant, inheritedMode, deviceScheme],
  );
  return (
    <ThemeContext.Provider value={value}>
      <html.div
        style={[
          styles.root,
          parent === null ? styles.outermost : styles.nested,
          paletteThemes[value.palette][value.mode],
        ]}>
        {children}
      </html.div>
    </ThemeContext.Provider>
  );
}

/** The nearest provider's record; outside any provider this is a programming error. */
export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (value === null) {
    throw new Error('useTheme must be used within a ThemeProvider');
  }
  return value;
}

export function useColorPalette(): ColorPalette {
  return useContext(ThemeContext)?.palette ?? 'legacy';
}

export function useThemeMode(): ThemeMode {
  return useContext(ThemeContext)?.mode ?? 'system';
}

export function useIconVariant(): IconVariant {
  return useContext(ThemeContext)?.iconVariant ?? 'old';
}
