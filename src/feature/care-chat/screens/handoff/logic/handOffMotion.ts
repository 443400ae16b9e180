// The hand-off on the UI thread, one step per display frame. Every function here is a worklet that
// allocates only when it returns a changed record, so a still frame costs nothing.
export const handOffTiming = Object.freeze({
  stillMs: 120,
  holdLimitMs: 1200,
  growMs: 280,
  frameStepMs: 34,
  growLimitMs: 900,
  caughtUpPx: 0.5,
  keyboardChange: 0.001,
});

/**
 * Constant true in this module, so code that reads it can decide whether to start a hand-off
 * without calling a worklet.
 */
export const handOffSupported = true;

/**
 * Within one generation the motion goes from held to growing to settled, or straight from held to
 * settled when the hold is interrupted or runs too long. It never goes back a step; only a higher
 * generation starts a new hold.
 */
export type HandOffMotion =
  | { readonly kind: 'settled'; readonly generation: number }
  | {
      readonly kind: 'held';
      readonly generation: number;
      readonly startedAt: number;
      readonly keyboard: number;
      /**
       * Content and distance from the frame that began the hold; both the lag and the stillness
       * check are measured against them.
       */
      readonly start: { readonly content: number; readonly distance: number };
      /**
       * Time of the first frame in the current run that carried a height. It returns to null when
       * a frame has no height, which restarts the stillness wait.
       */
      readonly laidOutAt: number | null;
      readonly lag: number;
    }
  | {
      readonly kind: 'growing';
      readonly generation: number;
      readonly revealedAt: number;
      readonly grownMs: number;
      readonly lastAt: number;
      readonly keyboard: number;
      readonly height: number;
      /**
       * The lag at the moment of reveal. It stays fixed while growing, and the current lag is
       * eased down from it to zero.
       */
      readonly jump: number;
      readonly lag: number;
      /**
       * Smallest sum of distance and lag seen since the reveal, used to notice the row moving away
       * again.
       */
      readonly least: number;
      readonly growth: number;
    };

export type HeldMotion = Extract<HandOffMotion, { kind: 'held' }>;
export type GrowingMotion = Extract<HandOffMotion, { kind: 'growing' }>;

export type HandOffFrame = {
  now: number;
  distance: number;
  content: number;
  readerScrolling: boolean;
  keyboard: number;
  height: number | null;
};

export type RowLook = { opacity: number; translateY: number; scale: number };

export const handOffIdle: HandOffMotion = Object.freeze({ kind: 'settled', generation: 0 });
export const hiddenRow: RowLook = Object.freeze({ opacity: 0, translateY: 0, scale: 0 });
export const settledRow: RowLook = Object.freeze({ opacity: 1, translateY: 0, scale: 1 });

/**
 * Quintic ease-out with its input clamped to 0..1: fast at first, then gentle. Halfway through the
 * time it already returns 1 - 0.5^5, about 0.97.
 */
export function easeArrival(t: number): number {
  'worklet';
  const c = t < 0 ? 0 : t > 1 ? 1 : t;
  return 1 - Math.pow(1 - c, 5);
}

/**
 * The keyboard is compared with its value when the hold began, not with the previous frame, so a
 * slow change adds up and still ends the motion.
 */
function interrupted(keyboard: number, frame: HandOffFrame): boolean {
  'worklet';
  return (
    frame.readerScrolling || Math.abs(frame.keyboard - keyboard) > handOffTiming.keyboardChange
  );
}

function settled(generation: number): HandOffMotion {
  'worklet';
  return { kind: 'settled', generation };
}

/**
 * Waits with the row hidden until its height is known and the list has either moved or stayed
 * still long enough, then starts growing. The same record comes back when neither the lag nor the
 * layout time changed.
 */
export function stepHeld(held: HeldMotion, frame: HandOffFrame): HandOffMotion {
  'worklet';
  if (
    interrupted(held.keyboard, frame) ||
    frame.now - held.startedAt >= handOffTiming.holdLimitMs
  ) {
    return settled(held.generation);
  }
  // Content growth that the distance has not taken up. If content grows by 80 while distance grows
  // by 30, the lag is 50; a negative result becomes 0.
  const lag = Math.max(
    0,
    frame.content - held.start.content - (frame.distance - held.start.distance),
  );
  // The first frame with a height only records the time, so a reveal needs at least one further
  // frame that also has a height.
  if (frame.height === null || held.laidOutAt === null) {
    const laidOutAt = frame.height !== null ? frame.now : null;
    return lag === held.lag && laidOutAt === held.laidOutAt ? held : { ...held, lag, laidOutAt };
  }
  // Any movement since the start reveals at once. With none, the hold lasts until stillMs after
  // layout, so a late content change can still be measured as lag.
  const still = frame.content === held.start.content && frame.distance === held.start.distance;
  if (still && frame.now - held.laidOutAt < handOffTiming.stillMs) {
    return lag === held.lag ? held : { ...held, lag };
  }
  return {
    kind: 'growing',
    generation: held.generation,
    revealedAt: frame.now,
    grownMs: 0,
    lastAt: frame.now,
    keyboard: held.keyboard,
    height: frame.height,
    jump: lag,
    lag,
    least: frame.distance + lag,
    growth: 0,
  };
}

