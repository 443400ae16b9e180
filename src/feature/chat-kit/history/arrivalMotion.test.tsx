/*
 * Checks how new messages enter the history and what is spoken for them. A small reader component
 * runs `useMessageArrivals` inside the header-collapse and keyboard providers and copies its
 * results into a probe, so a test can rerender with a longer list, change the scroll phase,
 * advance the fake clock and read the state in between. The remaining groups check the animated
 * look of `MessageArrival` and the text that `spokenArrival` builds, which needs no rendering.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import { useFakeClock } from '@/testing/clock';
import {
  ChatHeaderCollapseProvider,
  useChatHeaderCollapseState,
  type ChatHeaderCollapseState,
} from '../motion/ChatHeaderCollapseProvider';
import { ChatKeyboardMotionTestProvider, makeTestKeyboard } from '../motion/motion.fixtures';
import { ArrivalScaleContext, MessageArrival, useMessageArrivals } from './arrivalMotion';
import { supplierMessage } from './history.fixtures';
import type { SupplierHistoryMessage } from './historyRecords';
import { supplierArrivalForm, type ArrivalState } from './messageArrivals';
import { spokenArrival } from './spokenArrival';

/**
 * The list given here is present from the start, so its messages rest at once; only those added
 * later through `show` can enter.
 */
function mountArrivals(first: readonly SupplierHistoryMessage[]) {
  // Every render of `Reader` overwrites these fields, so tests read them from the probe after each
  // step and do not keep an older `arrivalOf`.
  const probe = {} as {
    store: ChatHeaderCollapseState;
    arrivalOf: (id: string) => ArrivalState;
    unseen: number;
  };
  function Reader({ items, atEnd }: { items: readonly SupplierHistoryMessage[]; atEnd: boolean }) {
    probe.store = useChatHeaderCollapseState();
    const arrivals = useMessageArrivals(items, atEnd, false, supplierArrivalForm);
    probe.arrivalOf = arrivals.arrivalOf;
    probe.unseen = arrivals.unseenCount;
    return null;
  }
  // Made once outside `tree`, so a rerender passes the same keyboard values and is not mistaken
  // for a keyboard change.
  const keyboard = makeTestKeyboard();
  const tree = (items: readonly SupplierHistoryMessage[], atEnd = true) => (
    <ChatKeyboardMotionTestProvider {...keyboard}>
      <ChatHeaderCollapseProvider>
        <Reader items={items} atEnd={atEnd} />
      </ChatHeaderCollapseProvider>
    </ChatKeyboardMotionTestProvider>
  );
  const view = render(tree(first));
  return {
    probe,
    // Rerenders the same tree, which keeps the hook's state between lists; a fresh mount would
    // treat all messages as already present.
    show: (items: readonly SupplierHistoryMessage[], atEnd = true) =>
      view.rerender(tree(items, atEnd)),
  };
}

describe('useMessageArrivals', () => {
  const clock = useFakeClock();
  const a = supplierMessage('a');
  const b = supplierMessage('b');
  const c = supplierMessage('c');

  test('a second message 200 ms in restarts the timer for both', async () => {
    const { probe, show } = mountArrivals([a]);
    expect(probe.arrivalOf('a')).toBe('rest');
    show([a, b]);
    expect(probe.arrivalOf('b')).toBe('entering');
    await clock.advance(200);
    show([a, b, c]);
    // By now `b` is 479 ms old and `c` 279 ms. Both still enter, and both rest one millisecond
    // later, so the 280 ms run from the latest arrival for the whole cohort.
    await clock.advance(279);
    expect([probe.arrivalOf('b'), probe.arrivalOf('c')]).toEqual(['entering', 'entering']);
    await clock.advance(1);
    expect([probe.arrivalOf('b'), probe.arrivalOf('c')]).toEqual(['rest', 'rest']);
  });

  test('a dragging finger settles the growth in 140 ms; a fling does not', async () => {
    const { probe, show } = mountArrivals([a]);
    show([a, b]);
    act(() => {
      // The scroll value is replaced by a new object because Reanimated reacts to an assignment to
      // `value`, not to a change inside it.
      probe.store.scroll.value = { ...probe.store.scroll.value, phase: { kind: 'momentum' } };
    });
    // 16 ms is about one frame, which gives the reaction to the shared value time to run.
    await clock.advance(16);
    expect(probe.arrivalOf('b')).toBe('entering');
    act(() => {
      probe.store.scroll.value = { ...probe.store.scroll.value, phase: { kind: 'listDrag' } };
    });
    await clock.advance(16);
    expect(probe.arrivalOf('b')).toBe('settling');
    // Counted from the moment the drag was noticed, not from the arrival of `b`.
    await clock.advance(140);
    expect(probe.arrivalOf('b')).toBe('rest');
  });

  test('a cohort that starts while the finger already drags is cut short at once', async () => {
    const { probe, show } = mountArrivals([a]);
    // The drag phase is set before `b` arrives, so no phase change follows the arrival; the phase
    // already in force has to cut the growth short.
    act(() => {
      probe.store.scroll.value = { ...probe.store.scroll.value, phase: { kind: 'listDrag' } };
    });
    show([a, b]);
    await clock.advance(16);
    expect(probe.arrivalOf('b')).toBe('settling');
  });

  test('leaving the end rests at once and counts what the provider sends', async () => {
    const { probe, show } = mountArrivals([a]);
    show([a, b]);
    // The list is unchanged and the clock stands still, so the rest state comes from `atEnd`
    // turning false and not from a timer.
    show([a, b], false);
    expect(probe.arrivalOf('b')).toBe('rest');
    // Two messages arrive away from the end, but `own` is the customer's and does not count, which
    // leaves 1 for `c`. `b` arrived while the end was in view and is not counted either.
    show([a, b, c, supplierMessage('own', { senderRole: 'customer' })], false);
    expect(probe.unseen).toBe(1);
  });
});

