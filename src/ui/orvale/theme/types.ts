// The choices a theme provider fixes for its subtree. The unions and their guards are defined once,
// beside the host's context records that carry the same values.
export type { ColorPalette, IconVariant, ThemeMode } from '@/core/bridge/contextTypes';
export { isColorPalette, isIconVariant, isThemeMode } from '@/core/bridge/contextTypes';

export type ColorScheme = 'light' | 'dark';
