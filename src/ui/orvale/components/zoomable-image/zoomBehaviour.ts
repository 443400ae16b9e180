// What differs between the zoomable pictures, and the small rules each choice makes. Plain
// worklets: the zoom hook's gesture callbacks run them on the UI thread, the tests as they are.
import type { WithTimingConfig } from 'react-native-reanimated';

export type ZoomBehaviour = {
  /** The timing of every animated zoom move. */
  motion: WithTimingConfig;
  /**
   * When the pinch's finger count changes: `follow` keeps the first baseline; `rebase` takes a new
   * one at that frame, which moves nothing, and a lone finger moves nothing either.
   */
  fingerChange: 'follow' | 'rebase';
  /**
   * At a release: `rest` leaves the picture where it is; `glide` brings a pinch back inside the
   * edges and lets a pan glide on, or return to the edge when released past it.
   */
  release: 'rest' | 'glide';
  /** The double tap toggles when it is recognised, or once the fingers have lifted. */
  doubleTapMoment: 'recognised' | 'released';
  /**
   * The scale a toggle starts from: the one `shown`, or the `target` of a zoom move under way (so
   * a second tap during a zoom-in reverses it).
   */
  toggleFrom: 'shown' | 'target';
  /** The largest travel, in points, the double tap allows; the recogniser's own unless given. */
  doubleTapMaxDistance?: number;
  /** `always`: the flag once after mount and for each new callback; `changes`: only each flip. */
  zoomReport: 'always' | 'changes';
};

export type PinchFrameStep = 'move' | 'rebase' | 'hold';

/** What one pinch frame does, from the finger count the pinch follows and the frame's own. */
export function pinchFrameStep(
  fingerChange: ZoomBehaviour['fingerChange'],
  followedPointers: number,
  pointers: number,
): PinchFrameStep {
  'worklet';
  if (fingerChange === 'follow') {
    return 'move';
  }
  if (pointers !== followedPointers) {
    return 'rebase';
  }
  return pointers < 2 ? 'hold' : 'move';
}

/**
 * The recogniser's scale a pinch measures from: 1 when it follows its first baseline, else the
 * scale at the (new) baseline.
 */
export function pinchBaseFactor(
  fingerChange: ZoomBehaviour['fingerChange'],
  factor: number,
): number {
  'worklet';
  return fingerChange === 'rebase' ? factor : 1;
}

/** The scale a double tap or "activate" toggles from. */
export function toggleBaseScale(
  toggleFrom: ZoomBehaviour['toggleFrom'],
  shown: number,
  target: number,
): number {
  'worklet';
  return toggleFrom === 'target' ? target : shown;
}

/** Whether a double tap at this moment of its recogniser toggles the zoom. */
export function doubleTapToggles(
  moment: ZoomBehaviour['doubleTapMoment'],
  at: 'recognised' | 'released',
  canceled: boolean,
): boolean {
  'worklet';
  if (moment === 'recognised') {
    return at === 'recognised';
  }
  return at === 'released' && !canceled;
}

/** Whether the zoom watch tells its callback the flag; `previous` is null at the watch's start. */
export function reportsZoom(
  report: ZoomBehaviour['zoomReport'],
  now: boolean,
  previous: boolean | null,
): boolean {
  'worklet';
  return report === 'always' || (previous !== null && now !== previous);
}
