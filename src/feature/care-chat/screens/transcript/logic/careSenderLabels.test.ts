/*
 * Checks stamp labels, turn-opening names and agent joins by running rows through careSenderLabels
 * and flattening its three maps into a table. Most rows read the fixed stamp 09:00, since the
 * default arrivals map is empty; the just-now cases pass their own arrivals and clock.
 */
import type { ChatBubble } from './chatBubbles';
import { careSenderLabels, JUST_NOW_MS } from './careSenderLabels';

const TEXTS = { aiName: 'Assistant', justNow: 'just now' };
const T0 = Date.UTC(2026, 2, 1, 9, 0);

type Row = Pick<ChatBubble, 'key' | 'sender' | 'senderName' | 'sentAt'>;
/**
 * The senderName key is left out, not set to undefined, when no name is given.
 */
const row = (key: string, sender: Row['sender'], sentAt: number, senderName?: string): Row => ({
  key,
  sender,
  sentAt,
  ...(senderName !== undefined ? { senderName } : null),
});

/**
 * Each entry holds the key, the stamp, the name that opens a turn and the name of an agent who
 * joined, with null where a map has no entry.
 */
function table(rows: Row[], clock = T0, arrivals = new Map<string, number>()) {
  const { labels, speakers, joins } = careSenderLabels(rows, TEXTS, clock, arrivals);
  return rows.map(({ key }) => [
    key,
    labels.get(key)?.stamp('09:00') ?? null,
    speakers.get(key) ?? null,
    joins.get(key) ?? null,
  ]);
}

// Ana does not join again at a2:0, because a traveller's row is not remembered as a speaker. Ben
// does at b2:0, because the system row before it is. a3:0 gets a stamp for its new sentAt but
// opens no turn.
test('the example transcript, row by row', () => {
  const rows = [
    row('traveler-1', null, T0),
    row('ai:0', 'AI', T0 + 1),
    row('ai:1', 'AI', T0 + 1),
    row('a1:0', 'CARE', T0 + 2, 'Ana'),
    row('traveler-2', null, T0 + 3),
    row('a2:0', 'CARE', T0 + 4, 'Ana'),
    row('a3:0', 'CARE', T0 + 5, 'Ana'),
    row('b1:0', 'CARE', T0 + 6, 'Ben'),
    row('sys:0', 'SYSTEM', T0 + 7),
    row('b2:0', 'CARE', T0 + 8, 'Ben'),
  ];
  expect(table(rows)).toEqual([
    ['traveler-1', null, null, null],
    ['ai:0', 'Assistant \u2022 09:00', 'Assistant', null],
    ['ai:1', null, null, null],
    ['a1:0', 'Ana \u2022 09:00', 'Ana', 'Ana'],
    ['traveler-2', null, null, null],
    ['a2:0', 'Ana \u2022 09:00', 'Ana', null],
    ['a3:0', 'Ana \u2022 09:00', null, null],
    ['b1:0', 'Ben \u2022 09:00', 'Ben', 'Ben'],
    ['sys:0', null, null, null],
    ['b2:0', 'Ben \u2022 09:00', 'Ben', 'Ben'],
  ]);
});

// Unlike a named agent, the assistant gets no second stamp for a later sentAt: r2:0 is 60 seconds
// on and stays bare.
test('two AI replies in a row: only the first bubble is labelled; unnamed agents and providers get nothing', () => {
  const rows = [
    row('r1:0', 'AI', T0),
    row('r2:0', 'AI', T0 + 60_000),
    row('c:0', 'CARE', T0 + 1),
    row('s:0', 'SUPPLIER', T0 + 2),
  ];
  expect(table(rows).map(entry => entry[1])).toEqual(['Assistant \u2022 09:00', null, null, null]);
});

describe('the just-now text', () => {
  const rows = [row('t:0', null, T0), row('r:0', 'AI', T0 + 1)];
  test.each([
    [
      'arrived a moment ago',
      new Map([['r:0', T0]]),
      T0 + JUST_NOW_MS - 1,
      'Assistant \u2022 just now',
    ],
    ['arrived a minute ago', new Map([['r:0', T0]]), T0 + JUST_NOW_MS, 'Assistant \u2022 09:00'],
    [
      'there at the first show (no arrival)',
      new Map<string, number>(),
      T0,
      'Assistant \u2022 09:00',
    ],
  ])('%s', (_case, arrivals, clock, text) => {
    expect(table(rows, clock, arrivals)[1]![1]).toBe(text);
  });

  // The traveller's row at index 2 moves the fresh part to index 3, so the reply at index 1 reads
  // its time even at age 0.
  test('a reply before the traveller’s last message reads its time', () => {
    const later = [...rows, row('u:0', null, T0 + 2)];
    expect(table(later, T0, new Map([['r:0', T0]]))[1]![1]).toBe('Assistant \u2022 09:00');
  });
});
