// The brand's own marks, drawn here as simple shapes: a rounded square holding a bold "Z" stroke, and
// the same stroke on a filled brand-colour disc.
import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import type { GlyphProps } from './glyph';

type SvgStyle = React.ComponentProps<typeof Svg>['style'];

const Z_STROKE = 'M8 8.5h8.5L8 16h8.5';

function paintOf(
  color: ColorValue | undefined,
  style: GlyphProps['style'],
): ColorValue | undefined {
  return color ?? (StyleSheet.flatten(style) as { color?: ColorValue } | undefined)?.color;
}

export function ZvoSymbolGlyph({
  width = 24,
  height = width,
  color,
  style,
  ...rest
}: GlyphProps): React.JSX.Element {
  const paint = paintOf(color, style);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      color={paint}
      style={style as SvgStyle}
      {...rest}>
      <Rect x={2} y={2} width={20} height={20} rx={6} fill="none" stroke={paint} strokeWidth={2} />
      <Path
        d={Z_STROKE}
        fill="none"
        stroke={paint}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The mark on its brand disc, a fixed two-colour drawing: the disc in the brand colour, the stroke in
 * the colour on it; the icon colour is not used.
 */
export function ZvoSymbolCircleGlyph({
  width = 24,
  height = width,
  color: _color,
  style,
  ...rest
}: GlyphProps): React.JSX.Element {
  const { labelZvo, labelOnColor } = useTheme().tokens;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style as SvgStyle} {...rest}>
      <Circle cx={12} cy={12} r={11} fill={labelZvo} />
      <Path
        d={Z_STROKE}
        fill="none"
        stroke={labelOnColor}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
