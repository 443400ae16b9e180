/*
 * Exercises the chat bridge functions against a fake host, mostly by reading back the arguments
 * the host recorded. A fake host is installed before each test, and the two builders supply
 * well-formed records, so a test overrides just the members it is about. Outgoing tests call a
 * bridge function and compare what arrived under the host method's name, or remove that method to
 * imitate a host lacking it. Incoming tests register a listener first and then have the host emit,
 * since the emitted value travels through the registered callback.
 */
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { spyOnLogger } from '@/testing/loggerSpy';

import {
  MAX_PREVIEW_LENGTH,
  clearDisplayedChat,
  observeChatHeaderActions,
  observeMarkAsRead,
  observeSupplierMessagePush,
  publishCareConversations,
  reportReturnableCareConversation,
  sanitizeChatSnapshot,
  setChatSnapshots,
  setDisplayedChat,
  toUnreadCount,
  type CareConversationSummary,
  type ChatSnapshot,
} from './chat';

let host: FakeHost;
// The host is installed anew for each test, which lets the tests below read `calls(...)[0]` as
// their own first call.
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * Passes the checks of `sanitizeChatSnapshot` as it stands: the hash is not empty, the time is a
 * safe integer and `hasMessages` is true. A member missing from the result is therefore due to the
 * override.
 */
const snapshot = (overrides: Partial<ChatSnapshot> = {}): ChatSnapshot => ({
  bookingHashCode: 'booking-1',
  unreadCount: 2,
  lastMessageText: 'See you at the gate',
  lastMessageAt: 1767225600000,
  hasMessages: true,
  canSendMessage: true,
  ...overrides,
});

const conversation = (
  overrides: Partial<CareConversationSummary> = {},
): CareConversationSummary => ({
  conversationId: 'conv-1',
  booking: { reference: 'ZVO123', hash: 'booking-1' },
  lastActiveAtEpochMs: 1767225600000,
  preview: 'Your refund is on its way',
  isUnread: true,
  isActive: false,
  ...overrides,
});

describe('chat snapshots', () => {
  // The count is cut toward zero and then clamped: -3.7 becomes -3 and then 0, and 2 ** 31, one
  // above the largest signed 32-bit integer, becomes 2147483647. Infinity gives 0 and not the
  // maximum, because the finiteness check comes before the clamp.
  test.each([
    [3.7, 3],
    [-3.7, 0],
    [-2, 0],
    [0, 0],
    [2147483647, 2147483647],
    [2 ** 31, 2147483647],
    [Number.MAX_VALUE, 2147483647],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    ['5', 0],
    [null, 0],
  ])('an unread count of %p is sent as %p', (count, sent) => {
    expect(toUnreadCount(count)).toBe(sent);
    expect(sanitizeChatSnapshot(snapshot({ unreadCount: count as number }))?.unreadCount).toBe(
      sent,
    );
  });

  // The time needs both a safe integer and `hasMessages` set to true. 2 ** 53 is the first integer
  // past the safe range, and the row with `hasMessages` false drops a time that is valid in
  // itself.
  test.each([
    ['a whole time with messages', { lastMessageAt: 1767225600000 }, 1767225600000],
    ['a fractional time', { lastMessageAt: 1.5 }, undefined],
    ['an unsafe time', { lastMessageAt: 2 ** 53 }, undefined],
    ['NaN', { lastMessageAt: Number.NaN }, undefined],
    ['a time while there are no messages', { hasMessages: false }, undefined],
    ['null', { lastMessageAt: null }, undefined],
  ])('lastMessageAt: %s', (_label, overrides, sent) => {
    const safe = sanitizeChatSnapshot(snapshot(overrides));
    expect(safe?.lastMessageAt).toBe(sent);
    // The line above would also pass for a key present with the value undefined; this one requires
    // the key itself to be absent.
    expect(safe !== undefined && 'lastMessageAt' in safe).toBe(sent !== undefined);
  });

  test('the host receives rebuilt snapshots in order; one without a booking hash is left out', () => {
    // The cast lets through a null text and an undeclared `extra`. Neither arrives, as the record
    // is rebuilt member by member. The third snapshot loses its time but keeps its text, because
    // the text does not depend on `hasMessages`.
    setChatSnapshots([
      snapshot({ unreadCount: 3.7, lastMessageText: null, extra: 'x' } as never),
      snapshot({ bookingHashCode: '' }),
      snapshot({ bookingHashCode: 'booking-2', hasMessages: false, canSendMessage: false }),
    ]);

    expect(host.calls('NativeAppsBridgeChat', 'setChatSnapshots')[0].args).toEqual([
      [
        {
          bookingHashCode: 'booking-1',
          unreadCount: 3,
          lastMessageAt: 1767225600000,
          hasMessages: true,
          canSendMessage: true,
        },
        {
          bookingHashCode: 'booking-2',
          unreadCount: 2,
          lastMessageText: 'See you at the gate',
          hasMessages: false,
          canSendMessage: false,
        },
      ],
    ]);
  });
});

