// The arrival motion of transcript rows: the model run per render with its timer, the interrupt
// that a dragging finger sets off on the UI thread, and the wrappers that fade and scale one row and
// move every row with the short-history pull.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useChatHeaderCollapseState } from '../motion/ChatHeaderCollapseProvider';
import {
  arrivalStateOf,
  initialMessageArrivals,
  interruptsArrival,
  messageArrivalBezier,
  messageArrivalDurationMs,
  messageArrivalEnterScale,
  messageArrivalSettleMs,
  reduceMessageArrivals,
  type ArrivalAnnouncement,
  type ArrivalCohort,
  type ArrivalItemForm,
  type ArrivalState,
  type MessageArrivals,
} from './messageArrivals';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/** A scale that a frame around a row drives instead of the row's own arrival; null by default. */
export const ArrivalScaleContext = createContext<SharedValue<number> | null>(null);

const [x1, y1, x2, y2] = messageArrivalBezier;
const arrivalEasing = Easing.bezier(x1, y1, x2, y2);

export type MessageArrivalsView<T> = {
  arrivalOf: (identity: string) => ArrivalState;
  cohort: ArrivalCohort | null;
  unseenCount: number;
  announcement: ArrivalAnnouncement<T> | null;
};

/** Posts `onInterrupted` once each time the finger starts dragging the list while `active` holds. */
export function useArrivalInterrupt(active: boolean, onInterrupted: () => void): void {
  const { scroll } = useChatHeaderCollapseState();
  const latest = useRef(onInterrupted);
  useEffect(() => {
    latest.current = onInterrupted;
  });
  const fire = useCallback(() => latest.current(), []);
  useAnimatedReaction(
    () => active && interruptsArrival(scroll.value.phase),
    (interrupts, previous) => {
      // also when it already holds at the first evaluation: a cohort that starts mid-drag settles
      if (interrupts && previous !== true) {
        scheduleOnRN(fire);
      }
    },
    webOnlyDeps([active, fire]),
  );
}

export function useMessageArrivals<T>(
  items: readonly T[],
  atEnd: boolean,
  reduceMotion: boolean,
  form: ArrivalItemForm<T>,
): MessageArrivalsView<T> {
  const [held, setHeld] = useState<MessageArrivals<T>>(() => initialMessageArrivals(items));
  const state = useMemo(
    () =>
      reduceMessageArrivals(held, { kind: 'rendered', messages: items, atEnd, reduceMotion }, form),
    [held, items, atEnd, reduceMotion, form],
  );
  if (state !== held) {
    // the render in progress already shows the new state; React keeps it before committing
    setHeld(state);
  }
  const { cohort, unseen, announcement } = state;

  useEffect(() => {
    if (cohort === null) {
      return undefined;
    }
    const timer = setTimeout(
      () => setHeld(current => reduceMessageArrivals(current, { kind: 'settled' }, form)),
      cohort.state === 'entering' ? messageArrivalDurationMs : messageArrivalSettleMs,
    );
    return () => clearTimeout(timer);
  }, [cohort, form]);

  const interrupt = useCallback(
    () => setHeld(current => reduceMessageArrivals(current, { kind: 'interrupted' }, form)),
    [form],
  );
  useArrivalInterrupt(cohort?.state === 'entering', interrupt);

  const arrivalOf = useCallback((identity: string) => arrivalStateOf(cohort, identity), [cohort]);
  const unseenCount = unseen.size;
  return useMemo(
    () => ({ arrivalOf, cohort, unseenCount, announcement }),
    [arrivalOf, cohort, unseenCount, announcement],
  );
}

export type MessageArrivalProps = {
  arrival: ArrivalState;
  alignment: 'leading' | 'trailing';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function MessageArrival({ arrival, alignment, style, children }: MessageArrivalProps) {
  const ownedScale = useContext(ArrivalScaleContext);
  const progress = useSharedValue(arrival === 'rest' ? 1 : 0);

  useEffect(() => {
    switch (arrival) {
      case 'rest':
        cancelAnimation(progress);
        progress.value = 1;
        break;
      case 'entering':
        progress.value = 0;
        progress.value = withTiming(1, {
          duration: messageArrivalDurationMs,
          easing: arrivalEasing,
          reduceMotion: ReduceMotion.System,
        });
        break;
      case 'settling':
        progress.value = withTiming(1, {
          duration: messageArrivalSettleMs,
          easing: arrivalEasing,
          reduceMotion: ReduceMotion.System,
        });
        break;
    }
  }, [arrival, progress]);

  useEffect(() => {
    // a row leaving a hand-off stands at full size instead of growing in again
    if (ownedScale !== null) {
      cancelAnimation(progress);
      progress.value = 1;
    }
  }, [ownedScale, progress]);

  const motion = useAnimatedStyle(
    () => {
      if (ownedScale !== null) {
        return { opacity: 1, transform: [{ scale: ownedScale.value }] };
      }
      const shown = progress.value;
      return {
        opacity: shown,
        transform: [{ scale: messageArrivalEnterScale + (1 - messageArrivalEnterScale) * shown }],
      };
    },
    webOnlyDeps([ownedScale, progress]),
  );

  return (
    <Animated.View
      testID="chat-message-arrival"
      style={[
        { transformOrigin: alignment === 'leading' ? 'left bottom' : 'right bottom' },
        motion,
      ]}>
      <View style={style}>{children}</View>
    </Animated.View>
  );
}

/** Moves a transcript row with the short-history pull, every row by the same amount. */
export function ChatHistoryRowMotion({ children }: { children?: React.ReactNode }) {
  const { historyTranslationY } = useChatHeaderCollapseState();
  // the web runs animated styles without the worklet transform, which needs the inputs named
  const pull = useAnimatedStyle(
    () => ({ transform: [{ translateY: historyTranslationY.value }] }),
    webOnlyDeps([historyTranslationY]),
  );
  return <Animated.View style={pull}>{children}</Animated.View>;
}
