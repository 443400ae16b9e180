// Where a finger lands on a tile decides which way it tips.

export const PRESS_SCALE = 0.97;
export const PRESS_TILT_MAX_DEG = 6;

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(-1, value));
}

/** Tilt in degrees towards the touch: `rx` about the horizontal axis, `ry` about the vertical. */
export function pressTilt(
  point: Readonly<{ x: number; y: number }>,
  size: Readonly<{ width: number; height: number }>,
): { rx: number; ry: number } {
  const across = clampUnit((2 * point.x) / Math.max(size.width, 1) - 1);
  const down = clampUnit(1 - (2 * point.y) / Math.max(size.height, 1));
  return { rx: down * PRESS_TILT_MAX_DEG, ry: across * PRESS_TILT_MAX_DEG };
}
