import { useCallback, useEffect, useMemo } from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import {
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import {
  ReduceMotion,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import {
  clampImageOffset,
  doubleTapTarget,
  fittedImageSize,
  imageOffsetLimit,
  isZoomed,
  panUpdate,
  pinchUpdate,
  reclampForFittedSize,
  type Offset,
  type PinchStart,
  type Size,
  type ZoomLimits,
  type ZoomState,
} from './imageGeometry';
import {
  doubleTapToggles,
  pinchBaseFactor,
  pinchFrameStep,
  reportsZoom,
  toggleBaseScale,
  type ZoomBehaviour,
} from './zoomBehaviour';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

export const ACTIVATE_ACTION = 'activate';
/** The one accessibility action of a zoomable picture: it toggles the zoom like a double tap. */
export const ZOOM_ACCESSIBILITY_ACTIONS = [{ name: ACTIVATE_ACTION }];

/** The names of the three recognisers, for tests that drive them. */
export type ZoomGestureTestIds = { pinch: string; pan: string; doubleTap: string };

export type ZoomOptions = {
  viewport: Size;
  /** The picture's size at 1×; until `fit` is called it fills the viewport when not given. */
  content?: Size;
  limits?: ZoomLimits;
  behaviour: ZoomBehaviour;
  /** Off, the picture takes no pinch or double tap and goes back to 1× at once. */
  enabled?: boolean;
  testIds?: ZoomGestureTestIds;
  onZoomChange?: (zoomed: boolean) => void;
};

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
    webOnlyDeps([x, y, scale]),
  );
}

/** A shared copy of a size, written again only when one of its parts changes. */
function useSharedSize(width: number, height: number): SharedValue<Size> {
  const shared = useSharedValue<Size>({ width, height });
  useEffect(() => {
    shared.value = { width, height };
  }, [shared, width, height]);
  return shared;
}

function useSharedLimits(limits: ZoomLimits | undefined): SharedValue<ZoomLimits> {
  const shared = useSharedValue<ZoomLimits>(limits ?? {});
  const maxScale = limits?.maxScale;
  const edge = limits?.edge;
  const boundsWidth = limits?.bounds?.width;
  const boundsHeight = limits?.bounds?.height;
  useEffect(() => {
    shared.value = {
      maxScale,
      edge,
      bounds:
        boundsWidth === undefined || boundsHeight === undefined
          ? undefined
          : { width: boundsWidth, height: boundsHeight },
    };
  }, [shared, maxScale, edge, boundsWidth, boundsHeight]);
  return shared;
}

function useZoomState({ viewport, content, limits }: ZoomOptions) {
  const reduceMotion = useReduceMotion();
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // where the zoom is going: the scale a move under way ends at
  const targetScale = useSharedValue(1);
  const pinchStart = useSharedValue<PinchStart>({
    startScale: 1,
    startX: 0,
    startY: 0,
    focalX: 0,
    focalY: 0,
  });
  const pinchStartFactor = useSharedValue(1);
  const pinchPointers = useSharedValue(0);
  const panStart = useSharedValue<Offset>({ x: 0, y: 0 });
  const viewportSize = useSharedSize(viewport.width, viewport.height);
  // until a picture has loaded, the limits treat it as filling the viewport
  const fitted = useSharedValue<Size>(content ?? viewport);
  const contentWidth = content?.width;
  const contentHeight = content?.height;
  useEffect(() => {
    if (contentWidth !== undefined && contentHeight !== undefined) {
      fitted.value = { width: contentWidth, height: contentHeight };
    }
  }, [fitted, contentWidth, contentHeight]);
  const sharedLimits = useSharedLimits(limits);
  const isReduced = useSharedValue(reduceMotion);
  useEffect(() => {
    isReduced.value = reduceMotion;
  }, [isReduced, reduceMotion]);
  const zoomed = useDerivedValue(() => isZoomed(scale.value), webOnlyDeps([scale]));
  return useMemo(
    () => ({
      scale,
      x,
      y,
      targetScale,
      pinchStart,
      pinchStartFactor,
      pinchPointers,
      panStart,
      viewport: viewportSize,
      fitted,
      limits: sharedLimits,
      isReduced,
      zoomed,
    }),
    [
      scale,
      x,
      y,
      targetScale,
      pinchStart,
      pinchStartFactor,
      pinchPointers,
      panStart,
      viewportSize,
      fitted,
      sharedLimits,
      isReduced,
      zoomed,
    ],
  );
}

type ZoomStateValues = ReturnType<typeof useZoomState>;

