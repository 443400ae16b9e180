// The app's care chat runtime over what the preview page gives it: the preview's care chat service,
// its realtime stand-in and the simulated host's bookings, as the CareChat screen will use them.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { startConversationRuntime } from '../src/feature/care-chat/runtime/conversationRuntime';
import { useChatSessionKey } from '../src/feature/care-chat/runtime/identity/chatSessionKey';
import type {
  ConversationChat,
  ObservedChat,
} from '../src/feature/care-chat/runtime/repository/chatEntries';
import type { ConversationMessage } from '../src/feature/care-chat/runtime/logic/conversationThread';
import type { ConversationListState } from '../src/feature/care-chat/runtime/logic/conversationListState';
import { Text } from '../src/ui/orvale/typography/Text';
import { waitInRealTime } from '../src/testing/async';
import { installFakeAppState } from '../src/testing/appState';
import { installFakeNetwork } from '../src/testing/fakeBackendNetwork';
import { installLoggerSpy } from '../src/testing/loggerSpy';
import { renderWithProviders } from '../src/testing/render';
import { installPreviewCareChatHost, PREVIEW_CARE_CONVERSATIONS } from './careChatHost';
import { servePreviewCareChat, type PreviewCareChat } from './careChatScenario';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { buildContextMap } from './src/contextMap';
import { DEFAULT_PAGE_STATE } from './src/pageState';
import { installPreviewRealtime, type PreviewRealtime } from './stand-ins/realtime';

/**
 * One fake network serves the whole file: its backend carries the chat service and its host
 * answers the bridge calls. What a test or hook installs on it is replaced by a later answer for
 * the same call.
 */
const network = installFakeNetwork();
installFakeAppState('active');
installLoggerSpy();

let care: PreviewCareChat;
let realtime: PreviewRealtime;
beforeEach(() => {
  care = servePreviewCareChat(network.backend, { replyDelayMs: 0 });
  realtime = installPreviewRealtime(network.backend.origin);
  installPreviewCareChatHost(network.host, () => 'default');
});
afterEach(() => {
  // the runtime outlives its test; its connection goes here, before the streams end
  realtime.closeAll();
  care.stop();
});

type ReadyChat = Extract<ConversationChat, { kind: 'ready' }>;

/** What the screens take as the chat session: the guest's principal once the guest is ready. */
function SessionKeyProbe() {
  const key = useChatSessionKey();
  return <Text testID="session-key">{key ?? 'none'}</Text>;
}

/**
 * Queries the screen again on each call, so a polling wait sees the newest render and not the
 * element of the first one.
 */
const sessionKey = () => screen.getByTestId('session-key').props.children as string;

describe('signed out', () => {
  async function openSignedOut(scenario: string) {
    // The scenario travels as a request header that the host supplies, so it is set before the
    // render starts the app's own requests.
    network.host.answer('NativeAppsBridgeCore', 'getHttpHeaders', {
      [PREVIEW_SCENARIO_HEADER]: scenario,
    });
    await renderWithProviders(<SessionKeyProbe />, {
      host: network.host,
      backend: network.backend,
      context: buildContextMap(DEFAULT_PAGE_STATE, Date.now()),
    });
  }

  test('"guest": a guest is created, whose list is ready and empty', async () => {
    await openSignedOut('guest');
    await waitInRealTime(() => expect(sessionKey()).toMatch(/^vis-G/), 10_000);
    const runtime = await startConversationRuntime({ getLocale: () => 'en-US' });
    // Starts as "loading" so that the expectation below can pass only after the observer has been
    // given a ready list.
    let list: ConversationListState = { kind: 'loading' };
    const stop = runtime.observeConversations(next => {
      list = next;
    });
    // The owner is compared with the probe's key, which ties the list to the same guest that the
    // screens see as the session.
    await waitInRealTime(
      () => expect(list).toMatchObject({ kind: 'ready', owner: sessionKey(), conversations: [] }),
      10_000,
    );
    stop();
  });

  test('"guest-disabled": no guest, so no chat session (the screens offer the sign-in)', async () => {
    await openSignedOut('guest-disabled');
    await waitInRealTime(() => expect(sessionKey()).toBe('none'), 10_000);
    // A missing state would give undefined and fail, so a pass means that the service holds this
    // scenario's state and that no guest was made in it.
    expect(care.states.get('guest-disabled')?.guests.size).toBe(0);
  });
});

/** The AI conversation of the default scenario, opened as the signed-in preview customer. */
async function openAiConversation() {
  await renderWithProviders(<Text>preview</Text>, {
    host: network.host,
    backend: network.backend,
    context: buildContextMap({ ...DEFAULT_PAGE_STATE, isSignedIn: true }, Date.now()),
  });
  const runtime = await startConversationRuntime({ getLocale: () => 'en-US' });
  let observed: ObservedChat | undefined;
  // The observer only stores the newest value; `chat` and `ready` read it through the closure, so
  // they follow each change until `stop` is called.
  const stop = runtime.observeConversationChat(PREVIEW_CARE_CONVERSATIONS.ai, next => {
    observed = next;
  });
  const chat = () => observed?.chat;
  // Called again before each send or answer instead of keeping an earlier chat, so the composer
  // used belongs to the newest observed state.
  const ready = async () => {
    await waitInRealTime(() => expect(chat()?.kind).toBe('ready'), 10_000);
    return chat() as ReadyChat;
  };
  return { chat, ready, stop };
}

