/*
 * Pins down the small helpers that read traces, messages, addresses and bookings for the care
 * chat. Tables cover what is accepted and what is refused, so each refused row marks a boundary of
 * the rule. The fixtures supply whole messages and threads, and the local builders vary only the
 * part a row is about.
 */
import { fakeReply, fakeThread, fakeTravelerMessage } from '../careChat.fixtures';
import type { ConversationThread } from './conversationThread';
import {
  answerableReplyId,
  attachmentIn,
  attachmentsOf,
  bookingFromHash,
  hostDetails,
  httpsUrl,
  isLocalFileUri,
  isSameBooking,
  listedBooking,
  parseConversationId,
  previewText,
  replyOptions,
  traceCopy,
  traceText,
  type ConversationBooking,
  type HostBooking,
} from './traceHelpers';
import type { ConversationTrace } from './wireRecords';

/**
 * The fallback is passed in as an argument, so the rows compare against this short text and don't
 * depend on the wording of `traceCopy`.
 */
const copy = { unsupported: 'Not shown' };

// The scheme must be lower-case and a host must follow it directly; a user, a port, a path, a
// query and a fragment may come along. A blank or control character is refused wherever it stands,
// even as a trailing newline, and a port without a host isn't enough.
describe('httpsUrl', () => {
  test.each([
    ['https://zvo.test', true],
    ['https://zvo.test/a/b?c=1#d', true],
    ['https://user@zvo.test:8443/x', true],
    ['http://zvo.test', false],
    ['Https://zvo.test', false],
    ['https://', false],
    ['https:///zvo.test', false],
    ['https://?q', false],
    ['https://#f', false],
    ['https:// zvo.test', false],
    ['https://zvo.test/a b', false],
    ['https://zvo.test/\u0000', false],
    ['https://zvo.test/\u007f', false],
    ['https://zvo.test\n', false],
    ['https://:443/x', false],
  ])('%j passes: %s', (value, passes) => {
    // An accepted address comes back exactly as given, with nothing normalised.
    expect(httpsUrl(value)).toBe(passes ? value : null);
  });

  // The last row is nested once more because `test.each` spreads a row into arguments: the value
  // under test is an array holding a valid address, which must not pass by being turned into a
  // string.
  test.each([[null], [42], [['https://zvo.test']]])('%j is no address', value => {
    expect(httpsUrl(value)).toBeNull();
  });
});

const echo = { type: 'pick' };
/**
 * Builds one option per argument, labelled by position from 0; null makes an option without an
 * echo. `actions(null, echo)` gives "Option 0" without one and "Option 1" with one.
 */
const actions = (...echoes: Array<typeof echo | null>): ConversationTrace => ({
  type: 'actions',
  actions: echoes.map((value, i) => ({ label: `Option ${i}`, echo: value })),
});

