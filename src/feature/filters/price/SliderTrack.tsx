// The two-thumb slider's touch surface. Both recognisers call back on the script thread, so the
// handlers update state and the owner's callbacks directly; every move re-renders the owner.
import React, { useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  useCompetingGestures,
  usePanGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { layoutDirection } from '@/ui/orvale/i18n/layoutDirection';
import { useHover } from '@/ui/orvale/interaction/useHover';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import type { SliderScale, SliderValue } from './priceRules';
import {
  ACTIVE_OFFSET_X,
  FAIL_OFFSET_Y,
  KNOB_SIZE,
  TOUCH_SIZE,
  beginDrag,
  fractionOf,
  type ThumbDrag,
  type ThumbName,
} from './sliderGeometry';

const RAIL_HEIGHT = 4;
/**
 * Centres the rail in the touch height: with a height of 44 and a rail of 4 it starts at 20.
 */
const RAIL_TOP = (TOUCH_SIZE - RAIL_HEIGHT) / 2;
const BORDER = 2;

export type KnobLook = 'rest' | 'hovered' | 'pressed' | 'disabled';

/** Disabled hides every other look; pressed wins over hovered. */
export function knobLook(state: {
  pressed: boolean;
  hovered: boolean;
  disabled: boolean;
}): KnobLook {
  if (state.disabled) {
    return 'disabled';
  }
  return state.pressed ? 'pressed' : state.hovered ? 'hovered' : 'rest';
}

/**
 * The travel box is inset by half a knob on both sides, so 0% and 100% put a knob's centre where
 * its edge just meets the track's. The touch box is pulled back by half its own width to centre on
 * that point. The track is pinned to left-to-right layout because leftOf and SliderRail mirror
 * positions themselves; letting the platform mirror too would flip them twice.
 */
const useStyles = createThemedStyles(({ tokens }) => ({
  track: { width: '100%', height: TOUCH_SIZE, overflow: 'hidden', ...layoutDirection('ltr') },
  rail: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: RAIL_TOP,
    height: RAIL_HEIGHT,
    borderRadius: radius.full,
    backgroundColor: tokens.surfaceSecondary,
  },
  railDisabled: { backgroundColor: tokens.surfaceDisabled },
  travel: { position: 'absolute', top: 0, bottom: 0, left: KNOB_SIZE / 2, right: KNOB_SIZE / 2 },
  fill: {
    position: 'absolute',
    top: RAIL_TOP,
    height: RAIL_HEIGHT,
    backgroundColor: tokens.interactivePrimary,
  },
  fillDisabled: { backgroundColor: tokens.interactivePrimaryDisabled },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    marginLeft: -TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: {
    position: 'absolute',
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    borderRadius: radius.full,
    backgroundColor: tokens.interactiveTertiaryHovered,
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: radius.full,
    borderWidth: BORDER,
    borderStyle: 'solid',
    borderColor: tokens.borderInteractive,
    backgroundColor: tokens.surfacePrimary,
  },
  knob_hovered: { borderColor: tokens.borderInteractiveHovered },
  knob_pressed: { borderColor: tokens.borderInteractivePressed },
  knob_disabled: {
    borderColor: tokens.borderInteractiveDisabled,
    backgroundColor: tokens.surfaceDisabled,
  },
}));

// the track lays itself out left to right and mirrors fractions itself
function leftOf(fraction: number, isRTL: boolean): `${number}%` {
  // A knob at 0.2 is placed at 20%, or at 80% when reading right to left.
  return `${(isRTL ? 1 - fraction : fraction) * 100}%`;
}

export type KnobProps = {
  thumb: ThumbName;
  /**
   * Measured from the low end of the scale, before any mirroring.
   */
  fraction: number;
  pressed: boolean;
  disabled: boolean;
};

/**
 * Draws one knob and tracks hover over it. It handles no touches; the recognisers sit on the whole
 * track, and the pressed state comes down from there.
 */
