// The props of the keyboard pieces, shared by their Android and preview files.
import type React from 'react';
import type { AnchoredEndSpaceConfig, LegendListRef } from '@legendapp/list/react-native';
import type { AnimatedLegendListProps } from '@legendapp/list/reanimated';
import type { KeyboardChatScrollViewProps } from 'react-native-keyboard-controller';
import type { SharedValue } from 'react-native-reanimated';

export type KeyboardStickyContainerProps = { children?: React.ReactNode };

export type KeyboardLiftBehavior = NonNullable<KeyboardChatScrollViewProps['keyboardLiftBehavior']>;

/** What `KeyboardAwareVirtualList` handles itself; the rest goes to the list. */
export type KeyboardAwareVirtualListOwnProps = {
  /** Space anchored at the end of the content; its size becomes the chat scroll view's blank space. */
  anchoredEndSpace?: AnchoredEndSpaceConfig;
  applyWorkaroundForContentInsetHitTestBug?: boolean;
  /** Extra padding at the end of the content, in points: the accessory's or composer's height. */
  contentInsetEndAdjustment?: SharedValue<number>;
  freeze?: SharedValue<boolean>;
  keyboardLiftBehavior?: KeyboardLiftBehavior;
  keyboardOffset?: number;
  /**
   * In the browser: while its rows hold nothing focusable, the scrolling element is a focus stop
   * of its own, a region with this name, so the keyboard can scroll it. Nothing on the device.
   */
  scrollRegion?: { label?: string; labelledBy?: string };
};

export type KeyboardAwareVirtualListProps<ItemT = unknown> = KeyboardAwareVirtualListOwnProps &
  Omit<
    AnimatedLegendListProps<ItemT>,
    keyof KeyboardAwareVirtualListOwnProps | 'renderScrollComponent'
  >;

export type KeyboardAwareVirtualListHandle = LegendListRef;
