import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';

/** An itinerary item as the host passes it; its fields are read by the itinerary screen. */
export type ItineraryItem = Record<string, unknown>;

export type ItineraryScreenProps = { items: readonly unknown[] };

/** Holds the itinerary's place until its timeline and map are built. */
export function ItineraryScreen({ items }: ItineraryScreenProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID="itinerary-screen">
      <Text variant="textMediumMd">ItineraryScreen</Text>
      <Text color="secondary">{`${items.length} itinerary items`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
