/*
 * Checks the decisions behind the open supplier chat, mostly as plain function calls: which load
 * state follows an attempt, which regions show, and when an unanswered message escalates. Message
 * ages and activity times are offsets from one fixed NOW, so the escalation rows can sit exactly
 * on a threshold or just beside it. Only the minute clock needs a rendered component, and a fake
 * clock starting at the same NOW drives it. The last table pins the percent-encoding of the
 * clipboard link.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { clipboardLink } from '@/core/routing/copyText';
import { useFakeClock } from '@/testing/clock';
import type { SupplierChatState } from '../runtime/activeChatModel';
import {
  chatSessionLoadAfterAttempt,
  escalationReason,
  initialChatSessionLoad,
} from './escalation';
import { chatRegions } from './SupplierChatContent';
import { useMinuteClock } from './useMinuteClock';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOW = Date.parse('2026-05-12T08:00:00Z');

describe('the load-state rule', () => {
  test.each([
    [true, 'ready'],
    [false, 'loading'],
  ])('a stored complete history %s starts %s', (available, load) => {
    expect(initialChatSessionLoad(available)).toBe(load);
  });

  // Only the pair false, false fails: a stored history keeps the chat readable even when the fetch
  // did not succeed.
  test.each([
    [true, true, 'ready'],
    [true, false, 'ready'],
    [false, true, 'ready'],
    [false, false, 'failed'],
  ])('fetched %s, history stored %s: %s', (fetched, available, load) => {
    expect(chatSessionLoadAfterAttempt(fetched, available)).toBe(load);
  });
});

describe('the regions of the open chat', () => {
  // The defaults describe an open chat with a stored but empty history, so a row overrides just
  // the fields its case depends on.
  const chat = (overrides: Partial<SupplierChatState>): SupplierChatState => ({
    messages: [],
    messageCacheState: 'available',
    unreadMessages: 0,
    canSendMessage: true,
    acceptedSafetyDisclaimer: true,
    escalationDismissedMessageId: null,
    translation: { kind: 'unavailable' },
    ...overrides,
  });
  const message = { id: 'm1' } as SupplierChatState['messages'][number];

  test.each<
    [string, SupplierChatState | undefined, boolean, Partial<ReturnType<typeof chatRegions>>]
  >([
    [
      'no state yet: nothing but loading',
      undefined,
      false,
      {
        cacheAvailable: false,
        historyShown: false,
        composerShown: false,
        disclaimerPending: false,
        closedFooter: false,
        accessoryAlone: false,
      },
    ],
    [
      'closed with messages: the history with the closed footer',
      chat({ canSendMessage: false, messages: [message] }),
      false,
      {
        historyShown: true,
        closedFooter: true,
        composerShown: false,
        accessoryAlone: false,
      },
    ],
    [
      'closed without messages: the closed notice in the body',
      chat({ canSendMessage: false }),
      false,
      {
        historyShown: false,
        cacheAvailable: true,
        closedFooter: true,
        accessoryAlone: false,
      },
    ],
    [
      'disclaimer pending: no composer',
      chat({ acceptedSafetyDisclaimer: false }),
      false,
      {
        historyShown: true,
        disclaimerPending: true,
        composerShown: false,
      },
    ],
    [
      'the composer while the history still loads',
      chat({ messageCacheState: 'unavailable' }),
      false,
      {
        historyShown: false,
        composerShown: true,
        accessoryAlone: true,
      },
    ],
    [
      'a send found the chat closed while loading: the accessory with its notice',
      chat({ messageCacheState: 'unavailable', canSendMessage: false }),
      true,
      {
        composerShown: false,
        closedFooter: true,
        accessoryAlone: true,
      },
    ],
  ])('%s', (_name, state, sendClosed, expected) => {
    // toMatchObject compares only the regions a row names; a region left out of a row is not
    // checked there.
    expect(chatRegions(state, sendClosed)).toMatchObject(expected);
  });
});

describe('the escalation rule', () => {
  // A customer message with a null acknowledgement passes the first guard of escalationReason,
  // which leaves the age and the activity times to decide.
  const unanswered = (ageMs: number) => ({
    senderRole: 'customer',
    ackTimestamp: null,
    timestamp: NOW - ageMs,
  });
  // The activity lasts two hours. With -HOUR it began an hour ago and ends in an hour, so the time
  // since the end is negative and the 5 minute rule holds.
  const startIn = (ms: number) => ({ activityStart: NOW + ms, activityEnd: NOW + ms + 2 * HOUR });

  // The start bounds are strict: exactly 24 h to go is not more than 24 h, so the next rule
  // applies with its 3 h wait. The end bound is inclusive: 1 h after the end still waits 5 min,
  // while 2 h after matches no rule and falls to the 24 h default.
  test.each([
    ['13 h to go, 2 h 59 min unanswered', startIn(13 * HOUR), 3 * HOUR - MINUTE, null],
    ['13 h to go, 3 h unanswered', startIn(13 * HOUR), 3 * HOUR, 'urgent'],
    ['exactly 24 h to go waits 3 h', startIn(24 * HOUR), 3 * HOUR, 'urgent'],
    ['exactly 24 h to go, under 3 h', startIn(24 * HOUR), 3 * HOUR - 1, null],
    ['more than 24 h to go waits 24 h', startIn(25 * HOUR), 24 * HOUR, 'noResponse'],
    ['30 min to go waits 15 min', startIn(30 * MINUTE), 15 * MINUTE, 'urgent'],
    ['30 min to go, 14 min unanswered', startIn(30 * MINUTE), 14 * MINUTE, null],
    ['10 min to go waits 5 min', startIn(10 * MINUTE), 5 * MINUTE, 'urgent'],
    ['during the activity waits 5 min', startIn(-HOUR), 5 * MINUTE, 'urgent'],
    [
      '1 h after the end still waits 5 min',
      { activityStart: NOW - 3 * HOUR, activityEnd: NOW - HOUR },
      5 * MINUTE,
      'urgent',
    ],
    [
      '2 h after the end waits 24 h',
      { activityStart: NOW - 4 * HOUR, activityEnd: NOW - 2 * HOUR },
      24 * HOUR,
      'noResponse',
    ],
    [
      '2 h after the end, 23 h unanswered',
      { activityStart: NOW - 4 * HOUR, activityEnd: NOW - 2 * HOUR },
      23 * HOUR,
      null,
    ],
    ['no times wait 24 h', {}, 24 * HOUR, 'noResponse'],
    ['only a start waits 24 h', { activityStart: NOW + 30 * MINUTE }, 23 * HOUR, null],
  ])('%s', (_name, times, age, reason) => {
    expect(escalationReason({ lastMessage: unanswered(age), ...times, now: NOW })).toBe(reason);
  });

  // Both messages are 48 h old, past the longest wait of 24 h, so null can only come from the
  // sender and acknowledgement guard.
  test.each([
    [
      'acknowledged',
      { senderRole: 'customer', ackTimestamp: NOW - HOUR, timestamp: NOW - 48 * HOUR },
    ],
    ["the provider's", { senderRole: 'supplier', ackTimestamp: null, timestamp: NOW - 48 * HOUR }],
  ])('a message that is %s gives none', (_name, lastMessage) => {
    expect(escalationReason({ lastMessage, now: NOW })).toBeNull();
  });
});

describe('the minute clock', () => {
  const clock = useFakeClock({ now: NOW });

  function mount(enabled: boolean) {
    // Collects the hook's value on each render, so the last element is what the component
    // currently shows.
    const seen: number[] = [];
    function Probe({ on }: { on: boolean }) {
      seen.push(useMinuteClock(on));
      return null;
    }
    const view = render(<Probe on={enabled} />);
    return { seen, set: (on: boolean) => view.rerender(<Probe on={on} />) };
  }

  test('refreshes every 60000 ms only while enabled, keeping the last value', async () => {
    const probe = mount(true);
    await clock.advance(59_999);
    expect(probe.seen.at(-1)).toBe(NOW);
    await clock.advance(1);
    expect(probe.seen.at(-1)).toBe(NOW + 60_000);
    probe.set(false);
    await clock.advance(180_000);
    expect(probe.seen.at(-1)).toBe(NOW + 60_000);
    // By now 240 s have passed. Enabling only starts a new interval, so the value stays at NOW +
    // 60 s until the first tick, which reads the real time of NOW + 300 s.
    probe.set(true);
    expect(probe.seen.at(-1)).toBe(NOW + 60_000);
    await clock.advance(60_000);
    expect(probe.seen.at(-1)).toBe(NOW + 300_000);
  });
});

describe('the clipboard link the copy action opens', () => {
  // The second text holds a lone surrogate, on which encodeURIComponent throws; the link carries
  // the replacement character U+FFFD instead, encoded as %EF%BF%BD.
  test.each([
    ['a b&c', 'zvo://clipboard?text=a%20b%26c'],
    ['a\uD800b', 'zvo://clipboard?text=a%EF%BF%BDb'],
  ])('%j', (text, link) => {
    expect(clipboardLink(text)).toBe(link);
  });
});
