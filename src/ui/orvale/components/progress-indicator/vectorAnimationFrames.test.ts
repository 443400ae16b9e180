/*
 * Checks the conversion of a frame number into a share of the loop, then that both bundled
 * animations meet what the still frame needs: a long enough loop and the same timing in each.
 */
import loadingProgressAnimation from './assets/loading_progress_animation.json';
import loadingProgressAnimationWhite from './assets/loading_progress_animation_white.json';
import { PROGRESS_STILL_FRAME } from './ProgressIndicator';
import { frameProgress, type FrameRange } from './vectorAnimationFrames';

// A range from 15 to 95 puts frame 55 at (55 - 15) / (95 - 15) = 0.5. Frames outside the range
// stop at 0 or 1, and an empty or reversed range gives 0, where the division would yield no usable
// share.
test.each<[string, FrameRange, number, number]>([
  ['a frame inside a range from 0', { ip: 0, op: 80 }, 55, 0.6875],
  ['a range that starts later', { ip: 15, op: 95 }, 55, 0.5],
  ['the first frame', { ip: 15, op: 95 }, 15, 0],
  ['a frame before the range', { ip: 15, op: 95 }, 5, 0],
  ['a frame past the range', { ip: 0, op: 40 }, 55, 1],
  ['a range without length', { ip: 30, op: 30 }, 55, 0],
  ['a reversed range', { ip: 60, op: 0 }, 55, 0],
  ['a frame that is not a number', { ip: 0, op: 80 }, Number.NaN, 0],
])('%s', (_title, range, frame, progress) => {
  expect(frameProgress(range, frame)).toBe(progress);
});

test.each([
  ['loading_progress_animation', loadingProgressAnimation],
  ['loading_progress_animation_white', loadingProgressAnimationWhite],
])('%s is one loop that holds the still frame', (name, animation) => {
  // The name stored inside each document must equal its key, which catches two swapped files.
  expect(animation.nm).toBe(name);
  expect(animation.op - animation.ip).toBeGreaterThan(PROGRESS_STILL_FRAME);
  // both draw the same loop, so either shows the same still picture
  expect([animation.ip, animation.op, animation.fr]).toEqual([
    loadingProgressAnimation.ip,
    loadingProgressAnimation.op,
    loadingProgressAnimation.fr,
  ]);
  for (const layer of animation.layers) {
    // A layer is drawn only between its own ip and op, so a shorter one would disappear for part
    // of the loop.
    expect([layer.ip, layer.op]).toEqual([animation.ip, animation.op]);
  }
});
