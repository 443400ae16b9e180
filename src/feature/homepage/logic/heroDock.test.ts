import {
  computeDockThreshold,
  computeFadeOpacity,
  computeGradientOverscrollTop,
  computeSearchBarHorizontalGeometry,
  resolveDockedTopGap,
  shouldDock,
} from './heroDock';

test.each([
  // insetTop, trip mode, gap
  [24, false, 24],
  [24, true, 32],
  [0, true, 8],
])('the docked top gap for inset %d, trip mode %s, is %d', (insetTop, tripMode, gap) => {
  expect(resolveDockedTopGap(insetTop, tripMode)).toBe(gap);
});

test.each([
  // slot top in the content, top gap, threshold
  [200, 24, 176],
  [200, 32, 168],
  [10, 24, -14],
])('a point at %d reaches a top gap of %d at offset %d', (offset, gap, threshold) => {
  expect(computeDockThreshold(offset, gap)).toBe(threshold);
});

describe('shouldDock', () => {
  test.each([
    // scrollY, threshold, was docked, docked
    [0, 100, false, false],
    [99, 100, false, false],
    [100, 100, false, true],
    [250, 100, false, true],
    [99, 100, true, true], // a docked pill does not undock at rest just under the threshold
    [97, 100, true, true],
    [96, 100, true, false],
    [0, 100, true, false],
  ])('at %d with threshold %d (docked before: %s) gives %s', (scrollY, threshold, was, docked) => {
    expect(shouldDock(scrollY, threshold, was)).toBe(docked);
  });

  test('an offset swinging around the threshold does not flicker once docked', () => {
    let docked = false;
    const seen: boolean[] = [];
    for (const offset of [98, 100, 99, 101, 98.5, 100]) {
      docked = shouldDock(offset, 100, docked);
      seen.push(docked);
    }
    expect(seen).toEqual([false, true, true, true, true, true]);
  });
});

test.each([
  // scrollY, fade distance, opacity
  [0, 100, 1],
  [25, 100, 0.75],
  [100, 100, 0],
  [180, 100, 0],
  [-40, 100, 1], // an overscroll keeps the headline opaque
  [50, 0, 1],
  [50, -10, 1],
])('at %d with a fade distance of %d the headline has opacity %d', (scrollY, distance, opacity) => {
  expect(computeFadeOpacity(scrollY, distance)).toBeCloseTo(opacity);
});

test.each([
  // scrollY, hero offset (negated inset), gradient top
  [0, -24, -24],
  [120, -24, -24],
  [-60, -24, -84],
])('at %d with the hero %d from the top, the gradient starts at %d', (scrollY, heroTop, top) => {
  expect(computeGradientOverscrollTop(scrollY, heroTop)).toBe(top);
});

test.each([
  [400, { x: 20, width: 360 }],
  [390, { x: 20, width: 350 }],
  [30, { x: 20, width: 0 }],
])('a window %d wide puts the pill at %o', (windowWidth, geometry) => {
  expect(computeSearchBarHorizontalGeometry(windowWidth)).toEqual(geometry);
});
