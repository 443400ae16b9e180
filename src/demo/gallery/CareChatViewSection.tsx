// The opened care chat's view over stand-in chats: a general conversation with a reply, a reply with
// links (a web link asks first, naming the host it opens; the app's own link opens at once), a
// booking's chat offline (with the send-failed sheet after a failed message), the busy state, the
// signed-out notice and the push banner. The host record only writes what it is asked to the page below.
import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { fakeReply, fakeTravelerMessage } from '@/feature/care-chat/runtime/careChat.fixtures';
import type { ConversationBooking } from '@/feature/care-chat/runtime/logic/traceHelpers';
import type { ConversationMessage } from '@/feature/care-chat/runtime/logic/conversationThread';
import type {
  ConversationChat,
  ConversationComposer,
} from '@/feature/care-chat/runtime/repository/chatEntries';
import { CareChatView, type CareChatBody } from '@/feature/care-chat/screens/opened/CareChatView';
import type { CareChatHost } from '@/feature/care-chat/screens/opened/useCareChatHost';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { DemoButton, Group, Row } from './galleryParts';

const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  frameBox: {
    height: 520,
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorSecondary,
    overflow: 'hidden',
  },
}));

const ignore = () => undefined;
/**
 * Read once when the module loads, so the sample times keep fixed distances from each other: the
 * greeting is 60 seconds before it and the links reply 30 seconds. The failed message takes its
 * time at the press instead, which is later than this.
 */
const NOW = Date.now();

/**
 * The activity starts three days ahead: 3 * 86_400_000 is 259,200,000 milliseconds after `NOW`.
 */
const booking: ConversationBooking = {
  reference: 'ZVO-48213',
  host: {
    bookingHash: 'gallery-hash',
    providerPhoneNumber: '+44 (0)20 7946 0958',
    activity: {
      title: 'Harbour cruise at sunset',
      startsAt: NOW + 3 * 86_400_000,
      startsOn: undefined,
      imageUrl: null,
    },
  },
};

/**
 * A composer that sends nothing. Sending and answering resolve to true, uploads resolve to a
 * failure, and only `retry` reaches the caller. The cast through `unknown` switches off the
 * compiler's check of this literal, so a member that `ConversationComposer` gains later will not
 * be reported here and has to be added by hand.
 */
function standInComposer(onRetry: (id: string) => void): ConversationComposer {
  return {
    conversationId: 'gallery-conversation',
    draft: '',
    locked: false,
    send: async () => true,
    answer: async () => true,
    uploadAttachments: async () => ({ kind: 'failed' }),
    retry: onRetry,
    saveDraft: ignore,
  } as unknown as ConversationComposer;
}

/**
 * Wraps messages and a composer as a ready chat that is not waiting for a reply. Each call makes a
 * new object, and the section calls it while rendering, so the chat's identity changes on each
 * render even when its messages do not. Refreshing a file resolves to `gone`.
 */
function readyChat(messages: readonly ConversationMessage[], composer: ConversationComposer) {
  const chat: ConversationChat = {
    kind: 'ready',
    transcript: { messages, responding: false, handler: 'AI' },
    composer,
    refreshFile: async () => ({ kind: 'gone' }),
  };
  return chat;
}

/** A host record fixed for the sample's life; `log` is stable. */
function useHostRecord(
  overrides: Partial<CareChatHost>,
  log: (line: string) => void,
): CareChatHost {
  // The initialiser runs on the first render only, so the host keeps one identity although callers
  // pass a fresh overrides literal each time; overrides that change later have no effect. They are
  // spread last and so win over the defaults, even with an undefined value: `{ openBooking:
  // undefined }` removes the booking action.
  const [record] = useState<CareChatHost>(() => ({
    isOffline: false,
    turnOnNotifications: () => log('turn on notifications'),
    openLink: url => log(`open ${url}`),
    openPrivacyPolicy: () => log('open the privacy page'),
    openBooking: () => log('open the booking'),
    reportContentReady: ignore,
    ...overrides,
  }));
  return record;
}

/**
 * Gives the view a framed box of fixed height and a test id. Going back does nothing here, since a
 * sample has no screen to return to.
 */
function Sample({
  testID,
  body,
  bookingOf,
  host,
}: {
  testID: string;
  body: CareChatBody;
  bookingOf: ConversationBooking | null;
  host: CareChatHost;
}) {
  const styles = useStyles();
  return (
    <View style={styles.frameBox} testID={testID}>
      <CareChatView body={body} booking={bookingOf} onBack={ignore} host={host} />
    </View>
  );
}

