// A gap marked before the app was closed is drawn again after a restart, from what the restarted
// repository read from its file, also while the service answers no detail, and the restarted device
// reads across it at its first attach.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { screen } from '@testing-library/react-native';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import { waitInRealTime } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import {
  FIXTURE_TIME,
  isoAt,
  rawChannelTurn,
  rawHistoryRow,
} from '../../runtime/careChat.fixtures';
import type { ConversationChat } from '../../runtime/repository/chatEntries';
import {
  installCareService,
  observeConversation,
  startRepository,
} from '../../runtime/repository/repository.fixtures';
import { buildCareChatStrings } from '../copy/careChatCopy';
import { CareConversationContent } from './CareConversationContent';
import { ConversationContent } from './ConversationContent';

const ID = 'c1';
const care = installCareService(service => {
  service.addConversation({ conversationId: ID });
  service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
});
const copy = buildCareChatStrings(key => key);

/** A device that marked a gap of 130 replies, closed with the mark in its file. */
async function markedThenClosed(location: string) {
  const before = await observeConversation(ID, { databaseLocation: location });
  // 130 replies while the connection was down; the channel keeps its newest 40, the detail fails
  for (let n = 2; n <= 131; n++) {
    const at = isoAt(FIXTURE_TIME + (n - 1) * 1000);
    before.channel().messages.push({
      data: rawChannelTurn({ id: `r${n}`, timestamp: at }),
      clientId: 'orchestrator',
    });
    care.service.addMessage(ID, rawHistoryRow({ id: `r${n}`, createdAt: at }));
  }
  before.channel().messages.splice(0, 90);
  care.service.fault('get', { status: 500 });
  await before.channel().attach();
  await waitInRealTime(() => {
    const chat = before.chat();
    expect(chat.kind === 'ready' ? chat.transcript.gaps : null).toEqual([FIXTURE_TIME]);
  });
  before.fake.latest().close();
  await before.db.close();
}

/** The transcript as the screen draws it, and the row keys the history was handed marks for. */
async function drawn(chat: ConversationChat) {
  await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <CareConversationContent
            chat={chat}
            copy={copy}
            locale="en-US"
            offline={false}
            onOpenPrivacyPolicy={() => undefined}
            onRequestLink={() => undefined}
            onRequestMessageActions={() => undefined}
          />
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
    { host: care.network.host },
  );
  // the history virtualises its rows: the marks are what it was handed
  return screen.UNSAFE_getByType(ConversationContent).props.bubbleHeaders as ReadonlyMap<
    string,
    React.ReactElement
  >;
}

test('a gap marked before a restart is drawn after it, and read across again', async () => {
  const location = `gap-drawn-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await markedThenClosed(location);

  // after the restart every read answers the newest 50 rows, which do not reach back to the gap
  const stored = care.service.conversations.get(ID)!;
  const newest = { body: { ...stored.detail, messages: stored.messages.slice(0, 50) } };
  care.service.fault('get', newest, newest, newest);
  const gapReads = () =>
    care.detailReads(ID).filter(r => r.searchParams.get('limit') === '500').length;
  const readsBefore = gapReads();
  const restarted = await startRepository({ databaseLocation: location });
  let chat = { kind: 'loading', transcript: null } as ConversationChat;
  restarted.repository.observeConversationChat(ID, observed => {
    chat = observed.chat;
  });
  await waitInRealTime(() => expect(gapReads()).toBeGreaterThan(readsBefore));
  await waitInRealTime(() => expect(chat.kind).toBe('ready'));
  const shown = chat;
  if (shown.kind !== 'ready') {
    throw new Error(shown.kind);
  }
  expect(shown.transcript.gaps).toEqual([FIXTURE_TIME]);

  const headers = await drawn(shown);
  const firstAfterGap = shown.transcript.messages.find(m => m.sentAt > FIXTURE_TIME)!.key;
  const markedAbove = `${firstAfterGap}:0`;
  expect([...headers.keys()]).toEqual([markedAbove]);
  await renderWithProviders(headers.get(markedAbove)!, { host: care.network.host });
  expect(screen.getByTestId('chat-messages-missing')).toBeTruthy();
  await restarted.db.close();
});

test('a gap marked before a restart is drawn on the failed view when the detail cannot be read', async () => {
  const location = `gap-failed-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await markedThenClosed(location);

  // after the restart the service answers no detail
  care.service.fault('get', { status: 500 }, { status: 500 }, { status: 500 });
  const restarted = await startRepository({ databaseLocation: location });
  let chat = { kind: 'loading', transcript: null } as ConversationChat;
  restarted.repository.observeConversationChat(ID, observed => {
    chat = observed.chat;
  });
  await waitInRealTime(() => expect(chat.kind).toBe('failed'));
  const shown = chat;
  if (shown.kind !== 'failed' || shown.transcript === null) {
    throw new Error(`the chat is ${shown.kind} without its stored transcript`);
  }
  // 120 replies are missing between r1 and the newest 10 the channel kept
  expect(shown.transcript.gaps).toEqual([FIXTURE_TIME]);
  const headers = await drawn(shown);
  const firstAfterGap = shown.transcript.messages.find(m => m.sentAt > FIXTURE_TIME)!.key;
  expect([...headers.keys()]).toEqual([`${firstAfterGap}:0`]);
  await renderWithProviders(headers.get(`${firstAfterGap}:0`)!, { host: care.network.host });
  expect(screen.getByTestId('chat-messages-missing')).toBeTruthy();
  await restarted.db.close();
});
