// The vertical scroll container of a confirmation page. It is the display port of the tiles inside
// it: while the page is not the one in view its rectangle is empty, so nothing on it counts as seen.
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import {
  HostedDisplayPortProvider,
  useNotifyDisplayPort,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import type { Rect } from '@/core/page/visibility/rect';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { HERO_GAP } from '../heroFit';

export type PageScrollProps = Readonly<{ active: boolean; children?: ReactNode }>;

/** Scroll events at most every 16 ms. */
export const PAGE_SCROLL_EVENT_THROTTLE_MS = 16;

const EMPTY_RECT: Rect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

const styles = StyleSheet.create({ scroll: { flex: 1 } });

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

type ScrollBodyProps = Readonly<{
  active: boolean;
  rect: { current: Rect | null };
  notifyNow: () => void;
  children?: ReactNode;
}>;

// inside the port, so scroll events reach it through its throttled notifier
function ScrollBody({ active, rect, notifyNow, children }: ScrollBodyProps) {
  const insets = useSafeAreaInsets();
  const notifyScroll = useNotifyDisplayPort();
  const scrollRef = useRef<Measurable | null>(null);
  const setScrollRef = useCallback((node: unknown) => {
    scrollRef.current = node as Measurable | null;
  }, []);

  const measure = useCallback(() => {
    scrollRef.current?.measureInWindow?.((x, y, width, height) => {
      rect.current = { x, y, width, height };
      notifyNow();
    });
  }, [rect, notifyNow]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      // the layout frame until the window position comes back
      rect.current = { x, y, width, height };
      measure();
      notifyNow();
    },
    [rect, measure, notifyNow],
  );

  useEffect(() => {
    if (active) {
      measure();
      notifyNow();
    }
  }, [active, measure, notifyNow]);

  return (
    <ScrollView
      ref={setScrollRef}
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={PAGE_SCROLL_EVENT_THROTTLE_MS}
      contentContainerStyle={{ paddingBottom: insets.bottom + HERO_GAP }}
      onScroll={notifyScroll}
      onLayout={onLayout}
      onContentSizeChange={notifyNow}
      testID="confirmation-page-scroll">
      {children}
    </ScrollView>
  );
}

export function PageScroll({ active, children }: PageScrollProps) {
  const activeRef = useRef(active);
  activeRef.current = active;
  const rect = useRef<Rect | null>(null);
  const notifyRef = useRef<(() => void) | null>(null) as NotifySlot;
  const getRootRect = useCallback(() => (activeRef.current ? rect.current : EMPTY_RECT), []);
  const notifyNow = useCallback(() => notifyRef.current?.(), []);
  return (
    <HostedDisplayPortProvider getRootRect={getRootRect} notifyRef={notifyRef}>
      <ScrollBody active={active} rect={rect} notifyNow={notifyNow}>
        {children}
      </ScrollBody>
    </HostedDisplayPortProvider>
  );
}
