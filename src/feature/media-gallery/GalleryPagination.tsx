// The two controls over the phone gallery: the page dots at the bottom centre, and the back button
// in the start corner, which hands a back request to whoever embeds the gallery.
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// the dots follow a prop on the UI thread: no design-system wrapper animates a width and an opacity
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export const paginationDotActiveWidth = 23;
export const paginationDotInactiveOpacity = 0.3;
export const paginationDotMotion = Object.freeze({
  durationMs: 200,
  bezier: Object.freeze([0.42, 0, 0.58, 1] as const),
});

const DOT_SIZE = spacingPoints['1x'];
const PILL_BLOCK_INSET = 6;
const PILL_BACKDROP_OPACITY = 0.85;

const dotTiming: WithTimingConfig = Object.freeze({
  duration: paginationDotMotion.durationMs,
  easing: Easing.bezier(...paginationDotMotion.bezier),
  reduceMotion: ReduceMotion.System,
});

/** The look of a dot: its width in points and its opacity. */
export function getPaginationDotLook(active: boolean): { width: number; opacity: number } {
  return active
    ? { width: paginationDotActiveWidth, opacity: 1 }
    : { width: DOT_SIZE, opacity: paginationDotInactiveOpacity };
}

/** The dot that shows `currentPage` among `count`, held within the dots. */
export function getActivePaginationIndex(count: number, currentPage: number): number {
  return Math.min(Math.max(Math.trunc(currentPage) || 0, 0), Math.max(count - 1, 0));
}

export type PaginationDotProps = { active: boolean; testID?: string };

export function PaginationDot({ active, testID }: PaginationDotProps): React.JSX.Element {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  // a new dot starts at its final look; only later changes of `active` move it
  const width = useSharedValue(getPaginationDotLook(active).width);
  const opacity = useSharedValue(getPaginationDotLook(active).opacity);
  const shownActive = useRef(active);

  useEffect(() => {
    if (shownActive.current === active) {
      return;
    }
    shownActive.current = active;
    const look = getPaginationDotLook(active);
    if (reduceMotion) {
      width.value = look.width;
      opacity.value = look.opacity;
    } else {
      width.value = withTiming(look.width, dotTiming);
      opacity.value = withTiming(look.opacity, dotTiming);
    }
  }, [active, reduceMotion, width, opacity]);

  const animated = useAnimatedStyle(
    () => ({ width: width.value, opacity: opacity.value }),
    webOnlyDeps([width, opacity]),
  );
  return (
    <Animated.View testID={testID} style={[layout.dot, animated]}>
      <View style={styles.dotFill} />
    </Animated.View>
  );
}

export type PaginationProps = { count: number; currentPage: number };

export function Pagination({ count, currentPage }: PaginationProps): React.JSX.Element | null {
  const styles = useStyles();
  if (count <= 1) {
    return null;
  }
  const activeIndex = getActivePaginationIndex(count, currentPage);
  return (
    <View
      testID="adp-gallery-indicator"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={layout.indicatorRow}>
      <View style={styles.pill}>
        <View style={styles.pillBackdrop} />
        {Array.from({ length: count }, (_, position) => (
          <PaginationDot
            key={position}
            active={position === activeIndex}
            testID={`adp-gallery-dot-${position}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The gallery's embedder: whether it can go back, and how. */
export type BackNavigation = Readonly<{ canGoBack: boolean; goBack: (source: string) => void }>;

const NO_BACK_NAVIGATION: BackNavigation = Object.freeze({
  canGoBack: false,
  goBack: () => {},
});

export const BackNavigationContext = createContext<BackNavigation>(NO_BACK_NAVIGATION);

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}

const CORNER_INSET = spacingPoints['2x'];

/** The corner frame over the gallery's media: the `media` layer and a `corner` box on its `start`. */
export const galleryMediaCorner = StyleSheet.create({
  media: { ...StyleSheet.absoluteFill },
  corner: { position: 'absolute', top: CORNER_INSET },
  start: { start: CORNER_INSET },
});

export function BackButton(): React.JSX.Element | null {
  const { canGoBack, goBack } = useBackNavigation();
  const { t } = useGettext();
  if (!canGoBack) {
    return null;
  }
  return (
    <View style={galleryMediaCorner.media} pointerEvents="box-none">
      <View testID="adp-gallery-back" style={[galleryMediaCorner.corner, galleryMediaCorner.start]}>
        <IconButton
          icon="arrow_left"
          variant="solid"
          color="on-media"
          size="md"
          ariaLabel={t('globalnav_button_back')}
          onClick={() => goBack('gallery')}
        />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  indicatorRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: spacingPoints['1-5x'],
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: DOT_SIZE },
});

const useStyles = createThemedStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacingPoints['0-5x'],
    paddingHorizontal: spacingPoints['1-5x'],
    paddingVertical: PILL_BLOCK_INSET,
    borderRadius: radius.full,
    boxShadow: elevation[16],
  },
  pillBackdrop: {
    ...StyleSheet.absoluteFill,
    borderRadius: radius.full,
    backgroundColor: tokens.labelQuaternary,
    opacity: PILL_BACKDROP_OPACITY,
  },
  dotFill: {
    height: DOT_SIZE,
    borderRadius: radius.full,
    backgroundColor: tokens.decorativeMidnightBlue,
  },
}));
