import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';

export type ScreenPlaceholderProps = { component: string };

/** Stands in for a screen whose feature is not built yet, and says which one. */
export function ScreenPlaceholder({ component }: ScreenPlaceholderProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="screen-placeholder">
      <Text variant="textMediumMd">{component}</Text>
      <Text color="secondary">This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
