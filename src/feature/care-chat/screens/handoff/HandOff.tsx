// The hand-off from the thinking row to the answer, applied to the history: the provider runs one
// step per display frame while a hand-off is targeted, each row derives its look from the motion,
// and the overlay keeps the assistant's avatar where the thinking row was.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ArrivalScaleContext } from '@/feature/chat-kit/history/arrivalMotion';
import { useChatHeaderCollapseState } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import { useChatKeyboardMotion } from '@/feature/chat-kit/motion/ChatKeyboardMotionProvider';
import {
  isReaderScrolling,
  type ChatScrollGeometry,
} from '@/feature/chat-kit/motion/logic/chatScroll';
import { CareAvatar } from '../header/CareAvatar';
import {
  avatarOpacity,
  handOffIdle,
  rowLook,
  stepHandOff,
  type HandOffMotion,
} from './logic/handOffMotion';
import type { ReplyTurn } from './logic/replyTurn';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/**
 * Heights by row key, each with the generation it was measured for, so that a height left from an
 * earlier hand-off is not taken for a current one.
 */
type RowLayouts = Readonly<Record<string, { generation: number; height: number }>>;
type Target = { generation: number; members: readonly string[] } | null;

/**
 * handOff takes part in React's rendering, while the shared values are read in worklets, so motion
 * can change on a frame without rendering the rows.
 */
type HandOffContextValue = {
  handOff: ReplyTurn['handOff'];
  motion: SharedValue<HandOffMotion>;
  layouts: SharedValue<RowLayouts>;
  distance: SharedValue<number>;
};

const HandOffContext = createContext<HandOffContextValue | null>(null);

function useHandOffContext(): HandOffContextValue {
  const value = useContext(HandOffContext);
  if (value === null) {
    throw new Error('Hand-off components require HandOffProvider');
  }
  return value;
}

const NO_LAYOUTS: RowLayouts = Object.freeze({});
const ANDROID = Platform.OS === 'android';

/**
 * Adds up the members' heights, or returns null until each of them has been measured for this
 * generation. With heights of 40 and 60 it gives 100; if the second is absent or carries another
 * generation it gives null. No members give 0, not null.
 */
export function heightOf(
  layouts: RowLayouts,
  generation: number,
  members: readonly string[],
): number | null {
  'worklet';
  let sum = 0;
  for (let i = 0; i < members.length; i += 1) {
    const layout = layouts[members[i]!];
    if (layout === undefined || layout.generation !== generation) {
      return null;
    }
    sum += layout.height;
  }
  return sum;
}

