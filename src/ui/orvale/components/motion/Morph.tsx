import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type View,
  type ViewProps,
} from 'react-native';
import Animated, {
  FadeOut,
  ReduceMotion,
  withSpring,
  type EntryAnimationsValues,
  type EntryExitAnimationFunction,
} from 'react-native-reanimated';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { springAnimationConfig } from './animations';
import { bookingMotion, springConfig } from './bookingMotion';
import { morphStartTransform, recordMorphFrame, type Frame, type FrameMap } from './morph';

const SPRING = springAnimationConfig(bookingMotion.morphSpring);
const { stiffness, damping, mass } = springConfig(bookingMotion.morphSpring);
const EXIT = FadeOut.springify()
  .stiffness(stiffness)
  .damping(damping)
  .mass(mass)
  .reduceMotion(ReduceMotion.System);

/** The entering animation of an element that grows out of `from`. */
export function morphEntering(from: Frame): EntryExitAnimationFunction {
  // the UI thread gets its own copy, taken now
  const start = { x: from.x, y: from.y, width: from.width, height: from.height };
  return (values: EntryAnimationsValues) => {
    'worklet';
    const transform = morphStartTransform(start, {
      x: values.targetGlobalOriginX,
      y: values.targetGlobalOriginY,
      width: values.targetWidth,
      height: values.targetHeight,
    });
    if (transform === null) {
      // no size to scale into: show the element where it is
      return { initialValues: {}, animations: {} };
    }
    return {
      initialValues: {
        opacity: transform.opacity,
        transform: [
          { translateX: transform.translateX },
          { translateY: transform.translateY },
          { scaleX: transform.scaleX },
          { scaleY: transform.scaleY },
        ],
      },
      animations: {
        opacity: withSpring(1, SPRING),
        transform: [
          { translateX: withSpring(0, SPRING) },
          { translateY: withSpring(0, SPRING) },
          { scaleX: withSpring(1, SPRING) },
          { scaleY: withSpring(1, SPRING) },
        ],
      },
    };
  };
}

type ScopeValue = { frames: FrameMap; isReduceMotion: boolean };

const MorphScopeContext = createContext<ScopeValue | null>(null);

export type MorphScopeProps = { children?: ReactNode };

/** Holds the last measured frame of every morph id below it. */
export function MorphScope({ children }: MorphScopeProps) {
  const [frames] = useState<FrameMap>(() => new Map());
  // read here, long before a morph mounts, so its first-render decision sees the setting
  const isReduceMotion = useReduceMotion();
  const value = useMemo(() => ({ frames, isReduceMotion }), [frames, isReduceMotion]);
  return <MorphScopeContext.Provider value={value}>{children}</MorphScopeContext.Provider>;
}

export type MorphProps = ViewProps & {
  /** Elements with the same id under one scope morph into each other. */
  id: string;
  children?: ReactNode;
};

/** Fills its parent; grows out of the last frame of an element with the same id. */
export function Morph({ id, children, style, onLayout, ...rest }: MorphProps) {
  const scope = useContext(MorphScopeContext);
  const isOwnReduceMotion = useReduceMotion();
  const [entering] = useState(() => {
    // the browser build runs no worklet of its own as an entering animation: no growth there
    const from =
      scope === null || scope.isReduceMotion || Platform.OS === 'web'
        ? undefined
        : scope.frames.get(id);
    return from === undefined ? undefined : morphEntering(from);
  });
  const view = useRef<View>(null);
  const currentId = useRef(id);
  useLayoutEffect(() => {
    currentId.current = id;
  }, [id]);
  const frames = scope?.frames ?? null;
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      if (frames === null) {
        return;
      }
      view.current?.measureInWindow((x, y, width, height) => {
        recordMorphFrame(frames, currentId.current, { x, y, width, height });
      });
    },
    [frames, onLayout],
  );
  const isReduceMotion = isOwnReduceMotion || (scope?.isReduceMotion ?? false);
  return (
    <Animated.View
      ref={view}
      onLayout={handleLayout}
      entering={isReduceMotion ? undefined : entering}
      exiting={isReduceMotion ? undefined : EXIT}
      style={[StyleSheet.absoluteFill, style]}
      {...rest}>
      {children}
    </Animated.View>
  );
}