describe('answerableReplyId', () => {
  // The first option has no echo on purpose: a single option with one is enough to make the reply
  // answerable.
  const answerable = fakeReply({ id: 'r1', traces: [actions(null, echo)] });
  const thread = (overrides: Partial<ConversationThread>) =>
    fakeThread({ messages: [answerable], ...overrides });

  // The reply must be the last message, come from the AI and offer an option with an echo, while
  // nobody else handles the thread and no answer is under way. A handoff or end trace in the same
  // reply rules it out even though its options have echoes. The rows with a later message set
  // `sentAt` one past the reply's, so the order is plain by time too.
  test.each([
    ['an AI reply with one option carrying an echo', thread({}), 'r1'],
    [
      'options that all lack an echo',
      thread({ messages: [fakeReply({ traces: [actions(null)] })] }),
      null,
    ],
    [
      'a card option with an echo',
      thread({
        messages: [
          fakeReply({
            id: 'r2',
            traces: [
              {
                type: 'card',
                title: 'T',
                description: null,
                imageUrl: null,
                actions: [{ label: 'Go', echo }],
              },
            ],
          }),
        ],
      }),
      'r2',
    ],
    ['a handler "CARE"', thread({ handler: 'CARE' }), null],
    ['a handler "SUPPLIER"', thread({ handler: 'SUPPLIER' }), null],
    ['a handler "AI"', thread({ handler: 'AI' }), 'r1'],
    ['the AI answering', thread({ responding: true }), null],
    ['responding under a care agent', thread({ responding: true, handler: 'CARE' }), null],
    [
      'a handoff trace beside the options',
      thread({
        messages: [fakeReply({ traces: [actions(echo), { type: 'handoff', target: 'CARE' }] })],
      }),
      null,
    ],
    [
      'an end trace beside the options',
      thread({ messages: [fakeReply({ traces: [actions(echo), { type: 'end' }] })] }),
      null,
    ],
    [
      'a reply from "CARE"',
      thread({ messages: [fakeReply({ sender: 'CARE', traces: [actions(echo)] })] }),
      null,
    ],
    [
      'a traveller message after it',
      thread({ messages: [answerable, fakeTravelerMessage({ sentAt: answerable.sentAt + 1 })] }),
      null,
    ],
    [
      'another reply after it',
      thread({ messages: [answerable, fakeReply({ id: 'r9', sentAt: answerable.sentAt + 1 })] }),
      null,
    ],
    ['an empty thread', fakeThread(), null],
  ])('%s', (_, value, expected) => {
    expect(answerableReplyId(value)).toBe(expected);
  });
});

describe('trace words', () => {
  // Blank text counts as no text, but text with words keeps its outer spaces. Titles, descriptions
  // and labels are joined by line breaks, and a missing description leaves no empty line. Traces
  // that offer no words of their own give the fallback.
  test.each<[string, ConversationTrace, string]>([
    ['a text of blanks', { type: 'text', text: '  ' }, 'Not shown'],
    ['a text kept untrimmed', { type: 'text', text: ' Hi ' }, ' Hi '],
    ['a file without a name', { type: 'file', filename: null }, 'Not shown'],
    ['a file', { type: 'file', filename: 'a.pdf' }, 'a.pdf'],
    [
      'a card with a description',
      { type: 'card', title: 'Tour', description: 'At 9', imageUrl: null, actions: [] },
      'Tour\nAt 9',
    ],
    [
      'a carousel',
      {
        type: 'carousel',
        cards: [
          { title: 'A', description: 'x', imageUrl: null, actions: [] },
          { title: 'B', description: null, imageUrl: null, actions: [] },
        ],
      },
      'A\nB',
    ],
    ['actions', actions(null, echo), 'Option 0\nOption 1'],
    ['a link', { type: 'link', label: 'Help', url: 'https://zvo.test' }, 'Help'],
    ['a handoff', { type: 'handoff', target: 'CARE' }, 'Not shown'],
    ['an unknown trace', { type: 'unknown' }, 'Not shown'],
  ])('traceText of %s', (_, trace, expected) => {
    expect(traceText(trace, copy)).toBe(expected);
  });

  // The fallback appears only when nothing in the message has words. A handoff beside a text adds
  // nothing, and a blank file name between "A" and "B" leaves no gap, so the result is "A\nB".
  test.each([
    ['a traveller text', fakeTravelerMessage({ text: 'Hello' }), 'Hello'],
    [
      'a traveller message with only a file',
      fakeTravelerMessage({ text: '', hasFile: true }),
      'Not shown',
    ],
    [
      'a text and a handoff',
      fakeReply({
        traces: [
          { type: 'text', text: 'One moment' },
          { type: 'handoff', target: 'CARE' },
        ],
      }),
      'One moment',
    ],
    [
      'two worded traces and a blank one',
      fakeReply({
        traces: [
          { type: 'text', text: 'A' },
          { type: 'file', filename: ' ' },
          { type: 'link', label: 'B', url: 'https://z.test' },
        ],
      }),
      'A\nB',
    ],
    ['a reply without words', fakeReply({ traces: [{ type: 'end' }] }), 'Not shown'],
  ])('previewText of %s', (_, message, expected) => {
    expect(previewText(message, copy)).toBe(expected);
  });

  // The pattern asks for a capital at the start and a full stop at the end.
  test('the unsupported copy is a sentence', () => {
    expect(traceCopy.unsupported).toMatch(/^[A-Z].+\.$/);
  });

  // Options without an echo are listed as well; whether one makes a reply answerable is settled
  // separately by `answerableReplyId`.
  test('a carousel offers the options of every card in order', () => {
    const trace: ConversationTrace = {
      type: 'carousel',
      cards: [
        { title: 'A', description: null, imageUrl: null, actions: [{ label: 'a1', echo: null }] },
        {
          title: 'B',
          description: null,
          imageUrl: null,
          actions: [
            { label: 'b1', echo },
            { label: 'b2', echo: null },
          ],
        },
      ],
    };
    expect(replyOptions(trace).map(option => option.label)).toEqual(['a1', 'b1', 'b2']);
    // A trace that has no options gives an empty list, so callers can map over the result without
    // a null check.
    expect(replyOptions({ type: 'link', label: 'x', url: 'https://z.test' })).toEqual([]);
  });
});

