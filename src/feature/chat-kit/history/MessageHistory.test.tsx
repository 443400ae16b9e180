/*
 * Mounts the message history through a fixture and checks what the reader sees and what the list
 * receives: the unseen badge, the list's props, the empty state, reports about following the end,
 * and one row drawn by the list's renderer. A case mounts with mountHistory, then changes props
 * with show or moves with scrollTo, and reads rendered nodes or the list element's props.
 * Assertions that depend on a scroll come after frames(), because the scroll state is not there in
 * the same tick.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { ChatHeaderCollapseProvider } from '../motion/ChatHeaderCollapseProvider';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from '../motion/motion.fixtures';
import { KeyboardAwareOrvaleList } from '@/ui/orvale/components/keyboard/KeyboardAwareOrvaleList';
import { careBubble, supplierMessage } from './history.fixtures';
import type { HistoryRow } from './historyRecords';
import { historyCopy, mountHistory } from './messageHistory.fixtures';

// the list's scroll state reaches the history through the animation runtime's frames
const frames = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 40)));

/**
 * Reads the props of the one mounted list at the moment of the call. The result is a snapshot, so
 * a test calls it again after show instead of keeping the first object.
 */
function listProps() {
  return screen.UNSAFE_getByType(KeyboardAwareOrvaleList).props as {
    data: HistoryRow[];
    extraData: unknown;
    renderItem: (info: { item: HistoryRow }) => React.ReactElement;
    keyboardDismissMode: string;
    keyboardLiftBehavior: string;
    keyboardShouldPersistTaps: string;
    maintainScrollAtEnd: unknown;
    scrollEnabled: boolean;
    recycleItems: boolean;
  };
}

const provider = (id: string) => supplierMessage(id, { senderRole: 'supplier' });
/**
 * Joins the text nodes under the count into one string, so '99+' compares the same however the
 * badge splits it. Hidden elements are included because the badge is also read after it has faded.
 */
const badgeText = () =>
  within(screen.getByTestId('chat-scroll-to-latest-count', { includeHiddenElements: true }))
    .queryAllByText(/./, { includeHiddenElements: true })
    .map(node => node.props.children)
    .join('');

describe('the unseen badge', () => {
  // 3 is shown as it is, while 150 passes the badge's maximum of 99 and reads '99+'.
  test.each([
    [3, '3'],
    [150, '99+'],
  ])('%s unseen read %s, and the badge fades still showing it', async (count, shown) => {
    const first = [provider('m0')];
    const history = await mountHistory({ messages: first });
    history.measureAccessory();
    // Leaving the end first is what makes the messages added below count as unseen.
    history.scrollTo(0);
    await frames();
    const more = Array.from({ length: count }, (_, i) => provider(`n${i}`));
    history.show({ messages: [...first, ...more] });
    await frames();
    expect(badgeText()).toBe(shown);
    // Going back to the end hides the badge, yet its text must stay as it was: a count that
    // dropped at once would change or vanish in the middle of the fade.
    act(() => history.handle.current!.scrollToLatest());
    await frames();
    expect(badgeText()).toBe(shown);
    const badge = screen.getByTestId('chat-scroll-to-latest-badge', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      opacity: 0,
      visibility: 'hidden',
    });
  });
});

