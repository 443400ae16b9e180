// The sheet over the lower part of a full-screen map: dragged between a low peek height and a tall
// expanded one, where its content scrolls. The touch handlers are made once and read the current
// values from a record written after every render, so renders during a drag never rebuild them.
import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { useWindowDimensions } from '@/ui/orvale/layout/useWindowDimensions';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import {
  clampSheetHeight,
  detentHeight,
  snapDetent,
  type SheetDetent,
} from '../logic/sheetGeometry';

/** Travel under this many points never starts a drag. */
export const DRAG_SLOP = 4;

/** What the touch handlers read instead of captured values. */
export type SheetGestureRecord = {
  height: number;
  peek: number | undefined;
  isScrollable: boolean;
  startHeight: number;
  scrollOffset: number;
  viewportHeight: number;
  topInset: number;
};

/** Whether a move is the sheet's: at peek any vertical drag, expanded only a pull down from the top. */
export function sheetClaimsMove(record: SheetGestureRecord, dy: number): boolean {
  if (Math.abs(dy) < DRAG_SLOP) {
    return false;
  }
  return !record.isScrollable || (record.scrollOffset <= 0 && dy > 0);
}

type DragControls = {
  readonly setDragHeight: (height: number | null) => void;
  readonly setDetent: (detent: SheetDetent) => void;
};

function createSheetHandlers(
  record: SheetGestureRecord,
  controls: { current: DragControls },
): GestureResponderHandlers {
  const claims = (_event: unknown, gesture: PanResponderGestureState) =>
    sheetClaimsMove(record, gesture.dy);
  return PanResponder.create({
    onMoveShouldSetPanResponder: claims,
    onMoveShouldSetPanResponderCapture: claims,
    onPanResponderGrant: () => {
      record.startHeight = record.height;
    },
    onPanResponderMove: (_event, gesture) => {
      controls.current.setDragHeight(
        clampSheetHeight(
          record.startHeight - gesture.dy,
          record.viewportHeight,
          record.topInset,
          record.peek,
        ),
      );
    },
    onPanResponderRelease: () => {
      // the height of the last render, that is the last drag height
      controls.current.setDetent(
        snapDetent(record.height, record.viewportHeight, record.topInset, record.peek),
      );
      controls.current.setDragHeight(null);
    },
    onPanResponderTerminate: () => {
      controls.current.setDragHeight(null);
    },
  }).panHandlers;
}

const useStyles = createThemedStyles(() => ({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: tokens.surfacePrimary,
    borderTopLeftRadius: radius['2x'],
    borderTopRightRadius: radius['2x'],
    overflow: 'hidden',
    flexDirection: 'column',
  },
  // the handle never starts a text selection: in the browser a selection change ends the drag
  grabArea: { alignItems: 'center', paddingVertical: 8, userSelect: 'none' },
  grabber: {
    width: 36,
    height: 4,
    borderRadius: radius.full,
    backgroundColor: tokens.separatorPrimary,
  },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
    gap: spacing['2x'],
    flexDirection: 'column',
  },
}));

const layout = StyleSheet.create({ child: { flexShrink: 0 } });

export type MapSheetProps = {
  readonly children?: ReactNode;
  /** The detent to open at, and to move to whenever the caller changes it. */
  readonly detent?: SheetDetent;
  /** Replaces the default peek height; still capped at the expanded height. */
  readonly peekHeight?: number;
  /** A band at the top that the expanded sheet must not cover. */
  readonly topClearance?: number;
};

export function MapSheet({
  children,
  detent: detentProp,
  peekHeight,
  topClearance = 0,
}: MapSheetProps): React.JSX.Element {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [detent, setDetent] = useState<SheetDetent>(detentProp ?? 'peek');
  const [lastDetentProp, setLastDetentProp] = useState(detentProp);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const [measured, setMeasured] = useState(0);

  // a detent given anew moves the sheet; the same one again keeps the traveller's drags
  if (detentProp !== undefined && detentProp !== lastDetentProp) {
    setLastDetentProp(detentProp);
    setDetent(detentProp);
  }

  const topInset = Math.max(insets.top, topClearance);
  const viewportHeight = measured !== 0 ? measured : window.height;
  const height = dragHeight ?? detentHeight(detent, viewportHeight, topInset, peekHeight);
  const isScrollable = detent === 'expanded' && dragHeight === null;

  const record = useRef<SheetGestureRecord>({
    height: 0,
    peek: undefined,
    isScrollable: false,
    startHeight: 0,
    scrollOffset: 0,
    viewportHeight: 0,
    topInset: 0,
  }).current;
  const controls = useRef<DragControls>({ setDragHeight, setDetent });
  const [handlers] = useState(() => createSheetHandlers(record, controls));

  useLayoutEffect(() => {
    record.height = height;
    record.isScrollable = isScrollable;
    record.peek = peekHeight;
    record.viewportHeight = viewportHeight;
    record.topInset = topInset;
  });

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    record.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="map-sheet-layer">
      <View style={[styles.sheet, { height }]} {...handlers} testID="map-sheet">
        <View style={styles.grabArea} testID="map-sheet-grab-area">
          <View style={styles.grabber} />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEnabled={isScrollable}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="map-sheet-content">
          {React.Children.map(children, child =>
            child === null || child === undefined || typeof child === 'boolean' ? null : (
              <View style={layout.child}>{child}</View>
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
}
