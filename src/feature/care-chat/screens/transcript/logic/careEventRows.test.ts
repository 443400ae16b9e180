/*
 * Checks where the marks for a requested care team and for an agent who left are placed. Short
 * builders make the messages, chatBubbles turns them into the real bubble keys, and the functions
 * under test get both lists, so a change in the key format or in which traces show a bubble also
 * affects these tests. Each table row gives a conversation and the marks expected above a bubble
 * or at the end.
 */
import { fakeReply, fakeTravelerMessage } from '../../../runtime/careChat.fixtures';
import type { ConversationMessage } from '../../../runtime/logic/conversationThread';
import type { ConversationTrace } from '../../../runtime/logic/wireRecords';
import { chatBubbles } from './chatBubbles';
import { careAgentLeft, careEscalation } from './careEventRows';

const text = (value: string): ConversationTrace => ({ type: 'text', text: value });
const toCare: ConversationTrace = { type: 'handoff', target: 'CARE' };
const toSupplier: ConversationTrace = { type: 'handoff', target: 'SUPPLIER' };
const end: ConversationTrace = { type: 'end' };

/**
 * Passing traces replaces the default text, so ai('a', toCare) is a reply that shows no bubble at
 * all.
 */
const ai = (key: string, ...traces: ConversationTrace[]) =>
  fakeReply({ key, id: key, sender: 'AI', traces: traces.length > 0 ? traces : [text('AI')] });
/**
 * The text comes first whatever traces are passed, so an agent's reply has a bubble even when it
 * also ends the chat.
 */
const agent = (key: string, name: string | undefined, ...traces: ConversationTrace[]) =>
  fakeReply({ key, id: key, sender: 'CARE', senderName: name, traces: [text('Hi'), ...traces] });
/**
 * There is no default text here: a system message with only an end trace shows no bubble, which
 * the skipping cases rely on.
 */
const system = (key: string, ...traces: ConversationTrace[]) =>
  fakeReply({ key, id: key, sender: 'SYSTEM', traces });
const traveler = (key: string) => fakeTravelerMessage({ key, clientMessageId: key });

/**
 * Spreading the set keeps its insertion order, so the expected keys are compared in transcript
 * order.
 */
function escalation(
  messages: ConversationMessage[],
  handler: 'AI' | 'CARE' | 'SUPPLIER' | null = null,
  kind: 'ready' | 'loading' | 'closed' | 'failed' | 'unavailable' = 'ready',
) {
  const result = careEscalation(
    messages,
    chatBubbles(messages, { unsupported: '?' }, null),
    handler,
    kind,
  );
  return {
    above: [...result.requestedAbove],
    atEnd: result.requestedAtEnd,
    waiting: result.waiting,
  };
}

describe('the care team requested', () => {
  // For a request followed by a traveller message, the request at index 0 has no care reply after
  // it, so the mark waits and lands on t:0; with handler CARE the wait goes on. A care reply at
  // index 1 instead makes lastCare 1, which drops both the mark and the wait. Handler AI or
  // SUPPLIER, or a chat that is closed, failed or unavailable, ends the wait but leaves the mark.
  test.each([
    ['no hand-off at all', [traveler('t'), ai('a')], null, 'ready', [], false, false],
    [
      'a request with nothing after it, handler care',
      [ai('a', text('Asking'), toCare)],
      'CARE',
      'ready',
      [],
      true,
      true,
    ],
    ['the same with no handler', [ai('a', toCare)], null, 'loading', [], true, true],
    ['back with the assistant', [ai('a', toCare)], 'AI', 'ready', [], true, false],
    ['with the provider', [ai('a', toCare)], 'SUPPLIER', 'ready', [], true, false],
    ['closed', [ai('a', toCare)], null, 'closed', [], true, false],
    ['failed', [ai('a', toCare)], null, 'failed', [], true, false],
    ['unavailable', [ai('a', toCare)], null, 'unavailable', [], true, false],
    [
      'a hand-off to the provider is no request',
      [ai('a', toSupplier)],
      null,
      'ready',
      [],
      false,
      false,
    ],
    [
      'a traveller message after it',
      [ai('a', toCare), traveler('t')],
      'CARE',
      'ready',
      ['t:0'],
      false,
      true,
    ],
    [
      'an unnamed agent replied',
      [ai('a', toCare), agent('c', undefined)],
      'CARE',
      'ready',
      [],
      false,
      false,
    ],
    [
      'a named agent replied',
      [ai('a', toCare), agent('c', 'Ana')],
      'CARE',
      'ready',
      [],
      false,
      false,
    ],
    [
      'a reply of only an end waits for the next',
      [ai('a', toCare), system('s', end), traveler('t')],
      null,
      'ready',
      ['t:0'],
      false,
      true,
    ],
    [
      'a reply of only an end, then nothing',
      [ai('a', toCare), system('s', end)],
      null,
      'ready',
      [],
      true,
      true,
    ],
    [
      'two requests in turn give one row each',
      [ai('a', toCare), traveler('t'), ai('b', toCare), traveler('u')],
      null,
      'ready',
      ['t:0', 'u:0'],
      false,
      true,
    ],
  ] as const)('%s', (_case, messages, handler, kind, above, atEnd, waiting) => {
    expect(escalation([...messages], handler, kind)).toEqual({ above, atEnd, waiting });
  });
});

describe('an agent who left', () => {
  function left(messages: ConversationMessage[]) {
    const result = careAgentLeft(messages, chatBubbles(messages, { unsupported: '?' }, null));
    return {
      leftAbove: Object.fromEntries(result.leftAbove),
      leftAtEnd: result.leftAtEnd,
      endAbove: Object.fromEntries(result.endAbove),
      endAtEnd: result.endAtEnd,
    };
  }
  const none = { leftAbove: {}, leftAtEnd: null, endAbove: {}, endAtEnd: null };

  // In the last case the end in s records Ana with key s and clears the agent, so the end in x
  // makes no second mark. Neither message has a bubble, and the mark moves on to a:0. An assistant
  // reply before the end clears the agent too, so that case expects no mark.
  test.each([
    ['no end trace', [agent('c', 'Ana'), traveler('t')], none],
    [
      'a named agent ends as the last message',
      [agent('c', 'Ana', end)],
      { ...none, leftAtEnd: 'Ana', endAtEnd: 'c' },
    ],
    [
      'then a traveller writes',
      [agent('c', 'Ana', end), traveler('t')],
      { ...none, leftAbove: { 't:0': 'Ana' }, endAbove: { 't:0': 'c' } },
    ],
    ['an unnamed agent ends', [agent('c', undefined, end)], none],
    ['agent, assistant, system end', [agent('c', 'Ana'), ai('a'), system('s', end)], none],
    [
      'agent, system end',
      [agent('c', 'Ana'), system('s', end)],
      { ...none, leftAtEnd: 'Ana', endAtEnd: 's' },
    ],
    [
      'the row skips a message without bubbles',
      [agent('c', 'Ana'), system('s', end), system('x', end), ai('a')],
      { ...none, leftAbove: { 'a:0': 'Ana' }, endAbove: { 'a:0': 's' } },
    ],
  ] as const)('%s', (_case, messages, expected) => {
    expect(left([...messages])).toEqual(expected);
  });
});
