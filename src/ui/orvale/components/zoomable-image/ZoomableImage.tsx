import React, { useCallback, useMemo } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, ReduceMotion } from 'react-native-reanimated';
import { bookingMotion } from '@/ui/orvale/components/motion/bookingMotion';
import { ZOOM_ACCESSIBILITY_ACTIONS, useZoom } from './useZoom';
import type { ZoomBehaviour } from './zoomBehaviour';

export type ZoomableImageProps = {
  uri: string;
  /** The viewport's accessible name. */
  label: string;
  /** The viewport's size in points; the viewport clips the picture. */
  width: number;
  height: number;
  /** Whether the picture is zoomed: once after mount, on every change, and for each new callback. */
  onZoomChange?: (zoomed: boolean) => void;
  onError?: (failure: ImageErrorEventData) => void;
  testID?: string;
};

export const ZOOM_MOTION_MS = 220;

const [x1, y1, x2, y2] = bookingMotion.fallback.bezier;

/** The double-tap zoom's timing, built once: UI-thread callbacks capture it. */
export const zoomMotion = Object.freeze({
  duration: ZOOM_MOTION_MS,
  easing: Easing.bezier(x1, y1, x2, y2),
  reduceMotion: ReduceMotion.System,
});

// The design system's picture: a plain double tap that acts once the fingers lift, toggling from
// the scale shown, and a zoom that rests where it is released.
const IMAGE_ZOOM: ZoomBehaviour = Object.freeze({
  motion: zoomMotion,
  fingerChange: 'follow',
  release: 'rest',
  doubleTapMoment: 'released',
  toggleFrom: 'shown',
  zoomReport: 'always',
});

/**
 * One picture fitted into a fixed viewport: pinch to zoom between 1 and 4, drag while zoomed, double
 * tap to toggle between 1 and 3. The picture's edges never come inside the viewport.
 */
export function ZoomableImage({
  uri,
  label,
  width,
  height,
  onZoomChange,
  onError,
  testID,
}: ZoomableImageProps): React.JSX.Element {
  const idBase = testID ?? 'zoomable-image';
  const testIds = useMemo(
    () => ({ pinch: `${idBase}-pinch`, pan: `${idBase}-pan`, doubleTap: `${idBase}-double-tap` }),
    [idBase],
  );
  const { gesture, style, onAccessibilityAction, fit } = useZoom({
    viewport: { width, height },
    behaviour: IMAGE_ZOOM,
    testIds,
    onZoomChange,
  });

  const onLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => fit(event.nativeEvent.source),
    [fit],
  );

  const onLoadError = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => onError?.(event.nativeEvent),
    [onError],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        accessible
        // the browser has no image-button role: there the picture is an image with the same actions
        accessibilityRole={Platform.OS === 'web' ? 'image' : 'imagebutton'}
        accessibilityLabel={label}
        accessibilityActions={ZOOM_ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.viewport, { width, height }]}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-picture`}
          style={[StyleSheet.absoluteFill, style]}>
          <Image
            source={{ uri }}
            resizeMode="contain"
            accessible={false}
            style={styles.picture}
            onLoad={onLoad}
            onError={onLoadError}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
