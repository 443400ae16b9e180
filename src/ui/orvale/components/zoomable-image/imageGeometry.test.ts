/*
 * Checks the zoom arithmetic as plain function calls, with no component, gesture or clock. The
 * fit, the offset limit and the scale range come first, then the pinch, pan and double-tap updates
 * built on them, and last the limits a caller can pass in. Offsets are distances from the
 * viewport's centre, while focal and tapped points count from its top left corner.
 */
import {
  clampImageOffset,
  doubleTapTarget,
  fittedImageSize,
  imageScale,
  isZoomed,
  MAX_IMAGE_SCALE,
  panUpdate,
  pinchUpdate,
  reclampForFittedSize,
  rubberBandImageOffset,
  type Offset,
  type PinchStart,
  type Size,
  type ZoomLimits,
  type ZoomState,
} from './imageGeometry';

/**
 * Twice as high as wide, so a mix-up of the two axes changes the answers.
 */
const tall: Size = { width: 400, height: 800 };

describe('fittedImageSize', () => {
  // The smaller ratio wins and may enlarge: 100 × 400 takes min(4, 2) = 2 and becomes 200 × 800. A
  // side of 0 or less gives 0 × 0 before a ratio is formed.
  test.each<[Size, Size, Size]>([
    [tall, { width: 800, height: 400 }, { width: 400, height: 200 }],
    [tall, { width: 100, height: 400 }, { width: 200, height: 800 }],
    [tall, { width: 0, height: 400 }, { width: 0, height: 0 }],
    [tall, { width: 800, height: -1 }, { width: 0, height: 0 }],
    [
      { width: 0, height: 800 },
      { width: 800, height: 400 },
      { width: 0, height: 0 },
    ],
  ])('a viewport %o and a picture %o fit to %o', (viewport, image, expected) => {
    expect(fittedImageSize(viewport, image)).toEqual(expected);
  });
});

describe('clampImageOffset', () => {
  // The limit is (fitted × scale − viewport) ÷ 2, or 0 when that is negative: 200 × 3 in 400
  // allows 100, while 200 × 3 in 800 allows none. Without a fitted size the picture counts as
  // filling the viewport.
  test.each<[number, number, number, number | undefined, number]>([
    [50, 400, 1, undefined, 0],
    [500, 400, 3, undefined, 400],
    [-500, 400, 3, 200, -100],
    [100, 800, 3, 200, 0],
    [300, 400, 3, 400, 300],
    [50, 400, 3, 0, 0],
  ])(
    'offset %p, viewport %p, scale %p, fitted %p gives %p',
    (offset, viewport, scale, fitted, out) => {
      expect(clampImageOffset(offset, viewport, scale, fitted)).toBe(out);
    },
  );
});

describe('the scale', () => {
  test.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
  ])('imageScale(%p) is %p', (scale, expected) => {
    expect(imageScale(scale)).toBe(expected);
  });

  // The comparison is strict, so 1.01 itself does not count as zoomed.
  test.each([
    [1, false],
    [1.005, false],
    [1.01, false],
    [1.02, true],
  ])('%p zoomed: %p', (scale, expected) => {
    expect(isZoomed(scale)).toBe(expected);
  });
});

describe('pinchUpdate', () => {
  const viewport: Size = { width: 400, height: 400 };
  const fitted: Size = { width: 400, height: 400 };
  // Takes the focal point from the top left corner and stores it from the centre, as pinchUpdate
  // expects: (300, 250) becomes (100, 50).
  const at = (focal: Offset, start: Partial<PinchStart> = {}): PinchStart => ({
    startScale: 1,
    startX: 0,
    startY: 0,
    focalX: focal.x - viewport.width / 2,
    focalY: focal.y - viewport.height / 2,
    ...start,
  });

  test('the point under the first focal point stays under the fingers', () => {
    const start = at({ x: 300, y: 250 });
    const next = pinchUpdate(start, 2, { x: 300, y: 250 }, viewport, fitted);
    expect(next.scale).toBe(2);
    // picture point (300, 250) is shown at c + offset + 2 × (p − c)
    expect(200 + next.x + 2 * (300 - 200)).toBeCloseTo(300);
    expect(200 + next.y + 2 * (250 - 200)).toBeCloseTo(250);
  });

  test('a moving focal point moves the picture with it', () => {
    const start = at({ x: 200, y: 200 }, { startScale: 2 });
    expect(pinchUpdate(start, 1, { x: 250, y: 180 }, viewport, fitted)).toEqual({
      scale: 2,
      x: 50,
      y: -20,
    });
  });

  test.each<[number, number]>([
    [10, 4],
    [0.1, 1],
  ])('a factor of %p stays at %p', (factor, scale) => {
    const next = pinchUpdate(at({ x: 20, y: 30 }), factor, { x: 20, y: 30 }, viewport, fitted);
    expect(next.scale).toBe(scale);
    if (scale === 1) {
      expect(next).toEqual({ scale: 1, x: 0, y: 0 });
    }
  });

  test('the edges clamp', () => {
    const next = pinchUpdate(at({ x: 0, y: 0 }), 2, { x: 400, y: 400 }, viewport, fitted);
    expect(next).toEqual({ scale: 2, x: 200, y: 200 });
  });
});

describe('panUpdate', () => {
  test.each<[Offset, Offset, number, Offset]>([
    [{ x: 0, y: 0 }, { x: 30, y: -40 }, 2, { x: 30, y: 0 }],
    [{ x: 150, y: 0 }, { x: 100, y: 0 }, 2, { x: 200, y: 0 }],
    [{ x: 0, y: 0 }, { x: -900, y: 900 }, 3, { x: -400, y: 0 }],
  ])('from %o by %o at scale %p goes to %o', (start, translation, scale, expected) => {
    // The 400 × 200 picture is lower than the 800 viewport even at scale 3, where it is 600 high,
    // so y stays 0. toEqual tells −0 from 0, so the −40 row also needs the clamp to return a plain
    // 0.
    expect(panUpdate(start, translation, scale, tall, { width: 400, height: 200 })).toEqual(
      expected,
    );
  });
});

