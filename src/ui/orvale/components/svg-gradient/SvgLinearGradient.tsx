import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import {
  gradientPointsFromAngle,
  normalizeStops,
  toSvgSafeId,
  type GradientPoints,
  type GradientStop,
} from './linearGradient';

export type SvgLinearGradientProps = {
  /** The direction as an angle (0 upward, 90 to the right); 180 when neither this nor `points` is given. */
  angle?: number;
  /** The gradient line in bounding-box units; wins over `angle`. */
  points?: GradientPoints;
  stops: readonly GradientStop[];
  /** The start of the gradient's element id; each instance adds its own unique part. */
  idPrefix?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An id for one instance's gradient that a `url(#id)` fill can name. */
export function useSvgGradientId(prefix = 'gradient'): string {
  return toSvgSafeId(prefix, useId());
}

/**
 * A box-filling vector drawing of a linear gradient, hidden from assistive technology. Stop colours are
 * plain values: read them from `useTheme().tokens`.
 */
export function SvgLinearGradient({
  angle,
  points,
  stops,
  idPrefix = 'gradient',
  style,
  testID,
}: SvgLinearGradientProps): React.JSX.Element {
  const id = useSvgGradientId(idPrefix);
  const line = points ?? gradientPointsFromAngle(angle ?? 180);
  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <Svg width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient
            id={id}
            x1={line.x1}
            y1={line.y1}
            x2={line.x2}
            y2={line.y2}
            gradientUnits="objectBoundingBox">
            {normalizeStops(stops).map((stop, index) => (
              <Stop
                // stops never reorder while mounted
                key={index}
                offset={stop.offset}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
