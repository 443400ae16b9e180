/*
 * Draws the decorative layer behind a rebrand button's content and takes no touches or
 * accessibility focus itself. The size tables give the pill's height and radius, the height gives
 * the inset that centres it in the touch box, and the look table picks fill, shadow, gradient and
 * border for the state. Colours come from the theme hooks, so the tables only hand over token
 * names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTokenColorStyles } from '@/ui/orvale/components/base-button/tokenColorStyles';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { RebrandButtonGradient } from './RebrandButtonGradient';
import {
  getRebrandSurfaceLook,
  rebrandDimensions,
  rebrandSurfaceInset,
  type RebrandButtonColor,
  type RebrandButtonSize,
  type RebrandButtonVariant,
  type RebrandShape,
} from './rebrandTables';

export type RebrandButtonSurfaceProps = {
  variant: RebrandButtonVariant;
  size: RebrandButtonSize;
  color: RebrandButtonColor;
  /** "button" (the default) spans the root's width; "icon" is inset on all sides. */
  shape?: RebrandShape;
  /** True by default for shape "icon". */
  hasIcon?: boolean;
  disabled?: boolean;
  highlighted?: boolean;
};

/**
 * The keys match the non-"none" values of the look's shadow, which indexes straight into this
 * object.
 */
const useShadowStyles = createThemedStyles(() => ({
  raised: { boxShadow: `0 4px 4px 0 ${tokens.borderDecorativeCoreSubtle}` },
  layered: {
    boxShadow:
      `0 1px 2px 0 ${tokens.borderDecorativeCoreSubtle}, ` +
      `0 2px 4px -1px ${tokens.borderDecorativeCoreSubtle}, ` +
      `inset 0 -16px 16px 0 ${tokens.shadowDepthSm}`,
  },
}));

/** The pill (or circle) behind a rebrand button's content: fill, shadow, gradient and border. */
export function RebrandButtonSurface({
  variant,
  size,
  color,
  shape = 'button',
  hasIcon = shape === 'icon',
  disabled = false,
  highlighted = false,
}: RebrandButtonSurfaceProps) {
  const colors = useTokenColorStyles();
  const shadows = useShadowStyles();
  // An icon only changes size "sm", from 32 high to 40; since hasIcon follows the shape, a small
  // round surface is 40 unless the caller says otherwise.
  const { height, radius } = rebrandDimensions(size, hasIcon);
  const inset = rebrandSurfaceInset(height);
  const look = getRebrandSurfaceLook({ variant, color, shape, disabled, highlighted });
  // A small icon surface is 40 high, so its inset is 2 on all four sides; a pill keeps 0 left and
  // right.
  const side = shape === 'icon' ? inset : 0;
  return (
    <View
      testID="rebrand-button-surface"
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.surface,
        { top: inset, bottom: inset, left: side, right: side, borderRadius: radius },
        colors.background(look.fill),
        look.shadow === 'none' ? undefined : shadows[look.shadow],
      ]}>
      {look.hasGradient ? (
        <View
          testID="rebrand-button-gradient"
          style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]}>
          <RebrandButtonGradient />
        </View>
      ) : null}
      {look.border === null ? null : (
        <View
          testID="rebrand-button-border"
          style={[styles.border, { borderRadius: radius + 1 }, colors.border(look.border)]}
        />
      )}
    </View>
  );
}

/**
 * Clipping sits on the gradient's own wrapper, because overflow hidden on the surface would cut
 * off the border, which lies 1 point outside it.
 */
const styles = StyleSheet.create({
  surface: { position: 'absolute' },
  clip: { overflow: 'hidden' },
  border: {
    position: 'absolute',
    top: -1,
    right: -1,
    bottom: -1,
    left: -1,
    borderWidth: 1,
    borderStyle: 'solid',
  },
});