// The moves, built once per behaviour: the worklets read shared values and take plain numbers, so
// a gesture frame allocates nothing beyond the arithmetic's answers.
function buildMoves(state: ZoomStateValues, behaviour: ZoomBehaviour) {
  const { scale, x, y, targetScale, pinchStart, pinchStartFactor, pinchPointers, panStart } = state;
  const { motion } = behaviour;

  const moveTo = (value: SharedValue<number>, target: number) => {
    'worklet';
    value.value = state.isReduced.value ? target : withTiming(target, motion);
  };

  const toggle = (point: Offset) => {
    'worklet';
    const from = toggleBaseScale(behaviour.toggleFrom, scale.value, targetScale.value);
    const next = doubleTapTarget(
      from,
      point,
      state.viewport.value,
      state.fitted.value,
      state.limits.value,
    );
    targetScale.value = next.scale;
    moveTo(x, next.x);
    moveTo(y, next.y);
    moveTo(scale, next.scale);
  };

  const startPinch = (focalX: number, focalY: number, factor: number) => {
    'worklet';
    pinchStart.value = {
      startScale: scale.value,
      startX: x.value,
      startY: y.value,
      focalX: focalX - state.viewport.value.width / 2,
      focalY: focalY - state.viewport.value.height / 2,
    };
    pinchStartFactor.value = pinchBaseFactor(behaviour.fingerChange, factor);
  };

  const updatePinch = (pointers: number, focalX: number, focalY: number, factor: number) => {
    'worklet';
    const frameStep = pinchFrameStep(behaviour.fingerChange, pinchPointers.value, pointers);
    if (frameStep === 'rebase') {
      // a finger lifted or added: a new baseline, and this frame moves nothing
      pinchPointers.value = pointers;
      startPinch(focalX, focalY, factor);
      return;
    }
    if (frameStep === 'hold') {
      return;
    }
    const next: ZoomState = pinchUpdate(
      pinchStart.value,
      factor / pinchStartFactor.value,
      { x: focalX, y: focalY },
      state.viewport.value,
      state.fitted.value,
      state.limits.value,
    );
    // a direct set also replaces a zoom move under way
    targetScale.value = next.scale;
    scale.value = next.scale;
    x.value = next.x;
    y.value = next.y;
  };

  const updatePan = (pointers: number, translationX: number, translationY: number) => {
    'worklet';
    if (pointers !== 1) {
      return;
    }
    const next = panUpdate(
      panStart.value,
      { x: translationX, y: translationY },
      scale.value,
      state.viewport.value,
      state.fitted.value,
      state.limits.value,
    );
    x.value = next.x;
    y.value = next.y;
  };

  const settleAxis = (offset: SharedValue<number>, bounds: number, content: number) => {
    'worklet';
    moveTo(offset, clampImageOffset(offset.value, bounds, targetScale.value, content));
  };

  const settleInsideEdges = () => {
    'worklet';
    const bounds = state.limits.value.bounds ?? state.viewport.value;
    settleAxis(x, bounds.width, state.fitted.value.width);
    settleAxis(y, bounds.height, state.fitted.value.height);
  };

  const glideAxis = (
    offset: SharedValue<number>,
    velocity: number,
    bounds: number,
    content: number,
  ) => {
    'worklet';
    const limit = imageOffsetLimit(bounds, targetScale.value, content);
    const released = offset.value;
    if (released > limit || released < -limit) {
      // released in the rubber band: back to the edge, the velocity dropped
      settleAxis(offset, bounds, content);
      return;
    }
    if (!state.isReduced.value) {
      offset.value = withDecay({
        velocity,
        clamp: [-limit, limit],
        reduceMotion: ReduceMotion.System,
      });
    }
  };

  const glide = (velocity: Offset) => {
    'worklet';
    const bounds = state.limits.value.bounds ?? state.viewport.value;
    glideAxis(x, velocity.x, bounds.width, state.fitted.value.width);
    glideAxis(y, velocity.y, bounds.height, state.fitted.value.height);
  };

  const reset = () => {
    'worklet';
    // plain writes replace any running animation
    targetScale.value = 1;
    scale.value = 1;
    x.value = 0;
    y.value = 0;
  };

  return { toggle, startPinch, updatePinch, updatePan, settleInsideEdges, glide, reset };
}

type ZoomMoves = ReturnType<typeof buildMoves>;

