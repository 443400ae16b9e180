// The ticket's lean: the device attitude turned into a soft-limited pitch and yaw, the finger's pitch
// during a drag, and the light over the photo that follows the same pose. UI-thread functions over
// plain numbers; each allocates nothing but its result.

export type AttitudeSample = Readonly<{
  qw: number;
  qx: number;
  qy: number;
  qz: number;
  interfaceOrientation: number;
}>;

/** A tilt in degrees: `rx` the pitch, `ry` the yaw. */
export type TiltPose = Readonly<{ rx: number; ry: number }>;

export type AttitudeStep = Readonly<{ neutral: AttitudeSample; tilt: TiltPose }>;

export const TILT_MAX_DEG = 12;
export const REST: TiltPose = Object.freeze({ rx: 0, ry: 0 });

const SOFT_KNEE = 0.6;
// the rotation sensor's x turns the ticket's pitch the other way round, its y the same way
const GYRO_SIGN_X = -1;
const GYRO_SIGN_Y = 1;
const RAD = Math.PI / 180;
const MIN_SAMPLE_MAGNITUDE = 0.5;
const MIN_ROTATION_LENGTH = 1e-9;

function softLimit(value: number, limit: number): number {
  'worklet';
  if (limit <= 0) {
    return 0;
  }
  const knee = SOFT_KNEE * limit;
  const size = Math.abs(value);
  if (size <= knee) {
    return value;
  }
  return Math.sign(value) * (knee + (limit - knee) * Math.tanh((size - knee) / (limit - knee)));
}

function clamp(value: number, limit: number): number {
  'worklet';
  return Math.min(Math.max(value, -limit), limit);
}

/** The rotation vector's x or y (radians) from the base attitude to the sample, the shorter way. */
function relativeRotationAxis(
  base: AttitudeSample,
  sample: AttitudeSample,
  axis: 'x' | 'y',
): number {
  'worklet';
  // both taken to unit length first: the products of long quaternions would overflow
  const baseLength = Math.hypot(base.qw, base.qx, base.qy, base.qz);
  const sampleLength = Math.hypot(sample.qw, sample.qx, sample.qy, sample.qz);
  const w1 = base.qw / baseLength;
  const x1 = -base.qx / baseLength;
  const y1 = -base.qy / baseLength;
  const z1 = -base.qz / baseLength;
  const w2 = sample.qw / sampleLength;
  const x2 = sample.qx / sampleLength;
  const y2 = sample.qy / sampleLength;
  const z2 = sample.qz / sampleLength;
  const w = w1 * w2 - x1 * x2 - y1 * y2 - z1 * z2;
  const x = w1 * x2 + x1 * w2 + y1 * z2 - z1 * y2;
  const y = w1 * y2 - x1 * z2 + y1 * w2 + z1 * x2;
  const z = w1 * z2 + x1 * y2 - y1 * x2 + z1 * w2;
  const length = Math.hypot(x, y, z);
  if (!(length >= MIN_ROTATION_LENGTH)) {
    return 0;
  }
  const flip = w < 0 ? -1 : 1;
  const scale = (flip * 2 * Math.atan2(length, flip * w)) / length;
  return (axis === 'x' ? x : y) * scale;
}

/**
 * One sensor sample against the neutral attitude: nothing for an unusable sample; a new neutral and
 * a flat tilt for the first sample or a new interface orientation; else the soft-limited tilt.
 */
