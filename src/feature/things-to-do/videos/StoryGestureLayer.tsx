// The stories viewer's touch surface: it claims every touch that starts on it; a touch kept down for
// HOLD_MS is a hold (pause while down), any other release pages or taps by where it ended.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { HOLD_MS, releasedGesture, type StoryGesture } from './playback';

export type StoryGestureLayerProps = {
  onGesture: (gesture: StoryGesture) => void;
  onHoldChange: (held: boolean) => void;
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const claim = () => true;
// once it has a touch the layer keeps it: a scroll parent may not take a swipe away
const keep = () => false;

export function StoryGestureLayer({ onGesture, onHoldChange }: StoryGestureLayerProps) {
  const { width } = useWindowDimensions();
  const touch = useRef({ startX: 0, held: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onGesture, onHoldChange, width });
  useEffect(() => {
    latest.current = { onGesture, onHoldChange, width };
  });

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const endHold = useCallback(() => {
    if (touch.current.held) {
      touch.current.held = false;
      latest.current.onHoldChange(false);
      return true;
    }
    return false;
  }, []);

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      stopTimer();
      touch.current = { startX: event.nativeEvent.pageX, held: false };
      timer.current = setTimeout(() => {
        timer.current = null;
        touch.current.held = true;
        latest.current.onHoldChange(true);
      }, HOLD_MS);
    },
    [stopTimer],
  );
  const onRelease = useCallback(
    (event: GestureResponderEvent) => {
      stopTimer();
      if (endHold()) {
        return;
      }
      const { pageX, pageY } = event.nativeEvent;
      latest.current.onGesture(
        releasedGesture(touch.current.startX, { x: pageX, y: pageY }, latest.current.width),
      );
    },
    [stopTimer, endHold],
  );
  const onTerminate = useCallback(() => {
    stopTimer();
    endHold();
  }, [stopTimer, endHold]);

  return (
    <View
      style={styles.layer}
      testID="destination-video-stories-touch"
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onResponderTerminationRequest={keep}
      onResponderGrant={onGrant}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    />
  );
}
