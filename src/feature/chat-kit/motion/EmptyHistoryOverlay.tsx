// The empty state of a chat with nothing to show, kept centred on the UI thread in the part of the
// history area that the header's details, the composer band and the keyboard leave visible.
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { composerMetrics } from '../composer/composerMetrics';
import { useChatHeaderCollapseState } from './ChatHeaderCollapseProvider';
import { useChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import { emptyHistoryCenterOffset, emptyHistoryOpacity } from './logic/emptyHistory';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

const styles = StyleSheet.create({
  // touches reach the list and the pull gesture beneath
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

export function EmptyHistoryOverlay({
  children,
  keyboardCoupled,
}: {
  children?: React.ReactNode;
  /** Whether the keyboard counts; when false the content never moves with it. */
  keyboardCoupled: boolean;
}): React.JSX.Element {
  const { headerDetailsHeight, collapseProgress, metrics } = useChatHeaderCollapseState();
  const keyboard = useChatKeyboardMotion();
  const keyboardHeight = keyboard.height;
  const keyboardProgress = keyboard.progress;
  const place = useAnimatedStyle(
    () => {
      const { composerBand, openGrowth } = metrics.value;
      return {
        opacity: emptyHistoryOpacity(composerBand),
        transform: [
          {
            translateY: emptyHistoryCenterOffset({
              detailsHeight: headerDetailsHeight.value,
              collapseProgress: collapseProgress.value,
              composerBand,
              composerPaddingTop: composerMetrics.paddingTop,
              openGrowth,
              keyboardHeight: keyboardCoupled ? keyboardHeight.value : 0,
              keyboardProgress: keyboardCoupled ? keyboardProgress.value : 0,
            }),
          },
        ],
      };
    },
    webOnlyDeps([
      headerDetailsHeight,
      collapseProgress,
      metrics,
      keyboardHeight,
      keyboardProgress,
      keyboardCoupled,
    ]),
  );
  return (
    <Animated.View style={[styles.layer, place]} testID="chat-empty-history">
      {children}
    </Animated.View>
  );
}
