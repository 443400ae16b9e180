// How many message rows render again when the transcript changes: an appended message renders the
// new row and the rows whose group position or arrival changed, the same list again renders none.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { fakeViewableFile, heldExporter, heldPdfPreviewer } from '../files/files.fixtures';
import { supplierMessage } from './history.fixtures';
import type { SupplierHistoryMessage } from './historyRecords';
import { mountHistory } from './messageHistory.fixtures';

/**
 * Keys of the rows in the order they render, with repeats.
 */
const rendered: string[] = [];

jest.mock('./MessageRowViews', () => {
  const actual = jest.requireActual<typeof import('./MessageRowViews')>('./MessageRowViews');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  // A memo component keeps its inner component under type. Unwrapping it and putting the counter
  // in a new memo places the count behind the shallow comparison of props, so a row with unchanged
  // props adds nothing. A render that a row starts from its own state does not pass through the
  // counter.
  const Row = (actual.MessageHistoryRowView as unknown as { type: React.FC<object> }).type;
  const Counted = (props: { row: { key: string } }): React.ReactElement => {
    rendered.push(props.row.key);
    return createElement(Row, props);
  };
  return { ...actual, MessageHistoryRowView: memo(Counted) };
});

// the list's scroll state reaches the history through the animation runtime's frames
const frames = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));

const MINUTE = 60_000;
/**
 * The role follows the index: 0, 3, 6 and 9 are the customer's and the others the supplier's, so
 * the senders alternate in runs of one and two.
 */
const at = (index: number, minutes: number) =>
  supplierMessage(`m${index}`, {
    senderRole: index % 3 === 0 ? 'customer' : 'supplier',
    timestamp: Date.UTC(2026, 4, 14, 9, 0) + minutes * MINUTE,
  });

// props held across renders, so only the messages change between them
const stable = {
  exporter: heldExporter(),
  pdfPreviewer: heldPdfPreviewer(),
  fileOf: (attachment: { name: string; type: string }) =>
    fakeViewableFile(attachment.name, attachment.type),
  onViewPhotos: () => undefined,
  onRequestLink: () => undefined,
  onRequestMessageActions: () => undefined,
  keyboardAccessory: <></>,
  translation: { kind: 'showingOriginal' } as const,
};

async function settledHistory(messages: SupplierHistoryMessage[]) {
  const history = await mountHistory({ messages, ...stable });
  history.measureAccessory();
  // The test renderer measures nothing, so the sizes are sent as events. Content 2000 high in a
  // viewport of 844 gives a list that can scroll.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  fireEvent(screen.getByTestId('keyboard-aware-orvale-list-viewport'), 'layout', layout);
  const scrollView = screen.UNSAFE_getByType(KeyboardChatScrollView);
  fireEvent(scrollView, 'layout', layout);
  fireEvent(scrollView, 'contentSizeChange', 390, 2000);
  await frames();
  await frames();
  // Drops the renders of mounting and settling, so a test counts just what its own change causes.
  rendered.length = 0;
  return history;
}

/**
 * Runs from m0 at minute 0 to m9 at minute 18, two minutes apart.
 */
const first = Array.from({ length: 10 }, (_, index) => at(index, index * 2));

// The first message comes from the supplier 22 minutes after m9. The second has the minute and the
// sender of m9, so the position of m9 in its group may change as well.
test.each([
  ['in a group of its own', at(10, 40)],
  ['joining the last group', { ...at(10, 18), senderRole: first[9].senderRole }],
])(
  'an appended message %s renders at most three rows, the new one among them',
  async (_, added) => {
    const history = await settledHistory(first);
    await history.show({ messages: [...first, added], ...stable });
    await frames();
    expect(rendered).toContain(added.id);
    // The set counts a row once even if it renders twice.
    expect(new Set(rendered).size).toBeLessThanOrEqual(3);
  },
);

test('the same list again renders no row', async () => {
  const history = await settledHistory(first);
  // A new array holding the same message objects: a change of the array's identity alone must not
  // reach the rows.
  await history.show({ messages: [...first], ...stable });
  await frames();
  expect(rendered).toEqual([]);
});

test('a keystroke in the composer, which only turns the draft on, renders no row', async () => {
  const history = await settledHistory(first);
  // The messages are the very same array here, so the added hasDraft is what the test is about.
  await history.show({ messages: first, ...stable, hasDraft: true });
  await frames();
  expect(rendered).toEqual([]);
});