describe('attachments', () => {
  const photo = { id: 'p1', contentType: 'image/jpeg', uri: 'file:///data/p1.jpg' };
  const pdf = { id: 'd1', contentType: 'application/pdf' };
  const traveler = fakeTravelerMessage({ attachments: [photo] });
  // Only the first trace yields an attachment: the second is a file without one, the third isn't a
  // file.
  const reply = fakeReply({
    traces: [
      { type: 'file', filename: 'a.pdf', attachment: pdf },
      { type: 'file', filename: 'none' },
      { type: 'text', text: 'x' },
    ],
  });

  test('a traveller message gives its list, a reply the attachments of its file traces', () => {
    expect(attachmentsOf(traveler)).toEqual([photo]);
    expect(attachmentsOf(fakeTravelerMessage())).toEqual([]);
    expect(attachmentsOf(reply)).toEqual([pdf]);
    // `toBe` asks for the very object held in the trace, not an equal copy. The match sits in the
    // second message, so the search has to go past the first.
    expect(attachmentIn([traveler, reply], 'd1')).toBe(pdf);
    expect(attachmentIn([traveler, reply], 'zz')).toBeUndefined();
  });

  // Only a lower-case "file:" at the very start counts. The slashes aren't required, and a leading
  // space is enough to fail.
  test.each([
    ['file:///data/p1.jpg', true],
    ['file:p1.jpg', true],
    ['FILE:///data/p1.jpg', false],
    ['https://cdn.test/p1.jpg', false],
    [' file:///x', false],
    [null, false],
    [undefined, false],
  ])('isLocalFileUri(%j)', (uri, expected) => {
    expect(isLocalFileUri(uri)).toBe(expected);
  });
});

// The accepted shape is that of a ULID: 26 upper-case characters, without the letters I, L, O and
// U. The first character goes no higher than 7, because 26 characters of 5 bits hold 130 bits and
// a ULID has 128. One character more or fewer fails, and lower case isn't converted.
describe('parseConversationId', () => {
  test.each([
    ['01HZX8QW5T3V9K2M4N6P8R0S1T', true],
    ['7ZZZZZZZZZZZZZZZZZZZZZZZZZ', true],
    ['01hzx8qw5t3v9k2m4n6p8r0s1t', false],
    ['81HZX8QW5T3V9K2M4N6P8R0S1T', false],
    ['01HZX8QW5T3V9K2M4N6P8R0S1U', false],
    ['01HZX8QW5T3V9K2M4N6P8R0S1I', false],
    ['01HZX8QW5T3V9K2M4N6P8R0S1L', false],
    ['01HZX8QW5T3V9K2M4N6P8R0S1O', false],
    ['01HZX8QW5T3V9K2M4N6P8R0S1', false],
    ['01HZX8QW5T3V9K2M4N6P8R0S1TT', false],
    [null, false],
    [undefined, false],
  ])('%j', (value, valid) => {
    expect(parseConversationId(value)).toBe(valid ? value : null);
  });
});

