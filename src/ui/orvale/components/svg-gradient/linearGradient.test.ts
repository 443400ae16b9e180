/*
 * Checks the gradient helpers without drawing: the line worked out from an angle, the cleaning of
 * element ids, and the ordering and clamping of stops.
 */
import {
  gradientPointsFromAngle,
  normalizeStops,
  toSvgSafeId,
  type GradientPoints,
} from './linearGradient';

describe('gradientPointsFromAngle', () => {
  // A negative angle turns the other way, so -45 runs from bottom right to top left, and NaN falls
  // back to 180.
  test.each<[number, GradientPoints]>([
    [0, { x1: 0.5, y1: 1, x2: 0.5, y2: 0 }],
    [90, { x1: 0, y1: 0.5, x2: 1, y2: 0.5 }],
    [180, { x1: 0.5, y1: 0, x2: 0.5, y2: 1 }],
    [270, { x1: 1, y1: 0.5, x2: 0, y2: 0.5 }],
    // diagonals run corner to corner
    [45, { x1: 0, y1: 1, x2: 1, y2: 0 }],
    [135, { x1: 0, y1: 0, x2: 1, y2: 1 }],
    [-45, { x1: 1, y1: 1, x2: 0, y2: 0 }],
    [NaN, { x1: 0.5, y1: 0, x2: 0.5, y2: 1 }],
  ])('%p degrees', (angle, expected) => {
    const points = gradientPointsFromAngle(angle);
    for (const key of ['x1', 'y1', 'x2', 'y2'] as const) {
      expect(points[key]).toBeCloseTo(expected[key], 9);
    }
  });

  test('a shallow angle stays on the line through the centre', () => {
    const { x1, y1, x2, y2 } = gradientPointsFromAngle(120);
    expect((x1 + x2) / 2).toBeCloseTo(0.5, 9);
    expect((y1 + y2) / 2).toBeCloseTo(0.5, 9);
    // At 120 degrees dx is about 0.866 and dy 0.5, a slope of 0.577, which is the tangent of 30
    // degrees.
    expect((y2 - y1) / (x2 - x1)).toBeCloseTo(Math.tan((30 * Math.PI) / 180), 9);
  });
});

describe('toSvgSafeId', () => {
  // With nothing left of the raw part the hyphen goes too, and an empty prefix becomes 'gradient'.
  test.each([
    ['gradient', ':r1:', 'gradient-r1'],
    ['gradient', '«r1»', 'gradient-r1'],
    ['gradient', '_r_1_', 'gradient-_r_1_'],
    ['rebrand', 'a b#c)d(e', 'rebrand-abcde'],
    ['', ':r2:', 'gradient-r2'],
    ['fade', '::', 'fade'],
  ])('%p + %p', (prefix, raw, expected) => {
    expect(toSvgSafeId(prefix, raw)).toBe(expected);
  });
});

test('normalizeStops sorts, clamps and fills in opacity', () => {
  // Offsets 1.4 and -1 clamp to 1 and 0, which puts the second stop first.
  expect(
    normalizeStops([
      { offset: 1.4, color: '#000000' },
      { offset: -1, color: '#ffffff', opacity: 0.5 },
      { offset: 0.3, color: '#ff0000', opacity: 7 },
    ]),
  ).toEqual([
    { offset: 0, color: '#ffffff', opacity: 0.5 },
    { offset: 0.3, color: '#ff0000', opacity: 1 },
    { offset: 1, color: '#000000', opacity: 1 },
  ]);
});