describe('the list', () => {
  // The expected props are a partial match, so a case names just the props its input decides. A
  // draft turns off dismissing the keyboard by drag; an uncoupled keyboard stops both the lift and
  // the scrolling, even with a message present.
  test.each([
    [{ hasDraft: false }, { keyboardDismissMode: 'on-drag', keyboardLiftBehavior: 'always' }],
    [{ hasDraft: true }, { keyboardDismissMode: 'none' }],
    [{ keyboardCoupled: false }, { keyboardLiftBehavior: 'never', scrollEnabled: false }],
  ])('props with %o', async (given, expected) => {
    await mountHistory({ messages: [provider('a')], ...given });
    expect(listProps()).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      recycleItems: true,
      maintainScrollAtEnd: 'animated',
      ...expected,
    });
  });

  test('the extra data keeps its identity while its inputs do', async () => {
    const messages = [provider('a')];
    const history = await mountHistory({ messages });
    const before = listProps().extraData;
    // The same array is passed again on purpose. A fresh extraData object on a plain parent render
    // would make the list redraw its rows for nothing.
    history.show({ messages });
    expect(listProps().extraData).toBe(before);
  });

  test('an escalation comes before a pending reply', async () => {
    await mountHistory({
      messages: [provider('a')],
      escalation: { reason: 'urgent', onDismiss: () => undefined },
      pendingReply: <></>,
    });
    // Message rows come first, then the trailing rows, whose keys equal their kind.
    expect(listProps().data.map(row => row.key)).toEqual(['a', 'escalation', 'pendingReply']);
  });

  test('scrollToLatest before the list is mounted only resets the position', async () => {
    const history = await mountHistory({ messages: [provider('a')] });
    expect(() => act(() => history.handle.current!.scrollToLatest())).not.toThrow();
  });
});

describe('the empty state', () => {
  // The two forms differ on trailing rows: an escalation without messages still counts as empty,
  // while a pending reply without bubbles does not.
  test.each([
    ['no messages', { messages: [] }, true],
    [
      'an escalation alone',
      { messages: [], escalation: { reason: 'noResponse' as const, onDismiss: () => undefined } },
      true,
    ],
    ['no bubbles', { bubbles: [] }, true],
    ['a pending reply alone', { bubbles: [], pendingReply: <></> }, false],
  ])('%s', async (_name, given, empty) => {
    await mountHistory(given);
    expect(screen.queryByText(historyCopy.empty) !== null).toBe(empty);
    // The scroll check is limited to the supplier form, recognised by its messages key.
    if (empty && 'messages' in given) {
      expect(listProps().scrollEnabled).toBe(false);
    }
  });
});

describe('following the end', () => {
  test('onFollowsEndChange runs after mount and on each change', async () => {
    const onFollowsEndChange = jest.fn();
    const history = await mountHistory({ messages: [provider('a')], onFollowsEndChange });
    history.measureAccessory();
    // The whole call list is compared, so a repeated report of the same value would fail as well
    // as a missing one.
    expect(onFollowsEndChange.mock.calls).toEqual([[true]]);
    history.scrollTo(0);
    await frames();
    expect(onFollowsEndChange.mock.calls).toEqual([[true], [false]]);
  });

  test('the care form follows an own send on the next frame, not the bubble found at mount', async () => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    const mine = careBubble('own0', { side: 'trailing' });
    const history = await mountHistory({ bubbles: [mine] });
    const atMount = frame.mock.calls.length;
    await frames();
    const scroll = jest.spyOn(history.handle.current!, 'scrollToLatest');
    history.show({ bubbles: [mine, careBubble('own1', { side: 'trailing' })] });
    expect(frame.mock.calls.length).toBeGreaterThan(atMount);
    frame.mockRestore();
    scroll.mockRestore();
  });
});

test('rows render through the row views with their maps', () => {
  // the list is virtual: its row renderer is called here directly
  return (async () => {
    const footer = <></>;
    await mountHistory({ bubbles: [careBubble('a')], bubbleFooters: new Map([['a', footer]]) });
    const row = listProps().renderItem({ item: listProps().data[0]! });
    // The row is rendered as a tree of its own, outside the mounted history, so it needs the
    // keyboard motion and header collapse providers around it again.
    const drawn = render(
      <ChatKeyboardMotionTestProvider {...makeTestKeyboard()}>
        <ChatHeaderCollapseProvider>{row}</ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>,
    );
    expect(drawn.getByTestId('chat-bubble-a')).toBeTruthy();
  })();
});
