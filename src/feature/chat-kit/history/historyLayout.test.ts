/*
 * Checks the layout decisions of the transcript as plain functions, from tables of inputs and
 * expected results, with no list mounted. The cases go from the rows appended after the messages,
 * over fill, anchoring and following an own send, to the jump button and its count. The message
 * rows and the escalation are shared between cases, which holds because `withTrailingRows` copies
 * the array it gets and leaves its inputs unchanged.
 */
import { careBubble, supplierMessage } from './history.fixtures';
import {
  endAnchoring,
  heldUnseenCount,
  historyFill,
  lastOwnBubbleKey,
  latestButtonState,
  shouldFollowOwnSend,
  withTrailingRows,
} from './historyLayout';
import type { ChatEscalation, HistoryRow } from './historyRecords';
import { historyRows } from './historyRows';

const escalation: ChatEscalation = { reason: 'noResponse', onDismiss: () => {} };

describe('withTrailingRows', () => {
  const rows: readonly HistoryRow[] = historyRows({ messages: [supplierMessage('m1')] });

  // Both undefined and null mean no pending reply. Any other node makes a row, and it comes after
  // the escalation when both are there.
  it.each([
    ['messages only', undefined, undefined, ['message']],
    ['an escalation after the messages', escalation, undefined, ['message', 'escalation']],
    ['a pending reply last', escalation, 'typing', ['message', 'escalation', 'pendingReply']],
    ['no pending row for null', undefined, null, ['message']],
  ] as const)('%s', (_title, withEscalation, pending, kinds) => {
    const data = withTrailingRows(rows, withEscalation, pending, false);
    expect(data.map(row => row.kind)).toEqual(kinds);
  });

  it('keeps the message rows themselves and carries the centring', () => {
    const data = withTrailingRows(rows, undefined, 'typing', true);
    // Identity, not equality: the copied array must carry the same row objects, or memoised row
    // views would render again for unchanged messages.
    expect(data[0]).toBe(rows[0]);
    expect(data[1]).toMatchObject({ key: 'pendingReply', centered: true });
  });
});

describe('historyFill', () => {
  // The numbers are the item count, then the row count. With 0 items and 1 row the supplier form
  // is empty while the care form is filled, as each form reads a different one of the two.
  it.each([
    ['supplier with messages', true, 2, 2, true, { empty: false, interactive: true }],
    [
      'supplier with an escalation only stays empty',
      true,
      0,
      1,
      true,
      { empty: true, interactive: false },
    ],
    [
      'care with a pending reply only has rows',
      false,
      0,
      1,
      true,
      { empty: false, interactive: true },
    ],
    ['care with nothing', false, 0, 0, true, { empty: true, interactive: false }],
    ['no keyboard: rows but still', false, 3, 3, false, { empty: false, interactive: false }],
  ])('%s', (_title, isSupplier, items, rows, keyboardCoupled, expected) => {
    expect(historyFill(isSupplier, items, rows, keyboardCoupled)).toEqual(expected);
  });
});

describe('scroll anchoring', () => {
  // The result has three values: false does not anchor, true anchors without animation, 'animated'
  // anchors with it. Reduced motion matters just while the end is followed.
  it.each([
    [true, false, 'animated'],
    [true, true, true],
    [false, false, false],
    [false, true, false],
  ] as const)(
    'following %s with reduced motion %s keeps the end by %s',
    (follows, reduce, expected) => {
      expect(endAnchoring(follows, reduce)).toBe(expected);
    },
  );

  it.each([
    ['an own last bubble', [careBubble('a'), careBubble('b', { side: 'trailing' })], 'b'],
    [
      "the other party's last bubble",
      [careBubble('a', { side: 'trailing' }), careBubble('b')],
      null,
    ],
    ['no bubbles', [], null],
  ])('the own send of %s', (_title, bubbles, expected) => {
    expect(lastOwnBubbleKey(bubbles)).toBe(expected);
  });

  // The columns are the newest own key, then the key followed last. Equal keys mean the send was
  // already followed, so a later render with the same bubbles must not scroll again.
  it.each([
    ['a new own send is followed', 'b', 'a', true],
    ['the one already followed is not', 'b', 'b', false],
    ['no own send, nothing to follow', null, 'a', false],
  ])('%s', (_title, lastOwn, followed, expected) => {
    expect(shouldFollowOwnSend(lastOwn, followed)).toBe(expected);
  });
});

describe('the jump-to-latest button', () => {
  it.each([
    ['hidden at the end, arrivals or not', true, 3, { buttonShown: false, badgeShown: false }],
    [
      'shown away without a badge when nothing came',
      false,
      0,
      { buttonShown: true, badgeShown: false },
    ],
    ['shown away with a badge for arrivals', false, 2, { buttonShown: true, badgeShown: true }],
  ])('%s', (_title, atEnd, unseen, expected) => {
    expect(latestButtonState(atEnd, unseen)).toEqual(expected);
  });

  // Holding 4 when the count falls to 0 keeps the fading badge from showing a zero.
  it.each([
    ['takes a new count', 2, 5, 5],
    ['keeps the last count while it falls to 0', 4, 0, 4],
  ])('its count %s', (_title, held, unseen, expected) => {
    expect(heldUnseenCount(held, unseen)).toBe(expected);
  });
});
