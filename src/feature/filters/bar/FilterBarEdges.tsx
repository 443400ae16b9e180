// The wide web layout's scroll chevrons and the fades under them; the app never draws these.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import type { IconName } from '@/ui/orvale/components/icon/iconNames';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';

/**
 * Sets the square button's size and also the fade's distance from the edge, so changing it moves
 * both together.
 */
export const CHEVRON_WIDTH = 44;
const FADE_WIDTH = 30;
const CHEVRON_ICON_SIZE = 20;

export type FilterBarScrollChevronButtonProps = {
  icon: IconName;
  ariaLabel: string;
  onClick: () => void;
  testId?: string;
};

/**
 * The start fade begins where the chevron ends: 44 points in and 30 wide, it covers 44 to 74. The
 * end fade mirrors this from the right.
 */
const styles = StyleSheet.create({
  chevron: {
    width: CHEVRON_WIDTH,
    height: CHEVRON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  fadeStart: { left: CHEVRON_WIDTH },
  fadeEnd: { right: CHEVRON_WIDTH },
});

/**
 * The button shows an icon and no text, so ariaLabel is its only spoken name.
 */
export function FilterBarScrollChevronButton({
  icon,
  ariaLabel,
  onClick,
  testId,
}: FilterBarScrollChevronButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={ariaLabel}
      testID={testId}
      style={styles.chevron}
      onPress={onClick}>
      <Icon name={icon} size={CHEVRON_ICON_SIZE} />
    </Pressable>
  );
}

/**
 * The surface has to match the colour behind the chevron, or a visible seam appears where the
 * strip meets it.
 */
export type FilterBarEdgeFadeProps = { side: 'start' | 'end'; surface: string; testId?: string };

/** A strip beside the chevron: the surface at the edge, clear towards the middle. */
export function FilterBarEdgeFade({ side, surface, testId }: FilterBarEdgeFadeProps) {
  // Both stops use one colour and differ in opacity, so no other tint shows in between. Turning
  // the angle from 90 to 270 lets the same list serve both sides.
  const stops = [
    { offset: 0, color: surface, opacity: 1 },
    { offset: 1, color: surface, opacity: 0 },
  ];
  // The strip lies over the items, so it lets presses through and stays hidden from screen
  // readers.
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      testID={testId}
      style={[styles.fade, side === 'start' ? styles.fadeStart : styles.fadeEnd]}>
      <SvgLinearGradient
        angle={side === 'start' ? 90 : 270}
        stops={stops}
        idPrefix="filter-bar-fade"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
