// The care transcript over fixture chats, one at a time: the greeting, the AI answering (with a
// control that lets its answer arrive, so the hand-off from the thinking row can be watched, and one
// that asks again), cards, quick replies and links, spent and text replies, a failed upload, the care
// team requested, an agent who joined and left, messages missing after a lost connection, a closed
// chat and the failed and unavailable states.
// What the composer is asked, the links requested and the tracked actions are written under the chat.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { FileViewerAudienceProvider } from '@/feature/chat-kit/files/fileViewerCopy';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import type { ChatLink } from '@/feature/chat-kit/text/chatLinks';
import { ChatTrackingContext, type ChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
import type { ConversationTranscript } from '@/feature/care-chat/runtime/repository/chatEntries';
import { useSupplierChatStrings } from '@/feature/care-chat/screens/copy/careChatCopy';
import { CareChatGreeting } from '@/feature/care-chat/screens/transcript/CareChatGreeting';
import { CareConversationContent } from '@/feature/care-chat/screens/transcript/CareConversationContent';
import {
  careTranscriptFixtures,
  withAnswerArrived,
  withQuestionAsked,
  type CareTranscriptFixtureId,
  type FixtureComposerCall,
} from '@/feature/care-chat/screens/transcript/careTranscript.fixtures';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';
import { DemoButton, Group, Row } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  chat: {
    height: 600,
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.backgroundPrimary,
    overflow: 'hidden',
  },
  log: { gap: spacing['0-5x'], paddingTop: spacing['1x'] },
}));

const noop = () => undefined;

/**
 * Gives each composer call one log line, such as "send: Hello" for a sent text. The default branch
 * reads `clientMessageId`, so it depends on every kind other than `answer` and `send` carrying
 * one.
 */
function describeCall(call: FixtureComposerCall): string {
  switch (call.kind) {
    case 'answer':
      return `answer: ${call.choice.label}`;
    case 'send':
      return `send: ${call.text}`;
    default:
      return `retry: ${call.clientMessageId}`;
  }
}

export function CareTranscriptSection(): React.JSX.Element {
  const styles = useStyles();
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  const { locale } = useGettext();
  const strings = useSupplierChatStrings();
  // the opened chat shows the messaging-closed text in the closed states
  const copy = useMemo(() => ({ ...strings, closed: strings.messagingClosed }), [strings]);
  const [log, setLog] = useState<readonly string[]>([]);
  // Appends without a limit; the log is emptied when a chat is selected. The updater form needs no
  // dependency on the log, so `write` stays the same and does not cause the fixtures or the
  // tracking to be rebuilt.
  const write = useCallback((line: string) => setLog(lines => [...lines, line]), []);
  // Kept stable per base address because the fixtures depend on it: a new function on each render
  // would rebuild all the chats on each render.
  const pictureUrl = useCallback(
    (name: 'harbour' | 'peaks' | 'skyline') =>
      galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[name].file),
    [apiBaseUrl],
  );
  // Composer calls from any fixture come back through `onComposerCall` and end up as lines under
  // the chat. Each fixture's transcript keeps its identity until the base address changes.
  const fixtures = useMemo(
    () => careTranscriptFixtures({ pictureUrl, onComposerCall: call => write(describeCall(call)) }),
    [pictureUrl, write],
  );
  const [shownId, setShownId] = useState<CareTranscriptFixtureId>('answer-rich');
  // Falls back to the first fixture if the id is not found. The `!` asserts that the fixture list
  // is not empty.
  const shown = fixtures.find(fixture => fixture.id === shownId) ?? fixtures[0]!;
  // the answering chat moves on with the controls; the others stand as they are
  const [answering, setAnswering] = useState<ConversationTranscript | null>(null);
  // Lays the advanced transcript over the fixture only when the answering chat is shown, a control
  // has been used and the chat is ready. In all other cases the fixture's own chat is used
  // unchanged; the fixture is copied and not altered, so it can be started again.
  const chat =
    shown.id === 'answering' && answering !== null && shown.chat.kind === 'ready'
      ? { ...shown.chat, transcript: answering }
      : shown.chat;
  // Null for a chat that is not ready. The controls below need a transcript to advance, so they
  // are hidden in that case.
  const current = chat.kind === 'ready' ? chat.transcript : null;

  // Only tracked actions are written to the log; call presses and shown escalations are accepted
  // and dropped. The memo keeps the context value the same, so consumers do not re-render for each
  // new log line.
  const tracking = useMemo<ChatTracking>(
    () => ({
      action: target => write(`track: ${target}`),
      callPressed: noop,
      escalationShown: noop,
    }),
    [write],
  );
  // Made once per mount, so the keyboard values handed to the motion provider survive re-renders.
  const keyboard = useMemo(() => makeTestKeyboard(), []);
  // A requested link is written down and not opened.
  const onRequestLink = useCallback((link: ChatLink) => write(`link: ${link.href}`), [write]);
  // Clears the advanced transcript and the log along with the switch. Returning to the answering
  // chat therefore starts again from its fixture, and lines from one chat do not stand under
  // another. Pressing the button of the chat already shown resets it too.
  const show = (id: CareTranscriptFixtureId) => {
    setShownId(id);
    setAnswering(null);
    setLog([]);
  };

  // The two controls take turns: an answer can arrive only while the transcript is responding, and
  // asking again works only when it is not, so a second press of the same one does nothing. Each
  // press passes the time at that moment. The collapse provider is keyed by the chat id, so
  // changing chats remounts everything inside it and no header or scroll state carries over.
  return (
    <ScrollView>
      <Group title="Care transcript">
        <Row>
          {fixtures.map(fixture => (
            <DemoButton
              key={fixture.id}
              label={fixture.title}
              testID={`gallery-care-transcript-show-${fixture.id}`}
              onPress={() => show(fixture.id)}
            />
          ))}
        </Row>
        {shown.id === 'answering' && current !== null ? (
          <Row>
            <DemoButton
              label="Let the answer arrive"
              testID="gallery-care-transcript-answer-arrives"
              onPress={() =>
                current.responding &&
                setAnswering(withAnswerArrived(current, Date.now(), pictureUrl))
              }
            />
            <DemoButton
              label="Ask again"
              testID="gallery-care-transcript-ask-again"
              onPress={() =>
                !current.responding && setAnswering(withQuestionAsked(current, Date.now()))
              }
            />
          </Row>
        ) : null}
        <View style={styles.chat} testID={`gallery-care-transcript-${shown.id}`}>
          <FileViewerAudienceProvider audience="care">
            <ChatKeyboardMotionTestProvider {...keyboard}>
              <ChatHeaderCollapseProvider key={shown.id}>
                <ChatTrackingContext.Provider value={tracking}>
                  <CareConversationContent
                    chat={chat}
                    copy={copy}
                    locale={locale}
                    offline={false}
                    emptyState={<CareChatGreeting travelerName={shown.travelerName} />}
                    onOpenPrivacyPolicy={() => write('privacy policy')}
                    onRequestLink={onRequestLink}
                    onRequestMessageActions={noop}
                  />
                </ChatTrackingContext.Provider>
              </ChatHeaderCollapseProvider>
            </ChatKeyboardMotionTestProvider>
          </FileViewerAudienceProvider>
        </View>
        <View style={styles.log} testID="gallery-care-transcript-log">
          {log.map((line, index) => (
            <Text
              key={`${index}-${line}`}
              variant="textRegularXs"
              testID="gallery-care-transcript-log-line">
              {line}
            </Text>
          ))}
        </View>
      </Group>
    </ScrollView>
  );
}
