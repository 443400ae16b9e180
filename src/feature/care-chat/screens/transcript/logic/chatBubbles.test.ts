/*
 * Checks how messages become transcript bubbles: which keys appear, where a retry, links and quick
 * replies are attached, and when a reply's options can be tapped. Fixture messages go through
 * chatBubbles with a fixed unsupported text and, as third argument, the id of the answerable reply
 * or null. Most assertions rest on keys, which hold the message key and the index of the trace or
 * file.
 */
import { fakeReply, fakeTravelerMessage } from '../../../runtime/careChat.fixtures';
import type { ConversationTrace, ReplyCard, TraceAction } from '../../../runtime/logic/wireRecords';
import { HOSTILE_LINKS, UNICODE_LINKS } from '@/feature/chat-kit/text/chatLinks.fixtures';
import { chatBubbles } from './chatBubbles';

const COPY = { unsupported: 'Not shown here' };
const echo = (type: string) => ({ type, payload: type });
const photo = (id: string) => ({ id, contentType: 'image/jpeg', filename: `${id}.jpg` });
/**
 * The default action label differs from the title, so a test can tell which of the two an answer
 * used.
 */
const card = (
  title: string,
  actions: TraceAction[] = [{ label: `Pick ${title}`, echo: echo(title) }],
): ReplyCard => ({
  title,
  description: null,
  imageUrl: null,
  actions,
});
const keys = (bubbles: ReturnType<typeof chatBubbles>) => bubbles.map(bubble => bubble.key);

describe('the bubbles of a traveller message', () => {
  // The last column is the retry of each bubble in order. A failed message offers its client id
  // once, on its last bubble: on the second file when there are files, otherwise on the text.
  test.each([
    [
      'sent text and two files',
      'sent',
      'Look',
      [photo('a'), photo('b')],
      ['t:0', 't:file:0', 't:file:1'],
      [null, null, null],
    ],
    [
      'failed text and two files',
      'failed',
      'Look',
      [photo('a'), photo('b')],
      ['t:0', 't:file:0', 't:file:1'],
      [null, null, 'cm-1'],
    ],
    [
      'failed files without text',
      'failed',
      '',
      [photo('a'), photo('b')],
      ['t:file:0', 't:file:1'],
      [null, 'cm-1'],
    ],
    ['failed text alone', 'failed', 'Hello', [], ['t:0'], ['cm-1']],
  ] as const)('%s', (_case, delivery, text, attachments, expectedKeys, retries) => {
    const message = fakeTravelerMessage({
      key: 't',
      clientMessageId: 'cm-1',
      delivery,
      text,
      attachments: [...attachments],
    });
    const bubbles = chatBubbles([message], COPY, null);
    expect(keys(bubbles)).toEqual(expectedKeys);
    expect(bubbles.map(bubble => bubble.retry)).toEqual(retries);
    expect(bubbles.every(bubble => bubble.side === 'trailing' && bubble.sender === null)).toBe(
      true,
    );
  });

  // With hasFile set but no attachment records, the unsupported copy is joined to the text by a
  // blank line. An empty text is dropped first, so the copy then stands without leading line
  // breaks.
  test.each([
    ['with text', 'My ticket', 'My ticket\n\nNot shown here'],
    ['without text', '', 'Not shown here'],
  ])('a file flagged without records, %s, adds the unsupported copy', (_case, text, markdown) => {
    const bubbles = chatBubbles(
      [fakeTravelerMessage({ key: 't', text, hasFile: true })],
      COPY,
      null,
    );
    expect(bubbles.map(bubble => [bubble.key, bubble.markdown])).toEqual([['t:0', markdown]]);
  });

  test('a message being sent is pending', () => {
    const [bubble] = chatBubbles([fakeTravelerMessage({ delivery: 'sending' })], COPY, null);
    expect(bubble!.pending).toBe(true);
  });
});

