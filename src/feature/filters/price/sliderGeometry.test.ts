/*
 * Fixed tracks and scales give positions that can be checked by hand, for snapping, placing,
 * hitting, resetting and dragging the two knobs. On the 224-point track with the 0 to 100 scale a
 * value v sits at 12 + 2v, and the expected numbers of the later groups follow from that sum. The
 * drag tests start a drag, look at the thumb and first value it chose, then pass later touches to
 * its move.
 */
import {
  beginDrag,
  centreOf,
  clampToScale,
  decimalsOf,
  fractionOf,
  knobAt,
  resetThumb,
  snapToStep,
} from './sliderGeometry';

const prices = { lowerBound: 20, upperBound: 487, step: 10 };
// a 224-point track: travel 200 points, 0.5 of the scale per point on {0, 100, 1}
const W = 224;
const scale = { lowerBound: 0, upperBound: 100, step: 1 };

describe('snapToStep', () => {
  // On the 20 to 487 scale the last grid value is 480. 484 is 4 from it and 3 from the top, so it
  // takes 487; 483.5 is 3.5 from both and stays on the grid. Steps of 0, NaN and -3 count as 1.
  test.each([
    [prices, 484, 487],
    [prices, 486, 487],
    [prices, 483, 480],
    [prices, 483.5, 480],
    [prices, 15, 20],
    [prices, 900, 487],
    [{ lowerBound: 0, upperBound: 1, step: 0.1 }, 0.3, 0.3],
    [{ lowerBound: 0, upperBound: 1, step: 0.1 }, 0.7000001, 0.7],
    [{ lowerBound: 0, upperBound: 10, step: 0 }, 4.6, 5],
    [{ lowerBound: 0, upperBound: 10, step: Number.NaN }, 4.4, 4],
    [{ lowerBound: 0, upperBound: 10, step: -3 }, 2.5, 3],
    [{ lowerBound: 5, upperBound: 5, step: 1 }, 9, 5],
  ])('on %o, %d gives %d', (on, n, expected) => {
    expect(snapToStep(n, on)).toBe(expected);
  });

  test.each([
    [2.5, 1],
    [1.5e-7, 8],
    [1e21, 0],
    [10, 0],
    [0.125, 3],
  ])('%d has %d decimals', (n, decimals) => {
    expect(decimalsOf(n)).toBe(decimals);
  });
});

describe('positions', () => {
  test.each([
    [-5, 0, 0, 12],
    [50, 50, 0.5, 112],
    [200, 100, 1, 212],
  ])('%d is clamped to %d, at fraction %d and centre %d', (n, clamped, fraction, centre) => {
    expect(clampToScale(n, scale)).toBe(clamped);
    expect(fractionOf(n, scale)).toBe(fraction);
    expect(centreOf(n, W, scale)).toBe(centre);
  });

  test('equal bounds and an unmeasured track pin every knob at the start', () => {
    const pinned = { lowerBound: 5, upperBound: 5, step: 1 };
    expect(fractionOf(5, pinned)).toBe(0);
    expect(centreOf(80, 0, scale)).toBe(12);
    // Both knobs sit at 12, so the touch at 150 makes the maximum jump, but the one value this
    // scale has is 5, which it already holds; no change is reported as undefined.
    expect(beginDrag(150, W, { min: 5, max: 5 }, pinned).initial).toBeUndefined();
    // both centres at 12: a touch after them takes the maximum, pulled down to the minimum
    expect(beginDrag(150, 0, { min: 40, max: 60 }, scale).initial).toEqual({ min: 40, max: 40 });
  });
});

describe('knobAt', () => {
  // min 20 sits at 52, max 60 at 132
  const value = { min: 20, max: 60 };
  // The reach is 22 points, edge included: 74 is 22 after the minimum at 52 and takes it, while 75
  // is 23 away and takes nothing.
  test.each([
    [52, 'min'],
    [74, 'min'],
    [75, undefined],
    [110, 'max'],
    [154, 'max'],
    [156, undefined],
  ] as const)('x %d takes %s', (x, thumb) => {
    expect(knobAt(x, W, value, scale)).toBe(thumb);
  });

  test.each([
    [99, 'min'],
    [100, 'max'],
    [101, 'max'],
  ] as const)('two knobs at 100: x %d takes %s', (x, thumb) => {
    expect(knobAt(x, W, { min: 44, max: 44 }, scale)).toBe(thumb);
  });

  test('with both near, the nearer wins', () => {
    // min at 92, max at 112
    expect(knobAt(100, W, { min: 40, max: 50 }, scale)).toBe('min');
    expect(knobAt(104, W, { min: 40, max: 50 }, scale)).toBe('max');
  });
});

