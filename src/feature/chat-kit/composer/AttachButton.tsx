// The round "plus" inside the care composer's field that opens and closes the attach menu.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { ChatPressTarget } from '../press/ChatPressTarget';

export type AttachButtonProps = {
  /**
   * The button draws only an icon, so this is the one text that can name it.
   */
  label: string;
  /** Whether the menu is open. */
  expanded: boolean;
  disabled: boolean;
  /**
   * Called for opening and closing alike; the owner holds the state and flips it.
   */
  onPress: () => void;
};

/**
 * Keeps no state of its own: `expanded` goes to the press target and leaves the icon unchanged, so
 * a plus is shown in both states.
 */
export function AttachButton({ label, expanded, disabled, onPress }: AttachButtonProps) {
  const styles = useStyles();
  return (
    <View style={styles.slot}>
      <ChatPressTarget
        disabled={disabled}
        emphasis="strong"
        expanded={expanded}
        label={label}
        onPress={onPress}
        pressedStyle={styles.pressed}
        style={styles.button}
        testID="chat-attach-button">
        <Icon color="labelPrimary" name="plus" size={24} />
      </ChatPressTarget>
    </View>
  );
}

/**
 * The slot is positioned absolutely and takes no room in the field, so the text beside it needs
 * its own inset. A radius of 22 on a 44 point side makes the circle.
 */
const useStyles = createThemedStyles(() => ({
  slot: { position: 'absolute', bottom: spacing['1x'], left: spacing['1x'] },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 0,
    padding: 0,
    backgroundColor: tokens.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: tokens.interactiveTertiaryPressed },
}));
