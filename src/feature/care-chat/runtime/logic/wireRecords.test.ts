/*
 * Checks how raw server data becomes the chat's own records, and how outgoing messages are built
 * from them. The fixture builders make a valid raw record, and each case overrides just the fields
 * it is about, so the expected result shows what that one change does. The tests run from small
 * readers (timestamps, traces, attachments, file markers) up to history rows, conversations, list
 * pages and live channel messages, and end with the bodies sent out. A recurring rule is that
 * unusable input gives null or an `unknown` trace, not an exception.
 */
import {
  FIXTURE_CLIENT_ID,
  FIXTURE_CONVERSATION_ID,
  FIXTURE_TIME,
  isoAt,
  rawChannelControl,
  rawChannelTurn,
  rawConversationDetail,
  rawCreateAnswer,
  rawHistoryRow,
  rawListEntry,
  rawListPage,
  rawTravelerRow,
} from '../careChat.fixtures';
import { readIsoTimestamp } from './isoTimestamp';
import {
  acceptedEntryPoint,
  attachmentOf,
  createConversationBody,
  outboundMessage,
  parseAttachments,
  parseChannelMessage,
  parseConversation,
  parseConversationList,
  parseCreatedConversation,
  parseHistoryRow,
  parseTrace,
  travelerPublishId,
  withoutFileMarker,
} from './wireRecords';

