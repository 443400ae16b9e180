import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColorScheme } from './colorScheme';
import { resolveThemeContext, type ThemeContextValue } from './resolveTheme';
import { ThemeContext } from './themeContext';
import type { ColorPalette, IconVariant, ThemeMode } from './types';

export type ThemeProviderProps = {
  children?: React.ReactNode;
  /** Inherited from the enclosing provider when not given; "system" at the top. Other text draws as light. */
  mode?: ThemeMode | (string & {}) | null;
  /** Not inherited: "legacy" unless given. */
  palette?: ColorPalette | (string & {}) | null;
  /** Not inherited: "old" unless given. */
  iconVariant?: IconVariant | (string & {}) | null;
};

const styles = StyleSheet.create({
  outermost: { flexDirection: 'column', height: '100%' },
  nested: { flexDirection: 'column', flex: 1 },
});

/**
 * Fixes palette, mode and icon variant for a subtree. Themed styles below it resolve their tokens against
 * the value table of this provider's palette and scheme.
 */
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
      <View style={parent === null ? styles.outermost : styles.nested}>{children}</View>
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