export function HandOffProvider({
  handOff,
  onHandedOver,
  children,
}: {
  handOff: ReplyTurn['handOff'];
  onHandedOver: (generation: number) => void;
  children?: React.ReactNode;
}) {
  const { scroll } = useChatHeaderCollapseState();
  const keyboard = useChatKeyboardMotion();
  const motion = useSharedValue<HandOffMotion>(handOffIdle);
  const layouts = useSharedValue<RowLayouts>(NO_LAYOUTS);
  const target = useSharedValue<Target>(null);
  const previous = useSharedValue<{ generation: number; geometry: ChatScrollGeometry } | null>(
    null,
  );
  const distance = useDerivedValue(
    () => scroll.get().geometry.distanceFromEnd,
    webOnlyDeps([scroll]),
  );
  // Holds the newest callback so that report can keep one identity and still call what the last
  // committed render passed in.
  const handedOver = useRef(onHandedOver);
  useEffect(() => {
    handedOver.current = onHandedOver;
  });
  const report = useCallback((generation: number) => handedOver.current(generation), []);

  // One step per frame: read the target, the scroll and the measured heights, ask stepHandOff for
  // the next motion, and publish it if it changed. It starts inactive; the effect below turns it
  // on and off.
  const frames = useFrameCallback(frame => {
    'worklet';
    const aim = target.get();
    // The target is cleared on settling, but the callback runs on until React drops the hand-off,
    // so the frames in between end here.
    if (aim === null) {
      return;
    }
    const latest = scroll.get();
    const before = previous.get();
    // On Android the step sees the geometry of the frame before. If the content grows from 1000 to
    // 1100 before frame 2, that frame still steps with 1000 and frame 3 with 1100. The first frame
    // of a generation has no earlier geometry of its own and takes the latest.
    const geometry =
      ANDROID && before !== null && before.generation === aim.generation
        ? before.geometry
        : latest.geometry;
    // Stores the latest geometry, not the one chosen above; otherwise the delayed value would be
    // carried forward for ever.
    previous.set({ generation: aim.generation, geometry: latest.geometry });
    const current = motion.get();
    const next = stepHandOff(current, aim.generation, {
      now: frame.timestamp,
      distance: geometry.distanceFromEnd,
      content: geometry.contentHeight,
      readerScrolling: isReaderScrolling(latest.phase),
      keyboard: keyboard.progress.get(),
      height: heightOf(layouts.get(), aim.generation, aim.members),
    });
    // stepHandOff returns the same record when nothing changed, so a quiet frame writes nothing
    // and wakes no row.
    if (next === current) {
      return;
    }
    motion.set(next);
    if (next.kind === 'settled') {
      // Cleared before the report is scheduled, so later frames cannot report the same generation
      // again.
      target.set(null);
      scheduleOnRN(report, next.generation);
    }
  }, false);

  useEffect(() => {
    if (handOff === null) {
      target.set(null);
      frames.setActive(false);
      layouts.set(NO_LAYOUTS);
      const current = motion.get();
      // The hand-off can be dropped halfway, when no further frame will finish it. Settling it
      // here brings back member rows that would otherwise stay hidden. Its end is not reported,
      // since the frame callback did not reach it.
      if (current.kind !== 'settled') {
        motion.set({ kind: 'settled', generation: current.generation });
      }
      return;
    }
    // Copied from a set to an array because heightOf walks the members by index.
    target.set({ generation: handOff.generation, members: [...handOff.members] });
    frames.setActive(true);
  }, [frames, handOff, layouts, motion, target]);

  const value = useMemo(
    () => ({ handOff, motion, layouts, distance }),
    [handOff, motion, layouts, distance],
  );
  return <HandOffContext.Provider value={value}>{children}</HandOffContext.Provider>;
}

export function RowMotion({
  rowKey,
  generation,
  children,
}: {
  rowKey: string;
  generation: number | null;
  children?: React.ReactNode;
}) {
  const { motion, layouts, distance } = useHandOffContext();
  // A null generation means the row is not part of the hand-off; rowLook then treats it as an
  // older row, which may only be shifted while the list catches up.
  const look = useDerivedValue(
    () => rowLook(motion.get(), generation, distance.get()),
    webOnlyDeps([motion, generation, distance]),
  );
  const scale = useDerivedValue(() => look.get().scale, webOnlyDeps([look]));
  const style = useAnimatedStyle(
    () => ({ opacity: look.get().opacity, transform: [{ translateY: look.get().translateY }] }),
    webOnlyDeps([look]),
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (generation === null) {
        return;
      }
      const height = event.nativeEvent.layout.height;
      layouts.set({ ...layouts.get(), [rowKey]: { generation, height } });
    },
    [generation, layouts, rowKey],
  );
  // Rows outside the hand-off are not measured and get a null scale, so nothing beneath them
  // follows the growth.
  return (
    <Animated.View style={style} onLayout={generation === null ? undefined : onLayout}>
      <ArrivalScaleContext.Provider value={generation === null ? null : scale}>
        {children}
      </ArrivalScaleContext.Provider>
    </Animated.View>
  );
}

export function HandOffRowFrame({
  rowKey,
  children,
}: {
  rowKey: string;
  children: React.ReactNode;
}) {
  const { handOff } = useHandOffContext();
  const generation = handOff !== null && handOff.members.has(rowKey) ? handOff.generation : null;
  // a row that joins a new hand-off is made anew, one whose hand-off ends is kept
  const identity = useRef('row');
  if (generation !== null) {
    identity.current = `${rowKey}:${generation}`;
  }
  return (
    <RowMotion key={identity.current} rowKey={rowKey} generation={generation}>
      {children}
    </RowMotion>
  );
}

/**
 * Takes its generation as a prop and compares it with the motion, so a motion of another
 * generation does not decide how this avatar looks.
 */
export function HandOffOverlay({ generation }: { generation: number }) {
  const { motion } = useHandOffContext();
  const style = useAnimatedStyle(
    () => ({ opacity: avatarOpacity(motion.get(), generation) }),
    webOnlyDeps([motion, generation]),
  );
  return (
    <Animated.View style={style} testID="chat-handoff-avatar">
      <View>
        <CareAvatar size={40} />
      </View>
    </Animated.View>
  );
}
