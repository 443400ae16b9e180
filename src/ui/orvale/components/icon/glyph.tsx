// What an icon set holds: one vector pictogram per name, drawn at the width and height it is given in
// the colour it receives (its `color`, else the `color` of its style).
import React from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import type { Icon as PhosphorIcon, IconWeight } from 'phosphor-react-native';

export type GlyphProps = {
  width?: number;
  height?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle & { color?: ColorValue }>;
  testID?: string;
  focusable?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
};

export type GlyphComponent = React.ComponentType<GlyphProps>;

const DEFAULT_SIZE = 24;

/** A glyph of the open-licensed set, in one weight. */
export function phosphorGlyph(Drawing: PhosphorIcon, weight: IconWeight): GlyphComponent {
  function Glyph({ width, height, color, style, ...rest }: GlyphProps): React.JSX.Element {
    const paint = color ?? (StyleSheet.flatten(style) as { color?: ColorValue } | undefined)?.color;
    const sized = { width: width ?? DEFAULT_SIZE, height: height ?? width ?? DEFAULT_SIZE };
    return (
      <Drawing
        weight={weight}
        size={sized.width}
        color={paint as string | undefined}
        style={style}
        // the drawing's root takes these last, so a non-square box keeps both sides
        {...(sized as object)}
        {...rest}
      />
    );
  }
  Glyph.displayName = `Glyph(${Drawing.displayName ?? Drawing.name ?? 'phosphor'}, ${weight})`;
  return Glyph;
}
