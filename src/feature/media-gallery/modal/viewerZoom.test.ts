import {
  clampZoomOffset,
  clampZoomScale,
  getFittedContentSize,
  getZoomOffsetLimit,
  isZoomedScale,
  rubberBandZoomOffset,
} from './viewerZoom';

const VIEWPORT = { width: 400, height: 600 };

describe('getFittedContentSize', () => {
  test.each([
    ['a wide photo touches the sides', 1.5, 400, 800 / 3],
    ['a tall photo touches the top and bottom', 0.5, 300, 600],
    ['no aspect ratio takes the whole viewport', undefined, 400, 600],
    ['an aspect ratio of 0 takes the whole viewport', 0, 400, 600],
    ['an infinite aspect ratio takes the whole viewport', Infinity, 400, 600],
  ])('%s', (_, aspectRatio, width, height) => {
    const fitted = getFittedContentSize(VIEWPORT, aspectRatio);
    expect(fitted.width).toBeCloseTo(width, 10);
    expect(fitted.height).toBeCloseTo(height, 10);
  });
});

test.each([
  [0.4, 1],
  [1, 1],
  [2.5, 2.5],
  [5, 5],
  [7, 5],
])('clampZoomScale(%p) is %p', (scale, clamped) => {
  expect(clampZoomScale(scale)).toBe(clamped);
});

test.each([
  [1, false],
  [1.005, false],
  [1.01, false],
  [1.0101, true],
  [5, true],
])('isZoomedScale(%p) is %p', (scale, zoomed) => {
  expect(isZoomedScale(scale)).toBe(zoomed);
});

test.each([
  ['content as wide as the viewport at 1', 400, 1, 400, 0],
  ['content as wide as the viewport at 3', 400, 3, 400, 400],
  ['a short photo still inside a tall area at 2.5', 700, 2.5, 800 / 3, 0],
  ['a short photo past a tall area at 3', 700, 3, 800 / 3, 50],
])('getZoomOffsetLimit: %s', (_, viewportDimension, scale, contentDimension, limit) => {
  expect(getZoomOffsetLimit(viewportDimension, scale, contentDimension)).toBeCloseTo(limit, 10);
});

test.each([
  // offset, scale, result: viewport and content 400
  [500, 3, 400],
  [-500, 3, -400],
  [120, 3, 120],
  [250, 1, 0],
  [-250, 1, 0],
])('clampZoomOffset(%p) at scale %p is %p', (offset, scale, clamped) => {
  expect(clampZoomOffset(offset, 400, scale, 400)).toBe(clamped);
});

describe('rubberBandZoomOffset, viewport and content 400', () => {
  test.each([
    // offset, scale, result
    [400, 3, 400],
    [-120, 3, -120],
    [500, 3, 448.35],
    [-500, 3, -448.35],
    [10000, 3, 771.83],
    [100, 1, 48.35],
    [50, 1, 25.73],
  ])('%p at scale %p becomes %p', (offset, scale, resisted) => {
    expect(rubberBandZoomOffset(offset, 400, scale, 400)).toBeCloseTo(resisted, 2);
  });

  test('never reaches the limit plus one viewport dimension', () => {
    expect(rubberBandZoomOffset(1e9, 400, 3, 400)).toBeLessThan(800);
  });

  test('is continuous at the limit and starts at 55 % of the overshoot', () => {
    const justPast = rubberBandZoomOffset(400.001, 400, 3, 400);
    expect(justPast).toBeGreaterThan(400);
    expect((justPast - 400) / 0.001).toBeCloseTo(0.55, 3);
  });
});
