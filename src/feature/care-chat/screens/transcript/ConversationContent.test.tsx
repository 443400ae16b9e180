/*
 * Mounts the conversation content inside the gesture, keyboard, header and tracking providers and
 * checks what it shows and reports for the different kinds of chat. The mount helper keeps the
 * chat in React state, so a test can hand the same mounted component a new chat and see what
 * survives the change. Tracking calls and the retry callback push into one list, which makes their
 * order testable as well as their number. The last test has its own harness, because there the
 * tracking object must change while the chat stays failed.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import { ChatTrackingContext } from '@/feature/chat-kit/tracking/chatTracking';
import { renderWithProviders } from '@/testing/render';
import type { ConversationChat } from '../../runtime/repository/chatEntries';
import { buildCareChatStrings } from '../copy/careChatCopy';
import { ConversationContent } from './ConversationContent';
import { fixtureComposer } from './careTranscript.fixtures';

/**
 * The lookup returns its own key. Tests search by the same copy object they pass to the component,
 * so the real wording never matters.
 */
const copy = buildCareChatStrings(key => key);
const EMPTY = { messages: [], responding: false, handler: null };
const noRefresh = async () => ({ kind: 'failed' }) as const;

/**
 * Mounts one chat and returns the host, the list of tracked actions and a way to replace the chat
 * without remounting.
 */
async function mount(first: ConversationChat) {
  const order: string[] = [];
  const tracking = {
    action: (target: string) => order.push(`track:${target}`),
    callPressed: () => undefined,
    escalationShown: () => undefined,
  };
  // Harness overwrites this no-op on its first render. The returned show function reads the
  // variable when called, so it reaches the live state setter.
  let setChat: (chat: ConversationChat) => void = () => undefined;
  function Harness() {
    const [chat, set] = React.useState(first);
    setChat = set;
    return (
      <ConversationContent
        chat={chat}
        copy={copy}
        locale="en-US"
        onRequestLink={() => undefined}
        onRequestMessageActions={() => undefined}
      />
    );
  }
  const { host } = await renderWithProviders(
    <GestureHandlerRootView>
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>
          <ChatTrackingContext.Provider value={tracking}>
            <Harness />
          </ChatTrackingContext.Provider>
        </ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </GestureHandlerRootView>,
  );
  // The act wrapper flushes the render and its effects, so a test that awaits show can check
  // tracking straight away.
  return { host, order, show: (chat: ConversationChat) => act(() => setChat(chat)) };
}