export function Knob({ thumb, fraction, pressed, disabled }: KnobProps) {
  const styles = useStyles();
  const isRTL = useIsRTL();
  const hover = useHover();
  const look = knobLook({
    pressed,
    hovered: hover.isHovered && !hover.isHoverSuppressed,
    disabled,
  });
  // The data set and mouse props are spread through a cast because React Native's View type does
  // not list them. The tint is drawn for the hovered and pressed looks.
  return (
    <View
      testID={`slider-knob-${thumb}`}
      {...({ dataSet: { thumb } } as object)}
      {...({
        onMouseEnter: hover.onMouseEnter,
        onMouseLeave: hover.onMouseLeave,
        onMouseMove: hover.onMouseMove,
      } as object)}
      style={[styles.touch, { left: leftOf(fraction, isRTL) }]}>
      {look === 'hovered' || look === 'pressed' ? (
        <View testID={`slider-knob-${thumb}-tint`} style={styles.tint} />
      ) : null}
      <View
        testID={`slider-knob-${thumb}-look-${look}`}
        style={[styles.knob, look === 'rest' ? null : styles[`knob_${look}`]]}
      />
    </View>
  );
}

export type SliderRailProps = {
  start: number;
  end: number;
  activeThumb?: ThumbName;
  disabled: boolean;
};

export function SliderRail({ start, end, activeThumb, disabled }: SliderRailProps) {
  const styles = useStyles();
  const isRTL = useIsRTL();
  // A minimum above the maximum would give a negative width, so a reversed value draws no fill,
  // though both knobs still show.
  const width = Math.max(end - start, 0);
  // Right to left, the fill's left edge is the maximum's position: with start 0.2 and width 0.4 it
  // is 1 - 0.2 - 0.4 = 0.4.
  const fillLeft = isRTL ? 1 - start - width : start;
  return (
    <>
      <View style={[styles.rail, disabled && styles.railDisabled]} />
      <View style={styles.travel}>
        <View
          testID="slider-fill"
          style={[
            styles.fill,
            disabled && styles.fillDisabled,
            { left: `${fillLeft * 100}%`, width: `${width * 100}%` },
          ]}
        />
        <Knob thumb="min" fraction={start} pressed={activeThumb === 'min'} disabled={disabled} />
        <Knob thumb="max" fraction={end} pressed={activeThumb === 'max'} disabled={disabled} />
      </View>
    </>
  );
}

export type SliderTrackProps = {
  value: SliderValue;
  scale: SliderScale;
  disabled?: boolean;
  /**
   * Called for each reported step of a drag. The owner should pass the new value back through the
   * value prop, since the knobs are drawn from that and not from the gesture.
   */
  onValueChange: (value: SliderValue) => void;
  /**
   * Called at most once per gesture, with the last value reported, and not at all when nothing
   * changed.
   */
  onValueCommit: (value: SliderValue) => void;
};

/**
 * State of one pan, from activation to finalize. Taps do not open one.
 */
type Session = {
  drag: ThumbDrag;
  /**
   * The dragged end's last reported number, with the prop it had at that moment. If the prop still
   * equals previous, the owner has not answered yet.
   */
  pending?: { value: number; previous: number };
  /**
   * What finish commits; unset while the pan has reported nothing.
   */
  last?: SliderValue;
};

