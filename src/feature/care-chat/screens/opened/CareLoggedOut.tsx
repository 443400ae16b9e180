// The notice for a traveller without a care chat session, with the way to sign in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { spacingPoints as spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { useSupplierChatStrings } from '../copy/careChatCopy';

/**
 * The flex value makes the notice fill the space its parent gives it; without it the centring
 * would have no spare height to work with.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
  },
  text: { textAlign: 'center' },
});

/**
 * Pressing the button only calls onLogIn. The notice stays up until the caller passes the view
 * another body.
 */
export function CareLoggedOut({ onLogIn }: { onLogIn: () => void }) {
  const strings = useSupplierChatStrings();
  return (
    <View testID="care-chat-logged-out" style={styles.fill}>
      <Text style={styles.text}>{strings.loggedOut}</Text>
      <Button onClick={onLogIn}>{strings.logIn}</Button>
    </View>
  );
}
