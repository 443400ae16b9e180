// The chat transcript's list: keeps the newest message in view, dismisses the keyboard when the reader
// drags, and can carry a measured accessory (the composer area) over its bottom edge.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import { useSharedValue } from 'react-native-reanimated';
import { settleQuietly } from '@/core/monitoring/settle';
import { OrvaleListBase } from '../list/OrvaleListBase';
import { KeyboardAwareVirtualList } from './KeyboardAwareVirtualList';
import {
  resolveAccessoryMaintainScrollAtEnd,
  resolveEndThreshold,
  resolveListDismissMode,
  resolvePlainMaintainScrollAtEnd,
  shouldDismissOnDragBegin,
  type KeyboardDismissMode,
  type MaintainScrollAtEnd,
} from './keyboardListProps';
import type { KeyboardAwareVirtualListHandle, KeyboardAwareVirtualListProps } from './types';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type KeyboardAwareOrvaleListProps<ItemT> = Omit<
  KeyboardAwareVirtualListProps<ItemT>,
  'maintainScrollAtEnd' | 'keyboardDismissMode' | 'onScrollBeginDrag'
> & {
  /** Drawn over the bottom of the list and kept above the keyboard; selects the accessory form. */
  keyboardAccessory?: React.ReactElement | null;
  /** Wraps the measured accessory view (a keyboard-lift container). */
  keyboardAccessoryContainer?: React.ComponentType<{ children: React.ReactNode }>;
  /** Points the accessory's visible height grows while the keyboard is open. */
  accessoryOpenGrowth?: number;
  /** "on-drag": a drag that begins on the list dismisses the keyboard. */
  keyboardDismissMode?: KeyboardDismissMode;
  maintainScrollAtEnd?: MaintainScrollAtEnd;
  /** Called on every drag, after the keyboard dismissal. */
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  ref?: React.Ref<KeyboardAwareVirtualListHandle>;
};

const styles = StyleSheet.create({
  viewport: { flex: 1, position: 'relative' },
  // the view itself takes no touches: they reach the list around the accessory's own views
  accessory: { flexShrink: 0, zIndex: 1, pointerEvents: 'box-none' },
});

type ScrollListener = (event: ScrollEvent) => void;

/**
 * The begin-drag listener of a UI-thread scroll handler given as `onScroll`, where the animation
 * runtime runs it from a prop (the browser and Jest builds). The list's own begin-drag prop takes
 * that prop's place, so the listener is called from it; on the device the runtime registers the
 * handler on the native scroll view and exposes no listener.
 */
function beginDragListenerOf(onScroll: unknown): ScrollListener | undefined {
  const handler = (onScroll as { workletEventHandler?: { listeners?: Record<string, unknown> } })
    ?.workletEventHandler;
  const listener = handler?.listeners?.onScrollBeginDrag;
  return typeof listener === 'function' ? (listener as ScrollListener) : undefined;
}

function useDragDismissal(
  mode: KeyboardDismissMode | undefined,
  onScrollBeginDrag: ScrollListener | undefined,
  onScroll: unknown,
): ScrollListener {
  const scrollHandlerBeginDrag = beginDragListenerOf(onScroll);
  return useCallback(
    (event: ScrollEvent) => {
      if (shouldDismissOnDragBegin(mode, KeyboardController.isVisible())) {
        settleQuietly(() => KeyboardController.dismiss());
      }
      onScrollBeginDrag?.(event);
      scrollHandlerBeginDrag?.(event);
    },
    [mode, onScrollBeginDrag, scrollHandlerBeginDrag],
  );
}

function PlainList<ItemT>({
  keyboardAccessory: _accessory,
  keyboardAccessoryContainer: _container,
  accessoryOpenGrowth: _growth,
  keyboardDismissMode,
  maintainScrollAtEnd,
  onScrollBeginDrag,
  ...listProps
}: KeyboardAwareOrvaleListProps<ItemT>): React.JSX.Element | null {
  const onDragBegin = useDragDismissal(keyboardDismissMode, onScrollBeginDrag, listProps.onScroll);
  return (
    <OrvaleListBase
      {...(listProps as KeyboardAwareVirtualListProps<unknown>)}
      ListComponent={KeyboardAwareVirtualList}
      keyboardDismissMode={resolveListDismissMode(keyboardDismissMode)}
      maintainScrollAtEnd={resolvePlainMaintainScrollAtEnd(maintainScrollAtEnd)}
      onScrollBeginDrag={onDragBegin}
    />
  );
}

/** The accessory form: the list waits for the accessory's first layout, then pads its end by it. */
export function KeyboardAwareOrvaleListWithAccessory<ItemT>({
  keyboardAccessory,
  keyboardAccessoryContainer: AccessoryContainer,
  accessoryOpenGrowth = 0,
  keyboardDismissMode,
  maintainScrollAtEnd,
  onScrollBeginDrag,
  ...listProps
}: KeyboardAwareOrvaleListProps<ItemT>): React.JSX.Element {
  const accessoryHeight = useSharedValue(0);
  const [readyToMount, setReadyToMount] = useState(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  // the layouts compare with these, so a layout that changes nothing renders nothing
  const isReady = useRef(false);
  const lastViewportHeight = useRef(0);
  const onDragBegin = useDragDismissal(keyboardDismissMode, onScrollBeginDrag, listProps.onScroll);

  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== lastViewportHeight.current) {
      lastViewportHeight.current = height;
      setViewportHeight(height);
    }
  }, []);

  const onAccessoryLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (accessoryHeight.value !== height) {
        accessoryHeight.value = height;
      }
      if (!isReady.current) {
        isReady.current = true;
        setReadyToMount(true);
      }
    },
    [accessoryHeight],
  );

  const overlayAccessory = useMemo(() => {
    const accessory = (
      <View
        style={styles.accessory}
        testID="keyboard-aware-orvale-list-accessory"
        onLayout={onAccessoryLayout}>
        {keyboardAccessory}
      </View>
    );
    return AccessoryContainer ? <AccessoryContainer>{accessory}</AccessoryContainer> : accessory;
  }, [AccessoryContainer, keyboardAccessory, onAccessoryLayout]);

  const keepAtEnd = useMemo(
    () => resolveAccessoryMaintainScrollAtEnd(maintainScrollAtEnd),
    [maintainScrollAtEnd],
  );

  return (
    <View
      style={styles.viewport}
      testID="keyboard-aware-orvale-list-viewport"
      onLayout={onViewportLayout}>
      <OrvaleListBase
        {...(listProps as KeyboardAwareVirtualListProps<unknown>)}
        ListComponent={KeyboardAwareVirtualList}
        contentInsetEndAdjustment={accessoryHeight}
        keyboardOffset={0 - accessoryOpenGrowth}
        readyToMount={readyToMount}
        overlayAccessory={overlayAccessory}
        keyboardDismissMode={resolveListDismissMode(keyboardDismissMode)}
        maintainScrollAtEnd={keepAtEnd}
        maintainScrollAtEndThreshold={resolveEndThreshold(maintainScrollAtEnd, viewportHeight)}
        onScrollBeginDrag={onDragBegin}
      />
    </View>
  );
}

export function KeyboardAwareOrvaleList<ItemT>(
  given: KeyboardAwareOrvaleListProps<ItemT>,
): React.JSX.Element | null {
  // said out loud, as the plain list does: the library warns when it is left to its default
  const props = { ...given, recycleItems: given.recycleItems ?? false };
  return props.keyboardAccessory === undefined || props.keyboardAccessory === null ? (
    <PlainList {...props} />
  ) : (
    <KeyboardAwareOrvaleListWithAccessory {...props} />
  );
}
