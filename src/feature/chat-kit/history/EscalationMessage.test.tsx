/*
 * Checks which buttons the escalation row shows, which header and tracking events belong to a
 * reason, and in what order the events come. Tracking calls and button handlers write into one
 * list, so a single comparison proves both content and order. The row reports its display on
 * mount, so the press tests empty the list between rendering and pressing. A small stateful
 * harness covers what is reported when the reason changes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import {
  ChatTrackingContext,
  type EscalationReason,
  type ChatTracking,
} from '../tracking/chatTracking';
import { EscalationMessage } from './EscalationMessage';
import type { ChatEscalation } from './historyRecords';

const copy = {
  escalationUrgentHeader: 'Your activity starts soon',
  escalationNoResponseHeader: 'No answer yet',
  escalationCall: 'Call',
  escalationChat: 'Chat with us',
  escalationDismiss: 'Hide',
};

function setUp() {
  const events: string[] = [];
  const tracking: ChatTracking = {
    action: target => events.push(`action ${target}`),
    callPressed: source => events.push(`callPressed ${source}`),
    escalationShown: reason => events.push(`shown ${reason}`),
  };
  const actions: ChatEscalation = {
    reason: 'noResponse',
    onCallSupplier: () => events.push('call'),
    onChatWithZvo: () => events.push('chat'),
    onDismiss: () => events.push('dismiss'),
  };
  // The given actions are spread last, so a key passed as undefined replaces the default handler
  // and stands for a missing action, while a key left out keeps the default. The row goes by its
  // reason prop, so the reason inside the actions has no effect on it.
  const tree = (reason: EscalationReason, given: Partial<ChatEscalation> = actions) => (
    <ChatTrackingContext.Provider value={tracking}>
      <EscalationMessage reason={reason} copy={copy} actions={{ ...actions, ...given }} />
    </ChatTrackingContext.Provider>
  );
  return { events, tree, tracking };
}

describe('EscalationMessage', () => {
  test.each([
    ['urgent', 'Your activity starts soon', 'urgent_call_provider', 'stc_urgent'],
    ['noResponse', 'No answer yet', 'no_reply_call_provider', 'stc_no_reply'],
  ] as const)('%s: its header and the call order', async (reason, header, call, source) => {
    const { events, tree } = setUp();
    await renderWithProviders(tree(reason));
    expect(screen.getByText(header)).toBeTruthy();
    // Emptied in place, because the recording callbacks hold this same array; the mount has
    // already added a shown event.
    events.length = 0;
    fireEvent.press(screen.getByTestId('chat-escalation-call'));
    expect(events).toEqual([`action ${call}`, `callPressed ${source}`, 'call']);
  });

  test.each([
    [
      'every action',
      {},
      ['chat-escalation-call', 'chat-escalation-chat', 'chat-escalation-dismiss'],
    ],
    [
      'no phone number',
      { onCallSupplier: undefined },
      ['chat-escalation-chat', 'chat-escalation-dismiss'],
    ],
    [
      'no support chat',
      { onChatWithZvo: undefined },
      ['chat-escalation-call', 'chat-escalation-dismiss'],
    ],
    [
      'neither',
      { onCallSupplier: undefined, onChatWithZvo: undefined },
      ['chat-escalation-dismiss'],
    ],
  ])('buttons with %s', async (_name, given, buttons) => {
    const { tree } = setUp();
    await renderWithProviders(tree('urgent', given));
    // queryByTestId gives null for a missing button where getByTestId would throw. The filter
    // keeps the order of this list, so presence is checked and not the order on screen.
    const shown = [
      'chat-escalation-call',
      'chat-escalation-chat',
      'chat-escalation-dismiss',
    ].filter(id => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  test('chat and dismiss report their target first', async () => {
    const { events, tree } = setUp();
    await renderWithProviders(tree('urgent'));
    events.length = 0;
    fireEvent.press(screen.getByTestId('chat-escalation-chat'));
    fireEvent.press(screen.getByTestId('chat-escalation-dismiss'));
    expect(events).toEqual([
      'action urgent_chat_with_zvo',
      'chat',
      'action urgent_dismiss',
      'dismiss',
    ]);
  });

  test('shown once per reason', async () => {
    const { events, tree } = setUp();
    const control = {} as { show: (reason: EscalationReason) => void };
    // The tracking object is made outside the harness, so its renders pass on the same
    // escalationShown; a new function on each render would make the effect report again.
    function Harness() {
      const [reason, setReason] = React.useState<EscalationReason>('noResponse');
      const [, setTick] = React.useState(0);
      control.show = next => {
        setReason(next);
        // Setting the reason to its current value may not render at all, so the counter changes
        // too and forces a render with the same reason.
        setTick(tick => tick + 1);
      };
      return tree(reason);
    }
    await renderWithProviders(<Harness />);
    // The mount has reported noResponse, this render adds nothing, and the change to urgent adds
    // the second event.
    act(() => control.show('noResponse'));
    act(() => control.show('urgent'));
    expect(events.filter(event => event.startsWith('shown'))).toEqual([
      'shown noResponse',
      'shown urgent',
    ]);
  });
});
