// Light over the ticket's photo: a narrow diagonal sheen and a soft glow that follow the ticket's
// pose. Both are vector drawings made once per photo size and colour; a frame only moves and fades them.
import React, { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { CARD_PADDING, PHOTO_RADIUS, TICKET_PHOTO_HEIGHT } from './ticketGeometry';
import { photoGlow, sheenBand } from './tilt';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export type PhotoLightProps = Readonly<{
  /** The ticket's pitch, degrees. */
  rx: Readonly<SharedValue<number>>;
  /** The ticket's yaw with its turn, degrees. */
  ry: Readonly<SharedValue<number>>;
  /** The photo's width, points. */
  width: number;
}>;

const SHEEN_STRENGTH = 0.5;
/**
 * Offset and opacity pairs along the diagonal. Both ends are 0, so the drawing is clear outside
 * the middle fifth, from 0.4 to 0.6.
 */
const SHEEN_STOPS = [
  [0.4, 0],
  [0.46, 0.25],
  [0.5, 0.5],
  [0.54, 0.25],
  [0.6, 0],
] as const;
/**
 * The glow reaches 0 at 0.8 of its radius, so it has faded out before the gradient ends.
 */
const GLOW_STOPS = [
  [0, 0.44],
  [0.8, 0],
] as const;
/**
 * Diameters as shares of the photo's width and height. Half of 1.55 widths is 0.775 and half of
 * 1.85 heights is 0.925, both less than half the drawing's side, so the square does not cut the
 * glow off.
 */
const GLOW_RADIUS_ACROSS = 1.55;
const GLOW_RADIUS_DOWN = 1.85;

const UNSAFE_ID_CHARACTERS = /[^A-Za-z0-9]/g;

/** The sheen and glow layers over the ticket photo; takes no touches, unseen by screen readers. */
export function PhotoLight({ rx, ry, width }: PhotoLightProps) {
  const color = useTheme().tokens.contentConstantPrimary;
  // The id from useId can hold punctuation such as colons, and it is used inside a url(#...)
  // reference, so all but letters and digits are removed. The suffixes then keep the two gradients
  // of one light apart.
  const id = useId().replace(UNSAFE_ID_CHARACTERS, '');
  const height = TICKET_PHOTO_HEIGHT;
  // Twice the larger side leaves room to shift a layer while it still covers the photo. A 300 by
  // 200 photo gets a 600 point square.
  const side = 2 * Math.max(width, height);
  const sheenId = `${id}-sheen`;
  const glowId = `${id}-photo-light`;

  // Keeping the same element lets React skip the drawing when the component renders again. The
  // square box also keeps the gradient's diagonal at 45 degrees.
  const sheenDrawing = useMemo(
    () => (
      <Svg width={side} height={side}>
        <Defs>
          <LinearGradient
            id={sheenId}
            x1={0}
            y1={0}
            x2={1}
            y2={1}
            gradientUnits="objectBoundingBox">
            {SHEEN_STOPS.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={side} height={side} fill={`url(#${sheenId})`} />
      </Svg>
    ),
    [side, color, sheenId],
  );

  // The gradient is given in points around the centre of the square, so moving the layer moves the
  // glow's centre with it.
  const glowDrawing = useMemo(
    () => (
      <Svg width={side} height={side}>
        <Defs>
          <RadialGradient
            id={glowId}
            cx={side / 2}
            cy={side / 2}
            rx={(GLOW_RADIUS_ACROSS * width) / 2}
            ry={(GLOW_RADIUS_DOWN * height) / 2}
            fx={side / 2}
            fy={side / 2}
            gradientUnits="userSpaceOnUse">
            {GLOW_STOPS.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={side} height={side} fill={`url(#${glowId})`} />
      </Svg>
    ),
    [side, width, height, color, glowId],
  );

  const sheenStyle = useAnimatedStyle(
    () => {
      // The first term centres the square: for a 300 by 200 photo it is -150 across and -200 down.
      // Adding the same shift to both axes moves the band along its own gradient. The dependency
      // list must name each prop and local read here.
      const band = sheenBand({ rx: rx.value, ry: ry.value }, { width, height });
      return {
        opacity: band.opacity * SHEEN_STRENGTH,
        transform: [
          { translateX: (width - side) / 2 + band.shift },
          { translateY: (height - side) / 2 + band.shift },
        ],
      };
    },
    webOnlyDeps([rx, ry, width, height, side]),
  );

  const glowStyle = useAnimatedStyle(
    () => {
      // glow.x and glow.y are shares of the photo. Taking off half the side puts the centre of the
      // drawing on that point: with x = 0.38 and width 300, the centre lies 114 points from the
      // left.
      const glow = photoGlow({ rx: rx.value, ry: ry.value });
      return {
        opacity: glow.opacity,
        transform: [
          { translateX: width * glow.x - side / 2 },
          { translateY: height * glow.y - side / 2 },
        ],
      };
    },
    webOnlyDeps([rx, ry, width, height, side]),
  );

  return (
    <View
      style={[styles.box, { width, height }]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ticket-photo-light">
      <Animated.View style={[styles.layer, { width: side, height: side }, sheenStyle]}>
        {sheenDrawing}
      </Animated.View>
      <Animated.View style={[styles.layer, { width: side, height: side }, glowStyle]}>
        {glowDrawing}
      </Animated.View>
    </View>
  );
}

/**
 * The box clips the oversized layers to the photo's rounded corners. Layers start at its top left
 * corner, which the translations above count from.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: CARD_PADDING,
    top: CARD_PADDING,
    overflow: 'hidden',
    borderRadius: PHOTO_RADIUS,
  },
  layer: { position: 'absolute', left: 0, top: 0 },
});