describe('readIsoTimestamp', () => {
  // Offsets are taken off to reach UTC: 11:30 at +02:30 is 09:00. Fractions are cut to
  // milliseconds, so .123456 gives 123. `Date.UTC` counts months from 0, so 2 is March. Year 0 is
  // written as a plain number because `Date.UTC` reads years 0 to 99 as 1900 to 1999.
  test.each([
    ['2026-03-01T09:00:00Z', Date.UTC(2026, 2, 1, 9)],
    ['2026-03-01T09:00:00.250Z', Date.UTC(2026, 2, 1, 9, 0, 0, 250)],
    ['2026-03-01T09:00:00.123456Z', Date.UTC(2026, 2, 1, 9, 0, 0, 123)],
    ['2026-03-01T11:30:00+02:30', Date.UTC(2026, 2, 1, 9)],
    ['2026-03-01T04:00:00-05:00', Date.UTC(2026, 2, 1, 9)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['9999-12-31T23:59:59.999Z', 253_402_300_799_999],
    ['0000-01-01T00:00:00Z', -62_167_219_200_000],
  ])('%s reads as its instant', (text, expected) => {
    expect(readIsoTimestamp(text)).toBe(expected);
  });

  // Several of these are texts `Date` could read or roll over, such as 30 February, yet the reader
  // must refuse them. The digits-only text is 09:00 on 1 March 2026 in epoch milliseconds, and is
  // still no timestamp. Of the last two, the first lands at 00:59:59 in the year 10000 and the
  // second one minute before the year 0.
  test.each([
    '2026-03-01',
    '2026-03-01T09:00Z',
    '2026-03-01T09:00:00',
    '2026-03-01 09:00:00Z',
    '2026-03-01t09:00:00z',
    '2026-02-30T09:00:00Z',
    '2025-02-29T00:00:00Z',
    '2026-13-01T09:00:00Z',
    '2026-03-01T24:00:00Z',
    '2026-03-01T09:00:60Z',
    '2026-03-01T09:00:00+0200',
    '+02026-03-01T09:00:00Z',
    'Sun, 01 Mar 2026 09:00:00 GMT',
    '1772355600000',
    // an offset that leads out of the four-digit years, where a stored time could not follow
    '9999-12-31T23:59:59-01:00',
    '0000-01-01T00:00:00+00:01',
  ])('%s reads as no time', text => {
    expect(readIsoTimestamp(text)).toBeNull();
  });
});

describe('parseTrace', () => {
  // A trace that cannot be used becomes `{ type: 'unknown' }`, not null, so it keeps its place in
  // the message. Smaller faults cost only the part they touch: the card loses its http image, and
  // "Yes" loses its blank echo but stays as a label. The file case shows that a `downloadUrl`
  // inside the trace does not become the attachment's `uri`.
  test.each([
    ['a blank-title card', { type: 'card', title: '  ' }, { type: 'unknown' }],
    [
      'a card without actions',
      { type: 'card', title: 'Tour', imageUrl: 'http://img.test/a.jpg' },
      { type: 'card', title: 'Tour', description: null, imageUrl: null, actions: [] },
    ],
    [
      'a carousel with no usable card',
      { type: 'carousel', cards: [{ title: '' }, null, 'x'] },
      { type: 'unknown' },
    ],
    ['a carousel without a list', { type: 'carousel', cards: { title: 'A' } }, { type: 'unknown' }],
    ['a handoff to the AI', { type: 'handoff', target: 'AI' }, { type: 'unknown' }],
    ['an end with extra fields', { type: 'end', reason: 'done' }, { type: 'end' }],
    ['a trace of another type', { type: 'video', url: 'https://a.test' }, { type: 'unknown' }],
    ['a blank text', { type: 'text', text: ' \n' }, { type: 'unknown' }],
    [
      'actions with a blank label and a blank echo type',
      {
        type: 'actions',
        actions: [
          { label: ' ', echo: { type: 'x' } },
          { label: 'Yes', echo: { type: ' ' } },
        ],
      },
      { type: 'actions', actions: [{ label: 'Yes', echo: null }] },
    ],
    [
      'a file takes its attachment without an address',
      {
        type: 'file',
        filename: 'a.pdf',
        attachmentId: 'att-1',
        contentType: 'application/pdf',
        downloadUrl: 'https://cdn.test/a.pdf',
      },
      {
        type: 'file',
        filename: 'a.pdf',
        attachment: { id: 'att-1', contentType: 'application/pdf', filename: 'a.pdf' },
      },
    ],
  ])('%s', (_, raw, expected) => {
    expect(parseTrace(raw)).toEqual(expected);
  });

  // The third column says whether the link survives. The scheme must be lower-case https with a
  // host right after it, and white space is refused wherever it stands, while an escaped space
  // such as %20 is fine.
  test.each([
    ['plain http', 'http://zvo.test/help', false],
    ['an upper-case scheme', 'HTTPS://zvo.test/help', false],
    ['a third slash', 'https:///zvo.test', false],
    ['a space inside', 'https://zvo.test/a b', false],
    ['a tab', 'https://zvo.test/a\tb', false],
    ['path, query and fragment', 'https://zvo.test/a/b?c=1&d=%20#e', true],
  ])('a link with %s', (_, url, kept) => {
    // The kept case expects exactly the address that went in, so a reader that normalised it would
    // fail here.
    const trace = parseTrace({ type: 'link', label: 'Help', url });
    expect(trace).toEqual(kept ? { type: 'link', label: 'Help', url } : { type: 'unknown' });
  });

  // Null is a real payload and has to be told apart from no payload, so that the echo can go back
  // in the shape in which it came.
  test('an echo keeps payload only when the raw echo has the key', () => {
    const trace = parseTrace({
      type: 'actions',
      actions: [
        { label: 'A', echo: { type: 'pick', payload: null } },
        { label: 'B', echo: { type: 'pick' } },
      ],
    });
    expect(trace).toEqual({
      type: 'actions',
      actions: [
        { label: 'A', echo: { type: 'pick', payload: null } },
        { label: 'B', echo: { type: 'pick' } },
      ],
    });
    // `toEqual` treats a key holding undefined as if it were absent, so the comparison above
    // cannot prove that the key is missing; `in` can. The type test in front only narrows the
    // union, as the comparison has already settled that this is an `actions` trace.
    expect(trace.type === 'actions' && 'payload' in trace.actions[1].echo!).toBe(false);
  });
});

describe('attachment addresses from outside data', () => {
  // Only an https address may become an attachment's `uri`. A file path matters most here:
  // `isLocalFileUri` takes a "file:" address for the device's own copy, so server data must not be
  // able to supply one.
  test.each([
    ['file:///data/user/0/app/databases/zvo_unified_chat.db', false],
    ['content://media/external/images/1', false],
    ['/x', false],
    [`${'java'}script:alert(1)`, false],
    ['ftp://files.test/a.jpg', false],
    ['https://cdn.test/a.jpg', true],
  ])('downloadUrl %s', (downloadUrl, kept) => {
    const row = rawHistoryRow({
      senderType: 'CARE',
      type: 'FILE',
      downloadUrl,
      payload: { attachmentId: 'att-1', contentType: 'image/jpeg', sizeBytes: 10 },
    });
    const attachments = parseAttachments(row);
    // A refused address does not cost the attachment. It stays in the list with its id, just
    // without a `uri`.
    expect(attachments).toHaveLength(1);
    expect(attachments?.[0].uri).toBe(kept ? downloadUrl : undefined);
    // The same rule has to hold when an attachment is built directly, not only when it is read
    // from a row.
    expect(attachmentOf('att-1', 'image/jpeg', null, downloadUrl)?.uri).toBe(
      kept ? downloadUrl : undefined,
    );
  });
});

describe('withoutFileMarker', () => {
  // Only a marker at the very end is removed, together with the line break before it and white
  // space after it. A plain space before it stays, which is why "Hello " keeps its last character.
  // Of two closed markers in a row just the last goes, but "[file:a [file:b]" counts as one,
  // because the first is not closed before the second starts. The titles use %j so that line
  // breaks show as escapes.
  test.each([
    ['Hello\n[file:photo.jpg]', 'Hello'],
    ['Hello\r\n[file:photo.jpg]  \n', 'Hello'],
    ['Hello [file:photo.jpg]', 'Hello '],
    ['Hello\n[file:a.jpg] and more', 'Hello\n[file:a.jpg] and more'],
    ['[file:a][file:b]', '[file:a]'],
    ['x [file:a [file:b]', 'x '],
    ['[file:]', ''],
    ['no marker]', 'no marker]'],
    ['[file:unclosed', '[file:unclosed'],
  ])('%j gives %j', (text, expected) => {
    expect(withoutFileMarker(text)).toBe(expected);
  });
});

describe('parseHistoryRow', () => {
  // The marker rule applies to whole rows too: the trailing one goes along with its line break,
  // while one inside a sentence is part of what the traveller wrote.
  test('a greeting with a trailing marker reads as the greeting; a marker in the middle stays', () => {
    expect(
      parseHistoryRow(rawTravelerRow({ payload: { text: 'Hi there\n[file:IMG_1.jpg]' } })),
    ).toMatchObject({ text: 'Hi there' });
    expect(
      parseHistoryRow(rawTravelerRow({ payload: { text: 'See [file:a.jpg] here' } })),
    ).toMatchObject({ text: 'See [file:a.jpg] here' });
  });

  test('a traveller row is delivered, keyed by its client id or by "id:" and its id', () => {
    // Compares the whole record, so an unexpected extra field with a value would fail the test.
    expect(parseHistoryRow(rawTravelerRow())).toEqual({
      kind: 'traveler',
      key: FIXTURE_CLIENT_ID,
      clientMessageId: FIXTURE_CLIENT_ID,
      id: 'msg-t1',
      text: 'Can I change the time?',
      hasFile: false,
      sentAt: FIXTURE_TIME,
      delivery: 'delivered',
    });
    // A blank client id counts as none. The key then falls back to the row's id with the "id:"
    // prefix, so the message still has a key.
    expect(parseHistoryRow(rawTravelerRow({ clientMessageId: ' ' }))).toMatchObject({
      key: 'id:msg-t1',
      clientMessageId: null,
    });
  });

  // A traveller row needs something to show. Text that is blank, or blank once its marker is
  // removed, drops a TEXT row, while a FILE row stays because of its attachment and keeps its
  // blank text as it came.
  test.each([
    ['blank text', { type: 'TEXT', payload: { text: '  ' } }, null],
    ['only a marker', { type: 'TEXT', payload: { text: '[file:a.jpg]' } }, null],
    [
      'blank text on a FILE row',
      {
        type: 'FILE',
        payload: { text: ' ', attachmentId: 'a1', contentType: 'image/png' },
        downloadUrl: 'https://cdn.test/a1.png',
      },
      {
        hasFile: true,
        text: ' ',
        attachments: [{ id: 'a1', contentType: 'image/png', uri: 'https://cdn.test/a1.png' }],
      },
    ],
  ])('a traveller row with %s', (_, overrides, expected) => {
    const message = parseHistoryRow(rawTravelerRow(overrides));
    // `toMatchObject` takes only an object as its expectation, so a dropped row needs its own
    // check.
    if (expected === null) {
      expect(message).toBeNull();
    } else {
      expect(message).toMatchObject(expected);
    }
  });

  // A reply keeps whatever parts can be read, in the order file, text, links. Without `sizeBytes`
  // the file part is lost: with text the row lives on as a text trace, with nothing else it is
  // null. In the full case the marker is cut from the text and the http link is left out. A
  // missing or unknown sender type falls back to SYSTEM, but a row with no id or no readable time
  // is dropped.
  test.each([
    ['a TURN without traces', { payload: {} }, { sender: 'AI', traces: [{ type: 'unknown' }] }],
    [
      'a FILE reply without sizeBytes, text or links',
      { type: 'FILE', payload: { attachmentId: 'a1', contentType: 'image/png' } },
      null,
    ],
    [
      'a FILE reply without sizeBytes but with text',
      { type: 'FILE', payload: { attachmentId: 'a1', contentType: 'image/png', text: 'Here' } },
      { traces: [{ type: 'text', text: 'Here' }] },
    ],
    [
      'a FILE reply with its file, text and links',
      {
        type: 'FILE',
        downloadUrl: 'https://cdn.test/a1.png',
        payload: {
          attachmentId: 'a1',
          contentType: 'image/png',
          filename: 'map.png',
          sizeBytes: 5,
          text: 'The map\n[file:map.png]',
          links: [
            { label: 'Open', url: 'https://zvo.test/map' },
            { label: 'Bad', url: 'http://zvo.test' },
          ],
        },
      },
      {
        traces: [
          {
            type: 'file',
            filename: 'map.png',
            attachment: {
              id: 'a1',
              contentType: 'image/png',
              filename: 'map.png',
              uri: 'https://cdn.test/a1.png',
            },
          },
          { type: 'text', text: 'The map' },
          { type: 'link', label: 'Open', url: 'https://zvo.test/map' },
        ],
      },
    ],
    [
      'a senderName on a CARE reply',
      { senderType: 'CARE', senderName: '  Mia ' },
      { senderName: 'Mia' },
    ],
    ['no senderType', { senderType: undefined }, { sender: 'SYSTEM' }],
    ['an unknown senderType', { senderType: 'BOT' }, { sender: 'SYSTEM' }],
    [
      'a text row of a reply',
      { type: 'TEXT', payload: { text: 'Hello' } },
      { traces: [{ type: 'text', text: 'Hello' }] },
    ],
    ['no id', { id: ' ' }, null],
    ['an unreadable createdAt', { createdAt: '2026-03-01' }, null],
  ])('%s', (_, overrides, expected) => {
    const message = parseHistoryRow(rawHistoryRow(overrides));
    if (expected === null) {
      expect(message).toBeNull();
    } else {
      // A reply's key is its bare id, unlike a traveller row without a client id, which gets the
      // "id:" prefix.
      expect(message).toMatchObject({ kind: 'reply', key: message?.id, ...expected });
    }
  });
});

// The name is kept, trimmed, for the CARE replies tested above, so the sender type decides whether
// a name is used, not its presence in the row.
test('a senderName on an AI reply is dropped', () => {
  expect(parseHistoryRow(rawHistoryRow({ senderName: 'Mia' }))).not.toHaveProperty('senderName');
});

describe('conversation readers', () => {
  // The raw page lists the newer row first. The row dated "soon" has no readable time and is
  // dropped without failing the page, so three rows become two, with the older in front.
  test('the detail reads its fields and turns the page oldest first', () => {
    const detail = parseConversation(
      rawConversationDetail({
        messages: [
          rawHistoryRow({ id: 'newer', createdAt: isoAt(FIXTURE_TIME + 1000) }),
          rawHistoryRow({ id: 'bad', createdAt: 'soon' }),
          rawHistoryRow({ id: 'older' }),
        ],
      }),
    );
    expect(detail).toMatchObject({
      status: 'OPEN',
      handler: 'AI',
      bookingReference: 'ZVO-1234',
      active: true,
    });
    expect(detail?.page.map(message => message.id)).toEqual(['older', 'newer']);
  });

  // The first `booking` label decides, even when it is blank; the reader does not go on to
  // "ZVO-2". A boolean `active` outranks the status, so an archived conversation can still be
  // active. When `active` is missing or not a boolean, the status decides: "yes" on an open
  // conversation gives true because it is open, not because of the word. A missing message list
  // gives an empty page, not a failure.
  test.each([
    [
      'two booking labels, the first blank',
      {
        labels: [
          { key: 'topic', value: 'x' },
          { key: 'booking', value: ' ' },
          { key: 'booking', value: 'ZVO-2' },
        ],
      },
      { bookingReference: null },
    ],
    ['"ARCHIVED" with active true', { status: 'ARCHIVED', active: true }, { active: true }],
    ['"ARCHIVED" without active', { status: 'ARCHIVED', active: undefined }, { active: false }],
    ['"OPEN" with active "yes"', { active: 'yes' }, { active: true }],
    ['another handling state', { handlingState: 'BOT' }, { handler: null }],
    ['no messages list', { messages: 'none' }, { page: [] }],
  ])('%s', (_, overrides, expected) => {
    expect(parseConversation(rawConversationDetail(overrides))).toMatchObject(expected);
  });

  // Each override goes through both readers, since a detail and a create answer must agree on what
  // makes a conversation usable: an id, a known status and a channel.
  test.each([
    ['no id', { conversationId: '' }],
    ['another status', { status: 'CLOSED' }],
    ['no channel', { channel: null }],
  ])('a detail with %s reads as null', (_, overrides) => {
    expect(parseConversation(rawConversationDetail(overrides))).toBeNull();
    expect(parseCreatedConversation(rawCreateAnswer(overrides))).toBeNull();
  });

  test('a list page drops bad entries and gives a cursor only when hasMore is exactly true', () => {
    // Two of the four entries are dropped: the one with an unreadable `updatedAt` and the bare
    // number. The last one stays, but its `hasUnread` is the text "true" and not a boolean, so it
    // reads as false.
    const entries = [
      rawListEntry(),
      rawListEntry({ updatedAt: 'later' }),
      7,
      rawListEntry({ conversationId: 'x', hasUnread: 'true' }),
    ];
    expect(
      parseConversationList(rawListPage(entries, { hasMore: true, nextCursor: 'c2' })),
    ).toEqual({
      conversations: [
        {
          id: FIXTURE_CONVERSATION_ID,
          status: 'OPEN',
          bookingReference: 'ZVO-1234',
          active: true,
          createdAt: FIXTURE_TIME - 60_000,
          updatedAt: FIXTURE_TIME,
          hasUnread: false,
        },
        expect.objectContaining({ id: 'x', hasUnread: false }),
      ],
      nextCursor: 'c2',
    });
    // A cursor sent along with `hasMore: false` is ignored; passing it on would make the list ask
    // for another page.
    expect(parseConversationList(rawListPage([], { hasMore: false, nextCursor: 'c2' }))).toEqual({
      conversations: [],
      nextCursor: null,
    });
    // The text "true" does not count as true. `toBeNull` refuses undefined, so this also proves
    // that the page itself was read.
    expect(
      parseConversationList(rawListPage([], { hasMore: 'true', nextCursor: 'c2' }))?.nextCursor,
    ).toBeNull();
    // An empty list is a valid last page, but a page with no list at all is unreadable and gives
    // null, so the two cannot be confused.
    expect(parseConversationList({ hasMore: false })).toBeNull();
  });

  // An unusable `submittedMessage` gives null for that field only. If the whole answer were
  // refused, the optional chaining would give undefined and the null cases would fail, so they
  // also prove that the conversation was still read.
  test.each([
    [{ clientMessageId: FIXTURE_CLIENT_ID }, FIXTURE_CLIENT_ID],
    [{ clientMessageId: ' ' }, null],
    ['client', null],
    [undefined, null],
  ])('a create answer with submittedMessage %j', (submittedMessage, expected) => {
    expect(parseCreatedConversation(rawCreateAnswer({ submittedMessage }))?.submittedMessage).toBe(
      expected,
    );
  });
});

describe('parseChannelMessage', () => {
  // Channel data may come as JSON text or as a value already parsed. "hello" is not JSON at all,
  // while the quoted "turn" is valid JSON but holds a string instead of an object; neither may
  // throw.
  test('JSON text and the same value read the same; other text reads as null', () => {
    const turn = rawChannelTurn();
    expect(parseChannelMessage(JSON.stringify(turn))).toEqual(parseChannelMessage(turn));
    expect(parseChannelMessage(turn)).toEqual({
      kind: 'reply',
      message: {
        kind: 'reply',
        key: 'turn-1',
        id: 'turn-1',
        sender: 'AI',
        traces: [{ type: 'text', text: 'Let me check that for you.' }],
        sentAt: FIXTURE_TIME,
      },
    });
    expect(parseChannelMessage('hello')).toBeNull();
    expect(parseChannelMessage('"turn"')).toBeNull();
  });

  // An empty traces list drops a turn, but an unknown trace keeps it. A conversation event matters
  // only when `active` is exactly false; true or missing gives null. A status without a phase
  // means that a response is under way, and the phase "error" ends it. A status is useless without
  // a time and is dropped, whereas a delivered event still names its message, so it is kept with
  // `at: null`.
  test.each([
    ['a turn with an empty traces list', rawChannelTurn({ traces: [] }), null],
    [
      'a turn whose only trace is of an unknown type',
      rawChannelTurn({ traces: [{ type: 'poll' }] }),
      { kind: 'reply', message: expect.objectContaining({ traces: [{ type: 'unknown' }] }) },
    ],
    ['a turn from the traveller', rawChannelTurn({ senderType: 'USER' }), null],
    [
      'a CARE turn with a name',
      rawChannelTurn({ senderType: 'CARE', senderName: ' Jo ' }),
      { kind: 'reply', message: expect.objectContaining({ sender: 'CARE', senderName: 'Jo' }) },
    ],
    [
      'a conversation event with active false',
      rawChannelControl('conversation', { active: false, reason: 'closed_by_agent' }),
      { kind: 'conversationClosed', reason: 'closed_by_agent' },
    ],
    [
      'a conversation event with active true',
      rawChannelControl('conversation', { active: true }),
      null,
    ],
    ['a conversation event without active', rawChannelControl('conversation'), null],
    [
      'a status without phase',
      rawChannelControl('status'),
      { kind: 'status', responding: true, at: FIXTURE_TIME },
    ],
    [
      'a status with phase "error"',
      rawChannelControl('status', { phase: 'error' }),
      { kind: 'status', responding: false, at: FIXTURE_TIME },
    ],
    ['a status without a time', rawChannelControl('status', { timestamp: 'now' }), null],
    [
      'a delivered event with a bad timestamp',
      rawChannelControl('delivered', { clientMessageId: FIXTURE_CLIENT_ID, timestamp: 'x' }),
      { kind: 'delivered', clientMessageId: FIXTURE_CLIENT_ID, at: null },
    ],
    ['a delivered event without a client id', rawChannelControl('delivered'), null],
    [
      'a rejected event',
      rawChannelControl('rejected', {
        clientMessageId: FIXTURE_CLIENT_ID,
        reason: 'conversation_closed',
      }),
      { kind: 'rejected', clientMessageId: FIXTURE_CLIENT_ID, reason: 'conversation_closed' },
    ],
    ['another control event', rawChannelControl('typing'), null],
    ['another type', { type: 'presence' }, null],
  ])('%s', (_, data, expected) => {
    expect(parseChannelMessage(data)).toEqual(expected);
  });

  // Finds the client id in a traveller's own message on the channel, which `parseChannelMessage`
  // does not turn into a reply. Both the sender USER and the type "text" are required, and an
  // empty id counts as none. As above, JSON text and a parsed value must give the same answer.
  test.each([
    [{ senderType: 'USER', type: 'text', clientMessageId: 'abc' }, 'abc'],
    [JSON.stringify({ senderType: 'USER', type: 'text', clientMessageId: 'abc' }), 'abc'],
    [{ senderType: 'AI', type: 'text', clientMessageId: 'abc' }, null],
    [{ senderType: 'USER', type: 'turn', clientMessageId: 'abc' }, null],
    [{ senderType: 'USER', type: 'text', clientMessageId: '' }, null],
  ])('travelerPublishId of %j', (data, expected) => {
    expect(travelerPublishId(data)).toBe(expected);
  });
});

describe('outgoing bodies', () => {
  // The spaces around the text are there on purpose in effect: they show that a message goes out
  // as written, since trimming serves only to find out whether it is blank.
  const base = {
    clientMessageId: FIXTURE_CLIENT_ID,
    text: ' Yes please ',
    sentAt: FIXTURE_TIME,
    locale: 'de-DE',
    integrationChannel: 'android',
  };

  test('an outbound message keeps its field order, an echo and an accepted entry point', () => {
    const message = outboundMessage({
      ...base,
      echo: { type: 'pick', payload: 1 },
      entryPoint: ' home ',
    });
    // `toMatchObject` does not look at key order, so the order is compared as a list. These string
    // keys come back in the order in which they were added, so moving an assignment in
    // `outboundMessage` would fail here.
    expect(Object.keys(message)).toEqual([
      'clientMessageId',
      'text',
      'echo',
      'senderType',
      'type',
      'timestamp',
      'locale',
      'integrationChannel',
      'clientContext',
    ]);
    expect(message).toMatchObject({
      text: ' Yes please ',
      echo: { type: 'pick', payload: 1 },
      timestamp: '2026-03-01T09:00:00.000Z',
      clientContext: { entryPoint: 'home' },
    });
  });

  // The third column must be in the message and the fourth must not. One attachment goes out as
  // `attachmentId`, two as the list `attachmentIds`, and never both fields in these cases. An echo
  // goes only with a text and without attachments, so here a blank text or an attachment removes
  // it. An empty attachment list counts as none and leaves the echo in place.
  test.each([
    [
      'one attachment',
      { attachmentIds: ['a1'] },
      { attachmentId: 'a1' },
      ['attachmentIds', 'echo'],
    ],
    [
      'two attachments',
      { attachmentIds: ['a1', 'a2'] },
      { attachmentIds: ['a1', 'a2'] },
      ['attachmentId', 'echo'],
    ],
    ['blank text', { text: '  ' }, {}, ['echo', 'attachmentId', 'attachmentIds']],
    [
      'an empty attachment list',
      { attachmentIds: [] },
      { echo: { type: 'pick' } },
      ['attachmentId', 'attachmentIds'],
    ],
  ])('with %s', (_, input, present, absent) => {
    const message = outboundMessage({ ...base, echo: { type: 'pick' }, ...input });
    expect(message).toMatchObject(present);
    // `toMatchObject` ignores extra keys, so each field that must be left out needs its own check.
    for (const key of absent) {
      expect(message).not.toHaveProperty(key);
    }
  });

  // A refused entry point removes the whole `clientContext`, not just the value inside it, and the
  // message is still built.
  test.each([['Home-page'], ['home page'], ['a'.repeat(65)], ['']])(
    'the entry point %j is never sent',
    entryPoint => {
      expect(outboundMessage({ ...base, entryPoint })).not.toHaveProperty('clientContext');
    },
  );

  // Outer spaces are trimmed, but a capital letter or a hyphen is refused, not corrected. The
  // limit is 64 characters: 64 pass and 65 give null. Values that are not strings give null as
  // well.
  test.each([
    [' home ', 'home'],
    ['trip_mode_2', 'trip_mode_2'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['Home', null],
    ['home-page', null],
    ['a'.repeat(65), null],
    ['', null],
    [42, null],
    [null, null],
  ])('acceptedEntryPoint(%j)', (value, expected) => {
    expect(acceptedEntryPoint(value)).toBe(expected);
  });

  // Null fields and a blank text are left out of the body, so with neither booking nor message it
  // is an empty object. A null left in would fail, as `toEqual` overlooks only undefined. Unlike
  // `outboundMessage`, a single attachment stays in the list `attachmentIds` here.
  test.each([
    [
      'a blank first message with one attachment',
      {
        bookingReference: null,
        message: { clientMessageId: 'c1', text: ' ', attachmentIds: ['a1'] },
      },
      { message: { clientMessageId: 'c1', attachmentIds: ['a1'] } },
    ],
    [
      'a booking and a text',
      { bookingReference: 'ZVO-1', message: { clientMessageId: 'c1', text: ' Hi ' } },
      { bookingReference: 'ZVO-1', message: { clientMessageId: 'c1', text: ' Hi ' } },
    ],
    ['neither', { bookingReference: null, message: null }, {}],
  ])('a create body for %s', (_, input, expected) => {
    expect(createConversationBody(input)).toEqual(expected);
  });
});
