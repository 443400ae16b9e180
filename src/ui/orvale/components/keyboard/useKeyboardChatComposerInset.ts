// The composer's height as the list's end padding, for a screen that measures its own composer.
import type React from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** What the hook needs of the composer's view: its measurement. */
export type MeasurableView = {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type KeyboardChatComposerInset = {
  contentInsetEndAdjustment: SharedValue<number>;
  onComposerLayout: (event: LayoutChangeEvent) => void;
};

export function useKeyboardChatComposerInset(
  _listRef: unknown,
  composerRef: React.RefObject<MeasurableView | null>,
  initialInset = 0,
): KeyboardChatComposerInset {
  const contentInsetEndAdjustment = useSharedValue(initialInset);
  // none until the first finite height, so that one is written even when it equals the initial inset
  const lastHeight = useRef<number | undefined>(undefined);

  const offerHeight = useCallback(
    (height: number) => {
      if (!Number.isFinite(height) || height === lastHeight.current) {
        return;
      }
      lastHeight.current = height;
      contentInsetEndAdjustment.value = height;
    },
    [contentInsetEndAdjustment],
  );

  useLayoutEffect(() => {
    composerRef.current?.measure((_x, _y, _width, height) => offerHeight(height));
  }, [composerRef, offerHeight]);

  const onComposerLayout = useCallback(
    (event: LayoutChangeEvent) => offerHeight(event.nativeEvent.layout.height),
    [offerHeight],
  );

  return { contentInsetEndAdjustment, onComposerLayout };
}