describe('resetThumb', () => {
  // A thumb that is already on its bound yields undefined, not an equal copy.
  test.each([
    ['min', { min: 30, max: 60 }, { min: 0, max: 60 }],
    ['max', { min: 30, max: 60 }, { min: 30, max: 100 }],
    ['min', { min: 0, max: 60 }, undefined],
    ['max', { min: 30, max: 100 }, undefined],
  ] as const)('%s of %o gives %o', (thumb, value, expected) => {
    expect(resetThumb(thumb, value, scale)).toEqual(expected);
  });
});

describe('beginDrag', () => {
  test('a touch near one knob takes it with its grab offset: the knob does not jump', () => {
    // min at 52, max at 132; the touch is 10 points after the minimum
    const drag = beginDrag(62, W, { min: 20, max: 60 }, scale);
    expect(drag.thumb).toBe('min');
    expect(drag.initial).toBeUndefined();
    expect(drag.move(62, W, scale, { min: 20, max: 60 })).toBeUndefined();
    // The grab offset of 10 is taken off: 82 becomes 72, and (72 - 12) / 200 is 0.3 of the scale.
    expect(drag.move(82, W, scale, { min: 20, max: 60 })).toEqual({ min: 30, max: 60 });
  });

  test.each([
    ['a move under 2 points decides nothing', 101, undefined, undefined],
    ['a move towards the start takes the minimum', 90, 'min', { min: 39, max: 44 }],
    ['a move towards the end takes the maximum', 110, 'max', { min: 44, max: 49 }],
  ] as const)('two knobs at one place: %s', (_name, to, thumb, expected) => {
    const value = { min: 44, max: 44 };
    const drag = beginDrag(100, W, value, scale);
    expect(drag.thumb).toBeUndefined();
    expect(drag.initial).toBeUndefined();
    expect(drag.move(to, W, scale, value)).toEqual(expected);
    // The thumb is read again after the move, since the drag picks it only once the direction is
    // known.
    expect(drag.thumb).toBe(thumb);
  });

  test('a touch 100 points beyond the maximum jumps it there, then follows the finger', () => {
    // max 40 at 92: the touch at 192 is the value 90
    const value = { min: 10, max: 40 };
    const drag = beginDrag(192, W, value, scale);
    expect(drag.thumb).toBe('max');
    expect(drag.initial).toEqual({ min: 10, max: 90 });
    // A jump leaves no grab offset, so 172 maps straight to (172 - 12) / 2 = 80.
    expect(drag.move(172, W, scale, drag.initial!)).toEqual({ min: 10, max: 80 });
  });

  test('a jump clamps against the other thumb and the thumbs never cross', () => {
    // max 30 sits at 72, min 10 at 32; touching at 0 takes the minimum
    expect(beginDrag(0, W, { min: 10, max: 30 }, scale).initial).toEqual({ min: 0, max: 30 });
    const drag = beginDrag(32, W, { min: 10, max: 50 }, scale);
    expect(drag.thumb).toBe('min');
    // Position 200 stands for 94, which the maximum of 50 caps.
    expect(drag.move(200, W, scale, { min: 10, max: 50 })).toEqual({ min: 50, max: 50 });
  });

  test('on a reversed value the first move brings the minimum to at most the maximum', () => {
    const reversed = { min: 80, max: 20 };
    const drag = beginDrag(172, W, reversed, scale);
    expect(drag.thumb).toBe('min');
    // The minimum sits at 172, so 174 asks for 81; the cap at the maximum pulls it to 20.
    expect(drag.move(174, W, scale, reversed)).toEqual({ min: 20, max: 20 });
  });
});
