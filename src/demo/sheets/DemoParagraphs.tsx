/*
 * Draws a column of numbered filler paragraphs to give a sheet content of a chosen length; a count
 * of 2 ends with "paragraph 2 of 2", and 0 leaves the column empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';

const styles = StyleSheet.create({ column: { gap: spacingPoints['2x'] } });

export function DemoParagraphs({ count = 17 }: { count?: number }): React.JSX.Element {
  return (
    <View style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i} variant="body" color="default">
          {`Sheet content, paragraph ${i + 1} of ${count}.`}
        </Text>
      ))}
    </View>
  );
}
