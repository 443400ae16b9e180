import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { installFakeAppState } from '@/testing/appState';
import { flushAsync, waitInRealTime } from '@/testing/async';
import {
  type CareChatState,
  createCareChatState,
  installCareChatRoutes,
} from '@/testing/careChatBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeRealtime } from '@/testing/fakeRealtime';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { FIXTURE_CONVERSATION_ID } from '../../runtime/careChat.fixtures';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { OpenedCareChat } from './OpenedCareChat';

beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const network = installFakeNetwork();
installFakeAppState('active');
installLoggerSpy();

const CUSTOMER_7 = { isLoggedIn: 'true', accessToken: 'token-7', customerId: '7' };
const CHAT = 'NativeAppsBridgeChat';

let state: CareChatState;
beforeEach(() => {
  state = createCareChatState();
  state.customers['Bearer token-7'] = 7;
  installCareChatRoutes(network.backend, state);
  installFakeRealtime({
    hub: state.hub,
    clientIdOfToken: token => state.realtimeTokens.get(token),
  });
});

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
      network.host.emit('NativeAppsBridgeNavigation', 'startObservingScreenFocus', true);
    });
    expect(
      network.host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0]),
    ).toEqual([FIXTURE_CONVERSATION_ID]);
    await view.unmountAsync();
    await act(() => flushAsync(5));
    expect(
      network.host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0] ?? null),
    ).toEqual([FIXTURE_CONVERSATION_ID, null]);
    expect(
      network.host.calls(CHAT, 'setReturnableCareConversation').map(call => call.args[0]),
    ).toEqual([FIXTURE_CONVERSATION_ID]);
  });

  test('a general draft shows its greeting and reports nothing to analytics', async () => {
    const { view, tracker } = await open({ kind: 'draft', draftKey: 'cust-7:draft:1' });
    await waitInRealTime(() => expect(screen.getByTestId('care-chat-greeting')).toBeTruthy());
    await view.unmountAsync();
    await act(() => flushAsync(5));
    expect(tracker.tracked).toEqual([]);
  });
});
