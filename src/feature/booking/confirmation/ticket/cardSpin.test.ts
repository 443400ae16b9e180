/*
 * Drives the spin state machine purely through advanceSpin, feeding it states and inputs as plain
 * objects with no gesture or clock. A table first covers every pairing of input and state by kind,
 * then separate groups check the numbers: drag angles, release speeds, the stepped spring and the
 * wrapped angle off the front. Because each call returns a state, the tests chain results, so the
 * drag group builds its shared finger state once and releases or cancels it several ways.
 */
import { advanceSpin, offFront, yaw, type SpinInput, type SpinState } from './cardSpin';

const disabled: SpinState = { kind: 'disabled' };
const rest: SpinState = { kind: 'rest' };
const finger: SpinState = {
  kind: 'finger',
  yawRad: 1,
  originRad: 0.5,
  originPoints: 30,
  radiansPerPoint: Math.PI / 260,
};
const free: SpinState = { kind: 'free', yawRad: 2, velocityRadPerSec: 3 };

/**
 * The keys must match the row names of the table below, because each case looks its input up by
 * name; the states are looked up the same way by column name.
 */
const inputs: Record<string, SpinInput> = {
  'enable true': { kind: 'enable', enabled: true },
  'enable false': { kind: 'enable', enabled: false },
  grab: { kind: 'grab', xPoints: 10, widthPoints: 200 },
  drag: { kind: 'drag', xPoints: 90 },
  release: { kind: 'release', velocityPointsPerSec: 100, canceled: false },
  cancel: { kind: 'cancel' },
  tick: { kind: 'tick', deltaSec: 0.016 },
};

const states: Record<string, SpinState> = { disabled, rest, finger, free };

// what each input gives in each state; "same" is the very state handed in
const table: Record<string, Record<string, string>> = {
  'enable true': { disabled: 'rest', rest: 'same', finger: 'same', free: 'same' },
  'enable false': { disabled: 'same', rest: 'disabled', finger: 'disabled', free: 'disabled' },
  grab: { disabled: 'same', rest: 'finger', finger: 'finger', free: 'finger' },
  drag: { disabled: 'same', rest: 'same', finger: 'finger', free: 'same' },
  release: { disabled: 'same', rest: 'same', finger: 'free', free: 'same' },
  cancel: { disabled: 'same', rest: 'same', finger: 'free', free: 'same' },
  tick: { disabled: 'same', rest: 'same', finger: 'same', free: 'free' },
};

/**
 * Seven rows of four columns flatten into 28 cases. The const assertion keeps each one a
 * three-part tuple, so test.each can type the callback's arguments.
 */
const cells = Object.entries(table).flatMap(([input, row]) =>
  Object.entries(row).map(([state, expected]) => [input, state, expected] as const),
);

describe('advanceSpin transitions', () => {
  test.each(cells)('%s in "%s" gives %s', (input, state, expected) => {
    const before = states[state]!;
    const after = advanceSpin(before, inputs[input]!);
    // "same" is checked by identity, so an equal copy would fail. The other cells compare only the
    // kind: a grab while already in finger gives a new finger state, and its numbers are checked
    // elsewhere.
    if (expected === 'same') {
      expect(after).toBe(before);
    } else {
      expect(after.kind).toBe(expected);
    }
  });

  test('a grab during a free spin keeps the yaw as its origin and drops the speed', () => {
    // A width of 260 makes one point worth π/260 rad. toEqual also rejects a leftover defined
    // velocityRadPerSec, which is how the dropped speed of 3 is proven.
    expect(advanceSpin(free, { kind: 'grab', xPoints: 40, widthPoints: 260 })).toEqual({
      kind: 'finger',
      yawRad: 2,
      originRad: 2,
      originPoints: 40,
      radiansPerPoint: Math.PI / 260,
    });
  });

  test('a tick of 0 or less, or not a number, changes nothing', () => {
    // NaN > 0 is false, so one guard covers all three values. Without it the step loop would run
    // zero times and still hand back a new object, which toBe would catch.
    for (const deltaSec of [0, -0.01, NaN]) {
      expect(advanceSpin(free, { kind: 'tick', deltaSec })).toBe(free);
    }
  });
});

