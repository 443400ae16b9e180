// The chat kit's pressables and composer blocks: the press targets in both emphases, disabled and as
// a menu button that reports whether its menu is open; a transcript bubble that takes a long press;
// the growing composer field with one and three lines, and one that changes between them; and the alert of a failed send. Texts are
// plain English, as in every gallery section.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AnimatedComposerField } from '@/feature/chat-kit/composer/AnimatedComposerField';
import { ComposerSurface } from '@/feature/chat-kit/composer/ComposerSurface';
import {
  SendFailureAlert,
  type SendFailureCopy,
} from '@/feature/chat-kit/composer/SendFailureAlert';
import type { SendFailureReason } from '@/feature/chat-kit/composer/sendMessageResult';
import { ChatPressTarget } from '@/feature/chat-kit/press/ChatPressTarget';
import { MessageLongPressTarget } from '@/feature/chat-kit/press/MessageLongPressTarget';
import type { PressEmphasis } from '@/feature/chat-kit/press/pressFeedback';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group, Row } from './galleryParts';

/**
 * The tilePressed background is passed to the menu button alone; the other tiles leave their
 * pressed look to ChatPressTarget.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  tile: {
    minWidth: 96,
    paddingVertical: spacing['1-5x'],
    paddingHorizontal: spacing['2x'],
    borderRadius: radius['2x'],
    backgroundColor: tokens.surfaceSecondary,
    alignItems: 'center',
    gap: spacing['0-5x'],
  },
  tilePressed: { backgroundColor: tokens.interactiveTertiaryPressed },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: 280,
    paddingVertical: spacing['1x'],
    paddingHorizontal: spacing['1-5x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorSecondary,
    backgroundColor: tokens.surfacePrimary,
  },
  surface: { paddingTop: spacing['2x'], paddingHorizontal: spacing['2x'], gap: spacing['2x'] },
  fieldText: { paddingVertical: spacing['2x'], paddingHorizontal: spacing['2x'] },
}));

/**
 * One is the only singular: 0 gives "0 times", 1 gives "1 time" and 2 gives "2 times".
 */
const times = (count: number) => (count === 1 ? '1 time' : `${count} times`);

/** A tile's spoken name: the two texts it shows, in their order. */
const tileName = (title: string, detail: string) => `${title}, ${detail}`;

// one text with the detail as a span: read in one run, the title and the detail stay apart
function Tile({ title, detail }: { title: string; detail: string }) {
  // The break is a character inside the text, so a reader gets "Subtle", a line break and "Pressed
  // 1 time" rather than two words run together. Laying the two out as separate texts would lose
  // it.
  return (
    <Text variant="textMediumSm">
      {title}
      {'\n'}
      <Text variant="textRegularXs" color="secondary">
        {detail}
      </Text>
    </Text>
  );
}

/**
 * Each label is built from the same title and detail as the tile inside it. Change the two
 * together, or the spoken name no longer matches the visible text.
 */
function PressTargets() {
  const styles = useStyles();
  // One count per emphasis. The disabled tile and the menu button are strong as well, but their
  // handlers do not touch these counts, so the strong count belongs to the first tile.
  const [presses, setPresses] = useState<Record<PressEmphasis, number>>({ strong: 0, subtle: 0 });
  // Feeds the expanded state, the spoken name and the visible detail of the menu button at once.
  // No menu is drawn; only the button's report of it changes.
  const [menuOpen, setMenuOpen] = useState(false);
  // Called while rendering, it returns the press handler for one emphasis. The spread keeps the
  // other count: a strong press turns strong 1, subtle 1 into strong 2, subtle 1.
  const pressed = (emphasis: PressEmphasis) => () =>
    setPresses(counts => ({ ...counts, [emphasis]: counts[emphasis] + 1 }));
  return (
    <Group title="Press targets">
      <View testID="gallery-chat-press-targets">
        <Row>
          <ChatPressTarget
            emphasis="strong"
            label={tileName('Strong', `Pressed ${times(presses.strong)}`)}
            onPress={pressed('strong')}
            style={styles.tile}
            testID="gallery-chat-press-strong">
            <Tile title="Strong" detail={`Pressed ${times(presses.strong)}`} />
          </ChatPressTarget>
          <ChatPressTarget
            emphasis="subtle"
            label={tileName('Subtle', `Pressed ${times(presses.subtle)}`)}
            onPress={pressed('subtle')}
            style={styles.tile}
            testID="gallery-chat-press-subtle">
            <Tile title="Subtle" detail={`Pressed ${times(presses.subtle)}`} />
          </ChatPressTarget>
          <ChatPressTarget
            disabled
            emphasis="strong"
            label={tileName('Disabled', 'Takes no touch')}
            onPress={() => {}}
            style={styles.tile}
            testID="gallery-chat-press-disabled">
            <Tile title="Disabled" detail="Takes no touch" />
          </ChatPressTarget>
          <ChatPressTarget
            emphasis="strong"
            expanded={menuOpen}
            label={tileName('Menu button', menuOpen ? 'Menu open' : 'Menu closed')}
            onPress={() => setMenuOpen(open => !open)}
            pressedStyle={styles.tilePressed}
            style={styles.tile}
            testID="gallery-chat-press-expanded">
            <Tile title="Menu button" detail={menuOpen ? 'Menu open' : 'Menu closed'} />
          </ChatPressTarget>
        </Row>
      </View>
    </Group>
  );
}

