/*
 * Runs the opened care chat on the real conversation runtime, with a fake network, host and
 * realtime service around it. Each test fills the backend state, opens a target through the shared
 * helper and then reads the screen, the recorded host calls or the tracked events. The backend
 * state and the realtime fake are rebuilt before each test and share one hub, so a message channel
 * and the routes see the same conversations.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { MessageHistory } from '@/feature/chat-kit/history/MessageHistory';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/feature/care-chat/fixtures/careChatBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { type FakeServiceChannel, installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { FIXTURE_CONVERSATION_ID, rawHistoryRow } from '../../runtime/careChat.fixtures';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { CareMessagesMissingRow } from '../transcript/CareEventRows';
import { OpenedCareChat } from './OpenedCareChat';

// The queries have to find elements hidden from accessibility as well. The setting is global to
// the testing library, so it is put back after the tests.
beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const network = installFakeNetwork();
installFakeAppState('active');
installLoggerSpy();

/**
 * The access token has to match the 'Bearer token-7' entry set before each test, which is how the
 * backend maps the request to customer 7.
 */
const CUSTOMER_7 = { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' };
const CHAT = 'NativeAppsBridgeChat';

let state: CareChatState;
let realtime: ReturnType<typeof installFakeRealtime>;
beforeEach(() => {
  state = createCareChatState();
  state.customers['Bearer token-7'] = 7;
  installCareChatRoutes(network.backend, state);
  // Built after the state because it takes that state's hub, and it looks up client ids among the
  // realtime tokens the same state holds.
  realtime = installFakeRealtime({
    hub: state.hub,
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
});

/** Whether the node draws an element of the type, itself or among its children. */
function holds(node: React.ReactNode, type: React.ElementType): boolean {
  // Text, numbers, null and false are not elements, so the search ends there.
  if (!React.isValidElement<{ children?: React.ReactNode }>(node)) {
    return false;
  }
  // Follows only the children handed over as props and renders nothing. A row inside a fragment is
  // found, but one that a component creates in its own render is not.
  return (
    node.type === type || React.Children.toArray(node.props.children).some(c => holds(c, type))
  );
}

/**
 * The session key and the signed-in context both stand for customer 7. The tracker is returned so
 * that a test can check what was reported.
 */
async function open(target: CareChatTarget) {
  const tracker = createRecordingTracker();
  const view = await renderWithProviders(
    <GestureHandlerRootView>
      <ContainerProvider container="UnifiedChat">
        <tracker.Provider>
          <OpenedCareChat target={target} sessionKey="cust-7" onBack={() => undefined} />
        </tracker.Provider>
      </ContainerProvider>
    </GestureHandlerRootView>,
    { host: network.host, backend: network.backend, context: CUSTOMER_7 },
  );
  return { view, tracker };
}

describe('OpenedCareChat over the conversation runtime', () => {
  test('a conversation opens, is displayed while focused, and is returnable after leaving', async () => {
    state.addConversation({ conversationId: FIXTURE_CONVERSATION_ID });
    const { view } = await open({ kind: 'conversation', conversationId: FIXTURE_CONVERSATION_ID });
    await waitInRealTime(() =>
      expect(network.host.calls('NativeAppsBridgeNavigation', 'reportContentReady')).toHaveLength(
        1,
      ),
    );
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    act(() => {
      // Focus reaches the chat as a host event; the conversation is expected to count as displayed
      // only after it.
      network.host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
    });
    expect(
      network.host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0]),
    ).toEqual([FIXTURE_CONVERSATION_ID]);
    await view.unmountAsync();
    // Leaving sets off asynchronous work, so it is flushed before the host calls are read.
    await act(() => flushAsync(5));
    // The closing call has no conversation id; the fallback to null makes a missing argument and a
    // null one compare alike.
    expect(
      network.host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0] ?? null),
    ).toEqual([FIXTURE_CONVERSATION_ID, null]);
    expect(
      network.host.calls(CHAT, 'setReturnableCareConversation').map(call => call.args[0]),
    ).toEqual([FIXTURE_CONVERSATION_ID]);
  });

  test('messages that could not be read back after a lost connection are marked until a later attach reads them', async () => {
    state.addConversation({ conversationId: FIXTURE_CONVERSATION_ID });
    state.addMessage(FIXTURE_CONVERSATION_ID, rawHistoryRow({ id: 'r1' }));
    await open({ kind: 'conversation', conversationId: FIXTURE_CONVERSATION_ID });
    // Looked up anew at each use, so the test follows the latest realtime connection.
    const channel = () =>
      realtime.latest().channel(`conversation:${FIXTURE_CONVERSATION_ID}`) as FakeServiceChannel;
    await waitInRealTime(() => expect(channel().state).toBe('attached'));
    // the history virtualises its rows, so the row at its end is read from what it was handed
    const marksEnd = () =>
      holds(screen.UNSAFE_getByType(MessageHistory).props.pendingReply, CareMessagesMissingRow);
    expect(marksEnd()).toBe(false);
    // the connection comes back without its history, and every detail read fails for a while
    const history = channel().history;
    // Both ways of catching up must fail for the mark to appear: the channel's history throws
    // here, and the five queued 500 answers make the detail reads fail.
    channel().history = async () => {
      throw new Error('history unavailable');
    };
    state.fault('get', ...Array.from({ length: 5 }, () => ({ status: 500 })));
    await act(() => channel().attach());
    await waitInRealTime(() => expect(marksEnd()).toBe(true));
    // Each call takes one queued fault away, so the loop uses up what the runtime did not consume
    // and later reads succeed.
    while (state.nextFault('get') !== undefined) {
      // the service answers again
    }
    channel().history = history;
    // History is restored before this event, so the new attach can read the messages and clear the
    // mark.
    await act(async () => channel().emit('attached', true));
    await waitInRealTime(() => expect(marksEnd()).toBe(false));
  });

  test('a general draft shows its greeting and reports nothing to analytics', async () => {
    const { view, tracker } = await open({ kind: 'draft', draftKey: 'cust-7:draft:1' });
    await waitInRealTime(() => expect(screen.getByTestId('care-chat-greeting')).toBeTruthy());
    await view.unmountAsync();
    await act(() => flushAsync(5));
    // Checked after leaving, so it covers both the opening and the closing of the draft.
    expect(tracker.tracked).toEqual([]);
  });
});
