// What the homepage shows until it knows which layout to draw.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';

export function HomepageLoading(): React.JSX.Element {
  return (
    <View testID="homepage-loading" style={styles.box}>
      <ProgressIndicator size="md" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