/**
 * The counter shows that a long press has reached onRequestActions; no actions menu opens here.
 */
function LongPressBubble() {
  const styles = useStyles();
  const [requests, setRequests] = useState(0);
  return (
    <Group title="Long press">
      <MessageLongPressTarget
        onRequestActions={() => setRequests(count => count + 1)}
        style={styles.bubble}
        testID="chat-bubble-gallery">
        <Text>Hold this message for its actions.</Text>
      </MessageLongPressTarget>
      <Text variant="textRegularXs" color="secondary" testID="gallery-chat-press-long-requests">
        {`Actions requested ${times(requests)}`}
      </Text>
    </Group>
  );
}

const ONE_LINE = 'Is the pickup at the hotel?';
/**
 * The two breaks are written into the text, so it has three lines at any width that fits the
 * longest of them; a narrower field wraps it into more.
 */
const THREE_LINES = 'Hello!\nWe are four adults and a child.\nCan we bring a pushchair?';

/**
 * The first two fields show the resting sizes side by side, and the third switches between the
 * same two texts. Its AnimatedComposerField stays mounted while only the text inside changes, so
 * the field sees its content grow or shrink instead of starting afresh.
 */
function ComposerFields() {
  const styles = useStyles();
  // The button is labelled with the state a press leads to, not the current one: it reads "Three
  // lines" while the field shows one.
  const [isLong, setIsLong] = useState(false);
  return (
    <Group title="Composer field">
      <View testID="gallery-chat-press-fields">
        <ComposerSurface>
          <View style={styles.surface}>
            <View testID="gallery-chat-press-field-one">
              <AnimatedComposerField>
                <Text style={styles.fieldText}>{ONE_LINE}</Text>
              </AnimatedComposerField>
            </View>
            <View testID="gallery-chat-press-field-three">
              <AnimatedComposerField>
                <Text style={styles.fieldText}>{THREE_LINES}</Text>
              </AnimatedComposerField>
            </View>
            <View testID="gallery-chat-press-field-changing">
              <AnimatedComposerField>
                <Text style={styles.fieldText}>{isLong ? THREE_LINES : ONE_LINE}</Text>
              </AnimatedComposerField>
            </View>
            <DemoButton
              label={isLong ? 'One line' : 'Three lines'}
              onPress={() => setIsLong(long => !long)}
              testID="gallery-chat-press-field-lines"
            />
          </View>
        </ComposerSurface>
      </View>
    </Group>
  );
}

/**
 * The page test compares the alert's title, message and button with these texts, so a change here
 * needs the same change there.
 */
const FAILURE_COPY: SendFailureCopy = {
  sendFailed: 'Message not sent',
  noInternet: 'Check your internet connection and try again.',
  tryLater: 'Something went wrong. Please try again later.',
  close: 'Close',
};

/**
 * The alert is always rendered and is driven by its reason: a button sets one, and dismissing
 * clears it. Keeping the reason in state lets the same component serve both failures.
 */
function SendFailure() {
  const [reason, setReason] = useState<SendFailureReason | null>(null);
  const [dismissals, setDismissals] = useState(0);
  // The reason has to return to null. Otherwise a second press on the same button would set the
  // value already held, React would see no change, and the alert would not open again. The empty
  // dependency list is enough because state setters keep their identity.
  const onDismiss = useCallback(() => {
    setReason(null);
    setDismissals(count => count + 1);
  }, []);
  return (
    <Group title="Send failure">
      <Row>
        <DemoButton
          label="No internet"
          onPress={() => setReason('noInternet')}
          testID="gallery-chat-press-alert-no-internet"
        />
        <DemoButton
          label="Other failure"
          onPress={() => setReason('other')}
          testID="gallery-chat-press-alert-other"
        />
      </Row>
      <Text variant="textRegularXs" color="secondary" testID="gallery-chat-press-alert-dismissals">
        {`Dismissed ${times(dismissals)}`}
      </Text>
      <SendFailureAlert copy={FAILURE_COPY} onDismiss={onDismiss} reason={reason} />
    </Group>
  );
}

/**
 * Each block holds its own state, so a press renders its own group again and leaves the other
 * three as they are.
 */
export function ChatPressSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="gallery-chat-press-content">
      <PressTargets />
      <LongPressBubble />
      <ComposerFields />
      <SendFailure />
    </ScrollView>
  );
}