describe('bookings', () => {
  // Has every field the comparison rows change, plus `bookingReference` and `activityId`, which
  // `hostDetails` must leave out.
  const hostBooking: HostBooking = {
    bookingHash: 'hash-1',
    bookingReference: 'ZVO-1',
    activityId: '77',
    providerPhoneNumber: '+49 30 1234',
    activity: {
      title: 'Canal tour',
      startsAt: 1_000,
      startsOn: '2026-03-01',
      imageUrl: 'https://img.test/1.jpg',
    },
  };
  const booking: ConversationBooking = listedBooking('ZVO-1', hostBooking);

  test('host details carry the hash, the activity and the phone number only', () => {
    expect(hostDetails(hostBooking)).toEqual({
      bookingHash: 'hash-1',
      activity: hostBooking.activity,
      providerPhoneNumber: '+49 30 1234',
    });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(hostDetails({ ...hostBooking, providerPhoneNumber: undefined })).not.toHaveProperty(
      'providerPhoneNumber',
    );
    // A booking known only by its hash has a null reference and a null activity, but still a host.
    // A listed booking without host data is the reverse: a reference and a null host.
    expect(bookingFromHash('hash-2')).toEqual({
      reference: null,
      host: { bookingHash: 'hash-2', activity: null },
    });
    expect(listedBooking('ZVO-9', null)).toEqual({ reference: 'ZVO-9', host: null });
  });

  // Changes a single activity field and keeps the rest equal, so a row that expects false can only
  // fail the comparison on that field.
  const withActivity = (change: Partial<NonNullable<HostBooking['activity']>>) =>
    listedBooking('ZVO-1', { ...hostBooking, activity: { ...hostBooking.activity!, ...change } });

  // Equality goes by value: separately built bookings with the same contents are the same. Missing
  // parts are equal only when both sides lack them, whether that is the booking, its host or its
  // activity.
  test.each<[string, ConversationBooking | null, ConversationBooking | null, boolean]>([
    ['both null', null, null, true],
    ['one null', booking, null, false],
    ['equal copies', booking, listedBooking('ZVO-1', { ...hostBooking }), true],
    ['another reference', booking, listedBooking('ZVO-2', hostBooking), false],
    ['another hash', booking, listedBooking('ZVO-1', { ...hostBooking, bookingHash: 'h2' }), false],
    ['another title', booking, withActivity({ title: 'Boat' }), false],
    ['another start', booking, withActivity({ startsAt: 2_000 }), false],
    ['another start day', booking, withActivity({ startsOn: undefined }), false],
    [
      'another activity image',
      booking,
      withActivity({ imageUrl: 'https://img.test/2.jpg' }),
      false,
    ],
    [
      'another phone',
      booking,
      listedBooking('ZVO-1', { ...hostBooking, providerPhoneNumber: '+1' }),
      false,
    ],
    ['no host on both', listedBooking('ZVO-1', null), listedBooking('ZVO-1', null), true],
    ['no host on one', booking, listedBooking('ZVO-1', null), false],
    ['no activity on both', bookingFromHash('h'), bookingFromHash('h'), true],
  ])('%s', (_, a, b, same) => {
    expect(isSameBooking(a, b)).toBe(same);
    // The reversed call checks that the order of the arguments doesn't matter, which also puts the
    // null and the missing host on the other side.
    expect(isSameBooking(b, a)).toBe(same);
  });
});
