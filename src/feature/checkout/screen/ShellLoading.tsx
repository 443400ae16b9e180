/*
 * Shows a centred, medium-sized progress indicator with vertical padding, taking no props and
 * holding no state; CheckoutShell renders it whenever the current step has no slot.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacingPoints['5x'] },
});

export function ShellLoading(): React.JSX.Element {
  return (
    <View style={styles.centre} testID="checkout-loading">
      <ProgressIndicator size="md" />
    </View>
  );
}
