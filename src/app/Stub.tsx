import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';

/** The "Storybook" screen: the component workshop is not part of this build. */
export function Stub(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Text>The component workshop is switched off in this build.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
