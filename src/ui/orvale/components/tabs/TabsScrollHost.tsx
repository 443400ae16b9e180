/*
 * Lays tabs out in a horizontal scroll view, scrolls a requested tab to the centre and decides
 * which edges need a fade. Layout, content-size and scroll events write into one metrics ref, from
 * which the fades are recomputed. Centring comes in through the imperative handle, measures the
 * track and the tab, and waits if the viewport's width is not known yet. Offsets are held from the
 * leading edge, so right-to-left positions are converted on the way in and on the way out.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { TabsEdgeFade } from './TabsEdgeFade';
import {
  centerScrollOffset,
  maxScroll,
  resolveEdgeFades,
  toLeadingEdgeOffset,
  toScrollX,
  type EdgeFades,
} from './tabsLogic';

export type TabsScrollHostHandle = {
  /** Scrolls, animated, so that the index-th tab sits at the viewport's centre; nothing for none. */
  scrollItemToCenter: (index: number) => void;
};

export type TabsScrollHostProps = {
  scrollEnabled: boolean;
  isRTL: boolean;
  /** The id of the element that names the strip. */
  setName?: string;
  children?: React.ReactNode;
  ref?: React.Ref<TabsScrollHostHandle>;
};

type Rectangle = { x: number; width: number };

/** The layout the strip and the fades share. */
export const sharedStyles = StyleSheet.create({
  viewport: { position: 'relative', flexDirection: 'column' },
  track: { flexDirection: 'row', borderBottomWidth: spacingPoints.xs, borderStyle: 'solid' },
});

const useStyles = createThemedStyles(() => ({
  track: { borderBottomColor: tokens.borderInteractiveDisabled },
  wrapper: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
}));

const NO_FADES: EdgeFades = { left: false, right: false };

/**
 * Resolves to undefined rather than rejecting when there is no view or it cannot measure, so the
 * caller tests the result instead of catching.
 */
function measure(view: View | null): Promise<Rectangle | undefined> {
  return new Promise(resolve => {
    if (view === null || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, _y, width) => resolve({ x, width }));
  });
}

/** The sideways-scrolling strip of tabs with fades over the edges past which tabs are hidden. */
export function TabsScrollHost({
  scrollEnabled,
  isRTL,
  setName = 'tabs',
  children,
  ref,
}: TabsScrollHostProps): React.JSX.Element {
  const styles = useStyles();
  const scrollView = useRef<ScrollView>(null);
  const track = useRef<View>(null);
  const wrappers = useRef<(View | null)[]>([]);
  // widths and the offset from the leading edge; only the fades they give are state
  const metrics = useRef({ viewport: 0, content: 0, offset: 0 });
  const [fades, setFades] = useState<EdgeFades>(NO_FADES);
  // a centring asked for before the viewport's first layout runs once the width is known
  const pendingIndex = useRef<number | undefined>(undefined);

  const refreshFades = useCallback(() => {
    const { viewport, content, offset } = metrics.current;
    const next = resolveEdgeFades(
      { scrollLeft: offset, clientWidth: viewport, scrollWidth: content },
      isRTL,
    );
    // Handing back the current object when both sides match lets React skip the render, which
    // matters because this runs on every scroll event.
    setFades(current =>
      current.left === next.left && current.right === next.right ? current : next,
    );
  }, [isRTL]);

  const centre = useCallback(
    (index: number) => {
      // Clearing first lets the newest request win: even an index of -1 cancels a centring that
      // still waits for layout.
      pendingIndex.current = undefined;
      const tab = index >= 0 ? wrappers.current[index] : undefined;
      if (tab === undefined || tab === null || track.current === null) {
        return;
      }
      if (metrics.current.viewport <= 0) {
        pendingIndex.current = index;
        return;
      }
      // Both boxes are in window coordinates and shift together as the strip scrolls, so their
      // difference gives the tab's place in the track at any scroll position.
      Promise.all([measure(track.current), measure(tab)]).then(([trackBox, tabBox]) => {
        if (trackBox === undefined || tabBox === undefined) {
          return;
        }
        const leading = toLeadingEdgeOffset(
          tabBox.x - trackBox.x,
          tabBox.width,
          trackBox.width,
          isRTL,
        );
        // Read after measuring, so a width that changed meanwhile is used. Take a tab 80 wide at
        // 300 in a track of 600 with a viewport of 200: left to right, leading is 300 and both
        // target and x are 340 − 100 = 240; right to left, leading is 220, target 160 and x 400 −
        // 160 = 240.
        const viewport = metrics.current.viewport;
        const target = centerScrollOffset(leading, tabBox.width, trackBox.width, viewport);
        scrollView.current?.scrollTo({
          x: toScrollX(target, trackBox.width, viewport, isRTL),
          animated: true,
        });
      });
    },
    [isRTL],
  );

  useImperativeHandle(ref, () => ({ scrollItemToCenter: centre }), [centre]);

  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.width;
    refreshFades();
    const pending = pendingIndex.current;
    // The new width must be stored before this point, or centre would only queue the index again.
    // A zero-width layout leaves the request waiting.
    if (pending !== undefined && metrics.current.viewport > 0) {
      pendingIndex.current = undefined;
      centre(pending);
    }
  };
  const onContentSizeChange = (width: number) => {
    metrics.current.content = width;
    refreshFades();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const { viewport, content } = metrics.current;
    // Right to left, x still counts from the left end: with content 500 and viewport 200, x 300
    // becomes offset 0, the start of the strip.
    metrics.current.offset = isRTL ? maxScroll(content, viewport) - x : x;
    refreshFades();
  };

  // Null and boolean children are dropped here, so the index given to scrollItemToCenter has to
  // count only the children that remain.
  const items = React.Children.toArray(children);
  // Cuts off entries of removed tabs, so a stale index finds no view and centre returns early.
  wrappers.current.length = items.length;
  return (
    <View
      // the strip itself is the tab list: the panels below it are no tabs of it
      role="tablist"
      style={sharedStyles.viewport}
      aria-labelledby={setName}
      {...({ 'aria-orientation': 'horizontal' } as object)}>
      <ScrollView
        ref={scrollView}
        horizontal
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}>
        <View
          ref={track}
          testID="orvale-tabs-track"
          collapsable={false}
          style={[sharedStyles.track, styles.track]}>
          {items.map((item, index) => (
            <View
              key={React.isValidElement(item) && item.key !== null ? item.key : index}
              ref={view => {
                wrappers.current[index] = view;
              }}
              collapsable={false}
              style={styles.wrapper}>
              {item}
            </View>
          ))}
        </View>
      </ScrollView>
      {fades.left ? <TabsEdgeFade side="left" /> : null}
      {fades.right ? <TabsEdgeFade side="right" /> : null}
    </View>
  );
}
