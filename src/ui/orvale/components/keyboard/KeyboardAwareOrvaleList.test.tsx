/*
 * Drives the chat list through React Native Testing Library and checks the props its inner list
 * ends up with, with and without an accessory. Jest performs no native layout, so the tests send
 * layout events by hand. In the accessory form the list mounts only after the accessory's first
 * layout, so that event has to come before its props are read. The remaining groups cover the
 * order of calls when a drag begins, layouts that change nothing, and an animated scroll handler
 * passed as onScroll.
 */
import React, { Profiler } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardChatScrollView, KeyboardController } from 'react-native-keyboard-controller';
import { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';
import {
  KeyboardAwareOrvaleList,
  type KeyboardAwareOrvaleListProps,
} from './KeyboardAwareOrvaleList';
import { KeyboardAwareVirtualList } from './KeyboardAwareVirtualList';

type Message = { id: string; text: string };
const MESSAGES: Message[] = [
  { id: 'a', text: 'Hello' },
  { id: 'b', text: 'When does the tour start?' },
];

function layout(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent;
}

/**
 * The caller's props are spread last, so they replace the defaults even when undefined. Passing
 * recycleItems as undefined therefore removes the false given here and leaves the component to
 * supply its own.
 */
function chatList(props: Partial<KeyboardAwareOrvaleListProps<Message>> = {}) {
  return (
    <KeyboardAwareOrvaleList<Message>
      data={MESSAGES}
      keyExtractor={message => message.id}
      renderItem={({ item }) => <Text>{item.text}</Text>}
      recycleItems={false}
      testID="chat-list"
      {...props}
    />
  );
}

/** The props the list component receives from the base. */
function listProps() {
  // Throws unless exactly one inner list is mounted, so an accessory test must lay out the
  // accessory first. The props are read afresh on each call, which lets a test compare them before
  // and after a layout.
  return screen.UNSAFE_getByType(KeyboardAwareVirtualList).props as Record<string, unknown>;
}

function layOut(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', layout(height));
}

/**
 * These ids repeat the literals in the accessory form and have to change together with them.
 */
const ACCESSORY = 'keyboard-aware-orvale-list-accessory';
const VIEWPORT = 'keyboard-aware-orvale-list-viewport';
const composer = <Text>Write a message</Text>;

describe('what the list receives', () => {
  test.each([
    ['no recycling unless asked', undefined, false],
    ['recycling when asked', true, true],
  ] as const)('%s, in both forms', (_case, recycleItems, expected) => {
    render(chatList({ recycleItems }));
    expect(listProps().recycleItems).toBe(expected);
    render(chatList({ recycleItems, keyboardAccessory: composer }));
    // Until this layout the accessory form has no list mounted, and the next line would throw.
    // After the second render, screen refers to the new tree.
    layOut(ACCESSORY, 56);
    expect(listProps().recycleItems).toBe(expected);
  });

  // The plain form passes no threshold of its own, so it stays undefined whatever the keep-at-end
  // value.
  test.each([
    [true, true],
    ['animated', { animated: true }],
    [false, false],
    [undefined, undefined],
  ] as const)('without an accessory, keep-at-end %s arrives as %j', (value, expected) => {
    render(chatList({ maintainScrollAtEnd: value }));
    expect(listProps().maintainScrollAtEnd).toEqual(expected);
    expect(listProps().maintainScrollAtEndThreshold).toBeUndefined();
  });

  test.each([
    [true, { animated: false, on: { dataChange: true, itemLayout: true } }, 0.05],
    ['animated', { animated: true, on: { dataChange: true, itemLayout: true } }, 0.05],
    [false, false, undefined],
  ] as const)(
    'with an accessory, keep-at-end %s arrives as %j; threshold %s after a 400-point layout',
    (value, expected, threshold) => {
      render(chatList({ maintainScrollAtEnd: value, keyboardAccessory: composer }));
      layOut(ACCESSORY, 56);
      expect(listProps().maintainScrollAtEnd).toEqual(expected);
      // The viewport height is still 0 here, so no threshold can be derived yet. The 400-point
      // layout below supplies the height, and only the rows that keep the end in view then get
      // 0.05.
      expect(listProps().maintainScrollAtEndThreshold).toBeUndefined();
      layOut(VIEWPORT, 400);
      expect(listProps().maintainScrollAtEndThreshold).toBe(threshold);
    },
  );

  // The list is told "none" for "on-drag" because the begin-drag listener dismisses the keyboard
  // itself. "interactive" passes through unchanged.
  test.each([
    ['on-drag', 'none'],
    ['none', 'none'],
    ['interactive', 'interactive'],
  ] as const)('dismiss mode %s arrives as %s in both forms', (mode, expected) => {
    render(chatList({ keyboardDismissMode: mode }));
    expect(listProps().keyboardDismissMode).toBe(expected);
    render(chatList({ keyboardDismissMode: mode, keyboardAccessory: composer }));
    layOut(ACCESSORY, 56);
    expect(listProps().keyboardDismissMode).toBe(expected);
  });

  // The offset is the growth subtracted from zero, so -34 becomes 34, and a missing growth counts
  // as 0. toBe tells 0 from -0, so plain negation of a zero growth would fail the first row. The
  // caller's 99 loses because the component sets its offset after spreading the caller's props.
  test.each([
    [undefined, 0],
    [-34, 34],
    [12, -12],
  ])(
    'an open growth of %s gives a keyboard offset of %d, over the caller’s own',
    (growth, offset) => {
      render(
        chatList({ keyboardAccessory: composer, accessoryOpenGrowth: growth, keyboardOffset: 99 }),
      );
      layOut(ACCESSORY, 56);
      expect(listProps().keyboardOffset).toBe(offset);
    },
  );

  test('the accessory form mounts the list at the accessory’s first layout, padded by its height', () => {
    render(chatList({ keyboardAccessory: composer }));
    expect(screen.UNSAFE_queryByType(KeyboardAwareVirtualList)).toBeNull();
    expect(screen.getByText('Write a message')).toBeTruthy();
    layOut(ACCESSORY, 56);
    // The padding is a shared value, not a number. The same object is read again after the second
    // layout, so 88 shows that the height was written into it in place.
    const padding = listProps().contentInsetEndAdjustment as SharedValue<number>;
    expect(padding.value).toBe(56);
    layOut(ACCESSORY, 88);
    expect(padding.value).toBe(88);
    expect(screen.UNSAFE_queryByType(KeyboardAwareVirtualList)).not.toBeNull();
  });

  test('the accessory sits in the given container', () => {
    function Lift({ children }: { children: React.ReactNode }) {
      return <>{children}</>;
    }
    render(chatList({ keyboardAccessory: composer, keyboardAccessoryContainer: Lift }));
    // The search starts at Lift, so an accessory drawn beside the container instead of inside it
    // would not be found.
    expect(screen.UNSAFE_getByType(Lift).findByProps({ testID: ACCESSORY })).toBeTruthy();
  });
});

describe('a drag on the list', () => {
  test.each([
    ['on-drag', true, 1],
    ['on-drag', false, 0],
    ['none', true, 0],
  ] as const)(
    'mode %s with the keyboard visible %s dismisses %d times, then calls the caller',
    (mode, isVisible, dismissals) => {
      jest.mocked(KeyboardController.isVisible).mockReturnValue(isVisible);
      const order: string[] = [];
      jest.mocked(KeyboardController.dismiss).mockImplementation(async () => {
        // Runs as soon as dismiss is called, before its promise settles, so the list records the
        // order of the calls and not of their completion.
        order.push('dismiss');
      });
      const onScrollBeginDrag = jest.fn(() => order.push('caller'));
      render(chatList({ keyboardDismissMode: mode, onScrollBeginDrag }));
      fireEvent(screen.UNSAFE_getByType(KeyboardChatScrollView), 'scrollBeginDrag', {
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      });
      // The second row expects 0 right after a row that dismissed once, so the count must start
      // from zero for each row.
      expect(KeyboardController.dismiss).toHaveBeenCalledTimes(dismissals);
      expect(order).toEqual([...(dismissals ? ['dismiss'] : []), 'caller']);
    },
  );
});

describe('an accessory that lays out again at the same height', () => {
  test('re-renders nothing and leaves the accessory height unwritten', () => {
    const onRender = jest.fn();
    render(
      <Profiler id="chat" onRender={onRender}>
        {chatList({ keyboardAccessory: composer, maintainScrollAtEnd: true })}
      </Profiler>,
    );
    // These first layouts set the heights that the repeated ones are compared with. The spy and
    // the mockClear come afterwards, so only the repeats are counted.
    layOut(ACCESSORY, 56);
    layOut(VIEWPORT, 400);
    const padding = listProps().contentInsetEndAdjustment as SharedValue<number>;
    // Watches the setter, so even writing 56 over 56 would count as a write. Comparing values
    // before and after could not show that.
    const writes = jest.spyOn(padding, 'value', 'set');
    onRender.mockClear();
    act(() => {
      layOut(ACCESSORY, 56);
      layOut(VIEWPORT, 400);
    });
    expect(onRender).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('a UI-thread scroll handler as onScroll', () => {
  test('receives the drag beginning beside the list dismissal and the caller', () => {
    jest.mocked(KeyboardController.isVisible).mockReturnValue(true);
    const seen: string[] = [];
    const onScrollBeginDrag = jest.fn(() => seen.push('caller'));
    // useAnimatedScrollHandler is a hook, so it needs a component to run in.
    function Chat() {
      const onScroll = useAnimatedScrollHandler({
        onBeginDrag: () => {
          seen.push('handler begin');
        },
        onScroll: () => {
          seen.push('handler scroll');
        },
      });
      return chatList({
        keyboardDismissMode: 'on-drag',
        onScrollBeginDrag,
        onScroll: onScroll as unknown as KeyboardAwareOrvaleListProps<Message>['onScroll'],
      });
    }
    render(<Chat />);
    const scrollView = screen.UNSAFE_getByType(KeyboardChatScrollView);
    const nativeEvent = { contentOffset: { x: 0, y: 0 } };
    fireEvent(scrollView, 'scrollBeginDrag', { nativeEvent });
    fireEvent(scrollView, 'scroll', { nativeEvent });
    expect(KeyboardController.dismiss).toHaveBeenCalled();
    // The begin-drag listener is taken from the handler and called after the caller's, while the
    // scroll event arrives through onScroll. Comparing the whole array also fails if the handler
    // hears the drag twice.
    expect(seen).toEqual(['caller', 'handler begin', 'handler scroll']);
  });
});
