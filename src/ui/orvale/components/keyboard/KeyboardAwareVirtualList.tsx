// The chat list: the animated virtualised list scrolling inside the keyboard controller's chat scroll
// view, which lifts the content with the keyboard and pads the end for the composer and blank space.
import React, { forwardRef, useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';
import { AnimatedLegendList } from '@legendapp/list/reanimated';
import {
  KeyboardChatScrollView,
  type KeyboardChatScrollViewProps,
} from 'react-native-keyboard-controller';
import { useSharedValue } from 'react-native-reanimated';
import type { KeyboardAwareVirtualListHandle, KeyboardAwareVirtualListProps } from './types';

type ContentInsets = Parameters<
  NonNullable<KeyboardChatScrollViewProps['onContentInsetChange']>
>[0];

// the chat scroll view, not the list, adds the anchored end space to the scroll range
const END_SPACE_OWNED_BY_SCROLL_VIEW = { anchoredEndSpaceOwnerInternal: 'scroll' } as object;

function KeyboardAwareVirtualListInner<ItemT>(
  {
    anchoredEndSpace,
    applyWorkaroundForContentInsetHitTestBug,
    contentInsetEndAdjustment,
    freeze,
    keyboardLiftBehavior,
    keyboardOffset,
    // the device's keyboard reaches the rows themselves
    scrollRegion: _browserOnly,
    ...listProps
  }: KeyboardAwareVirtualListProps<ItemT>,
  ref: React.ForwardedRef<KeyboardAwareVirtualListHandle>,
): React.JSX.Element {
  const blankSpace = useSharedValue(0);
  const list = useRef<KeyboardAwareVirtualListHandle | null>(null);
  // one handle for the caller and for the inset reports below
  const setList = useCallback(
    (instance: KeyboardAwareVirtualListHandle | null) => {
      list.current = instance;
      if (typeof ref === 'function') {
        ref(instance);
      } else if (ref) {
        ref.current = instance;
      }
    },
    [ref],
  );

  useEffect(() => {
    if (!anchoredEndSpace) {
      blankSpace.value = 0;
    }
  }, [anchoredEndSpace, blankSpace]);

  const endSpace = useMemo(
    () =>
      anchoredEndSpace && {
        ...anchoredEndSpace,
        onSizeChanged: (size: number) => {
          blankSpace.value = size;
          anchoredEndSpace.onSizeChanged?.(size);
        },
      },
    [anchoredEndSpace, blankSpace],
  );

  const onContentInsetChange = useCallback((insets: ContentInsets) => {
    list.current?.reportContentInset(insets);
  }, []);

  const renderScrollComponent = useCallback(
    (scrollProps: ScrollViewProps) => (
      <KeyboardChatScrollView
        {...scrollProps}
        applyWorkaroundForContentInsetHitTestBug={applyWorkaroundForContentInsetHitTestBug}
        blankSpace={blankSpace}
        extraContentPadding={contentInsetEndAdjustment}
        freeze={freeze}
        keyboardLiftBehavior={keyboardLiftBehavior}
        offset={keyboardOffset}
        onContentInsetChange={onContentInsetChange}
      />
    ),
    [
      applyWorkaroundForContentInsetHitTestBug,
      blankSpace,
      contentInsetEndAdjustment,
      freeze,
      keyboardLiftBehavior,
      keyboardOffset,
      onContentInsetChange,
    ],
  );

  return (
    <AnimatedLegendList
      {...(listProps as KeyboardAwareVirtualListProps<unknown>)}
      {...END_SPACE_OWNED_BY_SCROLL_VIEW}
      anchoredEndSpace={endSpace}
      ref={setList}
      renderScrollComponent={renderScrollComponent}
    />
  );
}

export const KeyboardAwareVirtualList = forwardRef(KeyboardAwareVirtualListInner) as <ItemT>(
  props: KeyboardAwareVirtualListProps<ItemT> & {
    ref?: React.Ref<KeyboardAwareVirtualListHandle>;
  },
) => React.JSX.Element;
