// The one way styles are written: a factory of style sheets per theme, built once per value table.
//
//   const useStyles = createThemedStyles(theme => ({
//     card: { backgroundColor: tokens.surfacePrimary, borderRadius: radius['2x'], padding: spacing['2x'] },
//     title: { color: tokens.labelPrimary },
//   }));
//   function Card() { const styles = useStyles(); ... }
//
// Token references (`tokens.labelPrimary`, also inside composed texts such as a box-shadow) resolve against
// the nearest provider's value table, and pixel texts ("16px" of `radius` and `spacing`) become numbers.
import { useContext } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import {
  completeTokenValues,
  containsTokenReference,
  declaredTokenValues,
  resolveTokenReferences,
  type ResolvedTokenValues,
} from '@/ui/orvale/tokens/tokens';
import { multiplyExact } from '@/ui/orvale/typography/fonts';
import { useColorScheme } from './colorScheme';
import { ThemeContext } from './themeContext';
import type { ThemeTokens } from './themeValues';
import type { ColorPalette, ColorScheme } from './types';

/** What a style factory is given. */
export type StyleTheme = Readonly<{
  /** The plain colour of every token (the two the legacy tables leave unset are "transparent"). */
  tokens: ResolvedTokenValues;
  colorScheme: ColorScheme;
  palette: ColorPalette;
}>;

type PixelText = `${number}px`;
type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/**
 * One style as a factory writes it: React Native's style, where lengths may also be pixel texts and the
 * line height a factor of the font size ("1.5", as the text styles write it).
 */
export type ThemedStyle = {
  [P in Exclude<keyof AnyStyle, 'lineHeight'>]?: AnyStyle[P] | PixelText;
} & {
  lineHeight?: number | PixelText | `${number}`;
};

type ResolvedValue<V> = V extends PixelText ? number : V;
/** A written style as the hook hands it out: pixel texts and factor line heights are points. */
export type ResolvedStyle<S> = {
  [P in keyof S]: P extends 'lineHeight' ? number : ResolvedValue<S[P]>;
};
export type ResolvedStyles<T> = { readonly [K in keyof T]: ResolvedStyle<T[K]> };

const PIXELS = /^(-?\d+(?:\.\d+)?)px$/;
const FACTOR = /^\d+(?:\.\d+)?$/;

function resolveValue(value: unknown, values: ResolvedTokenValues): unknown {
  if (typeof value === 'string') {
    const pixels = PIXELS.exec(value);
    if (pixels !== null) {
      return Number(pixels[1]);
    }
    return containsTokenReference(value) ? resolveTokenReferences(value, values) : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => resolveValue(item, values));
  }
  if (typeof value === 'object' && value !== null) {
    return resolveStyle(value as Record<string, unknown>, values);
  }
  return value;
}

function resolveStyle(
  style: Record<string, unknown>,
  values: ResolvedTokenValues,
): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const key of Object.keys(style)) {
    resolved[key] = resolveValue(style[key], values);
  }
  // a text style's line height is a factor of its size ("1.5"): React Native takes points
  const { lineHeight, fontSize } = resolved;
  if (typeof lineHeight === 'string' && FACTOR.test(lineHeight) && typeof fontSize === 'number') {
    resolved.lineHeight = multiplyExact(fontSize, Number(lineHeight));
  }
  return resolved;
}

/** A factory's output with its references resolved against `values` and its pixel texts as numbers. */
export function resolveThemedStyles<T extends Record<string, object>>(
  written: T,
  values: ResolvedTokenValues,
): ResolvedStyles<T> {
  const resolved: Record<string, unknown> = {};
  for (const name of Object.keys(written)) {
    resolved[name] = resolveStyle(written[name] as Record<string, unknown>, values);
  }
  return resolved as ResolvedStyles<T>;
}

// One theme record per value table: a table belongs to exactly one palette and scheme.
const styleThemes = new WeakMap<ThemeTokens, StyleTheme>();

function styleThemeOf(table: ThemeTokens, colorScheme: ColorScheme, palette: ColorPalette) {
  let theme = styleThemes.get(table);
  if (theme === undefined) {
    theme = Object.freeze({ tokens: completeTokenValues(table), colorScheme, palette });
    styleThemes.set(table, theme);
  }
  return theme;
}

// Outside any provider references take the legacy colours of the device scheme.
const declaredThemes: Readonly<Record<ColorScheme, StyleTheme>> = {
  light: Object.freeze({
    tokens: declaredTokenValues.light,
    colorScheme: 'light',
    palette: 'legacy',
  }),
  dark: Object.freeze({ tokens: declaredTokenValues.dark, colorScheme: 'dark', palette: 'legacy' }),
};

/** The theme record the nearest provider's styles are built with (the device's legacy one outside any). */
export function useStyleTheme(): StyleTheme {
  const context = useContext(ThemeContext);
  if (context !== null) {
    return styleThemeOf(context.tokens, context.colorScheme, context.palette);
  }
  // Whether a component sits under a provider never changes while it is mounted (adding a provider
  // above it remounts it), so this call keeps its place among the component's hooks.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return declaredThemes[useColorScheme()];
}

/**
 * A hook giving the style sheets of `factory` for the nearest theme. They are built once per value table
 * and kept while the table lives: a theme change builds them anew, any other re-render returns the same
 * objects.
 */
export function createThemedStyles<T extends { [K in keyof T]: ThemedStyle }>(
  factory: (theme: StyleTheme) => T,
): () => ResolvedStyles<T> {
  const built = new WeakMap<StyleTheme, ResolvedStyles<T>>();
  return function useThemedStyles(): ResolvedStyles<T> {
    const theme = useStyleTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      const written = factory(theme) as unknown as Record<string, object>;
      styles = StyleSheet.create(
        resolveThemedStyles(written, theme.tokens) as never,
      ) as ResolvedStyles<T>;
      built.set(theme, styles);
    }
    return styles;
  };
}

/** What `Pressable` reports to its style callback; hover and focus only where the platform has them. */
export type InteractionState = Readonly<{ pressed: boolean; hovered?: boolean; focused?: boolean }>;

export type InteractionStyles<S> = Readonly<{
  default?: S;
  hovered?: S;
  focused?: S;
  pressed?: S;
}>;

/**
 * The styles of an interaction state, for `Pressable`'s style callback, later ones winning:
 * default, hovered, focused, pressed.
 * `style={state => interactionStyle(state, { default: styles.button, pressed: styles.buttonPressed })}`
 */
export function interactionStyle<S>(state: InteractionState, styles: InteractionStyles<S>): S[] {
  const stack: S[] = [];
  if (styles.default !== undefined) {
    stack.push(styles.default);
  }
  if (state.hovered === true && styles.hovered !== undefined) {
    stack.push(styles.hovered);
  }
  if (state.focused === true && styles.focused !== undefined) {
    stack.push(styles.focused);
  }
  if (state.pressed && styles.pressed !== undefined) {
    stack.push(styles.pressed);
  }
  return stack;
}
