// The image viewer's paging scroller, shared by the phone's and the browser's forms, which differ
// only in how they learn that a swipe has come to rest.
import React, { Children, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { pageIndexFromPhysicalOffset, pageOffsetForIndex } from './imagePaging';

export type ImagePagerProps = {
  /** The scroller's accessible name. */
  label: string;
  pageWidth: number;
  /** Whether the user may swipe; off while the shown photo is zoomed. */
  pagingEnabled: boolean;
  selectedIndex: number;
  /** Told the page a swipe or an accessibility action has reached, also the one already shown. */
  onSelectedIndexChange: (index: number) => void;
  /** The page boxes, in page order. */
  children?: React.ReactNode;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll handlers by which a form reports a swipe that came to rest through `onSettle`. */
export type SettleHandlers = (
  onSettle: (event: ScrollEvent) => void,
) => Partial<
  Record<'onScroll' | 'onScrollBeginDrag' | 'onMomentumScrollEnd', (event: ScrollEvent) => void>
>;

/** How a form's scroll position relates to the physical offset of the page maths. */
export type ScrollPosition = {
  toPhysical: (scrollX: number, pageWidth: number, count: number, isRTL: boolean) => number;
  fromPhysical: (offset: number, pageWidth: number, count: number, isRTL: boolean) => number;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function ImagePagerCore({
  label,
  pageWidth,
  pagingEnabled,
  selectedIndex,
  onSelectedIndexChange,
  children,
  useSettleHandlers,
  position,
}: ImagePagerProps & { useSettleHandlers: SettleHandlers; position?: ScrollPosition }) {
  const scroller = useRef<ScrollView>(null);
  const isRTL = useIsRTL();
  const count = Children.count(children);
  const scrollXOf = useCallback(
    (offset: number) =>
      position === undefined ? offset : position.fromPhysical(offset, pageWidth, count, isRTL),
    [count, isRTL, pageWidth, position],
  );

  useEffect(() => {
    scroller.current?.scrollTo({
      x: scrollXOf(pageOffsetForIndex(selectedIndex, pageWidth, count, isRTL)),
      y: 0,
      animated: false,
    });
  }, [selectedIndex, pageWidth, count, isRTL, scrollXOf]);

  const onSettle = useCallback(
    (event: ScrollEvent) => {
      const scrollX = event.nativeEvent.contentOffset?.x ?? Number.NaN;
      const offset =
        position === undefined ? scrollX : position.toPhysical(scrollX, pageWidth, count, isRTL);
      onSelectedIndexChange(pageIndexFromPhysicalOffset(offset, pageWidth, count, isRTL));
    },
    [count, isRTL, onSelectedIndexChange, pageWidth, position],
  );
  const settleHandlers = useSettleHandlers(onSettle);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step =
        event.nativeEvent.actionName === 'increment'
          ? 1
          : event.nativeEvent.actionName === 'decrement'
            ? -1
            : 0;
      if (step === 0) {
        return;
      }
      const next = Math.min(Math.max(0, count - 1), Math.max(0, selectedIndex + step));
      onSelectedIndexChange(next);
      scroller.current?.scrollTo({
        x: scrollXOf(pageOffsetForIndex(next, pageWidth, count, isRTL)),
        y: 0,
        animated: true,
      });
    },
    [count, isRTL, onSelectedIndexChange, pageWidth, scrollXOf, selectedIndex],
  );

  return (
    <ScrollView
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      accessibilityLabel={label}
      accessibilityRole="adjustable"
      accessible
      horizontal
      onAccessibilityAction={onAccessibilityAction}
      pagingEnabled
      ref={scroller}
      scrollEnabled={pagingEnabled}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      style={layout.scroller}
      testID="chat-image-pager"
      {...settleHandlers}>
      {children}
    </ScrollView>
  );
}

const layout = StyleSheet.create({ scroller: { flex: 1 } });
