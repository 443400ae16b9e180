/**
 * The value the stepper shows: cut to a whole number towards zero, then raised to `min`, then lowered
 * to `max` (so `max` wins when the bounds cross). A value that is not a finite number shows as `min`.
 */
export function clampStepperValue(value: number, min: number, max: number): number {
  const whole = Number.isFinite(value) ? Math.trunc(value) : min;
  return Math.min(Math.max(whole, min), max);
}

/** The longer decimal text of the two bounds (a tie gives `max`): it fixes the value box's width. */
export function widestStepperValue(min: number, max: number): string {
  const low = String(min);
  const high = String(max);
  return low.length > high.length ? low : high;
}

export type StepperBounds = Readonly<{ min: number; max: number; isValid: boolean }>;

/**
 * Bounds to count with. A bound that is not a finite number makes the stepper unusable: it is then
 * drawn disabled, with the broken bound replaced by the other one (or 0), so it still shows a number.
 */
export function resolveStepperBounds(min: number, max: number): StepperBounds {
  const isMinFinite = Number.isFinite(min);
  const isMaxFinite = Number.isFinite(max);
  if (isMinFinite && isMaxFinite) {
    return { min, max, isValid: true };
  }
  const fallback = isMinFinite ? min : isMaxFinite ? max : 0;
  return {
    min: isMinFinite ? min : fallback,
    max: isMaxFinite ? max : fallback,
    isValid: false,
  };
}
