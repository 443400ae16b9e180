/*
 * Runs the network chat API against a fake backend and calls the answer mappers directly. The
 * request tests route a reply, make one call, then check both the outcome and what was sent, such
 * as the encoded path, query or JSON body. The mapper tests separate three treatments of bad data:
 * an answer without its list throws, an entry with a wrong required type is dropped and counted,
 * and an unusable optional value becomes null or a default. The last test reads the captured logs
 * after failed calls.
 */
import { ApiError, ConnectionError } from '@/core/network/errors';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork, signInFake } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  createNetworkChatApi,
  messagesUrl,
  mapAttachment,
  mapChatsStatus,
  mapConversation,
  MalformedAnswerError,
} from './bookingCommunication';
import { MAX_CHAT_COUNT } from './supplierChatSchema';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();

/**
 * Holds just the four text fields mapMessage requires; the optional ones are absent and map to
 * null or an empty list.
 */
const WIRE_MESSAGE = {
  uuid: 'm-1',
  messageContent: 'Where do we meet?',
  createdTimestamp: '2024-05-01T10:00:00Z',
  senderRole: 'customer',
};

describe('sending', () => {
  // The third column is the expected kind, and the callback looks at the error a "failed" result
  // carries. In the last row the uuid is a number, so mapMessage gives null and the 2xx still ends
  // as "failed" with a MalformedAnswerError.
  test.each<[string, FakeReply, string, (result: unknown) => void]>([
    ['200', { status: 200, body: { message: WIRE_MESSAGE } }, 'sent', () => {}],
    ['201', { status: 201, body: { message: WIRE_MESSAGE } }, 'sent', () => {}],
    ['403', { status: 403, body: {} }, 'sendWindowClosed', () => {}],
    [
      '500',
      { status: 500, body: {} },
      'failed',
      result => expect((result as { error: ApiError }).error).toBeInstanceOf(ApiError),
    ],
    [
      'a dropped connection',
      { drop: true },
      'failed',
      result => expect((result as { error: unknown }).error).toBeInstanceOf(ConnectionError),
    ],
    [
      'a 2xx without a message',
      { status: 200, body: { message: { uuid: 7 } } },
      'failed',
      result => expect((result as { error: unknown }).error).toBeInstanceOf(MalformedAnswerError),
    ],
  ])('an answer of %s gives %s', async (_name, reply, kind, check) => {
    network.backend.route('booking-communication', 'POST', '/chats/:hash', reply);
    // Awaited without a catch even for the failing rows, because deliverMessage turns errors into
    // a result instead of rejecting.
    const result = await createNetworkChatApi().deliverMessage('b-1', 'Where do we meet?');
    expect(result.kind).toBe(kind);
    check(result);
    if (kind === 'sent') {
      expect(result).toEqual({
        kind: 'sent',
        message: expect.objectContaining({ uuid: 'm-1', content: 'Where do we meet?' }),
      });
    }
    // Checked for the failing rows too: whatever the answer, the text went out under
    // inboundMessage as JSON.
    const [sent] = network.backend.requestsTo('/chats/b-1');
    expect(sent.json).toEqual({ inboundMessage: { messageContent: 'Where do we meet?' } });
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // Left raw, the slash in "a/b" would split the hash into two segments and address another path;
  // restPath writes it as %2F.
  test('a booking hash with a slash is one encoded path segment', async () => {
    network.backend.route('booking-communication', 'POST', /^\/chats\//, {
      body: { message: WIRE_MESSAGE },
    });
    await createNetworkChatApi().deliverMessage('a/b', 'x');
    expect(network.backend.requests.map(request => request.path)).toEqual(['/chats/a%2Fb']);
  });
});

describe('fetching messages', () => {
  // Null means no preference: fetchMessages passes no translate option at all, so the query is
  // empty, while false is sent explicitly.
  test.each([
    [null, ''],
    [true, 'translate=true'],
    [false, 'translate=false'],
  ])('translate %s sends the query "%s"', async (translate, query) => {
    network.backend.route('booking-communication', 'GET', '/chats/:hash', {
      body: { messages: [WIRE_MESSAGE], translateEnabled: true },
    });
    const conversation = await createNetworkChatApi().fetchMessages('b-1', { translate });
    expect(network.backend.requests.map(request => request.query)).toEqual([query]);
    expect(conversation.messages.map(message => message.uuid)).toEqual(['m-1']);
  });

  // messagesUrl itself tells null from absent, unlike fetchMessages, which drops null before it
  // gets here.
  test('the URL writes null as "null" and leaves an absent value out', () => {
    expect(messagesUrl('b 1', { translate: null })).toBe('/chats/b%201?translate=null');
    expect(messagesUrl('b', {})).toBe('/chats/b');
  });

  // A missing list cannot be read as an empty conversation, so the whole call rejects; a single
  // bad entry would only be left out.
  test('an answer without a message list fails the call', async () => {
    network.backend.route('booking-communication', 'GET', '/chats/:hash', { body: {} });
    await expect(
      createNetworkChatApi().fetchMessages('b-1', { translate: null }),
    ).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('read marks', () => {
  // 403 and 404 count as done, so markAsRead swallows them. Other failures, here 401 and 500, must
  // reach the caller as the ApiError.
  test.each([
    [403, 'resolves'],
    [404, 'resolves'],
    [204, 'resolves'],
    [401, 'rejects'],
    [500, 'rejects'],
  ])('an answer of %s %s', async (status, outcome) => {
    network.backend.route('booking-communication', 'POST', '/chats/:ref/mark-as-read', { status });
    const call = createNetworkChatApi().markAsRead('REF 1/2');
    if (outcome === 'resolves') {
      await expect(call).resolves.toBeUndefined();
    } else {
      await expect(call).rejects.toBeInstanceOf(ApiError);
    }
    expect(network.backend.requests.map(request => request.path)).toEqual([
      '/chats/REF%201%2F2/mark-as-read',
    ]);
  });
});

describe('status', () => {
  // The hashes run "b" then "a", so sorting in either direction of the exchange would show up as a
  // failure.
  test('the entries go out in order inside currentChatsStatus, and the answer maps', async () => {
    network.backend.route('booking-communication', 'POST', '/chat/status', {
      status: 201,
      body: {
        status: [
          { bookingHash: 'b', messageDiffCount: 2, canSendMessage: true },
          { bookingHash: 'a', latestMessageId: 'm', messageDiffCount: 0, canSendMessage: false },
        ],
        refreshAfter: 12,
      },
    });
    const chats = [
      { bookingHash: 'b', latestMessageId: null, latestAckId: null },
      { bookingHash: 'a', latestMessageId: 'm', latestAckId: 'k' },
    ];
    const status = await createNetworkChatApi().getChatsStatus(chats);
    expect(network.backend.requests[0].json).toEqual({ currentChatsStatus: chats });
    // The answer is not merged with the request: "a" was sent with the acknowledgement "k", but
    // the reply names none, so latestAckId is null. The absent ackDiffCount reads as 0.
    expect(status).toEqual({
      chats: [
        {
          bookingHash: 'b',
          latestMessageId: null,
          latestAckId: null,
          messageDiffCount: 2,
          ackDiffCount: 0,
          canSendMessage: true,
        },
        {
          bookingHash: 'a',
          latestMessageId: 'm',
          latestAckId: null,
          messageDiffCount: 0,
          ackDiffCount: 0,
          canSendMessage: false,
        },
      ],
      refreshAfterSeconds: 12,
      malformedEntries: 0,
    });
  });
});

describe('bad answers', () => {
  const entry = { bookingHash: 'a', messageDiffCount: 1, canSendMessage: true };

  // A wrong type drops the entry, while a number out of range is corrected and the entry kept: -4
  // becomes 0, 2.5 becomes 2, and 1e308 becomes MAX_CHAT_COUNT.
  test.each<[string, unknown, Partial<ReturnType<typeof mapChatsStatus>>]>([
    ['a non-text booking hash', [{ ...entry, bookingHash: 3 }], { chats: [], malformedEntries: 1 }],
    ['a non-numeric count', [{ ...entry, messageDiffCount: '2' }], { malformedEntries: 1 }],
    [
      'a negative count',
      [{ ...entry, messageDiffCount: -4, ackDiffCount: -1 }],
      { chats: [expect.objectContaining({ messageDiffCount: 0, ackDiffCount: 0 })] },
    ],
    [
      'fractional counts',
      [{ ...entry, messageDiffCount: 2.5, ackDiffCount: 0.4 }],
      { chats: [expect.objectContaining({ messageDiffCount: 2, ackDiffCount: 0 })] },
    ],
    [
      'counts past the cap',
      [{ ...entry, messageDiffCount: 1e308, ackDiffCount: 2 ** 53 }],
      {
        chats: [
          expect.objectContaining({
            messageDiffCount: MAX_CHAT_COUNT,
            ackDiffCount: MAX_CHAT_COUNT,
          }),
        ],
      },
    ],
  ])('a status entry with %s', (_name, status, expected) => {
    expect(mapChatsStatus({ status, refreshAfter: 3 })).toEqual(expect.objectContaining(expected));
  });

  // The text "12" is not converted; anything but a finite number gives the default of 5 seconds.
  test.each([
    [undefined, 5],
    ['12', 5],
    [30, 30],
  ])('refreshAfter %p gives %p seconds', (refreshAfter, seconds) => {
    expect(mapChatsStatus({ status: [], refreshAfter }).refreshAfterSeconds).toBe(seconds);
  });

  // Unlike the counts, a size is never corrected: 1.5 gives null, not 1. 2 ** 53 is one past the
  // largest safe integer and is refused as well.
  test.each([
    [10, 10],
    [0, 0],
    [-1, null],
    [1.5, null],
    [1e308, null],
    [2 ** 53, null],
    [Number.POSITIVE_INFINITY, null],
    ['10', null],
  ])('an attachment size of %p is taken as %p, as a stored size reads', (size, taken) => {
    // A refused attachment would give undefined here, not null, so the null rows also prove that a
    // bad size does not cost the attachment itself.
    expect(mapAttachment({ name: 'a.pdf', url: 'https://x/a.pdf', size })?.sizeInBytes).toBe(taken);
  });

  test('a missing status list fails', () => {
    expect(() => mapChatsStatus({ refreshAfter: 3 })).toThrow(MalformedAnswerError);
  });

  test('messages: optional fields, attachments and wrong types', () => {
    // Three entries go in and two come out, so malformedMessages is 1 for the numeric uuid. The
    // text "none" in place of an attachment list gives an empty list and keeps its message. Of the
    // four attachments, the one without a URL and the one without a name vanish uncounted.
    const conversation = mapConversation({
      translateEnabled: 'yes',
      messages: [
        {
          ...WIRE_MESSAGE,
          attachments: [
            { name: 'a.pdf', url: 'https://x/a.pdf', type: 'application/pdf', size: 10 },
            { name: 'nameless' },
            { url: 'https://x/b' },
            { name: 'b.png', url: 'https://x/b.png' },
          ],
        },
        { ...WIRE_MESSAGE, uuid: 'm-2', attachments: 'none' },
        { ...WIRE_MESSAGE, uuid: 5 },
      ],
    });
    expect(conversation.translateEnabled).toBeNull();
    expect(conversation.malformedMessages).toBe(1);
    expect(conversation.messages).toEqual([
      {
        uuid: 'm-1',
        content: 'Where do we meet?',
        translatedContent: null,
        language: null,
        createdAt: '2024-05-01T10:00:00Z',
        senderRole: 'customer',
        acknowledgedUuid: null,
        acknowledgedAt: null,
        attachments: [
          { name: 'a.pdf', url: 'https://x/a.pdf', mimeType: 'application/pdf', sizeInBytes: 10 },
          { name: 'b.png', url: 'https://x/b.png', mimeType: null, sizeInBytes: null },
        ],
      },
      expect.objectContaining({ uuid: 'm-2', attachments: [] }),
    ]);
  });
});

test('failed calls log neither the message text nor the token', async () => {
  signInFake('token-secret-5150');
  network.backend.route('booking-communication', 'POST', '/chats/:hash', { status: 500 });
  network.backend.route('booking-communication', 'GET', '/chats/:hash', { drop: true });
  const api = createNetworkChatApi();
  await api.deliverMessage('b-1', 'My phone is +49 170 5550199');
  // fetchMessages rejects on the dropped connection, so the rejection is swallowed to reach the
  // log checks; deliverMessage above needs no such catch.
  await api.fetchMessages('b-1', { translate: null }).catch(() => undefined);
  // Without any record the pattern check below would pass while proving nothing.
  expect(logs.records.length).toBeGreaterThan(0);
  // The message and stack of an Error are not enumerable, so JSON.stringify would leave them out
  // and a leak inside them would go unseen; the replacer copies them in.
  const written = JSON.stringify(logs.records, (_key, value: unknown) =>
    value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
  );
  expect(written).not.toMatch(/5550199|token-secret-5150/);
});
