// The touch decisions of the short-history pull: when a finger going down may start a pull, and
// when its movement fails the recogniser (a horizontal move) or activates it (a vertical one).
import { chatHeaderDragCommit } from './chatScroll';

export type PullTouchDecision = 'fail' | 'activate' | 'wait';

/** A touch going down: whether it may start a pull (one finger, eligible, above the composer). */
export function acceptsPullTouch(input: {
  touchCount: number;
  eligible: boolean;
  touchY: number;
  viewportHeight: number;
  composerBand: number;
}): boolean {
  'worklet';
  return (
    input.touchCount === 1 &&
    input.eligible &&
    input.touchY < input.viewportHeight - input.composerBand
  );
}

/** A touch moving by (dx, dy) from where it went down. Ties go to the vertical side. */
export function decidePullMove(input: {
  touchCount: number;
  eligible: boolean;
  dx: number;
  dy: number;
}): PullTouchDecision {
  'worklet';
  if (input.touchCount !== 1 || !input.eligible) {
    return 'fail';
  }
  const ax = Math.abs(input.dx);
  const ay = Math.abs(input.dy);
  if (ax > chatHeaderDragCommit && ax > ay) {
    return 'fail';
  }
  return ay > chatHeaderDragCommit ? 'activate' : 'wait';
}
