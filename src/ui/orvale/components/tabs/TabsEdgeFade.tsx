/*
 * Draws a gradient over one side of the tab strip, running from the theme's primary background to
 * the same colour at zero opacity; the scroll host mounts one for each side that needs it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { transparentOf } from './tabsLogic';

export type TabsEdgeFadeProps = { side: 'left' | 'right' };

const FADE_WIDTH = 30;

/**
 * The bottom inset uses the same spacing value as the track's border width in TabsScrollHost, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: spacingPoints.xs, width: FADE_WIDTH },
  left: { left: 0 },
  right: { right: 0 },
});

/** The page colour fading out over one edge of the strip; the track's bottom line stays uncovered. */
export function TabsEdgeFade({ side }: TabsEdgeFadeProps): React.JSX.Element {
  const background = useTheme().tokens.backgroundPrimary;
  // Touches pass through the fade, so a tab lying under it can still be pressed.
  return (
    <View
      testID={`orvale-tabs-fade-${side}`}
      pointerEvents="none"
      aria-hidden
      style={[styles.fade, side === 'left' ? styles.left : styles.right]}>
      <SvgLinearGradient
        idPrefix={`tabs-fade-${side}`}
        angle={side === 'left' ? 90 : 270}
        stops={[
          { offset: 0, color: background },
          { offset: 1, color: transparentOf(background) },
        ]}
      />
    </View>
  );
}