describe('the option state of a reply', () => {
  // No keeps its echo in every case, so when echoOf returns null the reply mixes options with and
  // without one. A single missing echo is enough to turn the whole reply to text.
  const withOptions = (id: string, echoOf: (label: string) => ReturnType<typeof echo> | null) =>
    fakeReply({
      id,
      key: id,
      traces: [
        { type: 'card', ...card('Tour', [{ label: 'Book', echo: echoOf('Book') }]) },
        {
          type: 'actions',
          actions: [
            { label: 'Yes', echo: echoOf('Yes') },
            { label: 'No', echo: echo('No') },
          ],
        },
      ],
    });
  const later = fakeTravelerMessage({ key: 'later' });

  // The reply id r serves as the answerable id in the first two cases. In the spent case the
  // traveller message after it makes the reply no longer the last; without that message the same
  // reply reads as text.
  test.each([
    ['tappable: the answerable reply', [withOptions('r', echo)], 'r', 'tappable'],
    [
      'text: an option without an echo, even when answerable',
      [withOptions('r', () => null)],
      'r',
      'text',
    ],
    ['spent: not answerable and not last', [withOptions('r', echo), later], null, 'spent'],
    ['text: the last message but not answerable', [withOptions('r', echo)], null, 'text'],
  ] as const)('%s', (_case, messages, answerable, state) => {
    // The traveller bubble that makes the reply spent is left out, so only the reply's own bubbles
    // are searched.
    const bubbles = chatBubbles(messages, COPY, answerable).filter(bubble =>
      bubble.key.startsWith('r:'),
    );
    const cardBubble = bubbles.find(bubble => bubble.cards !== undefined)!;
    const buttons = cardBubble.cards![0]!.buttons;
    // The actions trace has index 1, and a bubble with key r:1 exists only in the text state;
    // otherwise this is undefined.
    const actionsText = bubbles.find(bubble => bubble.key === 'r:1')?.markdown;
    // Tappable options appear as card buttons with a choice and as quick replies. As text, the
    // button stays with a null choice and the actions become lines of words. Spent options leave
    // nothing behind but the card.
    const expected = {
      tappable: {
        buttons: [{ label: 'Book', choice: { replyId: 'r', label: 'Book', echo: echo('Book') } }],
        quick: ['Yes', 'No'],
        actionsText: undefined,
      },
      text: {
        buttons: [{ label: 'Book', choice: null }],
        quick: undefined,
        actionsText: 'Yes\nNo',
      },
      spent: { buttons: [], quick: undefined, actionsText: undefined },
    }[state];
    expect({
      buttons,
      quick: cardBubble.quickReplies?.options.map(option => option.label),
      actionsText,
    }).toEqual(expected);
  });

  test('a reply without options has cards without buttons', () => {
    const reply = fakeReply({
      id: 'r',
      key: 'r',
      traces: [{ type: 'card', ...card('Plain', []) }],
    });
    expect(chatBubbles([reply], COPY, 'r')[0]!.cards![0]!.buttons).toEqual([]);
  });

  // Two cards make the answer Morning, the title, since the same action label could stand on
  // several cards; one card keeps Pick Morning.
  test.each([
    ['a carousel answers with the card title', [card('Morning'), card('Evening')], 'Morning'],
    ['a single-card carousel answers with the action label', [card('Morning')], 'Pick Morning'],
  ])('%s', (_case, cards, label) => {
    const reply = fakeReply({ id: 'r', key: 'r', traces: [{ type: 'carousel', cards }] });
    const [bubble] = chatBubbles([reply], COPY, 'r');
    expect(bubble!.cards![0]!.buttons[0]!.choice!.label).toBe(label);
  });
});

