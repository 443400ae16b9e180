// The geometry and identity of a linear gradient drawn as a vector graphic: the tab fades, the image
// gradients, the calendar's range fades, the video player and the rebrand buttons share it.

/** The gradient line in units of the drawing's bounding box (0..1 on both axes). */
export type GradientPoints = Readonly<{ x1: number; y1: number; x2: number; y2: number }>;

export type GradientStop = Readonly<{
  /** Where the stop sits along the line, 0..1. */
  offset: number;
  /** A plain colour value (`useTheme().tokens.x`). */
  color: string;
  /** 0..1; 1 when not given. */
  opacity?: number;
}>;

// Sines and cosines of right angles come out a hair off zero; points that should be 0, 0.5 or 1 stay so.
function tidy(value: number): number {
  const rounded = Math.round(value * 1e9) / 1e9;
  return Object.is(rounded, -0) ? 0 : rounded;
}

/**
 * The line of a gradient at an angle, written as style sheets write it: 0 degrees runs upward, 90 to the
 * right, 180 downward, turning clockwise. The line passes through the centre and reaches the corners, so
 * the first and last stops touch the box's far corners at every angle.
 */
export function gradientPointsFromAngle(degrees: number): GradientPoints {
  const angle = Number.isFinite(degrees) ? degrees : 180;
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const half = (Math.abs(dx) + Math.abs(dy)) / 2;
  return {
    x1: tidy(0.5 - dx * half),
    y1: tidy(0.5 - dy * half),
    x2: tidy(0.5 + dx * half),
    y2: tidy(0.5 + dy * half),
  };
}

const UNSAFE_ID_CHARACTERS = /[^A-Za-z0-9_-]/g;

/**
 * An element id that a `url(#id)` reference can name: only letters, digits, "-" and "_" are kept (React's
 * `useId` output holds colons and guillemets, which end such a reference early). Never empty.
 */
export function toSvgSafeId(prefix: string, raw: string): string {
  const head = prefix.replace(UNSAFE_ID_CHARACTERS, '') || 'gradient';
  const tail = raw.replace(UNSAFE_ID_CHARACTERS, '');
  return tail === '' ? head : `${head}-${tail}`;
}

/** Stops in rising order of offset, offsets kept within 0..1; a missing opacity is 1. */
export function normalizeStops(stops: readonly GradientStop[]): GradientStop[] {
  return stops
    .map(stop => ({
      offset: Math.min(1, Math.max(0, Number.isFinite(stop.offset) ? stop.offset : 0)),
      color: stop.color,
      opacity:
        stop.opacity === undefined || !Number.isFinite(stop.opacity)
          ? 1
          : Math.min(1, Math.max(0, stop.opacity)),
    }))
    .sort((a, b) => a.offset - b.offset);
}
