/*
 * Covers the geometry of morphing one frame into another and the bookkeeping of measured frames.
 * The start transform places the new frame over the old one, invisible at first, and unusable
 * measurements must neither start a morph nor overwrite a stored frame.
 */
import { morphStartTransform, recordMorphFrame, type Frame, type FrameMap } from './morph';

const frame = (x: number, y: number, width: number, height: number): Frame => ({
  x,
  y,
  width,
  height,
});

describe('morphStartTransform', () => {
  // Offsets run between centres, as scaling keeps the centre in place. In the first case the
  // centres are x = 50 and x = 150, giving −100, and the widths give 100 / 200 = 0.5.
  test.each<[string, Frame, Frame, object]>([
    [
      'a 100 × 100 tile at the origin replaced by 200 × 100 at (50, 0)',
      frame(0, 0, 100, 100),
      frame(50, 0, 200, 100),
      { opacity: 0, translateX: -100, translateY: 0, scaleX: 0.5, scaleY: 1 },
    ],
    [
      'a small frame growing into a larger one further down',
      frame(10, 20, 40, 40),
      frame(0, 100, 80, 160),
      { opacity: 0, translateX: -10, translateY: -140, scaleX: 0.5, scaleY: 0.25 },
    ],
    [
      'the same frame',
      frame(5, 5, 30, 30),
      frame(5, 5, 30, 30),
      { opacity: 0, translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 },
    ],
  ])('%s', (_title, from, to, expected) => {
    expect(morphStartTransform(from, to)).toEqual(expected);
  });

  // A zero or non-finite target size allows no usable scale, so the result is null rather than a
  // transform.
  test.each<[string, Frame]>([
    ['zero width', frame(0, 0, 0, 40)],
    ['zero height', frame(0, 0, 40, 0)],
    ['infinite width', frame(0, 0, Infinity, 40)],
    ['NaN height', frame(0, 0, 40, NaN)],
    ['NaN origin', frame(NaN, 0, 40, 40)],
  ])('no morph into a frame with %s', (_title, to) => {
    expect(morphStartTransform(frame(0, 0, 100, 100), to)).toBeNull();
  });
});

describe('recordMorphFrame', () => {
  test.each<[string, Frame, Frame]>([
    ['a new measurement replaces the frame', frame(5, 6, 7, 8), frame(5, 6, 7, 8)],
    ['a collapsed measurement leaves the frame', frame(0, 0, 0, 0), frame(1, 2, 3, 4)],
    ['a zero height leaves the frame', frame(9, 9, 50, 0), frame(1, 2, 3, 4)],
    ['a broken measurement leaves the frame', frame(NaN, 0, 10, 10), frame(1, 2, 3, 4)],
  ])('%s', (_title, measured, stored) => {
    // Starting from a known frame shows whether a rejected measurement leaves the last good one in
    // place.
    const frames: FrameMap = new Map([['tile', frame(1, 2, 3, 4)]]);
    recordMorphFrame(frames, 'tile', measured);
    expect(frames.get('tile')).toEqual(stored);
  });

  test('a collapsed first measurement stores nothing', () => {
    const frames: FrameMap = new Map();
    recordMorphFrame(frames, 'tile', frame(0, 0, 0, 0));
    // `has` is used because a key stored with an undefined value would also read back as
    // undefined.
    expect(frames.has('tile')).toBe(false);
  });
});
