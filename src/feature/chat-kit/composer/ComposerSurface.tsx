// The backdrop the chat screens put their composer footer in, handed to the history as its keyboard
// accessory: it reaches down over the home inset.
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';

export function ComposerSurface({ children }: { children?: React.ReactNode }) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.surface, { paddingBottom: bottom }]} testID="chat-keyboard-accessory">
      {children}
    </View>
  );
}

const useStyles = createThemedStyles(() => ({
  surface: { width: '100%', backgroundColor: tokens.surfacePrimary },
}));
