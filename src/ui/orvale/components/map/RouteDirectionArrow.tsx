// The arrow laid on a route's segments: a solid arrowhead with a notched tail, pointing up (north)
// when not rotated, in the colour it is given.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const ROUTE_ARROW_SIZE = 24;

const ARROWHEAD = 'M12 3.5 19.5 19 12 15.2 4.5 19Z';

export type RouteDirectionArrowProps = {
  color: string;
  /** Clockwise degrees from north. */
  rotation?: number;
  style?: StyleProp<ViewStyle>;
};

export function RouteDirectionArrow({
  color,
  rotation = 0,
  style,
}: RouteDirectionArrowProps): React.JSX.Element {
  return (
    <Svg
      width={ROUTE_ARROW_SIZE}
      height={ROUTE_ARROW_SIZE}
      viewBox="0 0 24 24"
      style={[{ transform: [{ rotate: `${rotation}deg` }] }, style]}
      testID="orvale-map-direction-arrow">
      <Path d={ARROWHEAD} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
