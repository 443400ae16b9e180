// The booking screens' motion vocabulary and the pure helpers that turn it into animation
// configurations. Everything here is frozen at load, so UI-thread functions may capture it.

/** A spring with mass 1, given by its stiffness and damping ratio. */
export type SpringToken = Readonly<{ stiffness: number; dampingRatio: number }>;

/** What a spring animation of the runtime takes. */
export type SpringConfig = Readonly<{ stiffness: number; damping: number; mass: number }>;

export type CubicBezier = readonly [number, number, number, number];

// an undamped unit-mass spring with a period of 0.5 s
const BOOKING_STIFFNESS = ((2 * Math.PI) / 0.5) ** 2;

const tabSpring: SpringToken = Object.freeze({ stiffness: BOOKING_STIFFNESS, dampingRatio: 0.85 });
const resizeSpring: SpringToken = Object.freeze({ stiffness: BOOKING_STIFFNESS, dampingRatio: 1 });

export const bookingMotion = Object.freeze({
  tabSpring,
  resizeSpring,
  morphSpring: resizeSpring,
  press: Object.freeze({ scale: 0.95, opacity: 0.8, spring: tabSpring }),
  sharedAxis: Object.freeze({ distance: 30, fadeOutShare: 0.35 }),
  fadeThrough: Object.freeze({ fadeOutShare: 0.35, rise: 8 }),
  reveal: Object.freeze({ staggerMs: 30, maxStaggered: 8 }),
  placeholderMinMs: 300,
  fallback: Object.freeze({
    durationMs: 500,
    bezier: Object.freeze([0.2, 0, 0, 1] as const) as CubicBezier,
  }),
});

const SAMPLE_STEP_MS = 1000 / 60;
// an undamped or barely damped spring never settles: stop after 10 s of samples
const MAX_SAMPLES = 600 + 1;
const SETTLED = 0.001;

function assertSpringToken({ stiffness, dampingRatio }: SpringToken): void {
  if (!(Number.isFinite(stiffness) && stiffness > 0)) {
    throw new RangeError(`Spring stiffness must be a positive finite number, got ${stiffness}`);
  }
  if (!(Number.isFinite(dampingRatio) && dampingRatio >= 0)) {
    throw new RangeError(
      `Spring damping ratio must be a finite number of at least 0, got ${dampingRatio}`,
    );
  }
}

/** The runtime's spring configuration of a token: damping 2 × ratio × √stiffness, mass 1. */
export function springConfig(token: SpringToken): SpringConfig {
  assertSpringToken(token);
  return {
    stiffness: token.stiffness,
    damping: 2 * token.dampingRatio * Math.sqrt(token.stiffness),
    mass: 1,
  };
}

/** Where a unit step response of the spring stands `seconds` after the step. */
export function springStepResponse(token: SpringToken, seconds: number): number {
  const omega = Math.sqrt(token.stiffness);
  const zeta = token.dampingRatio;
  if (zeta < 1) {
    const damped = omega * Math.sqrt(1 - zeta * zeta);
    return (
      1 -
      Math.exp(-zeta * omega * seconds) *
        (Math.cos(damped * seconds) + ((zeta * omega) / damped) * Math.sin(damped * seconds))
    );
  }
  // critically damped; stronger damping is played the same way
  return 1 - Math.exp(-omega * seconds) * (1 + omega * seconds);
}

function shortestFourDecimals(value: number): string {
  const rounded = Math.round(value * 10000) / 10000;
  // "-0" reads as 0
  return String(rounded === 0 ? 0 : rounded);
}

/** The spring's step response as a piecewise-linear easing text and the time to play it. */
export function springEasing(token: SpringToken): { easing: string; durationMs: number } {
  assertSpringToken(token);
  const decay = token.dampingRatio * Math.sqrt(token.stiffness);
  const samples: number[] = [];
  // time advances by adding the step, so the sample times are the ones the runtime's frames see
  for (let timeMs = 0; samples.length < MAX_SAMPLES; timeMs += SAMPLE_STEP_MS) {
    const seconds = timeMs / 1000;
    const position = springStepResponse(token, seconds);
    samples.push(position);
    if (Math.exp(-decay * seconds) < SETTLED && Math.abs(1 - position) < SETTLED) {
      break;
    }
  }
  samples[samples.length - 1] = 1;
  return {
    easing: `linear(${samples.map(shortestFourDecimals).join(', ')})`,
    durationMs: Math.round((samples.length - 1) * SAMPLE_STEP_MS),
  };
}

/**
 * Splits the resize spring's settle time into a fade-out and a fade-in part, in whole
 * milliseconds. Run once per consuming module at load.
 */
export function fadeThroughTiming(): { outMs: number; inMs: number } {
  const { resizeSpring: spring, fadeThrough } = bookingMotion;
  const { durationMs } = springEasing(spring);
  let outMs = 0;
  while (
    outMs < durationMs &&
    springStepResponse(spring, outMs / 1000) < fadeThrough.fadeOutShare
  ) {
    outMs += 1;
  }
  return { outMs, inMs: durationMs - outMs };
}

const SHARED_AXIS_FADE_OUT_SHARE = bookingMotion.sharedAxis.fadeOutShare;

/**
 * The opacity of a panel sliding along the shared axis: hidden for the first share of its
 * entrance, gone after the first share of its exit. Runs every frame, so it allocates nothing.
 */
export function sharedAxisOpacity(enter: number, leave: number): number {
  'worklet';
  const share = SHARED_AXIS_FADE_OUT_SHARE;
  const fadeIn = Math.min(Math.max((enter - share) / (1 - share), 0), 1);
  const fadeOut = 1 - Math.min(Math.max(leave / share, 0), 1);
  return fadeIn * fadeOut;
}

/** A CSS cubic Bézier easing text of four control-point numbers. */
export function cssBezier(points: CubicBezier): string {
  return `cubic-bezier(${points.map(point => String(point === 0 ? 0 : point)).join(', ')})`;
}