describe('doubleTapTarget', () => {
  const wide: Size = { width: 400, height: 200 };
  // Before the clamp x = (200 − point) × (3 − 1) when zooming in: a tap at 100 moves the picture
  // by 200, a tap on the left edge by 400, exactly the limit of a picture 400 wide.
  test.each<[string, number, Offset, Size, Size, { scale: number; x: number; y: number }]>([
    [
      'zooms in keeping the tapped point',
      1,
      { x: 100, y: 400 },
      tall,
      wide,
      { scale: 3, x: 200, y: 0 },
    ],
    ['goes back to the centre', 3, { x: 100, y: 400 }, tall, wide, { scale: 1, x: 0, y: 0 }],
    ['from a pinch to 2.5 goes back', 2.5, { x: 10, y: 10 }, tall, wide, { scale: 1, x: 0, y: 0 }],
    ['at 1.005 still zooms in', 1.005, { x: 200, y: 400 }, tall, wide, { scale: 3, x: 0, y: 0 }],
    [
      'the left edge stays on the left edge',
      1,
      { x: 0, y: 200 },
      { width: 400, height: 400 },
      { width: 400, height: 400 },
      { scale: 3, x: 400, y: 0 },
    ],
    [
      'before a load the picture fills the viewport',
      1,
      { x: 0, y: 0 },
      { width: 400, height: 400 },
      { width: 400, height: 400 },
      { scale: 3, x: 400, y: 400 },
    ],
  ])('%s', (_, scale, point, viewport, fitted, expected) => {
    const target = doubleTapTarget(scale, point, viewport, fitted);
    expect(target.scale).toBe(expected.scale);
    expect(target.x).toBeCloseTo(expected.x);
    expect(target.y).toBeCloseTo(expected.y);
  });
});

describe('a new picture while zoomed', () => {
  test('the offsets stay within the limits of the narrower picture', () => {
    const viewport: Size = { width: 400, height: 400 };
    const narrower = fittedImageSize(viewport, { width: 200, height: 400 });
    const kept = reclampForFittedSize({ scale: 3, x: 400, y: -400 }, viewport, narrower);
    // 200 × 3 − 400 = 200, so 100 either way; the height stays 400 × 3
    expect(kept).toEqual({ x: 100, y: -400 });
  });
});

describe('limits other than the defaults', () => {
  const square: Size = { width: 400, height: 400 };
  const fromCorner: PinchStart = {
    startScale: 1,
    startX: 0,
    startY: 0,
    focalX: -200,
    focalY: -200,
  };
  // Pinches from the top left corner to the bottom right one, pushing the picture past its edges:
  // at factor 2 both offsets ask for 200 + 200 × 2 = 600.
  const pinch = (factor: number, limits?: ZoomLimits) =>
    pinchUpdate(fromCorner, factor, { x: 400, y: 400 }, square, square, limits);

  // The rubber band shortens the 400 asked beyond the limit of 200: 400 × 0.55 = 220, and 220 ×
  // 400 ÷ 620 adds 141.94. Bounds 600 wide leave (800 − 600) ÷ 2 = 100.
  test.each<[string, ZoomLimits | undefined, ZoomState]>([
    ['by default the edges stop the picture', undefined, { scale: 2, x: 200, y: 200 }],
    ['a rubber band lets it past', { edge: 'rubberBand' }, { scale: 2, x: 341.94, y: 341.94 }],
    [
      'wider bounds stop it further out',
      { bounds: { width: 600, height: 400 } },
      {
        scale: 2,
        x: 100,
        y: 200,
      },
    ],
  ])('a pinch: %s', (_, limits, expected) => {
    const next = pinch(2, limits);
    expect(next.scale).toBe(expected.scale);
    expect(next.x).toBeCloseTo(expected.x, 2);
    expect(next.y).toBeCloseTo(expected.y, 2);
  });

  test.each<[ZoomLimits | undefined, number]>([
    [undefined, MAX_IMAGE_SCALE],
    [{ maxScale: 5 }, 5],
  ])('with %o a pinch stops at %p', (limits, scale) => {
    expect(pinch(10, limits).scale).toBe(scale);
  });

  test.each<[ZoomLimits | undefined, number]>([
    [undefined, 400],
    [{ edge: 'rubberBand' }, 448.35],
  ])('with %o a pan past the edge ends at %p', (limits, x) => {
    const next = panUpdate({ x: 0, y: 0 }, { x: 500, y: 0 }, 3, square, square, limits);
    expect(next.x).toBeCloseTo(x, 2);
  });

  // The tap is still measured from the viewport's centre and asks for 400; bounds 800 wide allow
  // (1200 − 800) ÷ 2 = 200.
  test('a double tap stays inside the bounds, not the viewport', () => {
    const target = doubleTapTarget(1, { x: 0, y: 200 }, square, square, {
      bounds: { width: 800, height: 400 },
    });
    expect(target).toEqual({ scale: 3, x: 200, y: 0 });
  });

  // Within the limit of 400 an offset comes back unchanged, as −120 does. Beyond it the answer
  // nears 400 + 400 = 800 without reaching it.
  test.each([
    [500, 448.35],
    [-120, -120],
    [10000, 771.83],
  ])('rubberBandImageOffset(%p) at 3 is %p', (offset, resisted) => {
    expect(rubberBandImageOffset(offset, 400, 3)).toBeCloseTo(resisted, 2);
  });
});
