// The booked ticket as a thin slab of card stock that tilts with the device, turns under the finger
// and spins on after a fling. Every pose is computed on the UI thread from shared values, once per
// frame; the script thread only decides whether tilt and drag are live and measures the ticket.
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnUI,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
  withSpring,
  type FrameInfo,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { HeroFitContext } from '../heroFit';
import { springs } from '../motionTokens';
import { advanceSpin, offFront, yaw, type SpinState } from './cardSpin';
import { PhotoLight } from './PhotoLight';
import { CARD_PADDING, NOTCH_CENTER_Y, TICKET_RADIUS, ticketShapePath } from './ticketGeometry';
import {
  AttitudeSource,
  useForeground,
  useLiveReducedMotion,
  useScreenFocus,
} from './ticketLiveness';
import {
  EDGE_LAYERS,
  edgeLayerShare,
  projectSlab,
  TICKET_PERSPECTIVE,
  type FacePose,
  type SlabProjection,
} from './ticketProjection';
import { dragPitch } from './tilt';
import { webOnlyDeps } from '@/ui/orvale/platform/webOnlyDeps';

// the browser build types the drawing's style apart from a view's
type SvgStyle = React.ComponentProps<typeof Svg>['style'];

/**
 * `yawRad` and `scale` belong to the caller and act even when `interactive` is false. Writing to
 * them moves the ticket without a render.
 */
export type TicketBodyProps = Readonly<{
  /** Whether the owner lets the ticket answer tilt and drag. */
  interactive: boolean;
  /** The outcome badge over the front face. */
  badge?: ReactNode;
  /** The front content: the ticket card. */
  children: ReactNode;
  /** The presentation turn, radians. */
  yawRad?: SharedValue<number>;
  /** The presentation scale. */
  scale?: SharedValue<number>;
}>;

export const TICKET_PAN_TEST_ID = 'ticket-body-pan';

const RAD = Math.PI / 180;
/**
 * How far the badge seems to float above the face, in points; it sets the size of its sideways
 * shift.
 */
const BADGE_DEPTH = 40;
const MIN_DRAG_POINTS = 12;
const REAR_LOGO_SHARE = 0.25;
const EDGE_INDICES = Array.from({ length: EDGE_LAYERS }, (_, index) => index);

/**
 * A measured size has two finite sides above 0. Before a valid layout, null stands in its place.
 */
type Size = Readonly<{ width: number; height: number }>;

/**
 * Builds the transform shared by both faces and the edges. `share` scales the offset alone, so
 * layers with different shares lie apart but turn together. Scale comes first and so acts on the
 * offsets too: an offset of 4 with share 0.5 and scale 0.9 shows as 1.8 points. Perspective has to
 * stand before the rotations to give them depth.
 */
function faceTransform(pose: FacePose, share: number, scale: number) {
  'worklet';
  return [
    { scale },
    { translateX: pose.offsetXPoints * share },
    { translateY: pose.offsetYPoints * share },
    { perspective: TICKET_PERSPECTIVE },
    { rotateX: `${pose.rxDeg}deg` },
    { rotateY: `${pose.ryDeg}deg` },
  ];
}

/**
 * The first test also covers two nulls. Sides are compared exactly, with no tolerance.
 */
function sameSize(a: Size | null, b: Size | null): boolean {
  return a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);
}

function measuredSizeOf(event: LayoutChangeEvent): Size | null {
  const { width, height } = event.nativeEvent.layout;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : null;
}

function OutlineFill({ size, path, color }: Readonly<{ size: Size; path: string; color: string }>) {
  return (
    <Svg
      width={size.width}
      height={size.height}
      style={StyleSheet.absoluteFill as SvgStyle}
      pointerEvents="none">
      <Path d={path} fill={color} />
    </Svg>
  );
}

/**
 * A component of its own gives each edge layer its own animated style. The layers follow the front
 * pose with part of its offset and have no opacity of their own, so they stay drawn when a face is
 * hidden.
 */
function EdgeLayer({
  index,
  slab,
  scale,
  outline,
}: Readonly<{
  index: number;
  slab: Readonly<SharedValue<SlabProjection>>;
  scale: Readonly<SharedValue<number>>;
  outline: ReactNode;
}>) {
  const share = edgeLayerShare(index);
  const style = useAnimatedStyle(
    () => ({ transform: faceTransform(slab.value.front, share, scale.value) }),
    webOnlyDeps([slab, scale, share]),
  );
  return <Animated.View style={[styles.layer, style]}>{outline}</Animated.View>;
}