describe('the conversation content by kind', () => {
  // Each row holds the case name, the chat, the test ids that must be present and those that must
  // be absent.
  test.each([
    [
      'unavailable without a draft',
      { kind: 'unavailable', reason: 'notFound' },
      ['chat-closed-icon'],
      ['chat-loading'],
    ],
    [
      'loading without a transcript',
      { kind: 'loading', transcript: null },
      ['chat-loading'],
      ['chat-closed-icon', 'chat-retry'],
    ],
    [
      'loading with a transcript: the history and the composer',
      { kind: 'loading', transcript: EMPTY, composer: fixtureComposer() },
      ['chat-composer-input'],
      ['chat-loading', 'chat-retry'],
    ],
    [
      'ready: the history and the composer',
      { kind: 'ready', transcript: EMPTY, composer: fixtureComposer(), refreshFile: noRefresh },
      ['chat-composer-input'],
      ['chat-loading', 'chat-retry', 'chat-closed-icon'],
    ],
    [
      'closed: the history without a composer',
      { kind: 'closed', transcript: EMPTY, refreshFile: noRefresh },
      ['keyboard-aware-orvale-list-viewport'],
      ['chat-composer-input', 'chat-retry', 'chat-loading'],
    ],
    [
      'failed with a transcript: the history and the failed block',
      { kind: 'failed', transcript: EMPTY, retry: () => undefined },
      ['keyboard-aware-orvale-list-viewport', 'chat-retry'],
      ['chat-composer-input', 'chat-loading'],
    ],
    [
      'failed without a transcript: the failed block alone',
      { kind: 'failed', transcript: null, retry: () => undefined },
      ['chat-retry'],
      ['keyboard-aware-orvale-list-viewport', 'chat-loading'],
    ],
  ] as const)('%s', async (_case, chat, shown, absent) => {
    await mount(chat as ConversationChat);
    // the lock is decoration, hidden from screen readers
    shown.forEach(id =>
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy(),
    );
    // The query form returns null where the get form would throw. Hidden elements are included
    // here too, so a hidden leftover still fails the case.
    absent.forEach(id =>
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull(),
    );
  });

  test('unavailable with a draft shows the closed text and the draft to copy', async () => {
    // The spaces and the ampersand matter: the expected link carries
    // My%20unsent%20words%20%26%20more, while a raw ampersand would end the text parameter early.
    const { host } = await mount({
      kind: 'unavailable',
      reason: 'archived',
      unsentDraft: 'My unsent words & more',
    });
    expect(screen.getByText(copy.closed)).toBeTruthy();
    expect(screen.getByText('My unsent words & more')).toBeTruthy();
    fireEvent.press(screen.getByText(copy.copy));
    // the host's clipboard takes exactly the draft
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      [`zvo://clipboard?text=${encodeURIComponent('My unsent words & more')}`],
    ]);
  });

  test('failed: tracked once per failure, and retry is tracked before it is called', async () => {
    const { order, show } = await mount({ kind: 'loading', transcript: null });
    const retry = jest.fn(() => order.push('retry'));
    await show({ kind: 'failed', transcript: null, retry });
    // A second failed chat is a new object of the same kind, so it must not count as another
    // failure.
    await show({ kind: 'failed', transcript: null, retry });
    expect(order).toEqual(['track:history_load_failed']);
    fireEvent.press(screen.getByText(copy.retry));
    // Both callbacks write to the same list, so this equality proves that the tracking entry
    // precedes the retry itself.
    expect(order).toEqual(['track:history_load_failed', 'track:history_load_retry', 'retry']);
    // Leaving the failed kind ends that failure. The next failed chat is therefore a new one and
    // brings the count to two.
    await show({ kind: 'loading', transcript: null });
    await show({ kind: 'failed', transcript: null, retry });
    expect(order.filter(entry => entry === 'track:history_load_failed')).toHaveLength(2);
  });

  test('a draft that gets its first conversation id keeps its composer; another id makes a new one', async () => {
    const ready = (conversationId: string | null): ConversationChat => ({
      kind: 'ready',
      transcript: EMPTY,
      composer: fixtureComposer(undefined, conversationId),
      refreshFile: noRefresh,
    });
    const { show } = await mount(ready(null));
    // The field is looked up anew for each check, because a composer with a new key is a different
    // instance.
    const field = () => screen.getByTestId('chat-composer-input');
    act(() => fireEvent.changeText(field(), 'My bags are lost'));
    // Going from null to 'c1' is the same draft getting its id, so the typed text must stay. Going
    // from 'c1' to 'c2' is another conversation, so the field must come back empty.
    await show(ready('c1'));
    expect(field().props.value).toBe('My bags are lost');
    await show(ready('c2'));
    expect(field().props.value).toBe('');
  });

  test('a new tracking object while failed reports the failure no second time', async () => {
    const tracked: string[] = [];
    // Each call makes a new object, yet all of them push into the one tracked list, so a repeated
    // report through a renewed object would show up.
    const trackingOf = () => ({
      action: (target: string) => tracked.push(target),
      callPressed: () => undefined,
      escalationShown: () => undefined,
    });
    let renew: () => void = () => undefined;
    function Harness() {
      const [tracking, setTracking] = React.useState(trackingOf);
      renew = () => setTracking(trackingOf());
      return (
        <ChatTrackingContext.Provider value={tracking}>
          <ConversationContent
            chat={{ kind: 'failed', transcript: null, retry: () => undefined }}
            copy={copy}
            locale="en-US"
            onRequestLink={() => undefined}
            onRequestMessageActions={() => undefined}
          />
        </ChatTrackingContext.Provider>
      );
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
    // Each renewal changes the context value and renders the failed chat again; the single entry
    // from the first mount must remain the only one.
    act(() => renew());
    act(() => renew());
    expect(tracked).toEqual(['history_load_failed']);
  });
});
