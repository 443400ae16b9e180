// The small card above the care composer with its three ways to add files. It only reports the
// choice: the composer closes it and hands the choice on.
import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { ChatPressTarget } from '../press/ChatPressTarget';
import {
  ATTACH_MENU_CHOICES,
  attachChoiceTestId,
  type AttachCopy,
  type AttachmentSource,
} from './attachCopy';

export type AttachMenuProps = {
  /**
   * Supplies the group's accessibility label and, looked up by each choice's `label` key, the text
   * of every entry.
   */
  copy: AttachCopy;
  /**
   * Receives the source rather than the label, so the handler does not depend on the language.
   */
  onSelect: (source: AttachmentSource) => void;
};

/**
 * Draws the entries in the order of ATTACH_MENU_CHOICES. The source serves as the React key, the
 * basis of the test id and the reported value, so two choices must not share one.
 */
export function AttachMenu({ copy, onSelect }: AttachMenuProps) {
  const styles = useStyles();
  return (
    <View accessibilityLabel={copy.menu} role="group" style={styles.menu} testID="chat-attach-menu">
      {ATTACH_MENU_CHOICES.map(choice => (
        <ChatPressTarget
          emphasis="subtle"
          key={choice.source}
          label={copy[choice.label]}
          onPress={() => onSelect(choice.source)}
          pressedStyle={styles.entryPressed}
          style={styles.entry}
          testID={attachChoiceTestId(choice.source)}>
          <View style={styles.iconBox}>
            <Icon color="labelPrimary" name={choice.icon} size={24} />
          </View>
          <Text variant="interfaceRegularMd">{copy[choice.label]}</Text>
        </ChatPressTarget>
      ))}
    </View>
  );
}

/**
 * The width is fixed, so a longer translation has to fit into 200 points less the padding, the
 * icon box and the gap. The 44 point icon box gives each entry its minimum height, and the entry's
 * full radius shapes the pressed fill into a pill.
 */
const useStyles = createThemedStyles(() => ({
  menu: {
    width: 200,
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: spacing['2x'],
    padding: spacing['2x'],
    borderRadius: radius['4x'],
    backgroundColor: tokens.surfacePrimary,
    boxShadow: elevation[32],
    overflow: 'hidden',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1-5x'],
    padding: 0,
    borderWidth: 0,
    borderRadius: radius.full,
    backgroundColor: tokens.transparent,
  },
  entryPressed: { backgroundColor: tokens.interactiveTertiaryPressed },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
