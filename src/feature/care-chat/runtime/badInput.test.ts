// Every reader of outside data fed garbage: each reads as null, "unknown", an empty list or a
// dropped row, and none throws.
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  openUnifiedChatDatabase,
  parseStoredTrace,
  selectMessages,
  selectNewestMessages,
  saveConversation,
} from './data/unifiedChatDatabase';
import { readIsoTimestamp } from './logic/isoTimestamp';
import { httpsUrl, parseConversationId } from './logic/traceHelpers';
import {
  acceptedEntryPoint,
  parseAttachments,
  parseChannelMessage,
  parseConversation,
  parseConversationList,
  parseCreatedConversation,
  parseHistoryRow,
  parseTrace,
  travelerPublishId,
} from './logic/wireRecords';

const MEGABYTE = 'x'.repeat(1_048_576);

const GARBAGE: Array<[string, unknown]> = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 42],
  ['NaN', Number.NaN],
  ['a boolean', true],
  ['an empty array', []],
  ['an array of garbage', [null, 1, 'x', {}]],
  ['a string', 'Hello, world'],
  ['a 1 MB string', MEGABYTE],
  ['JSON text of an array', '[1,2,3]'],
  ['an empty object', {}],
  [
    'an object with wrong types',
    {
      id: 1,
      type: ['turn'],
      conversationId: {},
      status: 1,
      channel: [],
      createdAt: 1_700_000_000_000,
      timestamp: {},
      senderType: 7,
      payload: 'text',
      traces: 'none',
      messages: {},
      conversations: 'all',
      labels: 'booking',
      event: 5,
      attachments: 'a',
    },
  ],
  ['a __proto__ key', JSON.parse('{"__proto__": {"type": "turn", "id": "x"}, "constructor": 1}')],
  ['a 1 MB text field', { type: 'turn', id: MEGABYTE, timestamp: MEGABYTE, traces: [MEGABYTE] }],
  ['deeply nested arrays as text', `${'['.repeat(50_000)}${']'.repeat(50_000)}`],
];

const WIRE_READERS: Array<[string, (value: unknown) => unknown]> = [
  ['parseTrace', parseTrace],
  ['parseAttachments', parseAttachments],
  ['parseHistoryRow', parseHistoryRow],
  ['parseConversation', parseConversation],
  ['parseConversationList', parseConversationList],
  ['parseCreatedConversation', parseCreatedConversation],
  ['parseChannelMessage', parseChannelMessage],
  ['travelerPublishId', travelerPublishId],
  ['acceptedEntryPoint', acceptedEntryPoint],
  ['readIsoTimestamp', readIsoTimestamp],
  ['httpsUrl', httpsUrl],
  ['parseConversationId', value => parseConversationId(value as string)],
  ['parseStoredTrace', parseStoredTrace],
];

const EMPTY_RESULTS = [null, undefined, { type: 'unknown' }];

describe.each(WIRE_READERS)('%s', (_, read) => {
  test.each(GARBAGE)('of %s reads as nothing', (__, value) => {
    let result: unknown;
    expect(() => {
      result = read(value);
    }).not.toThrow();
    if (read === parseTrace || read === parseStoredTrace) {
      expect(result).toEqual({ type: 'unknown' });
    } else {
      expect(EMPTY_RESULTS).toContainEqual(result);
    }
  });
});

test('a trace that is only a __proto__ key reads as "unknown"', () => {
  const data = JSON.parse(
    '{"type":"turn","id":"t","timestamp":"2026-03-01T09:00:00Z","traces":[{"__proto__":{"type":"text","text":"x"}}]}',
  );
  expect(parseChannelMessage(data)).toMatchObject({
    kind: 'reply',
    message: { traces: [{ type: 'unknown' }] },
  });
  expect(({} as { type?: unknown }).type).toBeUndefined();
});

test('a turn whose traces are all garbage keeps them as "unknown" traces', () => {
  const event = parseChannelMessage({
    type: 'turn',
    id: 't1',
    timestamp: '2026-03-01T09:00:00Z',
    traces: GARBAGE.map(([, value]) => value),
  });
  expect(event).toMatchObject({ kind: 'reply' });
  const traces = event?.kind === 'reply' ? event.message.traces : [];
  expect(traces).toHaveLength(GARBAGE.length);
  expect(new Set(traces.map(trace => trace.type))).toEqual(new Set(['unknown']));
});

describe('stored rows', () => {
  installLoggerSpy();

  test('garbage rows are dropped and the readable ones read', async () => {
    const db = await openUnifiedChatDatabase();
    await saveConversation(
      db,
      'cust-1',
      {
        id: 'c1',
        status: 'OPEN',
        channel: 'ch',
        handler: null,
        bookingReference: null,
        bookingHash: null,
        serverUpdatedAt: 0,
      },
      [],
    );
    const rows: Array<[string, string, string, unknown, unknown, unknown]> = [
      // key, kind, sender, body, delivery, sentAt
      ['ok', 'reply', 'AI', JSON.stringify({ traces: [{ type: 'end' }] }), null, 1],
      ['not-json', 'reply', 'AI', '{', null, 2],
      ['array-body', 'reply', 'AI', '[]', null, 3],
      ['null-json', 'reply', 'AI', 'null', null, 4],
      ['no-traces', 'reply', 'AI', JSON.stringify({ traces: [] }), null, 5],
      ['bad-sender', 'reply', 'USER', JSON.stringify({ traces: [{ type: 'end' }] }), null, 6],
      ['bad-delivery', 'traveler', 'USER', JSON.stringify({ text: 'x' }), 'lost', 7],
      ['no-text', 'traveler', 'USER', JSON.stringify({ text: 5 }), 'sent', 8],
      ['proto', 'traveler', 'USER', '{"__proto__":{"text":"x"}}', 'sent', 9],
      ['big', 'reply', 'AI', JSON.stringify({ traces: [MEGABYTE] }), null, 10],
      ['mistyped', 'reply', 'AI', JSON.stringify({ traces: [{ type: 'end' }] }), null, 'eleven'],
      [
        'bytes',
        'reply',
        'AI',
        JSON.stringify({ traces: [{ type: 'end' }] }),
        null,
        new Uint8Array(2),
      ],
    ];
    for (const [key, kind, sender, body, delivery, sentAt] of rows) {
      await db.execute(
        `INSERT INTO ConversationMessage (conversationId, "key", id, kind, sender, body, delivery, sentAt)
         VALUES ('c1', ?, ?, ?, ?, ?, ?, ?)`,
        [key, key, kind, sender, body as string, delivery as string | null, sentAt as number],
      );
    }
    const messages = await selectMessages(db, 'c1');
    expect(messages.map(message => message.key)).toEqual(['ok', 'big']);
    expect(messages[1]).toMatchObject({ traces: [{ type: 'unknown' }] });
    await expect(selectNewestMessages(db, 'cust-1')).resolves.toBeInstanceOf(Map);
  });
});
