// The care transcript (`CareConversationContent`) over 200 messages in a phone's 390 × 844 window,
// each transcript row under React's Profiler: the row commits when the same thread comes again
// after an identical refetch (target 0), and when one new AI reply arrives (target: the new rows and
// the row before them). The peer, in the same run, is the same content with its decoration maps
// (sender labels, headers, link footers, card and quick-reply accessories, speaker texts) rebuilt
// on every render. Printed: both counts and the ratio. Nothing is asserted.
import React, { useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import type {
  ConversationChat,
  ConversationTranscript,
} from '@/feature/care-chat/runtime/repository/chatEntries';
import { answerableReplyId } from '@/feature/care-chat/runtime/logic/traceHelpers';
import { buildCareChatStrings } from '@/feature/care-chat/screens/copy/careChatCopy';
import { HandOffProvider, HandOffRowFrame } from '@/feature/care-chat/screens/handoff/HandOff';
import { replyAvatars } from '@/feature/care-chat/screens/transcript/CareChatGreeting';
import { CareConversationContent } from '@/feature/care-chat/screens/transcript/CareConversationContent';
import { CareAgentJoinedRow } from '@/feature/care-chat/screens/transcript/CareEventRows';
import {
  CareQuickReplies,
  CareReplyCards,
  CareReplyLinks,
} from '@/feature/care-chat/screens/transcript/CareReplyCards';
import { ConversationContent } from '@/feature/care-chat/screens/transcript/ConversationContent';
import {
  CARE_FIXTURE_TIME,
  fixtureComposer,
  longCareTranscript,
  withAiReply,
} from '@/feature/care-chat/screens/transcript/careTranscript.fixtures';
import { parseCareLinkDestination } from '@/feature/care-chat/screens/transcript/logic/careLinks';
import { careSenderLabels } from '@/feature/care-chat/screens/transcript/logic/careSenderLabels';
import { chatBubbles } from '@/feature/care-chat/screens/transcript/logic/chatBubbles';
import { renderWithProviders } from '@/testing/render';
import { amount, modeLabel, printFigures } from './benchMode';

const committed: string[] = [];

// every care transcript row under its own Profiler, so each commit of a row is counted
jest.mock('@/feature/chat-kit/history/MessageRowViews', () => {
  const actual = jest.requireActual<typeof import('@/feature/chat-kit/history/MessageRowViews')>(
    '@/feature/chat-kit/history/MessageRowViews',
  );
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const Row = (actual.BubbleRowView as unknown as { type: React.FC<object> }).type;
  const Counted = (props: { row: { key: string } }): React.ReactElement =>
    createElement(
      Profiler,
      { id: props.row.key, onRender: (id: string) => committed.push(id) },
      createElement(Row, props),
    );
  return { ...actual, BubbleRowView: memo(Counted) };
});

const LENGTH = amount(200, 200);
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const ROW_HEIGHT = 64;
const copy = buildCareChatStrings(key => key);
const composer = fixtureComposer();
const noop = () => undefined;
const NO_MESSAGES: ConversationTranscript['messages'] = [];
const TEXTS = { aiName: 'AI assistant', justNow: 'Just now' };

// the runtime hands one refresher per conversation, as it does one composer
const refreshFile = async () => ({ kind: 'failed' }) as const;
const chatOf = (transcript: ConversationTranscript): ConversationChat => ({
  kind: 'ready',
  transcript,
  composer,
  refreshFile,
});

/** The peer: the same content, its decoration maps built afresh on every render. */
function RebuiltDecorations({ chat }: { chat: ConversationChat }) {
  const transcript = chat.kind === 'unavailable' ? null : chat.transcript;
  const messages = transcript?.messages ?? NO_MESSAGES;
  const answerable = transcript === null ? null : answerableReplyId(transcript);
  const bubbles = useMemo(() => chatBubbles(messages, copy, answerable), [messages, answerable]);
  const { labels, speakers, joins } = careSenderLabels(bubbles, TEXTS, Date.now(), new Map());
  const headers = new Map<string, React.ReactNode>();
  joins.forEach((name, key) => headers.set(key, <CareAgentJoinedRow name={name} />));
  const footers = new Map<string, React.ReactNode>();
  const accessories = new Map<string, React.ReactNode>();
  for (const bubble of bubbles) {
    if (bubble.links !== undefined) {
      footers.set(bubble.key, <CareReplyLinks links={bubble.links} onRequestLink={noop} />);
    }
    if (bubble.cards !== undefined || bubble.quickReplies !== undefined) {
      accessories.set(
        bubble.key,
        <>
          {bubble.cards !== undefined ? (
            <CareReplyCards cards={bubble.cards} onAnswer={noop} />
          ) : null}
          {bubble.quickReplies !== undefined ? (
            <CareQuickReplies options={bubble.quickReplies.options} onSelect={noop} />
          ) : null}
        </>,
      );
    }
  }
  return (
    <HandOffProvider handOff={null} onHandedOver={noop}>
      <ConversationContent
        chat={chat}
        copy={copy}
        locale="en-US"
        onRequestLink={noop}
        onRequestMessageActions={noop}
        bubbles={bubbles}
        leadingAvatars={replyAvatars}
        bubbleFooters={footers}
        bubbleAccessories={accessories}
        bubbleHeaders={headers}
        senderLabels={labels}
        arrivalSpeakers={speakers}
        rowFrame={HandOffRowFrame}
        parseLink={parseCareLinkDestination}
      />
    </HandOffProvider>
  );
}

function Content({ chat, peer }: { chat: ConversationChat; peer: boolean }) {
  return peer ? (
    <RebuiltDecorations chat={chat} />
  ) : (
    <CareConversationContent
      chat={chat}
      copy={copy}
      locale="en-US"
      offline={false}
      onOpenPrivacyPolicy={noop}
      onRequestLink={noop}
      onRequestMessageActions={noop}
    />
  );
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));
  }
}

