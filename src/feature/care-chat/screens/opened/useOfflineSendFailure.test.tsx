/*
 * Feeds the hook a series of chat states and offline flags and checks which failed message, if
 * any, it reports. What counts is the path, not just the last state: the hook remembers the
 * failures of the previous ready transcript and compares the next list with them. Each test
 * therefore starts by setting what is already known, then shows the change under test.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { fakeReply, fakeTravelerMessage } from '../../runtime/careChat.fixtures';
import type { ConversationMessage } from '../../runtime/logic/conversationThread';
import type { ConversationChat, ConversationComposer } from '../../runtime/repository/chatEntries';
import { useOfflineSendFailure } from './useOfflineSendFailure';

const composer = {} as ConversationComposer;
const refreshFile = async () => ({ kind: 'gone' as const });
const ready = (messages: readonly ConversationMessage[]): ConversationChat => ({
  kind: 'ready',
  transcript: { messages, responding: false, handler: null },
  composer,
  refreshFile,
});
const loading: ConversationChat = { kind: 'loading', transcript: null };

/**
 * The id and send time together identify an attempt: a at 1000 becomes a@1000, and a resend at
 * 2000 becomes a@2000.
 */
const sent = (id: string, sentAt = 1000) =>
  fakeTravelerMessage({ clientMessageId: id, key: id, sentAt, delivery: 'sent' });
const failed = (id: string, sentAt = 1000) =>
  fakeTravelerMessage({ clientMessageId: id, key: id, sentAt, delivery: 'failed' });

type Step = { chat: ConversationChat | undefined; offline: boolean };

function mount(first: Step) {
  // One object that each render writes into, so a test can destructure it once and still read
  // current values.
  const result = { failed: null as string | null, dismiss: () => undefined as void };
  function Probe({ chat, offline }: Step) {
    Object.assign(result, useOfflineSendFailure(chat, offline));
    return null;
  }
  const view = render(<Probe {...first} />);
  return {
    result,
    show: (step: Step) => view.rerender(<Probe {...step} />),
  };
}

describe('useOfflineSendFailure', () => {
  test('failures already there when the chat opens are not reported', () => {
    const { result, show } = mount({ chat: undefined, offline: true });
    show({ chat: loading, offline: true });
    // The first ready transcript finds nothing remembered, so a@1000 is stored without a report,
    // even though the device is offline.
    show({ chat: ready([failed('a')]), offline: true });
    expect(result.failed).toBeNull();
  });

  test('a failure while online is absorbed and not reported when the device goes offline', () => {
    const { result, show } = mount({ chat: ready([sent('a')]), offline: false });
    show({ chat: ready([failed('a')]), offline: false });
    // The list is unchanged, but the offline flag makes the comparison run again; a@1000 is
    // already known by then.
    show({ chat: ready([failed('a')]), offline: true });
    expect(result.failed).toBeNull();
  });

  test('the same message failing again after a resend while offline is reported', () => {
    const { result, show } = mount({ chat: ready([sent('a')]), offline: false });
    show({ chat: ready([failed('a')]), offline: false });
    show({ chat: ready([failed('a')]), offline: true });
    // the resend gives it a new send time
    show({ chat: ready([sent('a', 2000)]), offline: true });
    // The sent step emptied the remembered set, and a@2000 differs from the earlier a@1000 anyway.
    show({ chat: ready([failed('a', 2000)]), offline: true });
    expect(result.failed).toBe('a');
    act(() => result.dismiss());
    expect(result.failed).toBeNull();
  });

  test('two failures in one change while offline report the first in transcript order', () => {
    const { result, show } = mount({
      chat: ready([sent('a'), fakeReply(), sent('b')]),
      offline: true,
    });
    // Both stamps are new, but only one id can be reported.
    show({ chat: ready([failed('a'), fakeReply(), failed('b')]), offline: true });
    expect(result.failed).toBe('a');
  });

  test('a chat that stops being ready keeps what was known', () => {
    const { result, show } = mount({ chat: ready([failed('a')]), offline: true });
    // Without a ready transcript the hook skips the comparison and leaves a@1000 remembered.
    // Treating this as an empty list would make the next step look like a new failure.
    show({ chat: { kind: 'failed', transcript: null, retry: () => undefined }, offline: true });
    show({ chat: ready([failed('a')]), offline: true });
    expect(result.failed).toBeNull();
  });
});