export function stepAttitude(
  neutral: AttitudeSample | null | undefined,
  sample: AttitudeSample,
): AttitudeStep | null {
  'worklet';
  const magnitude = Math.hypot(sample.qw, sample.qx, sample.qy, sample.qz);
  if (
    !Number.isFinite(magnitude) ||
    magnitude < MIN_SAMPLE_MAGNITUDE ||
    !Number.isFinite(sample.interfaceOrientation)
  ) {
    return null;
  }
  if (
    neutral === null ||
    neutral === undefined ||
    neutral.interfaceOrientation !== sample.interfaceOrientation
  ) {
    return { neutral: sample, tilt: REST };
  }
  const turnX = relativeRotationAxis(neutral, sample, 'x');
  const turnY = relativeRotationAxis(neutral, sample, 'y');
  return {
    neutral,
    tilt: {
      rx: softLimit((GYRO_SIGN_X * turnX) / RAD, TILT_MAX_DEG),
      ry: softLimit((GYRO_SIGN_Y * turnY) / RAD, TILT_MAX_DEG),
    },
  };
}

/** The finger's pitch: half the ticket's height of movement is the whole tilt range. */
export function dragPitch(grabRx: number, translationY: number, height: number): number {
  'worklet';
  return clamp(grabRx - (translationY / Math.max(height / 2, 1)) * TILT_MAX_DEG, TILT_MAX_DEG);
}

// the light over the photo

const FADE_PAST_RANGE = 0.75;
const SLIDE_OFF = 3;
const SHEEN_TRAVEL = 0.45;
const SHEEN_PEAK = 0.7;
const GLOW_REST = 0.05;
const GLOW_TILT = 0.18;
const GLOW_ANCHOR_X = 0.38;
const GLOW_ANCHOR_Y = 0.2;
const GLOW_DRIFT_X = -0.35;
const GLOW_DRIFT_Y = 0.3;

// the lean of the ticket's normal in tilt ranges, across (x) or down (y)
function leanInRanges(pose: TiltPose, axis: 'x' | 'y'): number {
  'worklet';
  const sinX = Math.sin(pose.rx * RAD);
  const cosX = Math.cos(pose.rx * RAD);
  const facing = Math.cos(pose.ry * RAD) * cosX;
  const lean =
    axis === 'x' ? Math.atan2(Math.sin(pose.ry * RAD) * cosX, facing) : Math.atan2(sinX, facing);
  return lean / RAD / TILT_MAX_DEG;
}

function brightnessOf(x: number, y: number): number {
  'worklet';
  return Math.min(Math.sqrt(x * x + y * y), 1);
}

function fadeOf(x: number, y: number): number {
  'worklet';
  const past = Math.max(Math.abs(x) - 1, Math.abs(y) - 1, 0) / FADE_PAST_RANGE;
  return Math.exp(-(past * past));
}

function slideOff(value: number): number {
  'worklet';
  const beyond = Math.max(Math.abs(value) - 1, 0);
  return value + Math.sign(value) * SLIDE_OFF * beyond * beyond;
}

/** The sheen band's offset along the photo's diagonal (points) and its opacity. */
export function sheenBand(
  pose: TiltPose,
  size: Readonly<{ width: number; height: number }>,
): Readonly<{ shift: number; opacity: number }> {
  'worklet';
  const x = leanInRanges(pose, 'x');
  const y = leanInRanges(pose, 'y');
  const travel =
    0.5 *
    Math.sqrt(size.width * size.width + size.height * size.height) *
    SHEEN_TRAVEL *
    Math.SQRT1_2;
  return {
    shift: ((slideOff(y) - slideOff(x)) / 2) * travel,
    opacity: brightnessOf(x, y) * fadeOf(x, y) * SHEEN_PEAK,
  };
}

/** The glow's centre as fractions of the photo and its opacity. */
export function photoGlow(pose: TiltPose): Readonly<{ x: number; y: number; opacity: number }> {
  'worklet';
  const x = leanInRanges(pose, 'x');
  const y = leanInRanges(pose, 'y');
  return {
    x: GLOW_ANCHOR_X + GLOW_DRIFT_X * x,
    y: GLOW_ANCHOR_Y + GLOW_DRIFT_Y * y,
    opacity: (GLOW_REST + GLOW_TILT * brightnessOf(x, y)) * fadeOf(x, y),
  };
}