describe('publishCareConversations', () => {
  // Null is handled at two depths: a null hash leaves a booking with its reference alone, while a
  // null booking removes the whole member.
  test('sends the conversations in order with null members left out', () => {
    publishCareConversations({
      ownerCustomerId: 4711,
      conversations: [
        conversation(),
        conversation({
          conversationId: 'conv-2',
          booking: { reference: 'ZVO124', hash: null },
          preview: null,
          isUnread: false,
        }),
        conversation({ conversationId: 'conv-3', booking: null }),
      ],
    });

    expect(host.calls('NativeAppsBridgeChat', 'setCareConversations')[0].args).toEqual([
      4711,
      [
        {
          conversationId: 'conv-1',
          booking: { reference: 'ZVO123', hash: 'booking-1' },
          lastActiveAtEpochMs: 1767225600000,
          preview: 'Your refund is on its way',
          isUnread: true,
          isActive: false,
        },
        {
          conversationId: 'conv-2',
          booking: { reference: 'ZVO124' },
          lastActiveAtEpochMs: 1767225600000,
          isUnread: false,
          isActive: false,
        },
        {
          conversationId: 'conv-3',
          lastActiveAtEpochMs: 1767225600000,
          preview: 'Your refund is on its way',
          isUnread: true,
          isActive: false,
        },
      ],
    ]);
  });

  // The conversation itself is valid, so the owner id alone causes the refusal. It is checked
  // before the host's setter is reached, hence the empty call list.
  test('refuses an owner id that is not a safe integer and sends nothing', () => {
    expect(() =>
      publishCareConversations({ ownerCustomerId: 47.11, conversations: [conversation()] }),
    ).toThrow(new Error('Care conversations not published: the owner id is not a safe integer'));
    expect(host.calls('NativeAppsBridgeChat', 'setCareConversations')).toEqual([]);
  });

  test.each([
    ['fractional', 1767225600000.5],
    ['past the safe range', 2 ** 53],
    ['1e308', 1e308],
    ['-1e308', -1e308],
    ['NaN', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['a text', '1767225600000'],
    ['null', null],
  ])('a conversation whose time is %s is left out; the others go', (_label, time) => {
    // The spy must be in place before publishing, as the warning is logged during that call.
    const logs = spyOnLogger();
    publishCareConversations({
      ownerCustomerId: 4711,
      conversations: [
        conversation({ conversationId: 'conv-1' }),
        conversation({ conversationId: 'conv-2', lastActiveAtEpochMs: time as number }),
        conversation({ conversationId: 'conv-3' }),
      ],
    });
    logs.restore();
    const [, sent] = host.calls('NativeAppsBridgeChat', 'setCareConversations')[0].args as [
      number,
      { conversationId: string }[],
    ];
    expect(sent.map(each => each.conversationId)).toEqual(['conv-1', 'conv-3']);
    // One warning covers the whole payload: one conversation skipped plus two kept gives `of: 3`.
    expect(logs.filter('warn').map(record => record.context)).toEqual([
      { container: 'Bridge', leftOut: 1, of: 3 },
    ]);
  });

  test.each([
    ['a care preview', 'care'],
    ['a supplier chat preview', 'supplier'],
  ])('%s of 100 KB reaches the host cut to its bound, a surrogate pair kept whole', (_, kind) => {
    // The emoji takes two UTF-16 units, at indexes 499 and 500, so a plain cut at 500 would keep
    // half of it. The expected text is thus 499 characters, one below the bound.
    const long = `${'x'.repeat(MAX_PREVIEW_LENGTH - 1)}😀${'y'.repeat(100_000)}`;
    let sent: unknown;
    if (kind === 'care') {
      publishCareConversations({
        ownerCustomerId: 4711,
        conversations: [conversation({ preview: long })],
      });
      sent = (
        host.calls('NativeAppsBridgeChat', 'setCareConversations')[0].args[1] as {
          preview: string;
        }[]
      )[0]!.preview;
    } else {
      setChatSnapshots([snapshot({ lastMessageText: long })]);
      sent = (
        host.calls('NativeAppsBridgeChat', 'setChatSnapshots')[0].args[0] as {
          lastMessageText: string;
        }[]
      )[0]!.lastMessageText;
    }
    expect(sent).toBe('x'.repeat(MAX_PREVIEW_LENGTH - 1));
  });

  test('a conversation without an id is left out', () => {
    publishCareConversations({
      ownerCustomerId: 4711,
      conversations: [conversation({ conversationId: '' }), conversation()],
    });

    const [, sent] = host.calls('NativeAppsBridgeChat', 'setCareConversations')[0].args as [
      number,
      { conversationId: string }[],
    ];
    expect(sent.map(each => each.conversationId)).toEqual(['conv-1']);
  });

  // Null returns before any payload is resolved, so clearing needs no owner id.
  test('null clears the list where the host offers it, and does nothing where it does not', () => {
    publishCareConversations(null);
    expect(host.calls('NativeAppsBridgeChat', 'clearCareConversations')).toHaveLength(1);

    host.removeMethod('NativeAppsBridgeChat', 'clearCareConversations');
    expect(() => publishCareConversations(null)).not.toThrow();
  });

  // The payload is still resolved before the method is looked for, so it has to be valid here for
  // nothing to be thrown.
  test('a host without setCareConversations is not called', () => {
    host.removeMethod('NativeAppsBridgeChat', 'setCareConversations');

    expect(() =>
      publishCareConversations({ ownerCustomerId: 1, conversations: [conversation()] }),
    ).not.toThrow();
  });
});

// Null is turned into undefined on the way, and the host method is still called with it; that call
// is what reports that there is no conversation to return to.
test('reportReturnableCareConversation sends the id, absent for null, and only where offered', () => {
  reportReturnableCareConversation('conv-1');
  reportReturnableCareConversation(null);
  expect(
    host.calls('NativeAppsBridgeChat', 'setReturnableCareConversation').map(call => call.args),
  ).toEqual([['conv-1'], [undefined]]);

  host.removeMethod('NativeAppsBridgeChat', 'setReturnableCareConversation');
  expect(() => reportReturnableCareConversation('conv-2')).not.toThrow();
});

test('the displayed chat is set, and cleared with an absent hash', () => {
  setDisplayedChat('booking-1');
  clearDisplayedChat();

  expect(host.calls('NativeAppsBridgeChat', 'setDisplayedChat').map(call => call.args)).toEqual([
    ['booking-1'],
    [undefined],
  ]);
});

test('supplier message pushes with an empty hash are dropped', () => {
  const heard: string[] = [];
  observeSupplierMessagePush(hash => heard.push(hash));

  // The host's callback filters out the empty hash before emitting, so the listener runs once for
  // the two pushes.
  host.emit('NativeAppsBridgeChat', 'startObservingSupplierMessagePush', '');
  host.emit('NativeAppsBridgeChat', 'startObservingSupplierMessagePush', 'booking-1');

  expect(heard).toEqual(['booking-1']);
});

test('mark-as-read keeps the booking hashes of the host list', () => {
  const heard: string[][] = [];
  const stop = observeMarkAsRead(hashes => heard.push(hashes));

  host.emit('NativeAppsBridgeChat', 'startObservingMarkAsRead', ['booking-1', '', 'booking-2']);
  // A bare string is not an array, so the listener is not called at all, not even with an empty
  // list. The list before it is delivered without its empty entry, and the one after `stop()` is
  // not heard.
  host.emit('NativeAppsBridgeChat', 'startObservingMarkAsRead', 'booking-3');
  stop();
  host.emit('NativeAppsBridgeChat', 'startObservingMarkAsRead', ['booking-4']);

  expect(heard).toEqual([['booking-1', 'booking-2']]);
});

test('a failing header-action registration reaches the caller', () => {
  // The failure is set up before observing because the host method is called during registration,
  // and its error has to come out of `observeChatHeaderActions` itself.
  host.fail('NativeAppsBridgeChat', 'startObservingHeaderActions', new Error('no header'));

  expect(() => observeChatHeaderActions(() => {})).toThrow('no header');
});