/**
 * Growth is the eased time, capped by the room already in view: 30 behind on a height of 120
 * allows at most 0.75. Being caught up, or having no usable height, lifts the cap.
 */
function growthAt(grownMs: number, behind: number, height: number): number {
  'worklet';
  const room = behind <= handOffTiming.caughtUpPx || height <= 0 ? 1 : 1 - behind / height;
  const value = Math.min(easeArrival(grownMs / handOffTiming.growMs), room);
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

export function stepGrowing(growing: GrowingMotion, frame: HandOffFrame): HandOffMotion {
  'worklet';
  if (
    interrupted(growing.keyboard, frame) ||
    frame.now - growing.revealedAt >= handOffTiming.growLimitMs
  ) {
    return settled(growing.generation);
  }
  // A late frame advances the animation by at most 34 ms, so a 200 ms stall does not make the row
  // leap. The skipped time is not made up, while the growLimitMs check above still counts real
  // time.
  const step = Math.min(Math.max(0, frame.now - growing.lastAt), handOffTiming.frameStepMs);
  const grownMs = growing.grownMs + step;
  const lag = growing.jump * (1 - easeArrival(grownMs / handOffTiming.growMs));
  const behind = frame.distance + lag;
  // Moving away from the closest point by more than half a point means that something else is
  // shifting the list, so the motion ends instead of chasing it.
  if (behind > growing.least + handOffTiming.caughtUpPx) {
    return settled(growing.generation);
  }
  // Growth never shrinks: if the room gets smaller for a frame, the row keeps its size.
  const growth = Math.max(growing.growth, growthAt(grownMs, behind, growing.height));
  if (growth >= 1 && behind <= handOffTiming.caughtUpPx) {
    return settled(growing.generation);
  }
  return {
    ...growing,
    grownMs,
    lastAt: frame.now,
    lag,
    least: Math.min(growing.least, behind),
    growth,
  };
}

/**
 * Advances the motion by one frame for the wanted generation. A settled motion of that generation
 * is returned as it is.
 */
export function stepHandOff(
  motion: HandOffMotion,
  generation: number,
  frame: HandOffFrame,
): HandOffMotion {
  'worklet';
  // A motion newer than the wanted generation is left alone, so an outdated caller cannot restart
  // or step it.
  if (motion.generation > generation) {
    return motion;
  }
  // This frame becomes the baseline and goes through stepHeld at once, so a reader already
  // scrolling settles the new generation without any hold, and a height already known starts the
  // stillness wait.
  if (motion.generation < generation) {
    return stepHeld(
      {
        kind: 'held',
        generation,
        startedAt: frame.now,
        keyboard: frame.keyboard,
        start: { content: frame.content, distance: frame.distance },
        laidOutAt: null,
        lag: 0,
      },
      frame,
    );
  }
  if (motion.kind === 'held') {
    return stepHeld(motion, frame);
  }
  if (motion.kind === 'growing') {
    return stepGrowing(motion, frame);
  }
  return motion;
}

export function rowLook(
  motion: HandOffMotion,
  generation: number | null,
  distance: number,
): RowLook {
  'worklet';
  // The row's hand-off is known but the motion has not reached it yet; hiding the row avoids a
  // flash at full size before the hold starts.
  if (generation !== null && motion.generation < generation) {
    return hiddenRow;
  }
  if (motion.kind === 'settled') {
    return settledRow;
  }
  // Rows outside this hand-off, including those with a null generation, are shifted by the lag, so
  // they glide to their new place instead of jumping.
  if (generation !== motion.generation) {
    return motion.lag === 0 ? settledRow : { opacity: 1, translateY: motion.lag, scale: 1 };
  }
  if (motion.kind === 'held') {
    return hiddenRow;
  }
  return { opacity: 1, translateY: -distance, scale: motion.growth };
}

/**
 * Shown until the row begins to grow: 1 while the motion is behind this generation or holding it,
 * 0 once it is growing, settled or past it.
 */
export function avatarOpacity(motion: HandOffMotion, generation: number): number {
  'worklet';
  if (motion.generation !== generation) {
    return motion.generation < generation ? 1 : 0;
  }
  return motion.kind === 'held' ? 1 : 0;
}
