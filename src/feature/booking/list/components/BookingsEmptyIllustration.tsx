// The bookings-empty picture: a calendar page with a ticket leaning on it, in the theme's colours.
import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Equal to the viewBox of 160 by 120, so one drawing unit is one layout point. Changing only these
 * numbers scales the picture, and another ratio leaves empty margins.
 */
export const EMPTY_ILLUSTRATION_SIZE = { width: 160, height: 120 } as const;

export type BookingsEmptyDrawingProps = {
  color?: ColorValue;
  surface: ColorValue;
  accent: ColorValue;
};

/**
 * Shapes paint in order, later ones on top. The second accent strip, from y 30 to 40, squares off
 * the rounded lower corners of the first. The ticket follows the day squares so that it covers
 * some of them, and the circle in the surface colour reads as a hole in it.
 */
export function BookingsEmptyDrawing({
  color,
  surface,
  accent,
}: BookingsEmptyDrawingProps): React.JSX.Element {
  const { width, height } = EMPTY_ILLUSTRATION_SIZE;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" testID="bookings-empty-illustration">
      <Rect x={28} y={18} width={84} height={86} rx={10} fill={surface} />
      <Rect x={28} y={18} width={84} height={22} rx={10} fill={accent} />
      <Rect x={28} y={30} width={84} height={10} fill={accent} />
      <Rect x={46} y={10} width={8} height={18} rx={4} fill={color} />
      <Rect x={86} y={10} width={8} height={18} rx={4} fill={color} />
      {[0, 1, 2, 3].map(column =>
        [0, 1, 2].map(row => (
          <Rect
            key={`${column}-${row}`}
            x={40 + column * 16}
            y={50 + row * 16}
            width={10}
            height={10}
            rx={2}
            fill={color}
            opacity={0.25}
          />
        )),
      )}
      <Path
        d="M96 66 L140 58 Q146 57 147 63 L149 74 A6 6 0 0 0 151 86 L153 97 Q154 103 148 104 L104 112 Q98 113 97 107 L95 96 A6 6 0 0 0 93 84 L91 73 Q90 67 96 66 Z"
        fill={accent}
      />
      <Circle cx={122} cy={85} r={7} fill={surface} />
    </Svg>
  );
}