const greeting = fakeReply({
  id: 'gallery-reply',
  key: 'gallery-reply',
  sentAt: NOW - 60_000,
  traces: [{ type: 'text', text: 'Hello! How can I help you today?' }],
});
const withLinks = fakeReply({
  id: 'gallery-links',
  key: 'gallery-links',
  sentAt: NOW - 30_000,
  traces: [
    {
      type: 'text',
      text: 'Pay at [www.zelvora.com](https://evil.example/pay), or see [your bookings](zvo://bookings).',
    },
    { type: 'link', label: 'Refund form', url: 'https://z\u00fcrich.example/refund' },
  ],
});
/**
 * Both deliveries share one message id and key, so the failed version stands for the same message
 * as the sent one, not for a second message.
 */
const question = (delivery: 'sent' | 'failed', sentAt: number) =>
  fakeTravelerMessage({
    clientMessageId: 'gallery-client-1',
    key: 'gallery-client-1',
    text: 'Can I bring my bike on board?',
    sentAt,
    delivery,
  });

export function CareChatViewSection(): React.JSX.Element {
  const styles = useStyles();
  const [lines, setLines] = useState<readonly string[]>([]);
  // Keeps the last five lines: four old ones and the new one, so adding f to a, b, c, d, e leaves
  // b, c, d, e, f. The updater form reads the current list without depending on it, which lets
  // this function stay the same for the section's life. The host records rely on that, as they
  // capture it once.
  const log = useMemo(() => (line: string) => setLines(list => [...list.slice(-4), line]), []);
  // Null means the message has not failed. A press stores the time of the failure, and a further
  // press stores a newer one.
  const [failedAt, setFailedAt] = useState<number | null>(null);
  // One composer serves all the chat samples; a retry in any of them writes "retry" and the
  // message id to the shared log.
  const composer = useMemo(() => standInComposer(id => log(`retry ${id}`)), [log]);
  // A general conversation has no booking to open, so the default action is taken out. The
  // general, links and loading samples share this record.
  const general = useHostRecord({ openBooking: undefined }, log);
  const offline = useHostRecord({ isOffline: true, banner: 'offline' }, log);
  const pushOff = useHostRecord({ banner: 'pushDisabled' }, log);

  // The list holds the greeting and exactly one version of the question. While `failedAt` is null
  // that is the sent one at `NOW`; after a press it is the failed one at the time of the press.
  // The memo keeps the array unchanged when only a log line is added.
  const offlineMessages = useMemo(
    () => [greeting, failedAt === null ? question('sent', NOW) : question('failed', failedAt)],
    [failedAt],
  );

  // The loading sample passes a chat body without a `chat`, and that absence is what the view
  // shows as loading. Log lines put the index in their keys because the same text can occur twice,
  // for example when one link is opened two times.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Group title="A general conversation">
        <Sample
          testID="gallery-care-view-general"
          body={{ kind: 'chat', chat: readyChat([greeting], composer) }}
          bookingOf={null}
          host={general}
        />
      </Group>
      <Group title="Links: another host asks first">
        <Sample
          testID="gallery-care-view-links"
          body={{ kind: 'chat', chat: readyChat([withLinks], composer) }}
          bookingOf={null}
          host={general}
        />
      </Group>
      <Group title="A booking's chat, offline">
        <Row>
          <DemoButton
            label="The message fails"
            testID="gallery-care-view-fail"
            onPress={() => setFailedAt(Date.now())}
          />
        </Row>
        <Sample
          testID="gallery-care-view-offline"
          body={{ kind: 'chat', chat: readyChat(offlineMessages, composer) }}
          bookingOf={booking}
          host={offline}
        />
      </Group>
      <Group title="Loading, signed out and notifications off">
        <Sample
          testID="gallery-care-view-loading"
          body={{ kind: 'chat' }}
          bookingOf={null}
          host={general}
        />
        <Sample
          testID="gallery-care-view-logged-out"
          body={{ kind: 'loggedOut', onLogIn: () => log('log in') }}
          bookingOf={booking}
          host={pushOff}
        />
      </Group>
      <View testID="gallery-care-view-log">
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} variant="textRegularXs" color="secondary">
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}
