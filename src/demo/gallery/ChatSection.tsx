// A chat transcript of a few hundred messages over the keyboard-aware list, with the composer as the
// list's accessory riding on the keyboard. Sending appends a message and the list follows the end.
// Some messages are Arabic, one with an English name inside, so a locale of either direction shows
// paragraphs of both.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/orvale/components/button/Button';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { KeyboardStickyContainer } from '@/ui/orvale/components/keyboard/KeyboardStickyContainer';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { TextInput } from '@/ui/orvale/components/text-input/TextInput';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';

/**
 * The id is the list key and the test for the last row, so it must be unique in the transcript.
 * isMine picks the side and the colour of the bubble.
 */
type ChatMessage = { id: string; text: string; isMine: boolean };

const MESSAGE_COUNT = 300;

const LINES = [
  'Is the pickup at the hotel entrance?',
  'Yes, the guide waits at the main entrance with a sign.',
  'Can we bring a stroller on the boat?',
  'Strollers are fine; there is room on the lower deck. Please fold it while boarding so the other guests can pass.',
  'Thank you!',
  'The tour starts at nine. Please be there ten minutes early.',
  'هل يمكن أن نلتقي عند Central Pier بدلاً من الفندق؟',
  'نعم بالتأكيد، سينتظركم المرشد هناك.',
];

/** The opening transcript: numbered messages, the two sides taking turns. */
function chatTranscript(count = MESSAGE_COUNT): ChatMessage[] {
  // Ids and printed numbers start at 1, the index at 0. Index 8 gives m9 and wraps round to the
  // first of the eight lines; odd indexes are mine, so m1 is on the left of the exchange and m2
  // answers it.
  return Array.from({ length: count }, (_, index) => ({
    id: `m${index + 1}`,
    text: `${index + 1}. ${LINES[index % LINES.length]}`,
    isMine: index % 2 === 1,
  }));
}

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1 },
  list: { flex: 1 },
  row: { paddingHorizontal: spacing['2x'], paddingVertical: spacing['0-5x'] },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: spacing['1-5x'],
    paddingVertical: spacing['1x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceSecondary,
    alignSelf: 'flex-start',
  },
  mine: { alignSelf: 'flex-end', backgroundColor: tokens.surfaceHighlightWeak },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    paddingVertical: spacing['1x'],
    borderTopWidth: 1,
    borderTopColor: tokens.separatorPrimary,
    backgroundColor: tokens.backgroundPrimary,
  },
  field: { flex: 1 },
}));

/**
 * The mine style comes after bubble in the array, so its alignSelf and backgroundColor win; a
 * false entry is ignored. The testID sits on the last row alone and moves on when a message is
 * appended.
 */
function MessageRow({ message, isLast }: { message: ChatMessage; isLast: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={isLast ? 'gallery-chat-last-message' : undefined}>
      <View style={[styles.bubble, message.isMine && styles.mine]}>
        <Text variant="textRegularSm">{message.text}</Text>
      </View>
    </View>
  );
}

/**
 * The draft lives here and not in the section, so typing renders the composer again but leaves the
 * messages and the list alone. The parent hears of a text when it is sent.
 */
function Composer({ onSend }: { onSend: (text: string) => void }) {
  const styles = useStyles();
  const [draft, setDraft] = useState('');
  const send = () => {
    // Both the button and the keyboard's submit come through here. A draft of spaces trims to
    // nothing and is not sent, and it stays in the field; "  hi " is sent as "hi".
    const text = draft.trim();
    if (text !== '') {
      onSend(text);
      // The field shows whatever draft holds, so this is what empties it after a send.
      setDraft('');
    }
  };
  return (
    <View style={styles.composer} testID="gallery-chat-composer">
      <TextInput
        label="Message"
        size="compact"
        placeholder="Write a message"
        value={draft}
        onValueChange={setDraft}
        onSubmitEditing={send}
        style={styles.field}
        testID="gallery-chat-input"
      />
      <Button onClick={send} testID="gallery-chat-send">
        Send
      </Button>
    </View>
  );
}

export function ChatSection(): React.JSX.Element {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const { bottom } = useSafeAreaInsets();
  // The function itself is passed, so React calls it on mount without arguments and the default
  // count applies. Later renders don't build the transcript again.
  const [messages, setMessages] = useState(chatTranscript);
  const onSend = useCallback((text: string) => {
    // The new id and number come from the current array inside the updater, so two sends before a
    // render get m301 and m302 and not the same id twice. This holds while messages are only
    // appended; removing one would make ids repeat.
    setMessages(current => [
      ...current,
      { id: `m${current.length + 1}`, text: `${current.length + 1}. ${text}`, isMine: true },
    ]);
  }, []);
  // Being last is not part of a message, so the id also goes to the list as extraData: when m301
  // arrives, m300 has to render again to give up its testID. An empty transcript gives undefined.
  const lastId = messages[messages.length - 1]?.id;
  // With reduced motion the list still keeps to the end, but without animating. The growth is
  // written as 0 - bottom, so an inset of 34 gives -34 and an inset of 0 gives a plain 0, where a
  // unary minus would give -0.
  return (
    <View style={styles.fill}>
      <KeyboardAwareOrvaleList<ChatMessage>
        data={messages}
        extraData={lastId}
        keyExtractor={message => message.id}
        renderItem={({ item }) => <MessageRow message={item} isLast={item.id === lastId} />}
        estimatedItemSize={56}
        initialScrollAtEnd
        alignItemsAtEnd
        recycleItems={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        maintainScrollAtEnd={reduceMotion ? true : 'animated'}
        // the sticky container's padding lies behind the open keyboard
        accessoryOpenGrowth={0 - bottom}
        keyboardAccessory={
          <KeyboardStickyContainer>
            <Composer onSend={onSend} />
          </KeyboardStickyContainer>
        }
        style={styles.list}
        scrollRegion={{ label: 'Conversation' }}
        testID="gallery-chat-list"
      />
    </View>
  );
}
