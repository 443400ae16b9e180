import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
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
  useDerivedValue,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  ACTIVATE_ACTION,
  ZOOM_ACCESSIBILITY_ACTIONS,
  useZoomTransformStyle,
} from '@/ui/orvale/components/zoomable-image/ZoomableImage';
import {
  doubleTapTarget,
  panUpdate,
  pinchUpdate,
} from '@/ui/orvale/components/zoomable-image/imageGeometry';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import {
  DOUBLE_TAP_MAX_DISTANCE,
  clampZoomOffset,
  getZoomOffsetLimit,
  isZoomedScale,
  viewerZoomLimits,
  type ViewerSize,
} from './viewerZoom';

export type ZoomableViewerPhotoProps = {
  /** The photo's accessibility label. */
  label: string;
  /** The area the component fills; its centre is the zoom origin. */
  viewport: ViewerSize;
  /** The area the zoomed photo may be moved to cover; every offset limit is taken against it. */
  bounds: ViewerSize;
  /** The photo's displayed size at 1×. */
  content: ViewerSize;
  isSelected: boolean;
  /** Told on each flip of the zoomed state, never for the state at mount. */
  onZoomChange: (zoomed: boolean) => void;
  /** The photo as laid out at 1×; it is centred in the viewport. */
  children: React.ReactNode;
};

/** The timing of every animated zoom move, built once: the UI-thread callbacks capture it. */
export const zoomMotion = Object.freeze({
  duration: 300,
  easing: Easing.bezier(0.16, 1, 0.3, 1),
  reduceMotion: ReduceMotion.System,
});

// Only the selected page names its recognisers, so a pager's tests reach the one page that takes
// pinches and taps.
const PINCH_TEST_ID = 'adp-media-gallery-zoom-pinch';
const PAN_TEST_ID = 'adp-media-gallery-zoom-pan';
const DOUBLE_TAP_TEST_ID = 'adp-media-gallery-zoom-double-tap';

/**
 * The zoom layer of one viewer photo: pinch between 1× and 5× about the fingers, drag while zoomed
 * with a rubber band and a clamped glide, double tap (or "activate") to toggle 3× about the point.
 * Every gesture frame runs on the UI thread; only a flip of the zoomed state reaches the script
 * thread.
 */
