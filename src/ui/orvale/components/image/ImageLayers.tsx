// The layers drawn over a loaded picture: a darkening overlay and top or bottom gradients. The
// gradient also serves on its own, as a layer in any positioned container.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { resolveColor } from '@/ui/orvale/components/base-button/resolveColor';
import type { ColorTokenName } from '@/ui/orvale/components/base-button/types';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { tokens } from '@/ui/orvale/tokens/tokens';

export const ImageOverlayVariant = ['light', 'dark'] as const;
export type ImageOverlayVariant = (typeof ImageOverlayVariant)[number];

export type ImageOverlayProps = { variant?: ImageOverlayVariant };

export const ImageGradientPosition = ['top', 'bottom', 'both'] as const;
export type ImageGradientPosition = (typeof ImageGradientPosition)[number];

export const ImageGradientSize = ['small', 'medium', 'large'] as const;
export type ImageGradientSize = (typeof ImageGradientSize)[number];

export type ImageGradientProps = {
  position?: ImageGradientPosition;
  size?: ImageGradientSize;
  /** A colour token name; `supportiveOverImage80` when it names none. */
  color?: ColorTokenName;
};

const COVER = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const useOverlayStyles = createThemedStyles(() => ({
  light: { ...COVER, backgroundColor: tokens.supportiveOverImage20 },
  dark: { ...COVER, backgroundColor: tokens.supportiveOverImage50 },
}));

/** A box over the whole picture that darkens it; it takes no touches. */
export function ImageOverlay({ variant = 'dark' }: ImageOverlayProps): React.JSX.Element {
  const styles = useOverlayStyles();
  return (
    <View
      style={variant === 'light' ? styles.light : styles.dark}
      pointerEvents="none"
      testID="orvale-image-overlay"
    />
  );
}

const layout = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  small: { height: 40 },
  medium: { height: 80 },
  large: { height: 120 },
});

// the colour edge of each band: 180 degrees runs downward from the top, 0 upward from the bottom
const ANGLES = { top: 180, bottom: 0 } as const;

function GradientBand({
  edge,
  size,
  color,
}: {
  edge: 'top' | 'bottom';
  size?: ImageGradientSize;
  color: string;
}) {
  return (
    <SvgLinearGradient
      angle={ANGLES[edge]}
      stops={[
        { offset: 0, color },
        { offset: 1, color, opacity: 0 },
      ]}
      idPrefix={`image-gradient-${edge}`}
      style={[layout.band, layout[edge], size === undefined ? undefined : layout[size]]}
      testID={`orvale-image-gradient-${edge}`}
    />
  );
}

/** A gradient from a colour at the picture's edge to transparent; "both" draws top, then bottom. */
export function ImageGradient({
  position = 'both',
  size,
  color,
}: ImageGradientProps): React.JSX.Element {
  const plain = useTheme().tokens;
  // the gradient is drawn as a vector graphic, which takes plain colours
  const resolved =
    color !== undefined && resolveColor(color) !== null
      ? (plain[color] ?? plain.supportiveOverImage80)
      : plain.supportiveOverImage80;
  if (position === 'both') {
    return (
      <>
        <GradientBand edge="top" size={size} color={resolved} />
        <GradientBand edge="bottom" size={size} color={resolved} />
      </>
    );
  }
  return <GradientBand edge={position} size={size} color={resolved} />;
}
