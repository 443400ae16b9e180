/*
 * A chat that lives in local state: the list draws the messages, and the composer, handed to the
 * list as its keyboard accessory, edits the draft. Pressing Send passes both to `sendDraft`, which
 * returns a longer list or nothing. The new list goes into state and the draft is emptied; the
 * list's scroll settings keep the view at the newest message.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { KeyboardStickyContainer } from '@/ui/orvale/components/keyboard/KeyboardStickyContainer';
import { OrvaleInput } from '@/ui/orvale/components/orvale-input/OrvaleInput';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DEMO_CHAT_MESSAGES, sendDraft, type DemoChatMessage } from './listDemoData';

/**
 * A flexBasis of 0 with grow and shrink makes the root take the height its parent has left, which
 * gives the list a bounded area to scroll in. The minWidth of 0 lets the input shrink beside the
 * Send button.
 */
const useStyles = createThemedStyles(() => ({
  root: { flexGrow: 1, flexShrink: 1, flexBasis: 0, width: '100%', minWidth: 0 },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: spacing['3x'] },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    borderRadius: radius['2x'],
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['2x'],
  },
  ownBubble: {
    backgroundColor: tokens.backgroundPrimary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
  },
  otherBubble: { backgroundColor: tokens.backgroundSecondary },
  separator: { height: spacing['1x'] },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['2x'],
    paddingVertical: spacing['2x'],
    paddingHorizontal: spacing['3x'],
    borderTopWidth: 1,
    borderStyle: 'solid',
    borderTopColor: tokens.borderNonInteractive,
    backgroundColor: tokens.surfacePrimary,
  },
  input: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  send: { paddingHorizontal: spacing['1x'] },
}));

/**
 * `isOwn` decides both the side and the look: own messages sit at the right in a bordered bubble,
 * others at the left on a filled one. A bubble takes at most 80% of the row, so the side stays
 * visible for long texts.
 */
function MessageRow({ message }: { message: DemoChatMessage }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, message.isOwn ? styles.ownRow : styles.otherRow]}>
      <View style={[styles.bubble, message.isOwn ? styles.ownBubble : styles.otherBubble]}>
        <Text variant="body">{message.text}</Text>
      </View>
    </View>
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

export function ChatListDemoContent(): React.JSX.Element {
  const styles = useStyles();
  // Passed on below as a negative growth, so an inset of 34 gives -34. Written as a subtraction,
  // an inset of 0 gives 0, where a plain minus sign would give -0.
  const { bottom } = useSafeAreaInsets();
  // Starts from the shared frozen array. Sending puts a new array in its place, so the constant
  // stays as it is and a new mount begins again with the first 30 messages.
  const [messages, setMessages] = useState<readonly DemoChatMessage[]>(DEMO_CHAT_MESSAGES);
  const [draft, setDraft] = useState('');
  const send = () => {
    // The new id comes from the list's length: the first message sent after the 30 given ones,
    // `message-0` to `message-29`, is `message-30`. Ids stay unique as long as messages are only
    // appended.
    const next = sendDraft(messages, draft);
    // A draft of spaces alone gives undefined: the list and the typed text both stay as they are.
    if (next !== undefined) {
      setMessages(next);
      setDraft('');
    }
  };
  return (
    <View style={styles.root}>
      <KeyboardAwareOrvaleList<DemoChatMessage>
        data={messages}
        keyExtractor={message => message.id}
        renderItem={({ item }) => <MessageRow message={item} />}
        estimatedItemSize={48}
        alignItemsAtEnd
        maintainScrollAtEnd
        initialScrollAtEnd
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        // the sticky container's space below the composer lies behind the open keyboard
        accessoryOpenGrowth={0 - bottom}
        keyboardAccessory={
          <KeyboardStickyContainer>
            <View style={styles.composer}>
              <View style={styles.input}>
                <OrvaleInput
                  value={draft}
                  placeholder="Type a message"
                  type="text"
                  disabled={false}
                  onChange={setDraft}
                  testID="chat-list-demo-input"
                />
              </View>
              <Pressable accessibilityRole="button" style={styles.send} onPress={send}>
                <Text variant="heading3" color="primary">
                  Send
                </Text>
              </Pressable>
            </View>
          </KeyboardStickyContainer>
        }
        style={styles.list}
        testID="chat-list-demo"
      />
    </View>
  );
}