function useZoomGesture(
  state: ZoomStateValues,
  moves: ZoomMoves,
  behaviour: ZoomBehaviour,
  enabled: boolean,
  testIds: ZoomGestureTestIds | undefined,
) {
  const { pinchPointers, panStart, x, y, zoomed } = state;
  const glides = behaviour.release === 'glide';
  const pinch = usePinchGesture(
    useMemo(
      () => ({
        testID: testIds?.pinch,
        enabled,
        onActivate: event => {
          'worklet';
          pinchPointers.value = event.numberOfPointers;
          moves.startPinch(event.focalX, event.focalY, event.scale);
        },
        onUpdate: event => {
          'worklet';
          moves.updatePinch(event.numberOfPointers, event.focalX, event.focalY, event.scale);
        },
        onDeactivate: () => {
          'worklet';
          if (glides) {
            moves.settleInsideEdges();
          }
        },
      }),
      [testIds?.pinch, enabled, pinchPointers, moves, glides],
    ),
  );

  const pan = usePanGesture(
    useMemo(
      () => ({
        testID: testIds?.pan,
        // followed on the UI thread: zooming switches the pan on without a render
        enabled: zoomed,
        maxPointers: 1,
        onActivate: () => {
          'worklet';
          panStart.value = { x: x.value, y: y.value };
        },
        onUpdate: event => {
          'worklet';
          moves.updatePan(event.numberOfPointers, event.translationX, event.translationY);
        },
        onDeactivate: event => {
          'worklet';
          if (glides) {
            moves.glide({ x: event.velocityX, y: event.velocityY });
          }
        },
      }),
      [testIds?.pan, zoomed, panStart, x, y, moves, glides],
    ),
  );

  const moment = behaviour.doubleTapMoment;
  const maxDistance = behaviour.doubleTapMaxDistance;
  const doubleTap = useTapGesture(
    useMemo(
      () => ({
        testID: testIds?.doubleTap,
        enabled,
        numberOfTaps: 2,
        ...(maxDistance === undefined ? {} : { maxDistance }),
        onActivate: event => {
          'worklet';
          if (doubleTapToggles(moment, 'recognised', false)) {
            moves.toggle({ x: event.x, y: event.y });
          }
        },
        onDeactivate: event => {
          'worklet';
          if (doubleTapToggles(moment, 'released', event.canceled)) {
            moves.toggle({ x: event.x, y: event.y });
          }
        },
      }),
      [testIds?.doubleTap, enabled, maxDistance, moment, moves],
    ),
  );

  return useSimultaneousGestures(pinch, pan, doubleTap);
}

function useZoomReport(
  zoomed: SharedValue<boolean>,
  report: ZoomBehaviour['zoomReport'],
  onZoomChange: ((zoomed: boolean) => void) | undefined,
) {
  // The watch runs when it starts and whenever the flag changes (a derived value set to the value
  // it holds notifies nobody). It starts anew for a new callback, keeping its previous value: an
  // `always` report tells the new callback the flag at once, a `changes` report waits for a flip.
  useAnimatedReaction(
    () => zoomed.value,
    (now, previous) => {
      if (onZoomChange !== undefined && reportsZoom(report, now, previous)) {
        scheduleOnRN(onZoomChange, now);
      }
    },
    webOnlyDeps([zoomed, onZoomChange, report]),
  );
}

/**
 * The zoom of one picture in a viewport: pinch about the fingers, drag while zoomed, double tap (or
 * the "activate" action) to toggle 3× about the point, within the given limits. Every gesture frame
 * runs on the UI thread; only the zoom report reaches the script thread.
 */
export function useZoom(options: ZoomOptions) {
  const { behaviour, enabled = true, testIds, onZoomChange } = options;
  const state = useZoomState(options);
  const moves = useMemo(() => buildMoves(state, behaviour), [state, behaviour]);
  const gesture = useZoomGesture(state, moves, behaviour, enabled, testIds);

  useEffect(() => {
    if (!enabled) {
      moves.reset();
    }
  }, [enabled, moves]);

  useZoomReport(state.zoomed, behaviour.zoomReport, onZoomChange);

  const style = useZoomTransformStyle(state);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === ACTIVATE_ACTION) {
        const viewport = state.viewport.value;
        moves.toggle({ x: viewport.width / 2, y: viewport.height / 2 });
      }
    },
    [moves, state.viewport],
  );

  // A new picture loaded: its fitted size, and a kept zoom that must not show its edges.
  const fit = useCallback(
    (image: Size) => {
      const fitted = fittedImageSize(state.viewport.value, image);
      state.fitted.value = fitted;
      const kept = reclampForFittedSize(
        { scale: state.scale.value, x: state.x.value, y: state.y.value },
        state.viewport.value,
        fitted,
      );
      state.x.value = kept.x;
      state.y.value = kept.y;
    },
    [state.fitted, state.scale, state.viewport, state.x, state.y],
  );

  return { gesture, style, onAccessibilityAction, fit };
}
