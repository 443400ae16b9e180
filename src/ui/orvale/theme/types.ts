// The choices a theme provider fixes for its subtree.

/** "system" follows the device's colour scheme. */
export type ThemeMode = 'system' | 'light' | 'dark';
export type ColorPalette = 'legacy' | 'lowRisk' | 'highRisk';
/** Which icon set the icon components draw. */
export type IconVariant = 'old' | 'new';
export type ColorScheme = 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];
export const colorPalettes: readonly ColorPalette[] = ['legacy', 'lowRisk', 'highRisk'];
export const iconVariants: readonly IconVariant[] = ['old', 'new'];
