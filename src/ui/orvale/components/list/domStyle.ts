// The browser build of the list library draws plain elements, which take CSS rather than React
// Native styles: flatten the style and spell out the shorthands CSS does not know.
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const SHORTHANDS: Readonly<Record<string, readonly string[]>> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingStart: ['paddingInlineStart'],
  paddingEnd: ['paddingInlineEnd'],
  marginStart: ['marginInlineStart'],
  marginEnd: ['marginInlineEnd'],
};

/** A React Native style as CSS; the specific sides win over a shorthand, as in React Native. */
export function toDomStyle(style: StyleProp<ViewStyle>): CSSProperties | undefined {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (flat === undefined || flat === null) {
    return undefined;
  }
  const css: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flat)) {
    const sides = SHORTHANDS[name];
    if (sides === undefined) {
      css[name] = value;
    } else {
      for (const side of sides) {
        css[side] ??= flat[side] ?? value;
      }
    }
  }
  return css as CSSProperties;
}
