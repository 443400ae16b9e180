// The ticket's drag spin as a pure state machine: the pan gesture, the frame callback and the enable
// flag feed it inputs on the UI thread, and it always comes to rest on the front face.

export type SpinState =
  | Readonly<{ kind: 'disabled' }>
  | Readonly<{ kind: 'rest' }>
  | Readonly<{
      kind: 'finger';
      yawRad: number;
      originRad: number;
      originPoints: number;
      radiansPerPoint: number;
    }>
  | Readonly<{ kind: 'free'; yawRad: number; velocityRadPerSec: number }>;

export type SpinInput =
  | Readonly<{ kind: 'enable'; enabled: boolean }>
  | Readonly<{ kind: 'grab'; xPoints: number; widthPoints: number }>
  | Readonly<{ kind: 'drag'; xPoints: number }>
  | Readonly<{ kind: 'release'; velocityPointsPerSec: number; canceled: boolean }>
  | Readonly<{ kind: 'cancel' }>
  | Readonly<{ kind: 'tick'; deltaSec: number }>;

const TURN_RAD = 2 * Math.PI;
const MAX_RELEASE_RAD_PER_SEC = 18;
const MAX_FRAME_SEC = 0.032;
const MAX_STEP_SEC = 0.004;
const STIFFNESS_PER_SEC_SQUARED = 1.8;
const DAMPING_PER_SEC = 1.6;
const REST_ANGLE_RAD = (0.3 * Math.PI) / 180;
const REST_SPEED_RAD_PER_SEC = (2 * Math.PI) / 180;

/** The angle to the nearest front face; at exactly a half turn the pull follows the motion. */
function frontErrorRad(yawRad: number, velocityRadPerSec: number): number {
  'worklet';
  const error = ((((yawRad + Math.PI) % TURN_RAD) + TURN_RAD) % TURN_RAD) - Math.PI;
  if (Math.abs(error) === Math.PI) {
    return velocityRadPerSec < 0 ? Math.PI : -Math.PI;
  }
  return error;
}

/** Advances a free spin by at most one long frame, in fixed small steps. */
function integrate(state: Extract<SpinState, { kind: 'free' }>, deltaSec: number): SpinState {
  'worklet';
  const consumed = Math.min(deltaSec, MAX_FRAME_SEC);
  const steps = Math.ceil(consumed / MAX_STEP_SEC);
  const stepSec = consumed / steps;
  let yawRad = state.yawRad;
  let velocity = state.velocityRadPerSec;
  for (let step = 0; step < steps; step++) {
    const error = frontErrorRad(yawRad, velocity);
    const acceleration = -STIFFNESS_PER_SEC_SQUARED * error - DAMPING_PER_SEC * velocity;
    velocity += acceleration * stepSec;
    yawRad += velocity * stepSec;
  }
  if (
    Math.abs(frontErrorRad(yawRad, velocity)) < REST_ANGLE_RAD &&
    Math.abs(velocity) < REST_SPEED_RAD_PER_SEC
  ) {
    return { kind: 'rest' };
  }
  return { kind: 'free', yawRad, velocityRadPerSec: velocity };
}

/** The yaw the state shows, radians; whole turns are kept. */
export function yaw(state: SpinState): number {
  'worklet';
  return state.kind === 'finger' || state.kind === 'free' ? state.yawRad : 0;
}

/** How far the state stands off its nearest front face, in [-π, π]. */
export function offFront(state: SpinState): number {
  'worklet';
  if (state.kind === 'finger') {
    return frontErrorRad(state.yawRad, 0);
  }
  return state.kind === 'free' ? frontErrorRad(state.yawRad, state.velocityRadPerSec) : 0;
}

function clampSpeed(value: number): number {
  'worklet';
  return Math.min(Math.max(value, -MAX_RELEASE_RAD_PER_SEC), MAX_RELEASE_RAD_PER_SEC);
}

/** The next state; an input that does not apply returns the state itself. */
export function advanceSpin(state: SpinState, input: SpinInput): SpinState {
  'worklet';
  switch (input.kind) {
    case 'enable':
      if (input.enabled) {
        return state.kind === 'disabled' ? { kind: 'rest' } : state;
      }
      return state.kind === 'disabled' ? state : { kind: 'disabled' };
    case 'grab': {
      if (state.kind === 'disabled') {
        return state;
      }
      const from = yaw(state);
      return {
        kind: 'finger',
        yawRad: from,
        originRad: from,
        originPoints: input.xPoints,
        radiansPerPoint: Math.PI / input.widthPoints,
      };
    }
    case 'drag':
      return state.kind === 'finger'
        ? {
            kind: 'finger',
            yawRad: state.originRad + state.radiansPerPoint * (input.xPoints - state.originPoints),
            originRad: state.originRad,
            originPoints: state.originPoints,
            radiansPerPoint: state.radiansPerPoint,
          }
        : state;
    case 'release':
      return state.kind === 'finger'
        ? {
            kind: 'free',
            yawRad: state.yawRad,
            velocityRadPerSec: input.canceled
              ? 0
              : clampSpeed(input.velocityPointsPerSec * state.radiansPerPoint),
          }
        : state;
    case 'cancel':
      return state.kind === 'finger'
        ? { kind: 'free', yawRad: state.yawRad, velocityRadPerSec: 0 }
        : state;
    case 'tick':
      return state.kind === 'free' && input.deltaSec > 0 ? integrate(state, input.deltaSec) : state;
  }
}
