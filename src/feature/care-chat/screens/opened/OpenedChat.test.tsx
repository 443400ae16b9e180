/*
 * Drives the opened chat with observations passed in by hand, so no conversation runtime is
 * needed. A small wrapper holds the current observation in state, and the tests replace it, send
 * focus events through the fake host and unmount the view. The results are read from the host
 * calls, the tracked events and the ids a fake repository records when a conversation is displayed
 * or released.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, configure } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { flushAsync } from '@/testing/async';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { listedBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationChat, ConversationComposer } from '../../runtime/repository/chatEntries';
import type { ConversationRepository } from '../../runtime/repository/createConversationRepository';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import type { OpenedChatObservation } from '../logic/openedChat';
import { OpenedChat } from './OpenedChat';

beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
afterAll(() => configure({ defaultIncludeHiddenElements: false }));

const NAV = 'NativeAppsBridgeNavigation';
const CHAT = 'NativeAppsBridgeChat';
const CUSTOMER_42 = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '42' };

/**
 * The smallest ready chat: an empty transcript with no handler. The composer has only the members
 * listed here, hence the cast.
 */
const ready: ConversationChat = {
  kind: 'ready',
  transcript: { messages: [], responding: false, handler: null },
  composer: {
    conversationId: 'c-1',
    draft: '',
    locked: false,
    send: jest.fn(),
    answer: jest.fn(),
    uploadAttachments: jest.fn(),
    retry: jest.fn(),
    saveDraft: jest.fn(),
  } as unknown as ConversationComposer,
  refreshFile: async () => ({ kind: 'gone' }),
};

describe('the opened chat', () => {
  const host = useFakeHost();
  installLoggerSpy();

  // Displaying an id records it and returns a release function that records the same id, so a test
  // can check that each display is paired with a release.
  function fakeRepository() {
    const releases: string[] = [];
    const displays: string[] = [];
    const repository = {
      displayConversation: (id: string) => {
        displays.push(id);
        return () => releases.push(id);
      },
    } as unknown as ConversationRepository;
    return { repository, releases, displays };
  }

  async function mount(target: CareChatTarget, first: OpenedChatObservation) {
    const tracker = createRecordingTracker();
    // Does nothing until the wrapper first renders and puts its state setter here. From then on,
    // calling it redraws the chat with a new observation without remounting it.
    let observe: (next: OpenedChatObservation) => void = () => undefined;
    function Controlled() {
      const [observation, setObservation] = React.useState(first);
      observe = setObservation;
      return (
        <OpenedChat
          target={target}
          sessionKey="cust-42"
          onBack={() => undefined}
          observation={observation}
        />
      );
    }
    const view = await renderWithProviders(
      <GestureHandlerRootView>
        <ContainerProvider container="UnifiedChat">
          <tracker.Provider>
            <Controlled />
          </tracker.Provider>
        </ContainerProvider>
      </GestureHandlerRootView>,
      { host, context: CUSTOMER_42 },
    );
    // Emits the host's focus event inside act, so the resulting effects have run before the next
    // expectation.
    const focus = (focused: boolean) =>
      act(() => {
        host.emit(NAV, 'startObservingScreenFocus', focused);
      });
    return {
      view,
      tracker,
      focus,
      observe: (next: OpenedChatObservation) => act(() => observe(next)),
    };
  }

  test('a booking chat: displayed while focused, counted with the repository, reported on leaving', async () => {
    const { repository, releases, displays } = fakeRepository();
    const target: CareChatTarget = { kind: 'booking', bookingHash: 'hash-1' };
    const { view, tracker, focus, observe } = await mount(target, undefined);
    // Focus comes before any observation on purpose: the chat has to remember it and display the
    // conversation once its id is known.
    focus(true);
    // nothing observed yet: no conversation to display
    expect(host.calls(CHAT, 'setDisplayedCareConversation')).toEqual([]);
    observe({
      kind: 'observed',
      value: {
        chat: ready,
        conversationId: 'c-1',
        booking: listedBooking('ZVO-1', { bookingHash: 'hash-1', activity: null }),
        repository,
      },
    });
    expect(host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0])).toEqual([
      'c-1',
    ]);
    // The conversation is displayed in two places, the host and the repository, and each must be
    // told once.
    expect(displays).toEqual(['c-1']);
    await view.unmountAsync();
    await act(flushAsync);
    // The release is checked after the unmount and flush; without it the repository would go on
    // counting the conversation as displayed.
    expect(releases).toEqual(['c-1']);
    expect(
      host.calls(CHAT, 'setDisplayedCareConversation').map(call => call.args[0] ?? null),
    ).toEqual(['c-1', null]);
    expect(host.calls(CHAT, 'setReturnableCareConversation').map(call => call.args[0])).toEqual([
      'c-1',
    ]);
    // The whole list is compared, so an extra event, a missing booking hash or a closing event
    // ahead of the view event would fail the test.
    expect(
      tracker.tracked.map(({ eventType, payload }) => [eventType, payload.properties]),
    ).toEqual([
      ['SupplierTravelerChatView', { booking_hash: 'hash-1' }],
      ['SupplierTravelerChatAction', { target: 'stc_closed', booking_hash: 'hash-1' }],
    ]);
  });

  test('a booking chat whose runtime failed to start still offers the booking and is tracked', async () => {
    const retry = jest.fn();
    const target: CareChatTarget = { kind: 'booking', bookingHash: 'hash-1' };
    // A failed start carries an error and a retry but no observed value. There is thus no
    // conversation id to display, while the booking hash for tracking is still known from the
    // target.
    const { tracker } = await mount(target, { kind: 'startFailed', error: new Error('no'), retry });
    expect(tracker.of('SupplierTravelerChatView')).toHaveLength(1);
    expect(host.calls(CHAT, 'setDisplayedCareConversation')).toEqual([]);
  });

  test('a general draft sends no tracking and reports nothing on leaving before it loads', async () => {
    const target: CareChatTarget = { kind: 'draft', draftKey: 'cust-42:draft:1' };
    // Left undefined throughout, the observation never supplies a conversation id, so there is
    // nothing to offer for return after the unmount.
    const { view, tracker } = await mount(target, undefined);
    await view.unmountAsync();
    await act(flushAsync);
    expect(tracker.tracked).toEqual([]);
    expect(host.calls(CHAT, 'setReturnableCareConversation')).toEqual([]);
  });
});
