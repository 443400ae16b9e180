// The preview's chat list: the list with its default scroll component, no keyboard motion. The end
// padding still follows the accessory's height so the newest message stays clear of the composer.
import React, { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import { LegendList } from '@legendapp/list/react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useScrollFocusStop } from '../list/scrollFocusStop.web';
import type { KeyboardAwareVirtualListHandle, KeyboardAwareVirtualListProps } from './types';

function useSharedNumber(shared: SharedValue<number> | undefined): number | undefined {
  const [value, setValue] = useState(() => shared?.value);
  const listenerId = useRef(Math.floor(Math.random() * Number.MAX_SAFE_INTEGER));
  useEffect(() => {
    if (!shared) {
      setValue(undefined);
      return undefined;
    }
    const id = listenerId.current;
    setValue(shared.value);
    shared.addListener(id, setValue);
    return () => shared.removeListener(id);
  }, [shared]);
  return value;
}

function KeyboardAwareVirtualListInner<ItemT>(
  {
    anchoredEndSpace,
    applyWorkaroundForContentInsetHitTestBug: _hitTestWorkaround,
    contentInsetEndAdjustment,
    freeze: _freeze,
    keyboardLiftBehavior: _liftBehavior,
    keyboardOffset: _keyboardOffset,
    scrollRegion,
    // the browser build draws its scroller as a plain element, which would take these as unknown
    // attributes: a browser has no on-screen keyboard to dismiss, the list's size is followed by its
    // own observer, the browser's scrolling is never switched off, and the test id is the wrapping
    // view's
    keyboardDismissMode: _dismissMode,
    scrollEnabled: _scrollEnabled,
    keyboardShouldPersistTaps: _persistTaps,
    onContentSizeChange: _contentSize,
    testID: _testID,
    ...listProps
  }: KeyboardAwareVirtualListProps<ItemT> & { testID?: string },
  ref: React.ForwardedRef<KeyboardAwareVirtualListHandle>,
): React.JSX.Element {
  const endPadding = useSharedNumber(contentInsetEndAdjustment);
  // the scrolling element takes none of the props given to the list: it is reached through its
  // scroll view and made a focus stop there
  const scrollNode = useRef<unknown>(null);
  const given = (listProps as { refScrollView?: (view: unknown) => void }).refScrollView;
  const refScrollView = useMemo(
    () =>
      scrollRegion === undefined
        ? given
        : (view: { getScrollableNode?: () => unknown } | null) => {
            scrollNode.current = view?.getScrollableNode?.() ?? view;
            given?.(view);
          },
    [scrollRegion, given],
  );
  useScrollFocusStop(scrollNode, scrollRegion);
  return (
    <LegendList
      {...(listProps as React.ComponentProps<typeof LegendList>)}
      {...((refScrollView === undefined ? null : { refScrollView }) as object)}
      anchoredEndSpace={anchoredEndSpace}
      // the web build pads the end of its scroll range by this many points
      {...({ contentInsetEndAdjustment: endPadding } as object)}
      ref={ref}
    />
  );
}

export const KeyboardAwareVirtualList = forwardRef(KeyboardAwareVirtualListInner) as <ItemT>(
  props: KeyboardAwareVirtualListProps<ItemT> & {
    ref?: React.Ref<KeyboardAwareVirtualListHandle>;
  },
) => React.JSX.Element;
