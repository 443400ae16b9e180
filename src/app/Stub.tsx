import React from 'react';
import { View } from 'react-native';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

const useStyles = createThemedStyles(() => ({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing['2x'],
    backgroundColor: tokens.backgroundPrimary,
  },
  // centred in both directions and kept inside the frame's margins
  line: { alignSelf: 'stretch', textAlign: 'center' },
}));

/** The "Storybook" screen: the component workshop is not part of this build. */
export function Stub(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <Text style={styles.line}>The component workshop is switched off in this build.</Text>
    </View>
  );
}
