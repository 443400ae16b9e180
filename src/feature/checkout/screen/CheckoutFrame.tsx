// The checkout's fixed frame: the step scrolls under a sticky hold banner, and the price footer
// rides on the keyboard. A focused input is kept above the footer.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { bottomGap, type CheckoutFrameProps } from './checkoutFrameTypes';

const styles = StyleSheet.create({ frame: { flex: 1 } });

export function CheckoutFrame({
  top,
  sticky,
  footer,
  children,
}: CheckoutFrameProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  const frame = useRef<View>(null);
  // This and the footer's height start at 0 and are filled in by the layout callbacks, so the
  // first render works without them.
  const [gap, setGap] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  // A layout event gives a position relative to the parent, so the frame is measured in window
  // coordinates, which can be set against the window's height. A new window height makes a new
  // callback.
  const onFrameLayout = useCallback(() => {
    frame.current?.measureInWindow((_x, y, _width, height) =>
      setGap(bottomGap(windowHeight, y, height)),
    );
  }, [windowHeight]);
  // Measured on the padded view, so the height includes the bottom inset. The scroll view uses it
  // as the distance to keep between a focused input and the keyboard.
  const onFooterLayout = (event: LayoutChangeEvent) =>
    setFooterHeight(event.nativeEvent.layout.height);
  // The bottom inset is applied once: by the footer when there is one, else by the scroll content.
  const hasFooter = footer !== null;
  // The sticky index 1 counts the scroll view's children, so the three wrappers stay even when a
  // slot is empty. With the keyboard open, the footer is shifted down by the inset plus the gap:
  // with an inset of 34 and a gap of 0 it sits 34 lower, which puts its bottom padding behind the
  // keyboard.
  return (
    <View
      ref={frame}
      style={[styles.frame, { paddingTop: insets.top }]}
      onLayout={onFrameLayout}
      testID="checkout-frame">
      <KeyboardAwareScrollView
        bottomOffset={footerHeight}
        keyboardShouldPersistTaps="handled"
        stickyHeaderIndices={[1]}
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: hasFooter ? 0 : insets.bottom,
        }}
        testID="checkout-scroll">
        <View>{top}</View>
        <View>{sticky}</View>
        <View>{children}</View>
      </KeyboardAwareScrollView>
      {hasFooter && (
        <KeyboardStickyView offset={{ closed: 0, opened: insets.bottom + gap }}>
          <View
            onLayout={onFooterLayout}
            style={{
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            }}
            testID="checkout-footer-slot">
            {footer}
          </View>
        </KeyboardStickyView>
      )}
    </View>
  );
}
