// The compact search magnifier: a lens and its handle, drawn in one plain colour.
import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type SearchMagnifierProps = { width: number; height: number; color?: ColorValue };

export function SearchMagnifier({ width, height, color }: SearchMagnifierProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" aria-hidden>
      <Circle cx={8.75} cy={8.75} r={5.75} stroke={color} strokeWidth={1.75} />
      <Path d="M13 13 L17.25 17.25" stroke={color} strokeWidth={1.75} strokeLinecap="round" />
    </Svg>
  );
}
