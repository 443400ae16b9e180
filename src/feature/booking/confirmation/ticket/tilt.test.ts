/*
 * Checks the tilt maths with plain numbers: device attitude to a limited tilt, a vertical drag to
 * a pitch, and a tilt to the light on the photo. Attitudes are quaternions built from an axis and
 * an angle, and a tilt is measured from a neutral sample that stepAttitude takes and returns, so a
 * test can pass any neutral it likes. Most expectations are worked values; one property test
 * covers the range between them.
 */
import {
  dragPitch,
  photoGlow,
  REST,
  sheenBand,
  stepAttitude,
  TILT_MAX_DEG,
  type AttitudeSample,
} from './tilt';
import { checkProperty, fc } from '@/testing/property';

const RAD = Math.PI / 180;

/**
 * Builds a turn about one axis from the half angle. The length scales all four parts alike, which
 * leaves the rotation unchanged and lets the tests try unnormalised samples.
 */
function about(
  axis: 'x' | 'y' | 'z',
  degrees: number,
  length = 1,
  orientation = 0,
): AttitudeSample {
  const half = (degrees * RAD) / 2;
  const s = Math.sin(half) * length;
  return {
    qw: Math.cos(half) * length,
    qx: axis === 'x' ? s : 0,
    qy: axis === 'y' ? s : 0,
    qz: axis === 'z' ? s : 0,
    interfaceOrientation: orientation,
  };
}

const level = about('x', 0);

describe('stepAttitude', () => {
  test.each([
    ['5° about x lowers the pitch', 'x', 5, -5, 0],
    ['5° about y turns the yaw', 'y', 5, 0, 5],
    ['a turn about z tilts nothing', 'z', 40, 0, 0],
  ] as const)('%s', (_name, axis, degrees, rx, ry) => {
    const step = stepAttitude(level, about(axis, degrees));
    // Identity matters here: AttitudeSource compares the returned neutral with its own by
    // reference to decide whether to store a new copy.
    expect(step?.neutral).toBe(level);
    expect(step?.tilt.rx).toBeCloseTo(rx, 9);
    expect(step?.tilt.ry).toBeCloseTo(ry, 9);
  });

  // the soft limit, seen through a pitch about y
  test.each([
    [7.2, 7.2],
    [9.6, 9.418],
    [12, 10.856],
    [15, 11.642],
    [30, 11.9993],
    [-30, -11.9993],
  ])('a yaw of %s° is limited to about %s°', (degrees, limited) => {
    // Up to 7.2° the yaw passes unchanged, then it bends toward 12. The expected values fit 7.2 +
    // 4.8 × tanh((d - 7.2) / 4.8): for 12° that is 7.2 + 4.8 × 0.7616 = 10.856.
    expect(stepAttitude(level, about('y', degrees))?.tilt.ry).toBeCloseTo(limited, 3);
  });

  test('the tilt stays within the limit and keeps its sign', () => {
    // The range stops short of ±180° because past a half turn the shorter way round flips the
    // sign. The product may be 0, so a flat tilt also passes.
    checkProperty(
      fc.property(fc.double({ min: -179, max: 179, noNaN: true }), degrees => {
        const ry = stepAttitude(level, about('y', degrees))!.tilt.ry;
        expect(Math.abs(ry)).toBeLessThanOrEqual(TILT_MAX_DEG);
        expect(ry * degrees).toBeGreaterThanOrEqual(0);
      }),
    );
  });

  test('the result does not depend on the quaternions\u2019 lengths', () => {
    const step = stepAttitude(about('x', 0, 0.7), about('y', 5, 3));
    expect(step?.tilt.ry).toBeCloseTo(5, 9);
  });

  // a plain norm overflows past lengths of about 1e77 (the turn) and 1e154 (the sample)
  test.each([1, 1e10, 1e76, 1e77, 1e78, 1e100, 1e150, 1e200, 1e300])(
    'a 5° turn between quaternions of length %p reads as 5°',
    length => {
      // With no neutral, a non-null result shows that the sample itself is accepted at this
      // length; the next calls then exercise the turn between two such quaternions.
      expect(stepAttitude(null, about('x', 5, length))?.tilt).toEqual(REST);
      const pitch = stepAttitude(about('x', 0, length), about('x', 5, length));
      expect(pitch?.tilt.rx).toBeCloseTo(-5, 9);
      expect(pitch?.tilt.ry).toBeCloseTo(0, 9);
      const yaw = stepAttitude(about('y', 0, length), about('y', 5, length));
      expect(yaw?.tilt.ry).toBeCloseTo(5, 9);
    },
  );

  test('a turn past half a turn is measured the shorter way', () => {
    // 200° about y is 160° the other way round: the soft limit of -160 is close to -12
    expect(stepAttitude(level, about('y', 200))?.tilt.ry).toBeLessThan(-11.9);
  });

  // Length 0.4 is refused, while 0.7 is accepted as a neutral in the length test above. Passing
  // both null and a neutral shows that a bad sample can neither become the neutral nor move the
  // tilt.
  test.each<[string, AttitudeSample]>([
    ['all zeros', { qw: 0, qx: 0, qy: 0, qz: 0, interfaceOrientation: 0 }],
    ['too short', about('x', 10, 0.4)],
    ['not finite', { ...level, qx: NaN }],
    ['infinite', { ...level, qw: Infinity }],
    ['orientation not finite', { ...level, interfaceOrientation: NaN }],
  ])('a sample %s is dropped, with or without a neutral', (_name, sample) => {
    expect(stepAttitude(null, sample)).toBeNull();
    expect(stepAttitude(level, sample)).toBeNull();
  });

  test('the first usable sample becomes the neutral with a flat tilt', () => {
    const sample = about('x', 20);
    expect(stepAttitude(null, sample)).toEqual({ neutral: sample, tilt: REST });
  });

  test('a new interface orientation re-bases the neutral and flattens the tilt', () => {
    const turned = about('x', 20, 1, 90);
    // Measured against the old neutral, the 20° turn would tilt almost to the limit. Re-basing
    // gives a flat tilt instead, and the next sample, 5° further, reads as -5.
    expect(stepAttitude(level, turned)).toEqual({ neutral: turned, tilt: REST });
    expect(stepAttitude(turned, about('x', 25, 1, 90))?.tilt.rx).toBeCloseTo(-5, 9);
  });
});

