/*
 * Checks how the chat list wires its three layers together: the caller's props, the animated list
 * and the keyboard controller's chat scroll view. Settings are read from the props the scroll view
 * receives. Callbacks found on the inner components are called by hand, in place of the list
 * measuring its end space or the scroll view changing its inset.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedLegendList } from '@legendapp/list/reanimated';
import { KeyboardChatScrollView } from 'react-native-keyboard-controller';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { KeyboardAwareVirtualList } from './KeyboardAwareVirtualList';
import type { KeyboardAwareVirtualListHandle, KeyboardAwareVirtualListProps } from './types';

type EndSpace = NonNullable<KeyboardAwareVirtualListProps<string>['anchoredEndSpace']>;

const MESSAGES = ['Hello', 'Is the pickup at the hotel?'];

function chatList(
  props: Partial<KeyboardAwareVirtualListProps<string>> & {
    ref?: React.Ref<KeyboardAwareVirtualListHandle>;
  } = {},
) {
  return (
    <KeyboardAwareVirtualList<string>
      data={MESSAGES}
      keyExtractor={message => message}
      renderItem={({ item }) => <Text>{item}</Text>}
      recycleItems={false}
      {...props}
    />
  );
}

function scrollViewProps() {
  return screen.UNSAFE_getByType(KeyboardChatScrollView).props as Record<string, unknown>;
}

/**
 * Returns the wrapped end space handed to the list, not the caller's object. Its onSizeChanged
 * writes the blank space before calling the caller's.
 */
function listEndSpace() {
  return screen.UNSAFE_getByType(AnimatedLegendList).props.anchoredEndSpace as EndSpace | undefined;
}

describe('KeyboardAwareVirtualList', () => {
  test('the chat scroll view receives the keyboard settings', () => {
    const padding = makeMutable(56);
    const freeze = makeMutable(false);
    render(
      chatList({
        contentInsetEndAdjustment: padding,
        freeze,
        keyboardLiftBehavior: 'never',
        keyboardOffset: 34,
        applyWorkaroundForContentInsetHitTestBug: true,
      }),
    );
    expect(scrollViewProps()).toMatchObject({
      extraContentPadding: padding,
      freeze,
      keyboardLiftBehavior: 'never',
      offset: 34,
      applyWorkaroundForContentInsetHitTestBug: true,
    });
  });

  test('the end space’s size becomes the blank space, then reaches the caller; removing it clears it', () => {
    const onSizeChanged = jest.fn();
    const endSpace: EndSpace = { anchorIndex: 1, onSizeChanged };
    render(chatList({ anchoredEndSpace: endSpace }));
    // This shared value lives as long as the component, so the reference taken here still shows
    // the current size after the rerender below.
    const blankSpace = scrollViewProps().blankSpace as SharedValue<number>;
    expect(listEndSpace()?.anchorIndex).toBe(1);
    act(() => listEndSpace()?.onSizeChanged?.(240));
    expect(blankSpace.value).toBe(240);
    expect(onSizeChanged).toHaveBeenCalledWith(240);

    // With the end space gone, no size callback will come to reset the 240, so an effect in the
    // component sets it back to 0.
    screen.rerender(chatList({ anchoredEndSpace: undefined }));
    expect(listEndSpace()).toBeUndefined();
    expect(blankSpace.value).toBe(0);
  });

  test('each content inset of the chat scroll view is reported to the list', () => {
    const ref = React.createRef<KeyboardAwareVirtualListHandle>();
    render(chatList({ ref }));
    // The caller's ref and the component's internal one hold the same handle, so a spy placed here
    // also catches the call the component makes. The callback looks the method up when it runs, so
    // spying after the render is early enough.
    const reportContentInset = jest.spyOn(ref.current!, 'reportContentInset');
    const onContentInsetChange = scrollViewProps().onContentInsetChange as (inset: object) => void;
    const inset = { top: 0, left: 0, right: 0, bottom: 336 };
    act(() => onContentInsetChange(inset));
    expect(reportContentInset).toHaveBeenCalledWith(inset);
  });
});
