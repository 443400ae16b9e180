// The booked ticket's entrance: a curtain rises over the payment hold, the ticket flies in along an
// arc, tips up, turns once, lands with a haptic and settles, while the texts fade in one by one.
import React, {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { playHapticFeedback, useFocusReports, useNativeNavigation } from '@/core/bridge/facade';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { hiddenSubtree } from '@/ui/orvale/platform/hiddenSubtree';
import { useReduceMotion } from '@/ui/orvale/platform/useReduceMotion';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { PaymentHold } from '../hold/PaymentHold';
import {
  BADGE_OFFSET,
  badgeRise,
  HERO_GAP,
  heroBottomPadding,
  HeroFitContext,
  poseOnRunway,
  runwayStart,
  settledLength,
  settledSize,
  type Size,
} from '../heroFit';
import { springs } from '../motionTokens';
import { TicketBody } from './TicketBody';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

/** When each phase of the entrance starts, in milliseconds from the moment it may go. */
export const entranceClock = Object.freeze({
  reveal: Object.freeze({ startMs: 0, durationMs: 400 }),
  flight: Object.freeze({ startMs: 400, durationMs: 1000 }),
  drop: Object.freeze({ startMs: 1400, durationMs: 300 }),
  ctas: Object.freeze({ startMs: 1550, durationMs: 300, staggerMs: 40 }),
});

/** From the end of the turn to the landing haptic. */
export const SHRINK_TO_PAGE_MS = 60;
export const DROP_HAPTIC = 'notification-success';

const SPIN_HAPTIC = 'impact-soft';
const FOCUS_WAIT_MS = 4000;
/**
 * A full turn, so the ticket ends facing the way it started.
 */
const TURN_RAD = 2 * Math.PI;
const ENTER_RISE_PX = 8;
const HERO_PADDING_X = 24;
const COLUMN_GAP = 8;
const ACTION_MARGIN_TOP = 16;
const PITCH_PERSPECTIVE = 1200;
// what the hero's column needs beyond the measured texts
const COLUMN_ALLOWANCE = 24;

// played from timers: a host failure is logged, never thrown where nothing could catch it
function playLater(kind: typeof SPIN_HAPTIC | typeof DROP_HAPTIC, delayMs: number): () => void {
  // A negative delay counts as 0, and even 0 goes through the timer, so the haptic never plays
  // within the caller's own turn. Cancelling after it has fired does nothing.
  const timer = setTimeout(() => playHapticFeedback(kind), Math.max(delayMs, 0));
  return () => clearTimeout(timer);
}

/** The soft haptic of the turn after `delayMs`; the answer cancels it. */
export function playSpin(delayMs: number): () => void {
  return playLater(SPIN_HAPTIC, delayMs);
}

/** The landing haptic after `delayMs`; the answer cancels it. */
export function playLanding(delayMs: number): () => void {
  return playLater(DROP_HAPTIC, delayMs);
}

const REDUCE = ReduceMotion.System;
const CURTAIN_EASING = Easing.out(Easing.cubic);
const FLIGHT_EASING = Easing.bezier(0.05, 0.7, 0.1, 1);
const TEXT_EASING = Easing.bezier(0.16, 1, 0.3, 1);
/**
 * A spring with a duration takes a damping ratio in place of a damping, so the expressive spring's
 * damping is divided by its critical damping, 2 * sqrt(stiffness * mass). For example, damping 10,
 * stiffness 100 and mass 1 would give 10 / 20 = 0.5.
 */
const SHRINK_SPRING = Object.freeze({
  duration: entranceClock.drop.durationMs,
  dampingRatio:
    springs.expressive.damping /
    (2 * Math.sqrt(springs.expressive.stiffness * springs.expressive.mass)),
  reduceMotion: REDUCE,
});

export type TicketEntranceProps = Readonly<{
  ticket: ReactElement;
  badge: ReactElement | null;
  headline: ReactElement;
  message: ReactElement;
  action: ReactElement;
  /** True once the photo has settled or its wait ran out; never false again. */
  ready: boolean;
  /**
   * Called when the ticket has settled, or at once with reduce motion. The function from the
   * latest render is the one called, so it need not be stable.
   */
  onEntered: () => void;
  interactive: boolean;
}>;

function doNothing(): void {}

/** Opens when the host reports focus, or after 4 s for a host that never does. */
function useFocusGate(): boolean {
  const navigation = useNativeNavigation();
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The wait starts at mount, not when the ticket is ready, and starts over if `navigation`
  // changes. Nothing sets `open` back to false, so a gate once open stays open.
  useEffect(() => {
    const started = setTimeout(() => setOpen(true), FOCUS_WAIT_MS);
    timer.current = started;
    return () => {
      clearTimeout(started);
      timer.current = null;
    };
  }, [navigation]);
  useFocusReports(isFocused => {
    // A report of lost focus is ignored and leaves the timer running, so the 4 s limit still
    // holds.
    if (isFocused) {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      setOpen(true);
    }
  });
  return open;
}

const EntranceText = memo(function EntranceTextView({
  progress,
  style,
  children,
}: Readonly<{ progress: SharedValue<number>; style?: object; children: ReactNode }>) {
  // Runs from progress 0, invisible and 8 points low, to 1, opaque and in place; at 0.5 the text
  // is half opaque and 4 points low.
  const animated = useAnimatedStyle(
    () => ({
      opacity: progress.value,
      transform: [{ translateY: ENTER_RISE_PX * (1 - progress.value) }],
    }),
    webOnlyDeps([progress]),
  );
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
});

/** The hero page of the confirmation with the ticket's entrance. */
export function TicketEntrance({
  ticket,
  badge,
  headline,
  message,
  action,
  ready,
  onEntered,
  interactive,
}: TicketEntranceProps) {
  const { sizing, cardScale, scrolls, onColumnLayout } = useContext(HeroFitContext);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pixelRatio = PixelRatio.get();
  const { tokens, palette } = useTheme();
  const reduceMotion = useReduceMotion();
  const gateOpen = useFocusGate();
  // Both conditions are needed, in either order. Neither goes back to false, so the entrance goes
  // once for each mount.
  const go = ready && gateOpen;
  const highRisk = palette === 'highRisk';
  // The highRisk curtain is two windows tall, travels two window heights and takes twice as long:
  // 800 ms against 400.
  const curtainTravel = highRisk ? 2 : 1;

  const [revealed, setRevealed] = useState(false);
  const [cardSize, setCardSize] = useState<Size | null>(null);
  const [columnHeight, setColumnHeight] = useState(0);
  const latestOnEntered = useRef(onEntered);
  // Runs after each render and is declared before the entrance effect, so that effect always finds
  // the newest callback. Keeping the callback in a ref also keeps it out of the dependencies,
  // where a new function would restart the animation.
  useEffect(() => {
    latestOnEntered.current = onEntered;
  });
  // Guards the calls that come back from the UI thread: one of them may already be queued when the
  // effect is cleaned up.
  const mounted = useRef(true);
  // Starts as a function that does nothing, so the cleanup can call it even when no landing has
  // been scheduled.
  const cancelLanding = useRef<() => void>(doNothing);

  const flightProgress = useSharedValue(0);
  const yaw = useSharedValue(0);
  const shrinkProgress = useSharedValue(0);
  const curtain = useSharedValue(0);
  const headlineProgress = useSharedValue(0);
  const messageProgress = useSharedValue(0);
  const actionProgress = useSharedValue(0);

  // Extra room above the card for the badge, 0 without a badge or before the card is measured. A
  // card of 260 by 400 with a badge gets about 32.18, which makes `cardNatural` 432.18.
  const rise = cardSize !== null && badge !== null ? badgeRise(cardSize) : 0;
  const cardNatural = cardSize === null ? 0 : cardSize.height + rise;
  // The card may shrink to fit but is never enlarged, even if the context asks for more than 1.
  const displayScale = Math.min(cardScale, 1);
  // The middle of the ticket itself, measured from the top of the badge room: 32.18 + 200 = 232.18
  // for a card 400 high.
  const cardCenter = rise + (cardSize === null ? 0 : cardSize.height / 2);
  const cardWidth = cardSize?.width ?? 0;
  const cardHeight = cardSize?.height ?? 0;
  // the same for every frame of one screen and card size: found once, not three times a frame
  const sweepStart = useMemo(
    () =>
      windowWidth > 0 && windowHeight > 0
        ? runwayStart(windowWidth, windowHeight, cardWidth, cardHeight)
        : 0,
    [windowWidth, windowHeight, cardWidth, cardHeight],
  );

  // Starts every phase at once, each with its own delay, as soon as `go` is true. Haptics, the
  // curtain's removal and `onEntered` run on the React Native side, while the values move on the
  // UI thread. Changing a dependency cleans up and runs the whole effect again, so only stable
  // values belong in the list.
  useEffect(() => {
    mounted.current = true;
    const texts = [headlineProgress, messageProgress, actionProgress];
    const all = [flightProgress, yaw, shrinkProgress, curtain, ...texts];
    if (!go) {
      return () => {
        mounted.current = false;
      };
    }
    const landing = (delayMs: number) => {
      if (mounted.current) {
        cancelLanding.current = playLanding(delayMs);
      }
    };
    const entered = () => {
      if (mounted.current) {
        latestOnEntered.current();
      }
    };
    // No animation is started: each value jumps to its end, the turn's haptic is left out, the
    // landing plays on the next timer turn and `onEntered` is called straight away.
    if (reduceMotion) {
      all.forEach(value => cancelAnimation(value));
      flightProgress.value = 1;
      yaw.value = TURN_RAD;
      shrinkProgress.value = 1;
      curtain.value = 1;
      texts.forEach(value => {
        value.value = 1;
      });
      landing(0);
      entered();
      return () => {
        mounted.current = false;
        cancelLanding.current();
      };
    }
    // This haptic follows a timer and not the animation, set to the same 1400 ms at which the turn
    // begins.
    const cancelSpin = playSpin(entranceClock.drop.startMs);
    curtain.value = withDelay(
      entranceClock.reveal.startMs,
      withTiming(
        1,
        {
          duration: entranceClock.reveal.durationMs * curtainTravel,
          easing: highRisk ? Easing.linear : CURTAIN_EASING,
          reduceMotion: REDUCE,
        },
        finished => {
          // A cancelled animation reports false, so an unmount does not set state.
          if (finished) {
            // The callback runs on the UI thread, and a React state setter has to be called from
            // the React Native thread.
            scheduleOnRN(setRevealed, true);
          }
        },
      ),
    );
    flightProgress.value = withDelay(
      entranceClock.flight.startMs,
      withTiming(1, {
        duration: entranceClock.flight.durationMs,
        easing: FLIGHT_EASING,
        reduceMotion: REDUCE,
      }),
    );
    // A spring starts from the value it finds. Without the reset, a second run after a finished
    // turn would start at a full turn and not move.
    yaw.value = 0;
    shrinkProgress.value = 0;
    // The steps after the turn are chained and not timed, because the spring decides when it ends.
    // Its end schedules the landing haptic 60 ms later and starts the shrink at the same moment;
    // the end of the shrink calls `entered`. A cancelled spring reports false and the chain stops
    // there.
    yaw.value = withDelay(
      entranceClock.drop.startMs,
      withSpring(TURN_RAD, springs.twirl, turned => {
        if (turned) {
          scheduleOnRN(landing, SHRINK_TO_PAGE_MS);
          shrinkProgress.value = withSpring(1, SHRINK_SPRING, shrunk => {
            if (shrunk) {
              scheduleOnRN(entered);
            }
          });
        }
      }),
    );
    // Headline, message and action start at 1550, 1590 and 1630 ms, so the last one ends at 1930.
    // They do not wait for the turn to finish.
    texts.forEach((value, index) => {
      value.value = withDelay(
        entranceClock.ctas.startMs + entranceClock.ctas.staggerMs * index,
        withTiming(1, {
          duration: entranceClock.ctas.durationMs,
          easing: TEXT_EASING,
          reduceMotion: REDUCE,
        }),
      );
    });
    // `mounted` goes false first, so a landing or entered call still queued from the UI thread
    // does nothing. Then both haptic timers are cleared and the animations cancelled.
    return () => {
      mounted.current = false;
      cancelSpin();
      cancelLanding.current();
      all.forEach(value => cancelAnimation(value));
    };
  }, [
    go,
    reduceMotion,
    highRisk,
    curtainTravel,
    flightProgress,
    yaw,
    shrinkProgress,
    curtain,
    headlineProgress,
    messageProgress,
    actionProgress,
  ]);

  useEffect(() => {
    // Waits until both parts are measured, since 0 means not measured yet. A column of 120 is
    // reported as 120 + 24 = 144.
    if (cardNatural > 0 && columnHeight > 0) {
      onColumnLayout({ columnWithoutCard: columnHeight + COLUMN_ALLOWANCE, cardNatural });
    }
  }, [cardNatural, columnHeight, onColumnLayout]);

  const onCardLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Compares with the previous size in physical pixels and keeps it when the change is too
    // small, so rounding in the layout does not set off another round of fitting.
    setCardSize(previous => settledSize(previous, { width, height }, pixelRatio));
  };
  const onColumnLayoutEvent = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setColumnHeight(previous => settledLength(previous, height, pixelRatio));
  };

  // The pose is split over three layers: this outer one moves and rolls the ticket, the next one
  // tips it, and the body takes the scale. The roll turns about `cardCenter`, so the badge room
  // does not shift the pivot off the ticket's middle.
  const flightStyle = useAnimatedStyle(
    () => {
      const pose = poseOnRunway(
        flightProgress.value,
        shrinkProgress.value,
        windowWidth,
        windowHeight,
        sweepStart,
      );
      return {
        transformOrigin: ['50%', cardCenter, 0],
        transform: [{ translateX: pose.x }, { translateY: pose.y }, { rotate: `${pose.roll}deg` }],
      };
    },
    webOnlyDeps([
      flightProgress,
      shrinkProgress,
      windowWidth,
      windowHeight,
      sweepStart,
      cardCenter,
    ]),
  );
  // Tips the ticket about its top edge, which lies `rise` below the top of this layer. The
  // perspective has to come before the rotation, or the tilt would look flat.
  const pitchStyle = useAnimatedStyle(
    () => {
      const pose = poseOnRunway(
        flightProgress.value,
        shrinkProgress.value,
        windowWidth,
        windowHeight,
        sweepStart,
      );
      return {
        transformOrigin: ['50%', rise, 0],
        transform: [{ perspective: PITCH_PERSPECTIVE }, { rotateX: `${pose.pitch}deg` }],
      };
    },
    webOnlyDeps([flightProgress, shrinkProgress, windowWidth, windowHeight, sweepStart, rise]),
  );
  // Multiplies the scale that fits the screen by the scale of the pose, so a card fitted at 0.8
  // ends at 0.8 when the pose ends at 1. As a derived value it changes per frame without a React
  // render.
  const bodyScale = useDerivedValue(
    () =>
      displayScale *
      poseOnRunway(
        flightProgress.value,
        shrinkProgress.value,
        windowWidth,
        windowHeight,
        sweepStart,
      ).scale,
    webOnlyDeps([
      flightProgress,
      shrinkProgress,
      windowWidth,
      windowHeight,
      sweepStart,
      displayScale,
    ]),
  );
  // The curtain starts one window height down, out of sight. With a window of 800 the standard one
  // stops at 800 * (1 - 1) = 0 and the highRisk one at 800 * (1 - 2) = -800, where its lower half
  // fills the box.
  const curtainStyle = useAnimatedStyle(
    () => ({
      transform: [{ translateY: windowHeight * (1 - curtain.value * curtainTravel) }],
    }),
    webOnlyDeps([curtain, windowHeight, curtainTravel]),
  );

  const badgeElement = useMemo(
    () => (badge === null ? null : <View style={styles.badge}>{badge}</View>),
    [badge],
  );
  // Keeps the same element while its inputs are unchanged, so new measurements or the curtain's
  // removal do not render the ticket body again. The badge element is memoized for the same
  // reason.
  const body = useMemo(
    () => (
      <TicketBody interactive={interactive} badge={badgeElement} yawRad={yaw} scale={bodyScale}>
        {ticket}
      </TicketBody>
    ),
    [interactive, badgeElement, yaw, bodyScale, ticket],
  );

  // With reduce motion no animation runs to set `revealed`, so the curtain is dropped as soon as
  // `go` is true. Until then the payment hold stays visible in either case.
  const showCurtain = !revealed && !(reduceMotion && go);
  // Scrolling readable content starts at the top; in the other cases the content is centred.
  const readableScroll = sizing === 'readable' && scrolls;

  // The hero comes after the curtain box and so is drawn over it, which lets the ticket fly in
  // front of the rising curtain. The card is measured inside the padding for the badge, so `rise`
  // is not part of its measured height and is not counted twice.
  return (
    <View style={[styles.root, { backgroundColor: tokens.surfaceCoreConstant }]}>
      {showCurtain ? (
        <View
          style={[styles.curtainBox, { top: -insets.top, height: windowHeight }]}
          testID="ticket-entrance-curtain">
          <PaymentHold />
          <Animated.View
            style={[
              styles.curtain,
              { height: windowHeight * curtainTravel, backgroundColor: tokens.surfaceCoreConstant },
              curtainStyle,
            ]}>
            {highRisk ? (
              <SvgLinearGradient
                angle={180}
                stops={[
                  { offset: 0, color: tokens.surfaceCoreBrand },
                  { offset: 0.5, color: tokens.surfaceCoreConstant },
                  { offset: 1, color: tokens.surfaceCoreConstant },
                ]}
                idPrefix="ticket-curtain"
              />
            ) : null}
          </Animated.View>
        </View>
      ) : null}
      <ScrollView
        style={scrolls ? null : styles.unclipped}
        scrollEnabled={scrolls}
        pointerEvents={go ? 'auto' : 'none'}
        {...hiddenSubtree(!go)}
        testID="ticket-entrance-hero"
        contentContainerStyle={[
          styles.content,
          {
            paddingBottom: heroBottomPadding(insets.bottom),
            justifyContent: readableScroll ? 'flex-start' : 'center',
          },
        ]}>
        <View style={styles.cardSlot}>
          <View
            style={[
              styles.cardRoom,
              cardSize === null ? null : { height: cardNatural * displayScale },
            ]}>
            <Animated.View style={flightStyle}>
              <Animated.View style={pitchStyle}>
                <View style={{ paddingTop: rise }}>
                  <View onLayout={onCardLayout} testID="ticket-entrance-card">
                    {body}
                  </View>
                </View>
              </Animated.View>
            </Animated.View>
          </View>
        </View>
        <View style={styles.column} onLayout={onColumnLayoutEvent} testID="ticket-entrance-column">
          <EntranceText progress={headlineProgress}>{headline}</EntranceText>
          <EntranceText progress={messageProgress}>{message}</EntranceText>
          <EntranceText progress={actionProgress} style={styles.action}>
            {action}
          </EntranceText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The hero's containers let their content overflow, because the ticket flies in from outside its
 * slot and would be cut off. The curtain box does the opposite and clips, since its curtain waits
 * below it. The badge hangs over the ticket's top right corner by `BADGE_OFFSET`.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  curtainBox: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  curtain: { position: 'absolute', top: 0, left: 0, right: 0 },
  unclipped: { overflow: 'visible' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: HERO_PADDING_X,
    paddingTop: HERO_GAP,
  },
  cardSlot: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  cardRoom: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' },
  badge: { position: 'absolute', top: -BADGE_OFFSET, right: -BADGE_OFFSET },
  column: { alignSelf: 'stretch', alignItems: 'center', gap: COLUMN_GAP },
  action: { marginTop: ACTION_MARGIN_TOP },
});