describe('links and quick replies of a reply', () => {
  const link = (url: string): ConversationTrace => ({ type: 'link', label: 'Open', url });
  const actions: ConversationTrace = {
    type: 'actions',
    actions: [{ label: 'Yes', echo: echo('y') }],
  };
  const text = (value: string): ConversationTrace => ({ type: 'text', text: value });
  const cardTrace: ConversationTrace = { type: 'card', ...card('Tour') };

  // Columns after the traces are the bubble keys, the bubble with the links and the one with the
  // quick replies. In the second case the card r:1 is the last bubble, so the links get their own
  // r:links, while the quick replies go to the card. A key such as r:2 keeps its trace index even
  // when trace 1 made no bubble.
  test.each([
    [
      'text then link: one bubble with both',
      [text('See'), link('https://a.test/x')],
      ['r:0'],
      'r:0',
      undefined,
    ],
    [
      'card last: a separate links bubble',
      [text('See'), cardTrace, actions, link('https://a.test/x')],
      ['r:0', 'r:1', 'r:links'],
      'r:links',
      'r:1',
    ],
    [
      'quick replies on the last card bubble',
      [cardTrace, actions, text('Or')],
      ['r:0', 'r:2'],
      undefined,
      'r:0',
    ],
    [
      'quick replies on the last bubble without cards',
      [text('A'), actions, text('B')],
      ['r:0', 'r:2'],
      undefined,
      'r:2',
    ],
    ['quick replies alone: an actions bubble', [actions], ['r:actions'], undefined, 'r:actions'],
    [
      'a refused link url shows nothing',
      [text('See'), link('ftp://a.test/x')],
      ['r:0'],
      undefined,
      undefined,
    ],
    [
      'only handoff and end: no bubble',
      [{ type: 'handoff', target: 'CARE' }, { type: 'end' }],
      [],
      undefined,
      undefined,
    ],
  ] as const)('%s', (_case, traces, expectedKeys, linksAt, quickAt) => {
    // The reply is made answerable only when it has options, so every actions trace here is in the
    // tappable state and adds no text bubble of its own.
    const offers = traces.some(trace => trace.type === 'actions' || trace.type === 'card');
    const reply = fakeReply({ id: 'r', key: 'r', traces: [...traces] as ConversationTrace[] });
    const bubbles = chatBubbles([reply], COPY, offers ? 'r' : null);
    expect(keys(bubbles)).toEqual(expectedKeys);
    expect(bubbles.find(bubble => bubble.links !== undefined)?.key).toBe(linksAt);
    expect(bubbles.find(bubble => bubble.quickReplies !== undefined)?.key).toBe(quickAt);
  });

  // The unknown trace makes a text bubble with the unsupported copy, and being last and without
  // cards or a file it also takes the link.
  test('a link bubble keeps the parsed address, and a trace without words reads unsupported', () => {
    const reply = fakeReply({
      key: 'r',
      sender: 'CARE',
      senderName: 'Ana',
      traces: [{ type: 'unknown' }, link('https://a.test/x')],
    });
    const [bubble] = chatBubbles([reply], COPY, null);
    expect(bubble).toMatchObject({
      markdown: 'Not shown here',
      sender: 'CARE',
      senderName: 'Ana',
      side: 'leading',
      links: [{ label: 'Open', link: { kind: 'web', href: 'https://a.test/x' } }],
    });
  });

  // The text trace gives the link a bubble to sit on; a refused url leaves that bubble without
  // links, so the result is an empty list.
  const linksOf = (url: string) =>
    chatBubbles([fakeReply({ key: 'r', traces: [text('See'), link(url)] })], COPY, null)
      .flatMap(bubble => bubble.links ?? [])
      .map(button => button.link.href);

  test.each(HOSTILE_LINKS)('a link button with %s shows nothing: %j', (_case, url) => {
    expect(linksOf(url)).toEqual([]);
  });

  // The expected href is the parsed one, which may be written differently from the url in the
  // trace.
  test.each(UNICODE_LINKS)('a link button to %j opens %j', (url, href) => {
    expect(linksOf(url)).toEqual([href]);
  });

  // A label that names no host, or the same host as the link, is kept. One that names another host
  // is replaced by the address. In the last row the label equals the url, yet a Cyrillic letter in
  // the host makes the button show the xn-- form.
  test.each([
    ['Open your refund', 'https://www.zelvora.com/refund', 'Open your refund'],
    ['www.zelvora.com/refund', 'https://www.zelvora.com/refund', 'www.zelvora.com/refund'],
    ['www.zelvora.com/refund', 'https://evil.example/refund', 'https://evil.example/refund'],
    [
      'https://www.z\u0435lvora.com/refund',
      'https://www.z\u0435lvora.com/refund',
      'https://www.xn--zlvora-3of.com/refund',
    ],
  ])('a link button labelled %j to %j shows %j', (label, url, shown) => {
    const [button] = chatBubbles(
      [fakeReply({ key: 'r', traces: [{ type: 'link', label, url }] })],
      COPY,
      null,
    ).flatMap(bubble => bubble.links ?? []);
    expect(button.label).toBe(shown);
  });
});
