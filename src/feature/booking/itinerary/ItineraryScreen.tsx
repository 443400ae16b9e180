import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/** An itinerary item as the host passes it; its fields are read by the itinerary screen. */
export type ItineraryItem = Record<string, unknown>;

export type ItineraryScreenProps = { items: readonly unknown[] };

const useStyles = createThemedStyles(() => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['1x'],
    backgroundColor: tokens.backgroundPrimary,
  },
}));

/** Holds the itinerary's place until its timeline and map are built. */
export function ItineraryScreen({ items }: ItineraryScreenProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="itinerary-screen">
      <Text variant="textMediumMd">ItineraryScreen</Text>
      <Text color="secondary">{`${items.length} itinerary items`}</Text>
    </View>
  );
}
