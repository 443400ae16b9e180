// The preview has no soft keyboard: a plain scroll view with the same sticky banner, and the footer
// above the bottom inset.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import type { CheckoutFrameProps } from './checkoutFrameTypes';

/**
 * Both flex: the frame fills the screen, and the scroll view takes the height the footer leaves,
 * which keeps the footer at the bottom without positioning it.
 */
const styles = StyleSheet.create({ frame: { flex: 1 }, scroll: { flex: 1 } });

export function CheckoutFrame({
  top,
  sticky,
  footer,
  children,
}: CheckoutFrameProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Decides who pads the bottom inset, the footer or the scroll content, so that it is never added
  // twice.
  const hasFooter = footer !== null;
  // The second wrapper is the one that sticks. Each slot keeps its wrapper even when empty, since
  // dropping the first would move index 1 on to the step's content.
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]} testID="checkout-frame">
      <ScrollView
        style={styles.scroll}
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
      </ScrollView>
      {hasFooter && (
        <View
          style={{
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          }}
          testID="checkout-footer-slot">
          {footer}
        </View>
      )}
    </View>
  );
}
