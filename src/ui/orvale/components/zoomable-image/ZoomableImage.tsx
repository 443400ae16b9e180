import React, { useCallback, useEffect } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { bookingMotion } from '@/ui/orvale/components/motion/bookingMotion';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import {
  doubleTapTarget,
  fittedImageSize,
  isZoomed,
  panUpdate,
  pinchUpdate,
  reclampForFittedSize,
  type Offset,
  type PinchStart,
  type Size,
  type ZoomState,
} from './imageGeometry';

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

export const ACTIVATE_ACTION = 'activate';
/** The one accessibility action of a zoomable picture: it toggles the zoom like a double tap. */
export const ZOOM_ACCESSIBILITY_ACTIONS = [{ name: ACTIVATE_ACTION }];

type ZoomValues = {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
};

/** The zoomed picture's transform: moved by the offsets, then scaled about its centre. */
export function useZoomTransformStyle({ scale, x, y }: ZoomValues) {
  return useAnimatedStyle(
    () => ({
      transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
    }),
    [x, y, scale],
  );
}

function moveTo(values: ZoomValues, target: ZoomState, isImmediate: boolean): void {
  'worklet';
  if (isImmediate) {
    values.x.value = target.x;
    values.y.value = target.y;
    values.scale.value = target.scale;
    return;
  }
  values.x.value = withTiming(target.x, zoomMotion);
  values.y.value = withTiming(target.y, zoomMotion);
  values.scale.value = withTiming(target.scale, zoomMotion);
}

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
  const reduceMotion = useReduceMotion();

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // until a picture has loaded, the limits treat it as filling the viewport
  const fittedSize = useSharedValue<Size>({ width, height });
  const viewport = useSharedValue<Size>({ width, height });
  const isReduced = useSharedValue(reduceMotion);
  const pinchStart = useSharedValue<PinchStart>({
    startScale: 1,
    startX: 0,
    startY: 0,
    focalX: 0,
    focalY: 0,
  });
  const panStart = useSharedValue<Offset>({ x: 0, y: 0 });
  const zoomed = useDerivedValue(() => isZoomed(scale.value), [scale]);

  useEffect(() => {
    viewport.value = { width, height };
  }, [viewport, width, height]);

  useEffect(() => {
    isReduced.value = reduceMotion;
  }, [isReduced, reduceMotion]);

  const idBase = testID ?? 'zoomable-image';

  const pinch = usePinchGesture({
    testID: `${idBase}-pinch`,
    onActivate: event => {
      'worklet';
      pinchStart.value = {
        startScale: scale.value,
        startX: x.value,
        startY: y.value,
        focalX: event.focalX - viewport.value.width / 2,
        focalY: event.focalY - viewport.value.height / 2,
      };
    },
    onUpdate: event => {
      'worklet';
      const next = pinchUpdate(
        pinchStart.value,
        event.scale,
        { x: event.focalX, y: event.focalY },
        viewport.value,
        fittedSize.value,
      );
      // a direct set also replaces a double-tap motion under way
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    },
  });

  const pan = usePanGesture({
    testID: `${idBase}-pan`,
    maxPointers: 1,
    enabled: zoomed,
    onActivate: () => {
      'worklet';
      panStart.value = { x: x.value, y: y.value };
    },
    onUpdate: event => {
      'worklet';
      if (event.numberOfPointers !== 1) {
        return;
      }
      const next = panUpdate(
        panStart.value,
        { x: event.translationX, y: event.translationY },
        scale.value,
        viewport.value,
        fittedSize.value,
      );
      x.value = next.x;
      y.value = next.y;
    },
  });

  const doubleTap = useTapGesture({
    testID: `${idBase}-double-tap`,
    numberOfTaps: 2,
    onDeactivate: event => {
      'worklet';
      if (event.canceled) {
        return;
      }
      moveTo(
        { scale, x, y },
        doubleTapTarget(scale.value, { x: event.x, y: event.y }, viewport.value, fittedSize.value),
        isReduced.value,
      );
    },
  });

  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);

  // The watch runs when it starts and whenever the flag changes (a derived value that is set to the
  // value it holds notifies nobody). It starts anew for a new callback, which hears the flag at once;
  // the hook's own previous value outlives that restart, so it is not consulted.
  useAnimatedReaction(
    () => zoomed.value,
    now => {
      if (onZoomChange !== undefined) {
        scheduleOnRN(onZoomChange, now);
      }
    },
    [zoomed, onZoomChange],
  );

  const pictureStyle = useZoomTransformStyle({ scale, x, y });

  const onLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      const fitted = fittedImageSize(viewport.value, event.nativeEvent.source);
      fittedSize.value = fitted;
      // a kept zoom must not show the new picture's edges
      const kept = reclampForFittedSize(
        { scale: scale.value, x: x.value, y: y.value },
        viewport.value,
        fitted,
      );
      x.value = kept.x;
      y.value = kept.y;
    },
    [fittedSize, scale, viewport, x, y],
  );

  const onLoadError = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => onError?.(event.nativeEvent),
    [onError],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName !== ACTIVATE_ACTION) {
        return;
      }
      moveTo(
        { scale, x, y },
        doubleTapTarget(
          scale.value,
          { x: viewport.value.width / 2, y: viewport.value.height / 2 },
          viewport.value,
          fittedSize.value,
        ),
        reduceMotion,
      );
    },
    [fittedSize, reduceMotion, scale, viewport, x, y],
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
          style={[StyleSheet.absoluteFill, pictureStyle]}>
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
