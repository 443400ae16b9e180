import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';

const styles = StyleSheet.create({
  container: { flexGrow: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

/** The whole page while the page query's first answer is on its way. */
export function AdpLoadingState(): React.JSX.Element {
  return (
    <View
      testID="adp-loading-spinner"
      style={styles.container}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}>
      <ProgressIndicator size="md" />
    </View>
  );
}
