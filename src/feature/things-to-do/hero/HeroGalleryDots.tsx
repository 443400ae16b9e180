// The page dots over the bottom of the gallery. Only a window of them shows; the row slides so
// that the window's first dot sits at the frame's start.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { galleryDotTestId, HERO_TEST_IDS } from './heroKeys';
import { DOT_SLOT_PX, dotLayout, nextWindowStart, type DotSize } from './logic/heroDots';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Shared by every slide of the row, so it is built once and frozen. ReduceMotion.System lets
 * Reanimated itself follow the device's reduced-motion setting.
 */
const TRACK_TIMING = Object.freeze({
  duration: 250,
  easing: Easing.bezier(0.42, 0, 0.58, 1),
  reduceMotion: ReduceMotion.System,
});

const useStyles = createThemedStyles(() => ({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing['1-5x'],
    alignItems: 'center',
    pointerEvents: 'none',
  },
  frame: { overflow: 'hidden', flexDirection: 'row' },
  track: { flexDirection: 'row' },
  slot: { width: DOT_SLOT_PX, alignItems: 'center', justifyContent: 'center' },
  full: { width: spacing['1x'], height: spacing['1x'] },
  medium: { width: 6, height: 6 },
  small: { width: 4, height: 4 },
  dot: { borderRadius: 999, backgroundColor: tokens.contentStaticInverse },
}));

export type HeroGalleryDotsProps = { count: number; activeIndex: number };

export function HeroGalleryDots({ count, activeIndex }: HeroGalleryDotsProps) {
  const styles = useStyles();
  const isRTL = useIsRTL();
  const reduceMotion = useReduceMotion();
  // The window's start is state because the next start is worked out from the previous one, not
  // from the active index alone. The first render begins from 0.
  const [start, setStart] = useState(() => nextWindowStart(0, count, activeIndex));
  const next = nextWindowStart(start, count, activeIndex);
  // Setting state while rendering makes React render again at once, before the effects run. This
  // settles only if nextWindowStart gives back the same start when fed its own result; otherwise
  // the component would render without end. The code below uses next, not start, so it is already
  // right in this pass.
  if (next !== start) {
    setStart(next);
  }
  const layout = dotLayout(count, next);
  // With first at 2 the row moves two slots towards the start: minus 2 * DOT_SLOT_PX left to
  // right, plus the same amount right to left. No layout counts as 0, since the hooks below still
  // run then.
  const shift = (layout?.first ?? 0) * DOT_SLOT_PX * (isRTL ? 1 : -1);
  const offset = useSharedValue(shift);
  // On mount the offset already equals shift, so the row appears in place and slides only on later
  // changes.
  useEffect(() => {
    offset.value = reduceMotion ? shift : withTiming(shift, TRACK_TIMING);
  }, [offset, shift, reduceMotion]);
  const trackStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: offset.value }] }),
    webOnlyDeps([offset]),
  );
  // This return has to stay below the hooks, so that their order holds when the count changes and
  // a layout appears or goes.
  if (layout === undefined) {
    return null;
  }
  const sizeStyle: Record<DotSize, object> = {
    full: styles.full,
    medium: styles.medium,
    small: styles.small,
  };
  // The frame is as wide as the window and clips the rest of the row: first 2 and last 6 give five
  // slots. The dots are decoration, hidden from screen readers on each platform and closed to
  // touches.
  return (
    <View
      testID={HERO_TEST_IDS.dots}
      style={styles.overlay}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants">
      <View style={[styles.frame, { width: (layout.last - layout.first + 1) * DOT_SLOT_PX }]}>
        <Animated.View style={[styles.track, { width: count * DOT_SLOT_PX }, trackStyle]}>
          {layout.sizes.map((size, index) => {
            // The index is the picture's place in the whole gallery, not in the window, so it
            // compares directly with activeIndex.
            const active = index === activeIndex;
            return (
              <View
                key={index}
                testID={galleryDotTestId(index)}
                style={styles.slot}
                {...({ dataSet: { size, active: String(active) } } as object)}>
                <View style={[styles.dot, sizeStyle[size], { opacity: active ? 1 : 0.5 }]} />
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}
