// Stands in for a showcase whose parts are not built yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

const styles = StyleSheet.create({
  column: { padding: spacingPoints['3x'], gap: spacingPoints['1x'] },
});

/**
 * Only the title varies; the notice below it is fixed. It keeps no state and brings its own
 * padding, so an entry can render it directly, with the showcase's name as the title.
 */
export function DemoPlaceholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.column} testID="demo-placeholder">
      <Text variant="heading1" color="default">
        {title}
      </Text>
      <Text variant="body" color="muted">
        This showcase is not built yet.
      </Text>
    </View>
  );
}
