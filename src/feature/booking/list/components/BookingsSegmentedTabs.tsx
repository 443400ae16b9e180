// The "upcoming" and "past" segments over a track, with a pill that slides under the selected one.
import React, { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import type { BookingsTab } from '@/core/booking/model/bookingTabs';
import { springAnimationConfig } from '@/ui/orvale/components/motion/animations';
import { bookingMotion } from '@/ui/orvale/components/motion/bookingMotion';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  BOOKINGS_TABS,
  bookingsTabId,
  decidePillMove,
  pillOffset,
  pillOpacity,
  tabForKey,
  tabIndex,
} from '../logic/listMotion';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const TAB_SPRING = springAnimationConfig(bookingMotion.tabSpring);

/**
 * Typed as a full Record, so a tab added to BookingsTab fails to compile until it has a label. The
 * values are text keys, translated at render.
 */
const LABELS: Readonly<Record<BookingsTab, string>> = {
  upcoming: 'pbookings_list_upcoming_label',
  past: 'pbookings_list_past_label',
};

/**
 * The sliding carrier is absolute, so it takes no room in the row and the segments share the full
 * width. It starts at the reading side, which flips in right-to-left layouts, and the offset has
 * to be worked out with that in mind.
 */
const useStyles = createThemedStyles(() => ({
  track: {
    height: 36,
    borderRadius: 9999,
    backgroundColor: tokens.surfaceSecondary,
    padding: spacing['0-5x'],
  },
  row: { flex: 1, flexDirection: 'row' },
  sliding: { position: 'absolute', top: 0, bottom: 0, start: 0 },
  pill: { flex: 1, borderRadius: 9999, backgroundColor: tokens.surfacePrimary },
  segment: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing['1-5x'],
  },
}));

export type SlidingSegmentProps = {
  selectedIndex: number;
  /**
   * Divides the row into equal shares: 2 segments give the carrier a width of 50%. It must match
   * the number of segments drawn and must not be zero.
   */
  segmentCount: number;
  children?: ReactNode;
};

/** The pill's carrier: placed at once when measured, sprung when only the selection moves. */
export function SlidingSegment({
  selectedIndex,
  segmentCount,
  children,
}: SlidingSegmentProps): React.JSX.Element {
  const styles = useStyles();
  const isRTL = useIsRTL();
  const isReduceMotion = useReduceMotion();
  // Zero until the first layout event, so no real offset can be worked out before then.
  const [width, setWidth] = useState(0);
  // The width and offset last acted on, null before the first move. They are refs because changing
  // them must not cause another render.
  const placedWidth = useRef<number | null>(null);
  const placedOffset = useRef<number | null>(null);
  const offset = useSharedValue(0);

  useLayoutEffect(() => {
    const target = pillOffset(selectedIndex, width, isRTL);
    // The last argument is false when the effect ran again but the target stayed the same, for
    // instance after only the reduced-motion setting changed.
    const move = decidePillMove(width, placedWidth.current, placedOffset.current !== target);
    if (move === 'none') {
      return;
    }
    // These record where the pill is heading, not where it is on screen, so a switch made
    // mid-spring is compared with the goal of the running move.
    placedWidth.current = width;
    placedOffset.current = target;
    // A spring starts from the current value, so an interrupted slide goes on from where the pill
    // is. A placed pill, or one under reduced motion, jumps straight to the target.
    offset.value = move === 'place' || isReduceMotion ? target : withSpring(target, TAB_SPRING);
  }, [selectedIndex, width, isRTL, isReduceMotion, offset]);

  // Measures the carrier itself, so the width is that of one segment and not of the track. The
  // slide is a transform, which leaves layout alone and does not trigger this again.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const animated = useAnimatedStyle(
    () => ({ transform: [{ translateX: offset.value }] }),
    webOnlyDeps([offset]),
  );
  return (
    <Animated.View
      onLayout={onLayout}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="bookings-tabs-pill"
      style={[
        styles.sliding,
        { width: `${100 / segmentCount}%`, opacity: pillOpacity(width, selectedIndex) },
        animated,
      ]}>
      {children}
    </Animated.View>
  );
}

export type BookingsSegmentedTabsProps = {
  value: BookingsTab;
  onChange: (tab: BookingsTab) => void;
  /**
   * Goes into aria-controls, so the caller has to give the panel this same id.
   */
  panelId: string;
  /**
   * Combined with the tab to form each segment's element id; two tab rows on one page need
   * different prefixes.
   */
  idPrefix: string;
};

/** A key press on a segment, as the device and the browser deliver it. */
type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
};

export function BookingsSegmentedTabs({
  value,
  onChange,
  panelId,
  idPrefix,
}: BookingsSegmentedTabsProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const isRTL = useIsRTL();
  // Filled by the segments' ref callbacks. React passes null when a segment unmounts, so a lookup
  // may find nothing to focus.
  const segments = useRef(new Map<BookingsTab, View | null>());

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      // The key is read from either event shape, with an empty string when neither has one. A null
      // result leaves the key press to its default handling.
      const next = tabForKey(value, event.key ?? event.nativeEvent?.key ?? '', isRTL);
      if (next === null) {
        return;
      }
      event.preventDefault?.();
      onChange(next);
      // Focus moves along with the selection. The new segment still has tabIndex -1 at this point,
      // which keeps it out of the Tab order but still lets code focus it.
      (segments.current.get(next) as { focus?: () => void } | null | undefined)?.focus?.();
    },
    [value, isRTL, onChange],
  );

  return (
    <View style={styles.track}>
      <View role="tablist" accessibilityRole="tablist" style={styles.row}>
        <SlidingSegment selectedIndex={tabIndex(value)} segmentCount={BOOKINGS_TABS.length}>
          <View style={styles.pill} />
        </SlidingSegment>
        {BOOKINGS_TABS.map(tab => {
          // The selection comes from the parent alone. Only the selected segment is a Tab stop;
          // the others are reached through the key handler above.
          const selected = tab === value;
          return (
            <Pressable
              key={tab}
              ref={node => {
                segments.current.set(tab, node);
              }}
              role="tab"
              accessibilityRole="tab"
              nativeID={bookingsTabId(idPrefix, tab)}
              id={bookingsTabId(idPrefix, tab)}
              aria-selected={selected}
              accessibilityState={{ selected }}
              tabIndex={selected ? 0 : -1}
              focusable={selected}
              testID={`bookings-tab-${tab}`}
              style={styles.segment}
              {...({ onKeyDown, 'aria-controls': panelId } as Record<string, unknown>)}
              onPress={() => {
                // Pressing the selected segment reports nothing, so a press calls onChange only
                // for a real change.
                if (!selected) {
                  onChange(tab);
                }
              }}>
              <Text variant="textMediumXs" numberOfLines={1} ellipsizeMode="tail">
                {t(LABELS[tab])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