/**
 * A chat without a transcript counts as having no messages, so a polling expectation fails and
 * tries again instead of throwing on a missing field.
 */
const messagesOf = (chat: ConversationChat | undefined): readonly ConversationMessage[] =>
  chat !== undefined && 'transcript' in chat && chat.transcript !== null
    ? chat.transcript.messages
    : [];

/** The newest reply's trace types, and the delivery of the traveller's newest message. */
function lastExchange(chat: ConversationChat | undefined) {
  const messages = messagesOf(chat);
  // Copied before it is reversed, because `reverse` works in place and the transcript's list is
  // read-only.
  const traveler = [...messages].reverse().find(message => message.kind === 'traveler');
  // Takes the last message whatever its kind. While the traveller's own message is still last,
  // `reply` is undefined; once the carousel turn follows it, `reply` is ['text', 'carousel'].
  const reply = messages.at(-1);
  return {
    delivery: traveler?.kind === 'traveler' ? traveler.delivery : undefined,
    reply: reply?.kind === 'reply' ? reply.traces.map(trace => trace.type) : undefined,
  };
}

test('a message goes "delivered" and the carousel answers; an option of it is answered', async () => {
  const opened = await openAiConversation();
  const ready = await opened.ready();
  expect(await ready.composer.send('Show me a carousel')).toBe(true);
  await waitInRealTime(
    () =>
      expect(lastExchange(opened.chat())).toEqual({
        delivery: 'delivered',
        reply: ['text', 'carousel'],
      }),
    10_000,
  );
  const carousel = messagesOf(opened.chat()).at(-1)!;
  // The wait above has fixed the reply's traces as text, then carousel, so the cards are at index
  // 1; the type checks are there to narrow the unions.
  const card =
    carousel.kind === 'reply' && carousel.traces[1].type === 'carousel'
      ? carousel.traces[1].cards[0]
      : undefined;
  const again = await opened.ready();
  // An option is answered with the reply it belongs to, its label and its echo. The label is what
  // the assistant's text is expected to repeat.
  expect(
    await again.composer.answer({
      replyId: carousel.kind === 'reply' ? carousel.id : '',
      label: card!.actions[0].label,
      echo: card!.actions[0].echo,
    }),
  ).toBe(true);
  // While the traveller's answer is the last message the value is false and does not match, so the
  // wait goes on until the assistant's text has come.
  await waitInRealTime(() => {
    const last = messagesOf(opened.chat()).at(-1);
    expect(last?.kind === 'reply' && last.traces[0]).toMatchObject({
      text: expect.stringContaining('Tell me more'),
    });
  }, 10_000);
  opened.stop();
});

test('a file reply gets its address from the detail; "bye" closes the chat', async () => {
  const opened = await openAiConversation();
  expect(await (await opened.ready()).composer.send('The file, please')).toBe(true);
  // The realtime turn carries the file without an address, so this passes only once the runtime
  // has read the conversation's detail and merged the address into the reply.
  await waitInRealTime(() => {
    const last = messagesOf(opened.chat()).at(-1);
    const file =
      last?.kind === 'reply' ? last.traces.find(trace => trace.type === 'file') : undefined;
    expect(file?.type === 'file' && file.attachment?.uri).toEqual(expect.stringMatching(/^http/));
  }, 10_000);
  expect(await (await opened.ready()).composer.send('ok bye')).toBe(true);
  await waitInRealTime(() => expect(opened.chat()?.kind).toBe('closed'), 10_000);
  // The closed chat still has its transcript, so the last exchange can be read after the composer
  // is gone.
  expect(lastExchange(opened.chat())).toEqual({ delivery: 'delivered', reply: ['text', 'end'] });
  opened.stop();
});

test('a new general chat\'s first message makes one conversation, goes "delivered" and is answered', async () => {
  network.host.answer('NativeAppsBridgeCore', 'getHttpHeaders', {
    [PREVIEW_SCENARIO_HEADER]: 'empty',
  });
  await renderWithProviders(<Text>preview</Text>, {
    host: network.host,
    backend: network.backend,
    context: buildContextMap({ ...DEFAULT_PAGE_STATE, isSignedIn: true }, Date.now()),
  });
  const runtime = await startConversationRuntime({ getLocale: () => 'en-US' });
  let observed: ObservedChat | undefined;
  // The observation starts without a conversation and goes on through its creation, so the same
  // `observed` later carries the new conversation's id.
  const stop = runtime.observeDraftChat(next => {
    observed = next;
  });
  await waitInRealTime(() => expect(observed?.chat.kind).toBe('ready'), 10_000);
  const draft = observed!.chat as ReadyChat;
  expect(await draft.composer.send('Hello there')).toBe(true);
  await waitInRealTime(
    () => expect(lastExchange(observed?.chat)).toEqual({ delivery: 'delivered', reply: ['text'] }),
    10_000,
  );
  // Read from the service's own state and not from the runtime: a first message that was sent as
  // two creates would show here as two keys.
  const made = [...care.states.get('empty')!.conversations.keys()];
  expect(made).toHaveLength(1);
  expect(observed?.conversationId).toBe(made[0]);
  stop();
});
