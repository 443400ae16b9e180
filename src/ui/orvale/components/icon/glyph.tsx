// What an icon set holds: one vector pictogram per name, drawn at the width and height it is given in
// the colour it receives (its `color`, else the `color` of its style).
import React, { type ReactElement } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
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

type SvgStyle = React.ComponentProps<typeof Svg>['style'];

/** The square every glyph of the library set is drawn in. */
export const GLYPH_UNITS = 256;
const GLYPH_VIEW_BOX = `0 0 ${GLYPH_UNITS} ${GLYPH_UNITS}`;

const DEFAULT_SIZE = 24;

/** A glyph of the open-licensed set drawn straight into one vector root (see `phosphorGlyph`). */
export type PhosphorGlyph = GlyphComponent & {
  /** The glyph's shapes in its 256-unit square, painted with the fill around them. */
  drawing: ReactElement;
};

/**
 * The shapes of one weight of a library glyph. The library's glyph component is a plain function that
 * hands its table of weights to the library's drawing root; the table is read from the element it
 * returns, so the glyph can be drawn without the root and the two groups it adds around the shapes.
 */
function drawingOf(Drawing: PhosphorIcon, weight: IconWeight): ReactElement | undefined {
  let element: unknown;
  try {
    element = (Drawing as (props: object) => unknown)({});
  } catch {
    return undefined;
  }
  if (!React.isValidElement(element)) {
    return undefined;
  }
  const weights = (element.props as { weights?: unknown }).weights;
  const shapes = weights instanceof Map ? weights.get(weight) : undefined;
  return React.isValidElement(shapes) ? shapes : undefined;
}

/** Whether a glyph is drawn from its shapes (every glyph of the library set is). */
export function isPhosphorGlyph(glyph: GlyphComponent | undefined): glyph is PhosphorGlyph {
  return glyph !== undefined && React.isValidElement((glyph as Partial<PhosphorGlyph>).drawing);
}

/**
 * A glyph of the open-licensed set, in one weight: its shapes in one vector root, filled in the glyph's
 * colour. A glyph whose shapes cannot be read is drawn through the library's own component.
 */
export function phosphorGlyph(Drawing: PhosphorIcon, weight: IconWeight): GlyphComponent {
  const drawing = drawingOf(Drawing, weight);
  const name = `Glyph(${Drawing.displayName ?? Drawing.name ?? 'phosphor'}, ${weight})`;
  if (drawing === undefined) {
    function LibraryGlyph({ width, height, color, style, ...rest }: GlyphProps): React.JSX.Element {
      const paint =
        color ?? (StyleSheet.flatten(style) as { color?: ColorValue } | undefined)?.color;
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
    LibraryGlyph.displayName = name;
    return LibraryGlyph;
  }
  function Glyph({ width, height, color, style, ...rest }: GlyphProps): React.JSX.Element {
    // with no colour the shapes take the vector default, black, as the library's root gave them
    const paint = color ?? (StyleSheet.flatten(style) as { color?: ColorValue } | undefined)?.color;
    const side = width ?? DEFAULT_SIZE;
    return (
      <Svg
        viewBox={GLYPH_VIEW_BOX}
        width={side}
        height={height ?? side}
        color={paint}
        fill={paint}
        style={style as SvgStyle}
        {...rest}>
        {drawing}
      </Svg>
    );
  }
  Glyph.displayName = name;
  return Object.assign(Glyph, { drawing });
}