export function ZoomableViewerPhoto({
  label,
  viewport,
  bounds,
  content,
  isSelected,
  onZoomChange,
  children,
}: ZoomableViewerPhotoProps): React.JSX.Element {
  const reduceMotion = useReduceMotion();

  const scale = useSharedValue(1);
  const targetScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const pinchStartScale = useSharedValue(1);
  const pinchPointerCount = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);
  const isZoomed = useDerivedValue(() => isZoomedScale(scale.value), [scale]);

  const centerX = viewport.width / 2;
  const centerY = viewport.height / 2;
  const boundsWidth = bounds.width;
  const boundsHeight = bounds.height;
  const contentWidth = content.width;
  const contentHeight = content.height;

  // The moves, rebuilt only when a size or the motion setting changes; the worklets capture plain
  // numbers and shared values, so a frame allocates nothing of its own.
  const zoom = useMemo(() => {
    const viewportSize = { width: centerX * 2, height: centerY * 2 };
    const contentSize = { width: contentWidth, height: contentHeight };
    const limits = viewerZoomLimits({ width: boundsWidth, height: boundsHeight });

    const moveTo = (value: SharedValue<number>, target: number) => {
      'worklet';
      value.value = reduceMotion ? target : withTiming(target, zoomMotion);
    };

    const toggleZoom = (pointX: number, pointY: number) => {
      'worklet';
      // the target, not the displayed scale: a second tap during the zoom-in reverses it
      const next = doubleTapTarget(
        targetScale.value,
        { x: pointX, y: pointY },
        viewportSize,
        contentSize,
        limits,
      );
      targetScale.value = next.scale;
      moveTo(x, next.x);
      moveTo(y, next.y);
      moveTo(scale, next.scale);
    };

    const startPinch = (eventFocalX: number, eventFocalY: number, eventScale: number) => {
      'worklet';
      startScale.value = scale.value;
      startX.value = x.value;
      startY.value = y.value;
      focalX.value = eventFocalX - centerX;
      focalY.value = eventFocalY - centerY;
      pinchStartScale.value = eventScale;
    };

    const updatePinch = (
      pointers: number,
      eventFocalX: number,
      eventFocalY: number,
      eventScale: number,
    ) => {
      'worklet';
      if (pointers !== pinchPointerCount.value) {
        // a finger lifted or added: a new baseline, and this frame moves nothing
        pinchPointerCount.value = pointers;
        startPinch(eventFocalX, eventFocalY, eventScale);
        return;
      }
      if (pointers < 2) {
        return;
      }
      const next = pinchUpdate(
        {
          startScale: startScale.value,
          startX: startX.value,
          startY: startY.value,
          focalX: focalX.value,
          focalY: focalY.value,
        },
        eventScale / pinchStartScale.value,
        { x: eventFocalX, y: eventFocalY },
        viewportSize,
        contentSize,
        limits,
      );
      targetScale.value = next.scale;
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    };

    const settleInsideEdges = () => {
      'worklet';
      const settledScale = targetScale.value;
      moveTo(x, clampZoomOffset(x.value, boundsWidth, settledScale, contentWidth));
      moveTo(y, clampZoomOffset(y.value, boundsHeight, settledScale, contentHeight));
    };

    const updatePan = (pointers: number, translationX: number, translationY: number) => {
      'worklet';
      if (pointers !== 1) {
        return;
      }
      const next = panUpdate(
        { x: panStartX.value, y: panStartY.value },
        { x: translationX, y: translationY },
        scale.value,
        viewportSize,
        contentSize,
        limits,
      );
      x.value = next.x;
      y.value = next.y;
    };

    const glide = (
      offset: SharedValue<number>,
      velocity: number,
      boundsDimension: number,
      contentDimension: number,
    ) => {
      'worklet';
      const restingScale = targetScale.value;
      const limit = getZoomOffsetLimit(boundsDimension, restingScale, contentDimension);
      const released = offset.value;
      if (released > limit || released < -limit) {
        // released in the rubber band: back to the edge, the velocity dropped
        moveTo(offset, clampZoomOffset(released, boundsDimension, restingScale, contentDimension));
        return;
      }
      if (!reduceMotion) {
        offset.value = withDecay({
          velocity,
          clamp: [-limit, limit],
          reduceMotion: ReduceMotion.System,
        });
      }
    };

    return { toggleZoom, startPinch, updatePinch, settleInsideEdges, updatePan, glide };
  }, [
    reduceMotion,
    centerX,
    centerY,
    boundsWidth,
    boundsHeight,
    contentWidth,
    contentHeight,
    scale,
    targetScale,
    x,
    y,
    startScale,
    startX,
    startY,
    focalX,
    focalY,
    pinchStartScale,
    pinchPointerCount,
    panStartX,
    panStartY,
  ]);

  const pinch = usePinchGesture(
    useMemo(
      () => ({
        testID: isSelected ? PINCH_TEST_ID : undefined,
        enabled: isSelected,
        onActivate: event => {
          'worklet';
          pinchPointerCount.value = event.numberOfPointers;
          zoom.startPinch(event.focalX, event.focalY, event.scale);
        },
        onUpdate: event => {
          'worklet';
          zoom.updatePinch(event.numberOfPointers, event.focalX, event.focalY, event.scale);
        },
        onDeactivate: () => {
          'worklet';
          zoom.settleInsideEdges();
        },
      }),
      [isSelected, pinchPointerCount, zoom],
    ),
  );

  const pan = usePanGesture(
    useMemo(
      () => ({
        testID: isSelected ? PAN_TEST_ID : undefined,
        // followed on the UI thread: zooming switches the pan on without a render
        enabled: isZoomed,
        maxPointers: 1,
        onActivate: () => {
          'worklet';
          panStartX.value = x.value;
          panStartY.value = y.value;
        },
        onUpdate: event => {
          'worklet';
          zoom.updatePan(event.numberOfPointers, event.translationX, event.translationY);
        },
        onDeactivate: event => {
          'worklet';
          zoom.glide(x, event.velocityX, boundsWidth, contentWidth);
          zoom.glide(y, event.velocityY, boundsHeight, contentHeight);
        },
      }),
      [
        isSelected,
        isZoomed,
        panStartX,
        panStartY,
        x,
        y,
        zoom,
        boundsWidth,
        boundsHeight,
        contentWidth,
        contentHeight,
      ],
    ),
  );

  const doubleTap = useTapGesture(
    useMemo(
      () => ({
        testID: isSelected ? DOUBLE_TAP_TEST_ID : undefined,
        enabled: isSelected,
        numberOfTaps: 2,
        maxDistance: DOUBLE_TAP_MAX_DISTANCE,
        onActivate: event => {
          'worklet';
          zoom.toggleZoom(event.x, event.y);
        },
      }),
      [isSelected, zoom],
    ),
  );

  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);

  useEffect(() => {
    if (!isSelected) {
      // plain writes replace any running animation
      targetScale.value = 1;
      scale.value = 1;
      x.value = 0;
      y.value = 0;
    }
  }, [isSelected, targetScale, scale, x, y]);

  // The first evaluation has no previous value and reports nothing; a restart for a new callback
  // keeps the previous value, so it reports nothing either.
  useAnimatedReaction(
    () => isZoomed.value,
    (zoomed, previous) => {
      if (previous !== null && zoomed !== previous) {
        scheduleOnRN(onZoomChange, zoomed);
      }
    },
    [isZoomed, onZoomChange],
  );

  const contentStyle = useZoomTransformStyle({ scale, x, y });

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === ACTIVATE_ACTION) {
        zoom.toggleZoom(centerX, centerY);
      }
    },
    [zoom, centerX, centerY],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="imagebutton"
        accessibilityLabel={label}
        accessibilityActions={ZOOM_ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}>
        <Animated.View style={[styles.content, contentStyle]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
