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
import {
  breakpointOrder,
  breakpoints,
  selectByBreakpoint,
  type Breakpoint,
} from '@/ui/orvale/layout/breakpoints';
import { useBreakpoint } from '@/ui/orvale/layout/useBreakpoint';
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

type BreakpointKey = (typeof breakpoints)[Breakpoint];
/** A value by window width: `{ default: 16, [breakpoints.md]: 24 }`, the largest breakpoint reached wins. */
export type ByWidth<V> = { default: V } & { [K in BreakpointKey]?: V };

type Written<V> = V | PixelText | ByWidth<V | PixelText>;

/**
 * One style as a factory writes it: React Native's style, where lengths may also be pixel texts, the line
 * height a factor of the font size ("1.5", as the text styles write it), and any value one by width.
 */
export type ThemedStyle = {
  [P in Exclude<keyof AnyStyle, 'lineHeight'>]?: Written<AnyStyle[P]>;
} & {
  lineHeight?: Written<number | `${number}`>;
};

type Picked<V> = V extends ByWidth<infer W> ? W : V;
type ResolvedValue<V> = Picked<V> extends infer W ? (W extends PixelText ? number : W) : never;
/** A written style as the hook hands it out: pixel texts and factor line heights are points. */
export type ResolvedStyle<S> = {
  [P in keyof S]: P extends 'lineHeight' ? number : ResolvedValue<S[P]>;
};
export type ResolvedStyles<T> = { readonly [K in keyof T]: ResolvedStyle<T[K]> };

const PIXELS = /^(-?\d+(?:\.\d+)?)px$/;
const FACTOR = /^\d+(?:\.\d+)?$/;
const breakpointKeys: ReadonlySet<string> = new Set(Object.values(breakpoints));

type Resolution = { values: ResolvedTokenValues; breakpoint: Breakpoint };

function isByWidth(value: object): value is ByWidth<unknown> {
  const keys = Object.keys(value);
  return (
    keys.includes('default') && keys.every(key => key === 'default' || breakpointKeys.has(key))
  );
}

function pickByWidth(value: ByWidth<unknown>, breakpoint: Breakpoint): unknown {
  const byName: { default: unknown } & Partial<Record<Breakpoint, unknown>> = {
    default: value.default,
  };
  for (const name of breakpointOrder) {
    if (breakpoints[name] in value) {
      byName[name] = value[breakpoints[name]];
    }
  }
  return selectByBreakpoint(byName, breakpoint);
}

function resolveValue(value: unknown, at: Resolution): unknown {
  if (typeof value === 'string') {
    const pixels = PIXELS.exec(value);
    if (pixels !== null) {
      return Number(pixels[1]);
    }
    return containsTokenReference(value) ? resolveTokenReferences(value, at.values) : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => resolveValue(item, at));
  }
  if (typeof value === 'object' && value !== null) {
    if (isByWidth(value)) {
      return resolveValue(pickByWidth(value, at.breakpoint), at);
    }
    return resolveStyle(value as Record<string, unknown>, at);
  }
  return value;
}

function resolveStyle(style: Record<string, unknown>, at: Resolution): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const key of Object.keys(style)) {
    resolved[key] = resolveValue(style[key], at);
  }
  // a text style's line height is a factor of its size ("1.5"): React Native takes points
  const { lineHeight, fontSize } = resolved;
  if (typeof lineHeight === 'string' && FACTOR.test(lineHeight) && typeof fontSize === 'number') {
    resolved.lineHeight = multiplyExact(fontSize, Number(lineHeight));
  }
  return resolved;
}

function hasByWidth(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some(hasByWidth);
  }
  if (typeof value === 'object' && value !== null) {
    return isByWidth(value) || Object.values(value).some(hasByWidth);
  }
  return false;
}

/**
 * A factory's output with its references resolved against `values`, its pixel texts as numbers and its
 * values by width picked for `breakpoint`.
 */
export function resolveThemedStyles<T extends Record<string, object>>(
  written: T,
  values: ResolvedTokenValues,
  breakpoint: Breakpoint = 'xs',
): ResolvedStyles<T> {
  const resolved: Record<string, unknown> = {};
  for (const name of Object.keys(written)) {
    resolved[name] = resolveStyle(written[name] as Record<string, unknown>, { values, breakpoint });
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
 * (and per breakpoint, for a factory that writes values by width) and kept while the table lives: a theme
 * change builds them anew, any other re-render returns the same objects.
 */
export function createThemedStyles<T extends { [K in keyof T]: ThemedStyle }>(
  factory: (theme: StyleTheme) => T,
): () => ResolvedStyles<T> {
  const built = new WeakMap<StyleTheme, Map<Breakpoint, ResolvedStyles<T>>>();
  const written = new WeakMap<StyleTheme, Record<string, object>>();
  // whether the factory writes values by width, known from its first output; fixed from then on, as
  // the window hook must keep its place across a palette switch
  let byWidth: boolean | undefined;

  function writtenFor(theme: StyleTheme): Record<string, object> {
    let output = written.get(theme);
    if (output === undefined) {
      output = factory(theme) as unknown as Record<string, object>;
      const writesByWidth = hasByWidth(output);
      byWidth ??= writesByWidth;
      // a value by width under some themes only would be read at the phone width under the others;
      // not kept, so a retried render fails again
      if (__DEV__ && byWidth !== writesByWidth) {
        throw new Error(
          'A themed style writes values by width under some themes only: write one value by width ' +
            '({ default: a, [breakpoints.md]: a }) under every theme, or none',
        );
      }
      written.set(theme, output);
    }
    return output;
  }

  return function useThemedStyles(): ResolvedStyles<T> {
    const theme = useStyleTheme();
    const output = writtenFor(theme);
    // only factories with values by width follow the window
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const breakpoint: Breakpoint = byWidth === true ? useBreakpoint() : 'xs';
    let byBreakpoint = built.get(theme);
    if (byBreakpoint === undefined) {
      byBreakpoint = new Map();
      built.set(theme, byBreakpoint);
    }
    let styles = byBreakpoint.get(breakpoint);
    if (styles === undefined) {
      styles = StyleSheet.create(
        resolveThemedStyles(output, theme.tokens, breakpoint) as never,
      ) as ResolvedStyles<T>;
      byBreakpoint.set(breakpoint, styles);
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