describe('dragPitch', () => {
  // The pitch falls by 12° for each half height dragged down: 100 of 200 points gives -12. Upward,
  // 5 + 24 = 29 is clamped to 12. At height 0 the divisor is 1, so 0.5 points gives -6.
  test.each([
    ['half the height down', 0, 100, 200, -12],
    ['clamped upward', 5, -200, 200, 12],
    ['no movement', 3, 0, 200, 3],
    ['height 0 divides by 1', 0, 0.5, 0, -6],
  ])('%s', (_name, grab, translation, height, pitch) => {
    expect(dragPitch(grab, translation, height)).toBeCloseTo(pitch, 12);
  });
});

describe('photo light', () => {
  const square = { width: 244, height: 244 };
  // Half the photo's diagonal times 0.45, taken along one axis of a 45° direction: 172.5 × 0.45 ×
  // 0.7071 = 54.9 points. The band's shift is compared in units of this travel.
  const travel = 0.5 * Math.hypot(244, 244) * 0.45 * Math.SQRT1_2;

  test('the travel of a square photo is 0.225 × its side', () => {
    expect(travel).toBeCloseTo(0.225 * 244, 10);
  });

  // The columns are pitch, yaw, sheen opacity, sheen shift in travels, glow x, glow y and glow
  // opacity; null leaves a value unchecked. Half the pitch gives half the gain: the sheen goes
  // from 0.7 to 0.35, and the glow from 0.05 + 0.18 to 0.05 + 0.09.
  test.each([
    ['flat', 0, 0, 0, 0, 0.38, 0.2, 0.05],
    ['pitch 12°', 12, 0, 0.7, 0.5, 0.38, 0.5, 0.23],
    ['yaw 12°', 0, 12, 0.7, -0.5, 0.03, 0.2, 0.23],
    ['pitch 6°', 6, 0, 0.35, null, null, null, 0.14],
    ['yaw 18°', 0, 18, 0.4488, -1.125, null, null, null],
  ])('%s', (_name, rx, ry, sheenOpacity, shiftInTravels, glowX, glowY, glowOpacity) => {
    const band = sheenBand({ rx, ry }, square);
    const glow = photoGlow({ rx, ry });
    expect(band.opacity).toBeCloseTo(sheenOpacity, 4);
    if (shiftInTravels !== null) {
      expect(band.shift / travel).toBeCloseTo(shiftInTravels, 4);
    }
    if (glowX !== null && glowY !== null) {
      expect(glow.x).toBeCloseTo(glowX, 6);
      expect(glow.y).toBeCloseTo(glowY, 6);
    }
    if (glowOpacity !== null) {
      expect(glow.opacity).toBeCloseTo(glowOpacity, 6);
    }
  });

  // The expected shares fit exp(-((yaw - 12) / 9)²): yaw 18° gives exp(-0.444) = 0.6412 and 24°
  // gives exp(-1.778) = 0.169. The same 0.6412 takes the sheen from 0.7 to 0.4488 in the table
  // above.
  test.each([
    [18, 0.6412],
    [24, 0.169],
    [90, 0],
  ])('past the range the light fades: yaw %s° keeps %s of it', (ry, fade) => {
    // at yaw 90° and beyond the glow's whole opacity is its fade times its full strength
    expect(photoGlow({ rx: 0, ry }).opacity / 0.23).toBeCloseTo(fade, 4);
  });
});
