// A labelled stand-in for a section whose own issue comes later; it holds the section's place in
// the page's order and shows nothing without an activity.
import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useActivity } from '../page/currentActivity';

const useStyles = createThemedStyles(() => ({
  slot: {
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['1x'],
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.surfaceSecondary,
  },
}));

export function SlotPlaceholder({ name }: { name: string }): React.JSX.Element | null {
  const styles = useStyles();
  const hasActivity = useActivity(activity => activity !== undefined);
  if (!hasActivity) {
    return null;
  }
  return (
    <View testID={`adp-slot-${name}`} style={styles.slot}>
      <Text variant="textRegularXs" color="secondary">
        {name}
      </Text>
    </View>
  );
}