/** The ticket card drawn as the front of a three-dimensional slab with a rear face and edges. */
export function TicketBody({ interactive, badge, children, yawRad, scale }: TicketBodyProps) {
  const { tokens } = useTheme();
  const brand = tokens.surfaceCoreBrand;
  const focused = useScreenFocus();
  const foreground = useForeground();
  const reducedMotion = useLiveReducedMotion();
  const { sizing, scrolls } = useContext(HeroFitContext);
  const [size, setSize] = useState<Size | null>(null);
  const [spinning, setSpinning] = useState(false);
  // `live` governs the device tilt. `enabled` adds what the drag needs: a measured size and a
  // layout that is not both readable and scrolling. The tilt can therefore go on while the drag is
  // off.
  const live = interactive && focused && foreground && !reducedMotion;
  const enabled = live && size !== null && !(sizing === 'readable' && scrolls);

  const gyroX = useSharedValue(0);
  const gyroY = useSharedValue(0);
  const fingerX = useSharedValue(0);
  const grabRx = useSharedValue(0);
  // The weight between the two sources of pitch: 0 follows the device, 1 the finger.
  const grip = useSharedValue(0);
  // Starts disabled, and the effect on `enabled` below switches it on. Until then the gesture
  // handlers do nothing.
  const spin = useSharedValue<SpinState>({ kind: 'disabled' });
  const easeYaw = useSharedValue(0);
  const widthPoints = useSharedValue(0);
  const heightPoints = useSharedValue(0);
  const noYaw = useSharedValue(0);
  const unitScale = useSharedValue(1);
  const presentYaw = yawRad ?? noYaw;
  const presentScale = scale ?? unitScale;

  // A weighted mean in degrees. With a device pitch of 10, a finger pitch of 4 and a grip of 0.25,
  // it is 7.5 + 1 = 8.5.
  const rx = useDerivedValue(
    () => gyroX.value * (1 - grip.value) + fingerX.value * grip.value,
    webOnlyDeps([gyroX, grip, fingerX]),
  );
  // Three turns in radians: the spin under the finger or after a fling, what is left to ease away,
  // and the presentation.
  const turnYaw = useDerivedValue(
    () => yaw(spin.value) + easeYaw.value + presentYaw.value,
    webOnlyDeps([spin, easeYaw, presentYaw]),
  );
  // Degrees for the light and the badge: a device yaw of 5 with a turn of π / 2 gives 95. The
  // projection takes the two parts separately.
  const ry = useDerivedValue(
    () => gyroY.value + turnYaw.value / RAD,
    webOnlyDeps([gyroY, turnYaw]),
  );
  const slab = useDerivedValue(
    () => projectSlab({ rxDeg: rx.value, ryDeg: gyroY.value, yawRad: turnYaw.value }),
    webOnlyDeps([rx, gyroY, turnYaw]),
  );

  // the tilt and the finger's weight go back to flat whenever the ticket stops following
  useEffect(() => {
    if (!live) {
      gyroX.value = withSpring(0, springs.settle);
      gyroY.value = withSpring(0, springs.settle);
      grip.value = withSpring(0, springs.ui);
    }
  }, [live, gyroX, gyroY, grip]);

  // one UI-thread step, so the turn dropped from the spin shows up in the eased yaw in the same frame
  useEffect(() => {
    runOnUI((on: boolean) => {
      'worklet';
      // The old state is read before the spin is disabled, since offFront needs the turn it held.
      // That turn is added to any ease still under way, and the spring starts from the sum: 0.1
      // left over plus 0.5 starts at 0.6 and runs to 0.
      const before = spin.value;
      spin.value = advanceSpin(before, { kind: 'enable', enabled: on });
      if (!on) {
        easeYaw.value = easeYaw.value + offFront(before);
        easeYaw.value = withSpring(0, springs.settle);
        grip.value = withSpring(0, springs.ui);
      }
    })(enabled);
  }, [enabled, spin, easeYaw, grip]);

  useEffect(
    () => () => {
      // `spin` is the same object for the component's life, so this runs on unmount and leaves the
      // spin disabled.
      runOnUI(() => {
        'worklet';
        spin.value = advanceSpin(spin.value, { kind: 'enable', enabled: false });
      })();
    },
    [spin],
  );

  // one callback for the component's life: a new one would be registered again on every render
  const onFrame = useCallback(
    (frame: FrameInfo) => {
      'worklet';
      const elapsedMs = frame.timeSincePreviousFrame;
      // The first frame after a start has no elapsed time. Skipping it and unusable values keeps
      // NaN and backward steps out of the spin; 16 ms becomes 0.016 s.
      if (elapsedMs === null || !Number.isFinite(elapsedMs) || elapsedMs <= 0) {
        return;
      }
      spin.value = advanceSpin(spin.value, { kind: 'tick', deltaSec: elapsedMs / 1000 });
    },
    [spin],
  );
  const frames = useFrameCallback(onFrame, false);
  const { setActive } = frames;
  useEffect(() => {
    // The callback is registered stopped and runs only during a free spin, so a ticket at rest or
    // under the finger gets no ticks.
    setActive(enabled && spinning);
  }, [enabled, spinning, setActive]);

  useAnimatedReaction(
    () => spin.value.kind === 'free',
    (free, previous) => {
      // `previous` is null on the first run, which is not a change. After that, the script thread
      // hears once of each start and end of a free spin, not of each tick.
      if (previous !== null && free !== previous) {
        scheduleOnRN(setSpinning, free);
      }
    },
    webOnlyDeps([spin]),
  );

  // The memo keeps the same configuration between renders until `enabled` changes. The handlers
  // take their data from shared values, so they need no fresh closures.
  const pan = usePanGesture(
    useMemo(
      () => ({
        testID: TICKET_PAN_TEST_ID,
        enabled,
        minDistance: MIN_DRAG_POINTS,
        maxPointers: 1,
        onActivate: (event: { translationX: number }) => {
          'worklet';
          if (spin.value.kind === 'disabled' || !Number.isFinite(event.translationX)) {
            return;
          }
          // rx is read before grip and fingerX change, because it is computed from them. With the
          // pitch of 8.5 above, the new values give 10 x 0 + 8.5 x 1 = 8.5, so the ticket does not
          // jump when grabbed.
          const grabPitch = rx.value;
          // The translation at activation already includes the distance needed to start the drag.
          // Passing it as the starting point lets later positions be measured from here.
          spin.value = advanceSpin(spin.value, {
            kind: 'grab',
            xPoints: event.translationX,
            widthPoints: widthPoints.value,
          });
          cancelAnimation(grip);
          grabRx.value = grabPitch;
          fingerX.value = grabPitch;
          grip.value = 1;
        },
        onUpdate: (event: { translationX: number; translationY: number }) => {
          'worklet';
          // After a cancel or a disable, the rest of the same gesture is ignored.
          if (spin.value.kind !== 'finger') {
            return;
          }
          // Both axes are checked before either is used, so a bad event changes neither turn nor
          // pitch. It ends the drag and hands the pitch back to the device.
          if (!Number.isFinite(event.translationX) || !Number.isFinite(event.translationY)) {
            spin.value = advanceSpin(spin.value, { kind: 'cancel' });
            grip.value = withSpring(0, springs.ui);
            return;
          }
          spin.value = advanceSpin(spin.value, { kind: 'drag', xPoints: event.translationX });
          // The pitch is worked out from the one held at the grab and the whole vertical
          // translation, so rounding does not build up from event to event.
          fingerX.value = dragPitch(grabRx.value, event.translationY, heightPoints.value);
        },
        onDeactivate: (event: { velocityX: number; canceled: boolean }) => {
          'worklet';
          if (spin.value.kind !== 'finger') {
            return;
          }
          spin.value = advanceSpin(spin.value, {
            kind: 'release',
            velocityPointsPerSec: Number.isFinite(event.velocityX) ? event.velocityX : 0,
            canceled: event.canceled,
          });
          grip.value = withSpring(0, springs.ui);
        },
        onFinalize: () => {
          'worklet';
          // Catches a gesture that finishes with the spin still held. After a normal release the
          // state is no longer `finger`, so nothing happens twice.
          if (spin.value.kind === 'finger') {
            spin.value = advanceSpin(spin.value, { kind: 'cancel' });
            grip.value = withSpring(0, springs.ui);
          }
        },
      }),
      [enabled, spin, rx, widthPoints, heightPoints, grip, grabRx, fingerX],
    ),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = measuredSizeOf(event);
    // The shared values serve the gesture handlers and the state serves the drawing. A bad layout
    // writes 0 to both sides.
    widthPoints.value = next?.width ?? 0;
    heightPoints.value = next?.height ?? 0;
    // Returning the current object for an equal size lets React drop the update and keeps the
    // memoised path and outline.
    setSize(current => (sameSize(current, next) ? current : next));
  };

  const path = useMemo(
    () => (size === null ? null : ticketShapePath(size, NOTCH_CENTER_Y)),
    [size],
  );
  // One element is reused for the front, the rear and the edge layers, so the shape is computed
  // once per size.
  const outline = useMemo(
    () =>
      size === null || path === null ? null : <OutlineFill size={size} path={path} color={brand} />,
    [size, path, brand],
  );

  // The projection decides which face shows, and opacity applies it. At edge-on the front can be
  // fully hidden.
  const frontStyle = useAnimatedStyle(
    () => ({
      opacity: slab.value.front.visible ? 1 : 0,
      transform: faceTransform(slab.value.front, 1, presentScale.value),
    }),
    webOnlyDeps([slab, presentScale]),
  );
  const rearStyle = useAnimatedStyle(
    () => ({
      opacity: slab.value.rear.visible ? 1 : 0,
      transform: faceTransform(slab.value.rear, 1, presentScale.value),
    }),
    webOnlyDeps([slab, presentScale]),
  );
  // A depth of 40 turned by 30 degrees shifts the badge 20 points: to the right for yaw, upwards
  // for pitch. The turn counts too, through ry.
  const badgeStyle = useAnimatedStyle(
    () => ({
      transform: [
        { translateX: BADGE_DEPTH * Math.sin(ry.value * RAD) },
        { translateY: -BADGE_DEPTH * Math.sin(rx.value * RAD) },
      ],
    }),
    webOnlyDeps([rx, ry]),
  );

  // The photo lies inside the padding on both sides. A ticket narrower than the two paddings gives
  // 0, and then no light is drawn.
  const photoWidth = size === null ? 0 : Math.max(size.width - 2 * CARD_PADDING, 0);

  // Later siblings paint over earlier ones: edges, rear, front, and within the front the outline,
  // card, light and badge. The outer view is not collapsed, so the gesture and the layout event
  // have a native view to attach to.
  return (
    <GestureDetector gesture={pan}>
      <View collapsable={false} onLayout={onLayout} testID="ticket-body">
        {outline === null ? null : (
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="ticket-body-edges">
            {EDGE_INDICES.map(index => (
              <EdgeLayer
                key={index}
                index={index}
                slab={slab}
                scale={presentScale}
                outline={outline}
              />
            ))}
          </View>
        )}
        {outline === null || size === null ? null : (
          <Animated.View
            style={[styles.layer, styles.face, rearStyle]}
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="ticket-body-rear">
            {outline}
            {/* a view of its own, so the browser stacks the logo over the outline too */}
            <View style={[styles.layer, styles.rear]}>
              <Icon
                name="logo_zvo_symbol"
                size={REAR_LOGO_SHARE * size.width}
                color="contentConstantPrimary"
              />
            </View>
          </Animated.View>
        )}
        <Animated.View
          style={[
            styles.face,
            outline === null ? { backgroundColor: brand, borderRadius: TICKET_RADIUS } : null,
            frontStyle,
          ]}
          testID="ticket-body-front">
          {outline === null ? null : (
            <View style={styles.layer} pointerEvents="none">
              {outline}
            </View>
          )}
          {children}
          {outline === null || photoWidth <= 0 || reducedMotion ? null : (
            <PhotoLight rx={rx} ry={ry} width={photoWidth} />
          )}
          <Animated.View style={[styles.layer, badgeStyle]} pointerEvents="box-none">
            {badge}
          </Animated.View>
        </Animated.View>
        {live ? <AttitudeSource gyroX={gyroX} gyroY={gyroY} /> : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The back of a face stays drawable because the opacities above, not the platform, choose the
 * visible face.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  face: { backfaceVisibility: 'visible' },
  rear: { alignItems: 'center', justifyContent: 'center' },
});