describe('MessageArrival', () => {
  test.each([
    [
      'entering starts hidden and small',
      'entering',
      null,
      { opacity: 0, transform: [{ scale: 0.8 }] },
    ],
    ['rest stands at full size', 'rest', null, { opacity: 1, transform: [{ scale: 1 }] }],
    [
      'a hand-off scale shows opacity 1',
      'entering',
      0.9,
      { opacity: 1, transform: [{ scale: 0.9 }] },
    ],
  ] as const)('%s', (_name, arrival, owned, look) => {
    // A scale in the context takes over from the row's own animation. With 0.9 supplied, the row
    // is fully opaque at that scale although its state is still `entering`.
    const scale = owned === null ? null : makeMutable<number>(owned);
    render(
      <ArrivalScaleContext.Provider value={scale}>
        <MessageArrival arrival={arrival} alignment="trailing">
          <View />
        </MessageArrival>
      </ArrivalScaleContext.Provider>,
    );
    expect(screen.getByTestId('chat-message-arrival')).toHaveAnimatedStyle(look);
  });

  test.each([
    ['leading', 'left bottom'],
    ['trailing', 'right bottom'],
  ] as const)('a %s row grows from its %s corner', (alignment, origin) => {
    // The origin is the corner that the bubble's style leaves square on that side, so the bubble
    // appears to grow out of it.
    render(<MessageArrival arrival="rest" alignment={alignment} />);
    // The style may be an array of arrays; it is flattened and merged with later entries winning,
    // as React Native does.
    const flat = Object.assign(
      {},
      ...[screen.getByTestId('chat-message-arrival').props.style].flat(3),
    );
    expect(flat.transformOrigin).toBe(origin);
  });
});

describe('spokenArrival', () => {
  const copy = {
    newMessage: 'New message',
    photoCount: (count: number) => `${count} photos`,
    fileAttachmentFallbackName: 'A file',
  };
  // `position` is 0 unless given, so a test with several files numbers the later ones itself.
  const file = (name: string, type: string, position = 0) => ({
    messageId: 'm',
    position,
    name,
    type,
    url: `https://x/${name}`,
    size: 1,
  });

  test('text, two photos and a nameless file give four lines', () => {
    // The markdown marks are dropped, the JPEG and the PNG are counted together as `2 photos`, and
    // the file with an empty name is spoken by its fallback.
    const message = supplierMessage('m', {
      content: 'See **the** map',
      attachments: [
        file('a.jpg', 'image/jpeg'),
        file('b.png', 'image/png', 1),
        file('', 'application/pdf', 2),
      ],
    });
    expect(spokenArrival([message], copy, { kind: 'showingOriginal' })).toBe(
      'New message\nSee the map\n2 photos\nA file',
    );
  });

  // `fetching` and `failed` speak the translation too, because this message already carries one;
  // only `showingOriginal` and `unavailable` fall back to the original text.
  test.each([
    ['showingTranslation', 'Hallo'],
    ['fetching', 'Hallo'],
    ['failed', 'Hallo'],
    ['showingOriginal', 'Hello'],
    ['unavailable', 'Hello'],
  ] as const)('under %s it speaks %s', (kind, spoken) => {
    const message = supplierMessage('m', {
      content: 'Hello',
      translatedContent: 'Hallo',
      contentLanguage: 'en',
    });
    expect(spokenArrival([message], copy, { kind })).toBe(`New message\n${spoken}`);
  });

  test('the care form speaks attachments by their text and drops empty lines', () => {
    // The empty heading gives no line, nor does the first bubble, which has neither text nor
    // attachment. The second gives its text without the markdown marks and the third gives `1
    // photo`, so two lines remain.
    const texts = { newMessage: '', attachment: () => '1 photo' };
    expect(
      spokenArrival(
        [
          { key: 'a', side: 'leading', sentAt: 0, markdown: '', pending: false, retry: null },
          {
            key: 'b',
            side: 'leading',
            sentAt: 0,
            markdown: 'Hi _there_',
            pending: false,
            retry: null,
          },
          {
            key: 'c',
            side: 'leading',
            sentAt: 0,
            markdown: '',
            attachment: { id: 'p' },
            pending: false,
            retry: null,
          },
        ],
        texts,
      ),
    ).toBe('Hi there\n1 photo');
  });
});
