// The bar's horizontal row: one scroll view that keeps its metrics as distances from the start edge
// and makes the impressions inside measure again whenever it lays out, grows or scrolls.
import React, { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  HostedDisplayPortProvider,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { logicalScrollOffset, NO_SCROLL_METRICS, type ScrollMetrics } from './filterBarLogic';

export const SCROLL_EVENT_THROTTLE_MS = 32;

export type FilterBarScrollTrackHandle = {
  /** Scrolls with animation to a distance from the start edge. */
  scrollTo: (offset: number) => void;
  /** A copy of the metrics, or nothing before the first layout. */
  getMetrics: () => ScrollMetrics | undefined;
};

export type FilterBarScrollTrackProps = {
  children?: ReactNode;
  onScrollMetrics?: (metrics: ScrollMetrics) => void;
  isRTL?: boolean;
  hasEdgeInset?: boolean;
  testId?: string;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: parseFloat(spacing['1x']) },
  inset: { paddingHorizontal: parseFloat(spacing['2x']) },
});

export const FilterBarScrollTrack = forwardRef<
  FilterBarScrollTrackHandle,
  FilterBarScrollTrackProps
>(function ScrollTrack(
  { children, onScrollMetrics, isRTL = false, hasEdgeInset = false, testId },
  ref,
) {
  // Null until the scroll view mounts, so a scrollTo call before that does nothing.
  const scrollRef = useRef<ScrollView | null>(null);
  const metrics = useRef<ScrollMetrics>(NO_SCROLL_METRICS);
  // The native x as last reported, kept apart from the logical offset because the logical one must
  // be worked out again from it whenever a width changes.
  const rawOffset = useRef(0);
  // Handed to the provider below; report calls whatever the slot holds and does nothing while it
  // is still null.
  const notifyRef = useRef<(() => void) | null>(null) as NotifySlot;
  // Refreshed on each render, so the callbacks below can stay the same functions and still see the
  // current listener and direction.
  const latest = useRef({ onScrollMetrics, isRTL });
  latest.current = { onScrollMetrics, isRTL };

  // Merges one changed width into the metrics, derives the offset anew and stores the result
  // before telling anyone, so a listener that calls getMetrics already reads the new values.
  // Listeners get a copy and cannot alter the stored metrics.
  const report = useCallback((change: Partial<ScrollMetrics>) => {
    const next = { ...metrics.current, ...change };
    // the logical offset moves with the width in a right-to-left row
    next.scrollLeft = logicalScrollOffset(rawOffset.current, next, latest.current.isRTL);
    metrics.current = next;
    latest.current.onScrollMetrics?.({ ...next });
    notifyRef.current?.();
  }, []);

  // With an empty dependency list the owner keeps one handle for the life of the track; both
  // methods read refs, so they don't go stale.
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: offset => {
        // The same helper that turns a native x into a start-edge distance is used here for the
        // way back, so the conversion has to be its own inverse for the stored widths.
        const x = logicalScrollOffset(offset, metrics.current, latest.current.isRTL);
        scrollRef.current?.scrollTo({ x, y: 0, animated: true });
      },
      // A width of zero stands for "not laid out yet".
      getMetrics: () => (metrics.current.clientWidth === 0 ? undefined : { ...metrics.current }),
    }),
    [],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => report({ clientWidth: event.nativeEvent.layout.width }),
    [report],
  );
  const onContentSizeChange = useCallback(
    (width: number) => report({ scrollWidth: width }),
    [report],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Must be set before report, which reads it; the change is empty because scrolling alters
      // neither width.
      rawOffset.current = event.nativeEvent.contentOffset.x;
      report({});
    },
    [report],
  );

  return (
    <HostedDisplayPortProvider notifyRef={notifyRef}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        testID={testId}
        contentContainerStyle={hasEdgeInset ? [styles.row, styles.inset] : styles.row}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}>
        {children}
      </ScrollView>
    </HostedDisplayPortProvider>
  );
});