export function SliderTrack({
  value,
  scale,
  disabled = false,
  onValueChange,
  onValueCommit,
}: SliderTrackProps) {
  const styles = useStyles();
  const isRTL = useIsRTL();
  // Zero until the first layout event, which has to arrive before positions can be turned into
  // values.
  const [width, setWidth] = useState(0);
  const [activeThumb, setActiveThumb] = useState<ThumbName | undefined>(undefined);
  // A ref and not state, because one handler call may write it and the next read it with no render
  // between them.
  const session = useRef<Session | undefined>(undefined);
  // the handlers are built once per render but may run before the next: read the latest props
  const latest = useRef({ value, scale, width, isRTL, onValueChange, onValueCommit });
  latest.current = { value, scale, width, isRTL, onValueChange, onValueCommit };

  // Mirrors a touch for right-to-left reading: on a width of 224 the physical 172 becomes 52. The
  // drag arithmetic then works in one direction.
  const logicalX = (x: number) => (latest.current.isRTL ? latest.current.width - x : x);

  const emit = (next: SliderValue | undefined) => {
    // Undefined means the move changed nothing, so neither the owner nor the session hears of it.
    if (next === undefined) {
      return;
    }
    const current = session.current;
    if (current) {
      current.last = next;
      const thumb = current.drag.thumb;
      if (thumb !== undefined) {
        // Say the maximum was 40 and the drag jumps it to 90: this stores value 90 and previous
        // 40, so the next move can start from 90 even if the prop still says 40.
        current.pending = { value: next[thumb], previous: latest.current.value[thumb] };
      }
    }
    latest.current.onValueChange(next);
  };

  const moveTo = (x: number) => {
    const current = session.current;
    if (!current) {
      return;
    }
    const { value: prop, width: w, scale: s } = latest.current;
    const thumb = current.drag.thumb;
    // until the owner hands the last change back, moves start from what was reported
    const base =
      thumb !== undefined && current.pending && prop[thumb] === current.pending.previous
        ? { ...prop, [thumb]: current.pending.value }
        : prop;
    const next = current.drag.move(logicalX(x), w, s, base);
    // The thumb is read again after the move, as the code allows for a drag that had none before
    // it.
    setActiveThumb(current.drag.thumb);
    emit(next);
  };

  // Runs when a pan ends, fails or is cancelled. Without a session there is nothing to commit; a
  // pan cancelled after moving still commits its last reported value, which the owner already
  // holds.
  const finish = () => {
    const last = session.current?.last;
    // Cleared before the commit callback runs, so the finished session cannot leak into the next
    // gesture.
    session.current = undefined;
    setActiveThumb(undefined);
    if (last !== undefined) {
      latest.current.onValueCommit(last);
    }
  };

  // The pan waits for sideways travel before it activates and gives up on vertical travel, so a
  // vertical swipe starting on the track does not move a knob.
  const pan = usePanGesture({
    testID: 'slider-track-pan',
    enabled: !disabled,
    runOnJS: true,
    activeOffsetX: [-ACTIVE_OFFSET_X, ACTIVE_OFFSET_X],
    failOffsetY: [-FAIL_OFFSET_Y, FAIL_OFFSET_Y],
    onActivate: event => {
      const { value: prop, width: w, scale: s } = latest.current;
      // By activation the finger has already travelled, so the touch-down point is worked back: x
      // 57 with a translation of 5 gives 52. Choosing the thumb from the current point could pick
      // the wrong one.
      const down = event.x - event.translationX;
      const drag = beginDrag(logicalX(down), w, prop, s);
      // The session must exist before emit, which records the pending and last values on it. The
      // jump to the touch-down point goes out first, and moveTo then builds on it.
      session.current = { drag };
      setActiveThumb(drag.thumb);
      emit(drag.initial);
      moveTo(event.x);
    },
    onUpdate: event => moveTo(event.x),
    onFinalize: finish,
  });

  const tap = useTapGesture({
    testID: 'slider-track-tap',
    enabled: !disabled,
    runOnJS: true,
    onActivate: event => {
      const { value: prop, width: w, scale: s } = latest.current;
      // The drag is made for its starting jump and then dropped. A tap that yields no jump, such
      // as one on a knob, reports nothing.
      const initial = beginDrag(logicalX(event.x), w, prop, s).initial;
      emit(initial);
      if (initial !== undefined) {
        // With no session open, finish has nothing to commit for a tap, so it is done here.
        latest.current.onValueCommit(initial);
      }
    },
  });

  // The two recognisers race: the first to activate cancels the other, so one touch is not handled
  // as both a drag and a tap.
  const gesture = useCompetingGestures(pan, tap);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="slider-track"
        onLayout={onLayout}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={styles.track}>
        <SliderRail
          start={fractionOf(value.min, scale)}
          end={fractionOf(value.max, scale)}
          activeThumb={activeThumb}
          disabled={disabled}
        />
      </View>
    </GestureDetector>
  );
}
