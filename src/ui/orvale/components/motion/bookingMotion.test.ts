/*
 * Pins the motion tokens and the numbers derived from them: spring configurations, sampled easing
 * texts, the fade-through split, shared-axis opacity and CSS curves. The easing tests parse the
 * generated `linear(...)` text back into numbers, so they check both its format and the curve it
 * describes. Expected values follow from the tokens, so changing a stiffness, ratio or share means
 * working them out again.
 */
import {
  bookingMotion,
  cssBezier,
  fadeThroughTiming,
  sharedAxisOpacity,
  springConfig,
  springEasing,
  type SpringToken,
} from './bookingMotion';

/**
 * Checks every sample's text on the way: `0.999` passes, while `0.9990` fails for its trailing
 * zero.
 */
function samplesOf(easing: string): number[] {
  expect(easing).toMatch(/^linear\((.+)\)$/);
  return easing
    .slice('linear('.length, -1)
    .split(', ')
    .map(text => {
      // shortest form with at most four decimals
      expect(text).toMatch(/^-?\d+(\.\d{0,3}[1-9])?$/);
      return Number(text);
    });
}

test('the tokens are frozen all the way down', () => {
  // `Object.freeze` is shallow, so each nested record is listed by itself; a new nested record
  // needs an entry here.
  const records = [
    bookingMotion,
    bookingMotion.tabSpring,
    bookingMotion.resizeSpring,
    bookingMotion.press,
    bookingMotion.sharedAxis,
    bookingMotion.fadeThrough,
    bookingMotion.reveal,
    bookingMotion.fallback,
    bookingMotion.fallback.bezier,
  ];
  records.forEach(record => expect(Object.isFrozen(record)).toBe(true));
  expect(bookingMotion.morphSpring).toBe(bookingMotion.resizeSpring);
  expect(bookingMotion.press.spring).toBe(bookingMotion.tabSpring);
});

// The stiffness is (4π)², so damping 2 × ratio × 4π gives 8π for ratio 1 and 6.8π for ratio 0.85.
test.each([
  ['resize', bookingMotion.resizeSpring, 8 * Math.PI],
  ['tab', bookingMotion.tabSpring, 6.8 * Math.PI],
])('springConfig of the %s spring', (_name, token, damping) => {
  const config = springConfig(token);
  expect(config.stiffness).toBeCloseTo(16 * Math.PI ** 2, 10);
  expect(config.damping).toBeCloseTo(damping, 10);
  expect(config.mass).toBe(1);
});

describe('springEasing', () => {
  test('the resize spring: 46 rising samples over 750 ms, ending on exactly 1', () => {
    const { easing, durationMs } = springEasing(bookingMotion.resizeSpring);
    const samples = samplesOf(easing);
    expect(samples).toHaveLength(46);
    // 46 samples span 45 steps of 1000/60 ms, which makes 750 ms.
    expect(durationMs).toBe(750);
    expect(samples.slice(0, 4)).toEqual([0, 0.0191, 0.0667, 0.1313]);
    // The last sample is overwritten with 1, so the text ends on the target although sampling
    // stops just short of it.
    expect(samples.slice(-4)).toEqual([0.9985, 0.9988, 0.999, 1]);
    samples.slice(1).forEach((sample, i) => expect(sample).toBeGreaterThanOrEqual(samples[i]));
  });

  test('the tab spring: 43 samples over 700 ms that overshoot to 1.0063, ending on exactly 1', () => {
    const { easing, durationMs } = springEasing(bookingMotion.tabSpring);
    const samples = samplesOf(easing);
    expect(samples).toHaveLength(43);
    expect(durationMs).toBe(700);
    expect(Math.max(...samples)).toBe(1.0063);
    expect(samples.at(-1)).toBe(1);
  });

  test('a spring that never settles is cut after 10 s of samples', () => {
    // With ratio 0 the decay term stays at 1 and never passes the settled test, so the loop ends
    // at 601 samples, or 600 steps.
    const { easing, durationMs } = springEasing({ stiffness: 100, dampingRatio: 0 });
    expect(durationMs).toBe(10000);
    const samples = samplesOf(easing);
    expect(samples).toHaveLength(601);
    expect(samples.at(-1)).toBe(1);
  });

  // A damping ratio of 0 is missing from these cases because it is valid: only negative or
  // non-finite ratios throw.
  test.each<[string, SpringToken]>([
    ['zero stiffness', { stiffness: 0, dampingRatio: 1 }],
    ['negative stiffness', { stiffness: -5, dampingRatio: 1 }],
    ['infinite stiffness', { stiffness: Infinity, dampingRatio: 1 }],
    ['stiffness NaN', { stiffness: NaN, dampingRatio: 1 }],
    ['a negative damping ratio', { stiffness: 100, dampingRatio: -0.1 }],
    ['damping ratio NaN', { stiffness: 100, dampingRatio: NaN }],
  ])('%s is a RangeError from both spring helpers', (_title, token) => {
    expect(() => springEasing(token)).toThrow(RangeError);
    expect(() => springConfig(token)).toThrow(RangeError);
  });
});

test('fadeThroughTiming splits the resize spring at 99 ms', () => {
  // 99 is the first whole millisecond at which the spring has covered at least 0.35 of its way;
  // the remaining 750 − 99 = 651 ms go to the fade-in.
  expect(fadeThroughTiming()).toEqual({ outMs: 99, inMs: 651 });
});

// The two fades multiply. Entering at 0.675 gives (0.675 − 0.35) / 0.65 = 0.5, and leaving at
// 0.175 gives 1 − 0.175 / 0.35 = 0.5.
test.each([
  [1, 0, 1],
  [0.35, 0, 0],
  [0.675, 0, 0.5],
  [1, 0.175, 0.5],
  [1, 0.35, 0],
  [0, 0, 0],
  // outside 0..1 is clamped
  [1.5, 0, 1],
  [-1, 0, 0],
  [1, -1, 1],
  [1, 2, 0],
])('sharedAxisOpacity(%p, %p) is %p', (enter, leave, opacity) => {
  expect(sharedAxisOpacity(enter, leave)).toBeCloseTo(opacity, 10);
});

test.each<[readonly [number, number, number, number], string]>([
  [bookingMotion.fallback.bezier, 'cubic-bezier(0.2, 0, 0, 1)'],
  [[0.25, 0.1, 0.25, 1.0], 'cubic-bezier(0.25, 0.1, 0.25, 1)'],
  [[-0, 0.5, 1, -0.5], 'cubic-bezier(0, 0.5, 1, -0.5)'],
])('cssBezier(%p)', (points, text) => {
  expect(cssBezier(points)).toBe(text);
});