describe('drag and release', () => {
  // Grabbed from rest, the origin yaw is 0. The drag then covers 160 - 30 = 130 points at π/260
  // each, which is π/2.
  const grabbed = advanceSpin(rest, { kind: 'grab', xPoints: 30, widthPoints: 260 });
  const dragged = advanceSpin(grabbed, { kind: 'drag', xPoints: 160 });

  test('a drag over half the width turns a quarter turn', () => {
    expect(yaw(dragged)).toBeCloseTo(Math.PI / 2, 12);
  });

  // The pan speed is scaled by the grab's radians per point and then clamped to ±18: 1000 × π/260
  // = 12.083 passes, while 2000 would give 24.17 and is cut to 18. A canceled release ignores the
  // speed altogether.
  test.each([
    [1000, false, 12.083],
    [2000, false, 18],
    [-2000, false, -18],
    [2000, true, 0],
  ])('a release at %s points/s (canceled %s) spins at %s rad/s', (speed, canceled, expected) => {
    const released = advanceSpin(dragged, {
      kind: 'release',
      velocityPointsPerSec: speed,
      canceled,
    });
    expect(released).toEqual({
      kind: 'free',
      yawRad: yaw(dragged),
      velocityRadPerSec: expect.closeTo(expected, 3),
    });
  });

  test('a cancel lets the ticket swing back by itself', () => {
    expect(advanceSpin(dragged, { kind: 'cancel' })).toEqual({
      kind: 'free',
      yawRad: yaw(dragged),
      velocityRadPerSec: 0,
    });
  });
});

