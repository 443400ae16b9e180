// The payment screen's scroll container: a display port for the seen rows of the method list, and
// the content kept clear of the system bars.
import React, { useCallback, useRef, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import {
  HostedDisplayPortProvider,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import type { Rect } from '@/core/page/visibility/rect';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';

const useStyles = createThemedStyles(() => ({
  scroll: { flex: 1, backgroundColor: tokens.backgroundPrimary },
}));

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/** A view padded by the device's current safe-area insets on every side. */
export function SafeAreaView({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
      }}>
      {children}
    </View>
  );
}

export function ScreenShell({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const scrollRef = useRef<ScrollView | null>(null);
  const rect = useRef<Rect | null>(null);
  const notifyRef = useRef<(() => void) | null>(null) as NotifySlot;
  // nothing while the scroll view is not mounted: seen rows wait for it
  const getRootRect = useCallback(() => (scrollRef.current ? rect.current : null), []);
  const notify = useCallback(() => notifyRef.current?.(), []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      rect.current = { x, y, width, height };
      // the window position where the platform gives it; the layout frame until then
      (scrollRef.current as Measurable | null)?.measureInWindow?.((wx, wy, ww, wh) => {
        rect.current = { x: wx, y: wy, width: ww, height: wh };
        notify();
      });
      notify();
    },
    [notify],
  );
  return (
    <HostedDisplayPortProvider getRootRect={getRootRect} notifyRef={notifyRef}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        testID="payment-scroll"
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={notify}
        onLayout={onLayout}
        onContentSizeChange={notify}>
        <SafeAreaView>{children}</SafeAreaView>
      </ScrollView>
    </HostedDisplayPortProvider>
  );
}