async function mount(first: ConversationChat, peer: boolean) {
  let setChat: (chat: ConversationChat) => void = noop;
  function Harness() {
    const [chat, set] = React.useState(first);
    setChat = set;
    return <Content chat={chat} peer={peer} />;
  }
  await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <Harness />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
  );
  // the list mounts its rows once the accessory is laid out, then takes its window and content
  await act(async () => {
    fireEvent(screen.getByTestId('keyboard-aware-orvale-list-accessory'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
  });
  await act(async () => {
    fireEvent(screen.getByTestId('keyboard-aware-orvale-list-viewport'), 'layout', {
      nativeEvent: { layout: WINDOW },
    });
  });
  await act(async () => {
    const scrollable = screen.UNSAFE_getByType(KeyboardChatScrollView);
    fireEvent(scrollable, 'layout', { nativeEvent: { layout: WINDOW } });
    fireEvent(scrollable, 'contentSizeChange', WINDOW.width, ROW_HEIGHT * LENGTH * 2);
  });
  await settle();
  return (chat: ConversationChat) => act(() => setChat(chat));
}

type Figures = { identical: number; identicalRows: number; reply: number; replyRows: string[] };

async function measure(peer: boolean): Promise<Figures> {
  const transcript = longCareTranscript(LENGTH);
  const show = await mount(chatOf(transcript), peer);
  const drawn = new Set(committed).size;
  // the same thread after an identical refetch: a new chat record around the same messages
  committed.length = 0;
  await show(chatOf({ ...transcript }));
  await settle();
  const identical = committed.length;
  const identicalRows = new Set(committed).size;
  committed.length = 0;
  await show(chatOf(withAiReply(transcript, 'r-new', CARE_FIXTURE_TIME + 60_000)));
  await settle();
  const reply = committed.length;
  const replyRows = [...new Set(committed)];
  await screen.unmountAsync();
  committed.length = 0;
  return {
    identical,
    identicalRows,
    reply,
    replyRows: replyRows.length > 0 ? replyRows : [`(${drawn} drawn)`],
  };
}

const ratio = (peer: number, own: number) => (own === 0 ? `${peer} ÷ 0` : (peer / own).toFixed(1));

test('the care transcript commits only the rows whose entries changed', async () => {
  const own = await measure(false);
  const peer = await measure(true);
  printFigures(
    '',
    `care transcript over ${LENGTH} messages, ${modeLabel()}`,
    `identical refetch: content ${own.identical} row commits (target 0), rows ${own.identicalRows}; peer ${peer.identical} row commits, rows ${peer.identicalRows}; peer ÷ content ${ratio(peer.identical, own.identical)}`,
    `one new AI reply: content ${own.reply} row commits, rows ${own.replyRows.join(', ')} (target: the new rows and the row before them); peer ${peer.reply} row commits over ${peer.replyRows.length} rows; peer ÷ content ${ratio(peer.reply, own.reply)}`,
  );
});