describe('free spin', () => {
  // An independent copy of the integration with the constants written out, so changing stiffness
  // or damping in the module fails here. The order matters: the velocity is updated first and the
  // new velocity moves the yaw. It leaves out the half-turn tie rule, which is fine because the
  // cases start at 1 rad and stay far from π.
  function byHand(yawRad: number, velocity: number, steps: number, stepSec: number) {
    let y = yawRad;
    let v = velocity;
    for (let i = 0; i < steps; i++) {
      // Wraps the yaw into [-π, π). The added turn is needed because % keeps the sign of its left
      // side: for -3π/2 the remainder is -π/2, plus 2π is 3π/2, minus π gives π/2.
      const error = ((((y + Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) - Math.PI;
      v += (-1.8 * error - 1.6 * v) * stepSec;
      y += v * stepSec;
    }
    return { kind: 'free', yawRad: y, velocityRadPerSec: v };
  }

  // Time past 0.032 s is dropped rather than caught up, so 0.1 s gives 8 steps of 0.004 s. For
  // 1/60 s, 0.01667 / 0.004 = 4.17 rounds up to 5 equal steps of about 0.00333 s.
  test.each([
    ['a long frame integrates only 0.032 s in 8 steps', 0.1, 8, 0.004],
    ['a frame of 1/60 s takes 5 steps', 1 / 60, 5, 1 / 60 / 5],
  ])('%s', (_name, deltaSec, steps, stepSec) => {
    const state: SpinState = { kind: 'free', yawRad: 1, velocityRadPerSec: 4 };
    const next = advanceSpin(state, { kind: 'tick', deltaSec });
    const expected = byHand(1, 4, steps, stepSec);
    expect(next).toEqual({
      kind: 'free',
      yawRad: expect.closeTo(expected.yawRad, 12),
      velocityRadPerSec: expect.closeTo(expected.velocityRadPerSec, 12),
    });
  });

  // Rest needs both a small angle (under 0.3°) and a low speed (under 2° per second) after the
  // tick; here both remain 0.
  test('a free state at the front and still comes to rest', () => {
    expect(
      advanceSpin(
        { kind: 'free', yawRad: 0, velocityRadPerSec: 0 },
        { kind: 'tick', deltaSec: 0.016 },
      ),
    ).toEqual(rest);
  });

  // Runs 60 Hz ticks until the state is no longer free. The cap of 10,000 ticks keeps a spin that
  // never settles from hanging the test; it then comes back still free and fails the comparison
  // with rest.
  function settle(state: SpinState): { state: SpinState; ticks: number; lastYaw: number } {
    let current = state;
    let lastYaw = yaw(state);
    let ticks = 0;
    while (current.kind === 'free' && ticks < 10_000) {
      // Saved before each tick because rest carries no yaw and reads as 0, which would hide the
      // turn on which the spin ended.
      lastYaw = yaw(current);
      current = advanceSpin(current, { kind: 'tick', deltaSec: 1 / 60 });
      ticks++;
    }
    return { state: current, ticks, lastYaw };
  }

  // At exactly π both faces are equally near, so the velocity's sign decides. Still, the error
  // counts as -π and the spring pushes up toward 2π; at -0.001 it counts as +π and pushes down
  // toward 0. A null target means only the number of turns is checked.
  test.each([
    ['exactly a half turn, still: toward 2π', Math.PI, 0, 2 * Math.PI],
    ['exactly a half turn, moving back slowly: toward 0', Math.PI, -0.001, 0],
    ['several whole turns in, fast', 0.3, 18, null],
  ])('%s', (_name, yawRad, velocity, target) => {
    const start: SpinState = { kind: 'free', yawRad, velocityRadPerSec: velocity };
    const first = advanceSpin(start, { kind: 'tick', deltaSec: 1 / 60 });
    if (target !== null) {
      // the first step already leans toward the chosen front face
      expect(Math.sign(yaw(first) - yawRad)).toBe(Math.sign(target - yawRad));
    }
    const { state, lastYaw } = settle(start);
    expect(state).toEqual(rest);
    const nearestTurn = Math.round(lastYaw / (2 * Math.PI)) * 2 * Math.PI;
    // Rest begins under 0.3°, about 0.0052 rad. The last free yaw is one tick older, so the bound
    // leaves some room above that.
    expect(Math.abs(lastYaw - nearestTurn)).toBeLessThan(0.01);
    if (target !== null) {
      expect(nearestTurn).toBeCloseTo(target, 10);
    } else {
      expect(nearestTurn).toBeGreaterThanOrEqual(4 * Math.PI);
    }
  });
});

describe('offFront and yaw', () => {
  // The result is wrapped and signed: 5π/2 loses a whole turn and leaves π/2. At exactly π the
  // sign follows the motion, -π when still and +π when moving back.
  test.each<[string, SpinState, number]>([
    ['finger at 5π/2', { ...finger, yawRad: (5 * Math.PI) / 2 }, Math.PI / 2],
    [
      'free at -3π/2',
      { kind: 'free', yawRad: (-3 * Math.PI) / 2, velocityRadPerSec: 1 },
      Math.PI / 2,
    ],
    ['free exactly at π, still', { kind: 'free', yawRad: Math.PI, velocityRadPerSec: 0 }, -Math.PI],
    [
      'free exactly at π, moving back',
      { kind: 'free', yawRad: Math.PI, velocityRadPerSec: -1 },
      Math.PI,
    ],
    ['rest', rest, 0],
    ['disabled', disabled, 0],
  ])('%s', (_name, state, expected) => {
    expect(offFront(state)).toBeCloseTo(expected, 12);
  });

  // 9 rad is more than a whole turn (6.28), so a wrapped yaw would read about 2.72 instead.
  test('yaw keeps whole turns and is 0 outside finger and free', () => {
    expect([yaw({ ...finger, yawRad: 9 }), yaw(free), yaw(rest), yaw(disabled)]).toEqual([
      9, 2, 0, 0,
    ]);
  });
});
