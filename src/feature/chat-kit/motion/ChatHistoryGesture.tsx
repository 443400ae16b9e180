// The elastic pull of a transcript too short to scroll (Android): a vertical one-finger drag moves
// the rows by the elastic offset and drives the header's collapse through the pan events.
import React, { useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureStateManager,
  usePanGesture,
  type GestureTouchEvent,
  type PanGestureActiveEvent,
  type PanGestureDeactivateEvent,
} from 'react-native-gesture-handler';
import {
  cancelAnimation,
  ReduceMotion,
  useAnimatedReaction,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';
import { applyChatHistoryMetricTo, useChatHeaderCollapseState } from './ChatHeaderCollapseProvider';
import { useChatKeyboardMotion } from './ChatKeyboardMotionProvider';
import {
  canDragShortChatHistory,
  rawTranslationForElasticOffset,
  resolveHistoryElasticOffset,
  type ChatScrollEvent,
} from './logic/chatScroll';
import { acceptsPullTouch, decidePullMove } from './logic/pullGesture';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * The wrapper fills its parent, so its layout height can serve as the viewport height that
 * onLayout stores.
 */
const styles = StyleSheet.create({ wrapper: { flex: 1 } });

// the rows never pass their rest position on the way back
export const historyReturnSpring: WithSpringConfig = {
  damping: 32,
  stiffness: 240,
  overshootClamping: true,
  reduceMotion: ReduceMotion.System,
};

const panActivated: ChatScrollEvent = { kind: 'panActivated' };
/**
 * Zeros stand in for the finger's travel and speed because cancelDrag also runs from the
 * eligibility watcher, where there is no gesture event to read them from.
 */
const panCanceled: ChatScrollEvent = {
  kind: 'panEnded',
  translationY: 0,
  velocityY: 0,
  canceled: true,
};

export type ChatHistoryPullCallbacks = {
  onTouchesDown: (event: GestureTouchEvent) => void;
  onTouchesMove: (event: GestureTouchEvent) => void;
  onActivate: (event: PanGestureActiveEvent) => void;
  onUpdate: (event: PanGestureActiveEvent) => void;
  onDeactivate: (event: PanGestureDeactivateEvent) => void;
};

/** The pull's UI-thread steps, with the eligibility watcher that cancels a pull gone ineligible. */
export function useChatHistoryPull(enabled: boolean): ChatHistoryPullCallbacks {
  const { metrics, historyTranslationY, dispatchChatScroll } = useChatHeaderCollapseState();
  const { progress } = useChatKeyboardMotion();
  // Where the finger landed, in absolute coordinates. onTouchesDown writes both origins and
  // onTouchesMove measures dx and dy from them.
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  // Finger travel that would by itself produce the offset the rows had at activation, kept before
  // elastic damping so that onUpdate can add the new travel to it.
  const regrabOrigin = useSharedValue(0);
  // True from an accepted activation until the pull ends or is cancelled. It pairs each
  // panActivated with a single panEnded, whichever of cancelDrag and onDeactivate comes first.
  const active = useSharedValue(false);
  const platform = Platform.OS;

  // Reads the shared values at the moment of the call, so each touch or pan event is judged by the
  // current metrics and keyboard progress.
  const isEligible = useCallback((): boolean => {
    'worklet';
    return canDragShortChatHistory({
      metrics: metrics.value,
      keyboardProgress: progress.value,
      enabled,
      platform,
    });
  }, [metrics, progress, enabled, platform]);

  // Puts the rows at rest at once, without the spring. Calling it again, or with no pull under
  // way, is harmless: the flag keeps a second panEnded from being dispatched, and the reset to 0
  // is merely repeated.
  const cancelDrag = useCallback((): void => {
    'worklet';
    if (active.value) {
      active.value = false;
      dispatchChatScroll(panCanceled);
    }
    cancelAnimation(historyTranslationY);
    historyTranslationY.value = 0;
  }, [active, dispatchChatScroll, historyTranslationY]);

  // the shared values are read here, not through isEligible, so the watcher runs when they change
  useAnimatedReaction(
    () =>
      canDragShortChatHistory({
        metrics: metrics.value,
        keyboardProgress: progress.value,
        enabled,
        platform,
      }),
    eligible => {
      // This also cuts short a return spring still running after the finger has lifted, for
      // instance when the keyboard starts to open.
      if (!eligible) {
        cancelDrag();
      }
    },
    webOnlyDeps([metrics, progress, enabled, platform, cancelDrag]),
  );

  // the rows rest once the history goes; the reducer hears nothing of it
  useEffect(
    () => () => {
      // The translation comes from the shared collapse state, which can outlive this hook. Left
      // alone, it would keep the last offset for whatever reads it next.
      cancelAnimation(historyTranslationY);
      historyTranslationY.value = 0;
    },
    [historyTranslationY],
  );

  const onTouchesDown = useCallback(
    (event: GestureTouchEvent): void => {
      'worklet';
      // Only the first touch is tracked; the count passed along lets the decision take further
      // fingers into account. Here touch.y is relative to the view, as the viewport height and
      // composer band require, whereas the stored origins are absolute.
      const touch = event.allTouches[0];
      const m = metrics.value;
      if (
        touch === undefined ||
        !acceptsPullTouch({
          touchCount: event.numberOfTouches,
          eligible: isEligible(),
          touchY: touch.y,
          viewportHeight: m.viewportHeight,
          composerBand: m.composerBand,
        })
      ) {
        GestureStateManager.fail(event.handlerTag);
        return;
      }
      originX.value = touch.absoluteX;
      originY.value = touch.absoluteY;
    },
    [metrics, isEligible, originX, originY],
  );

  const onTouchesMove = useCallback(
    (event: GestureTouchEvent): void => {
      'worklet';
      const touch = event.allTouches[0];
      // Any result other than 'fail' or 'activate' leaves the gesture undecided, and the next move
      // is measured from the same origin. A finger down at (100, 400) and now at (103, 420) gives
      // dx 3 and dy 20.
      const decision =
        touch === undefined
          ? 'fail'
          : decidePullMove({
              touchCount: event.numberOfTouches,
              eligible: isEligible(),
              dx: touch.absoluteX - originX.value,
              dy: touch.absoluteY - originY.value,
            });
      if (decision === 'fail') {
        GestureStateManager.fail(event.handlerTag);
      } else if (decision === 'activate') {
        GestureStateManager.activate(event.handlerTag);
      }
    },
    [isEligible, originX, originY],
  );

  const onActivate = useCallback((): void => {
    'worklet';
    // Eligibility can change between the move that asked for activation and this callback.
    // Returning here leaves active false, so onUpdate and onDeactivate ignore the rest of the
    // gesture.
    if (!isEligible()) {
      cancelDrag();
      return;
    }
    // The spring has to stop before the offset is read below, or it would go on pulling the rows
    // to 0 under the finger.
    cancelAnimation(historyTranslationY);
    // a finger that catches the rows on their way back continues from where they are
    regrabOrigin.value = rawTranslationForElasticOffset(historyTranslationY.value);
    active.value = true;
    dispatchChatScroll(panActivated);
  }, [isEligible, cancelDrag, historyTranslationY, regrabOrigin, active, dispatchChatScroll]);

  const onUpdate = useCallback(
    (event: PanGestureActiveEvent): void => {
      'worklet';
      if (!isEligible()) {
        cancelDrag();
        return;
      }
      // After a cancel the finger may still be down. Its updates stay ignored even if the history
      // becomes eligible again, until another activation sets the flag.
      if (!active.value) {
        return;
      }
      // The elastic curve is applied once, to the whole travel: with a regrab origin of 40 and a
      // translation of 25 it receives 65.
      historyTranslationY.value = resolveHistoryElasticOffset(
        regrabOrigin.value + event.translationY,
      );
      // The header gets this gesture's own translation, without the regrab origin, which concerns
      // the rows alone.
      dispatchChatScroll({ kind: 'panMoved', translationY: event.translationY });
    },
    [isEligible, cancelDrag, active, historyTranslationY, regrabOrigin, dispatchChatScroll],
  );

  const onDeactivate = useCallback(
    (event: PanGestureDeactivateEvent): void => {
      'worklet';
      // A cancelled pull has already sent its panEnded and reset the rows, so there is nothing
      // left to finish.
      if (!active.value) {
        return;
      }
      active.value = false;
      dispatchChatScroll({
        kind: 'panEnded',
        translationY: event.translationY,
        velocityY: event.velocityY,
        canceled: event.canceled,
      });
      // Runs for a pan the system cancelled too, so the rows return from their current offset
      // however the gesture ended.
      historyTranslationY.value = withSpring(0, historyReturnSpring);
    },
    [active, dispatchChatScroll, historyTranslationY],
  );

  return { onTouchesDown, onTouchesMove, onActivate, onUpdate, onDeactivate };
}

export function ChatHistoryGesture({
  children,
  enabled,
}: {
  children?: React.ReactNode;
  enabled: boolean;
}): React.JSX.Element {
  const { metrics } = useChatHeaderCollapseState();
  const { onTouchesDown, onTouchesMove, onActivate, onUpdate, onDeactivate } =
    useChatHistoryPull(enabled);
  // With manual activation the pan never starts by itself: onTouchesDown may only fail it, and
  // onTouchesMove fails or activates it. Until then other gestures can still claim the touch.
  const pan = usePanGesture({
    manualActivation: true,
    enabled,
    onTouchesDown,
    onTouchesMove,
    onActivate,
    onUpdate,
    onDeactivate,
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Layout events arrive on the JS thread, while the touch callbacks read the metrics on the
      // UI thread, so the write is scheduled there.
      scheduleOnUI(applyChatHistoryMetricTo, metrics, {
        kind: 'viewport',
        height: event.nativeEvent.layout.height,
      });
    },
    [metrics],
  );

  // The detector needs a real native view to attach to; collapsable={false} keeps Android from
  // flattening this one away.
  return (
    <GestureDetector gesture={pan}>
      <View
        collapsable={false}
        style={styles.wrapper}
        testID="chat-history-gesture"
        onLayout={onLayout}>
        {children}
      </View>
    </GestureDetector>
  );
}
