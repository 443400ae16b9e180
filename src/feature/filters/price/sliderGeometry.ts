// The range slider's geometry: where a knob sits, which knob a touch takes, and how a drag moves
// it. Positions are logical points from the track's start edge; the track mirrors them first.
import type { SliderScale, SliderValue } from './priceRules';

export type ThumbName = 'min' | 'max';
export const Thumb: readonly ThumbName[] = ['min', 'max'];

export const KNOB_SIZE = 24;
export const TOUCH_SIZE = 44;
export const HIT_RADIUS = TOUCH_SIZE / 2;
export const DIRECTION_DEAD_ZONE = 2;
export const ACTIVE_OFFSET_X = 4;
export const FAIL_OFFSET_Y = 12;
export const DEFAULT_STEP = 1;
/**
 * toFixed throws above 100 digits, so the decimals passed to it are capped here.
 */
const MAX_DECIMALS = 100;
const HALF_KNOB = KNOB_SIZE / 2;

export function clampToScale(n: number, scale: SliderScale): number {
  return Math.min(Math.max(n, scale.lowerBound), scale.upperBound);
}

export function fractionOf(n: number, scale: SliderScale): number {
  const span = scale.upperBound - scale.lowerBound;
  // A scale with equal bounds has no span; 0 avoids a division by zero and puts the knob at the
  // start.
  return span > 0 ? (clampToScale(n, scale) - scale.lowerBound) / span : 0;
}

/**
 * Half a knob is kept free at both ends, so a track 224 wide has 200 points of travel and the
 * middle value sits at 112. A width of 24 or less puts both knobs at 12.
 */
export function centreOf(n: number, width: number, scale: SliderScale): number {
  return HALF_KNOB + fractionOf(n, scale) * Math.max(width - KNOB_SIZE, 0);
}

/** Decimals of the shortest text of n: 2.5 has 1, 1.5e-7 has 8, 1e21 has 0. */
export function decimalsOf(n: number): number {
  const [mantissa, exponent = '0'] = String(n).toLowerCase().split('e');
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? 0 : mantissa.length - point - 1;
  return Math.min(Math.max(digits - Number(exponent), 0), MAX_DECIMALS);
}

function stepOf(scale: SliderScale): number {
  return Number.isFinite(scale.step) && scale.step > 0 ? scale.step : DEFAULT_STEP;
}

/**
 * The grid is counted from the lower bound, not from zero: from 20 in steps of 10, 484 gives k =
 * 46 and the grid value 480. With the top at 487, which is nearer, the result is 487.
 */
export function snapToStep(n: number, scale: SliderScale): number {
  const step = stepOf(scale);
  const k = Math.round((n - scale.lowerBound) / step);
  const decimals = Math.max(decimalsOf(scale.lowerBound), decimalsOf(step));
  // rounding to the grid's own decimals removes float error such as 0.1 + 0.2
  const grid = clampToScale(Number((scale.lowerBound + k * step).toFixed(decimals)), scale);
  // the top stays reachable when it is off the grid; a tie keeps the grid value
  return Math.abs(scale.upperBound - n) < Math.abs(grid - n) ? scale.upperBound : grid;
}

/**
 * The inverse of centreOf, snapped to the step. A position beyond the travel clamps to its end,
 * and a track without travel gives the lower bound.
 */
function valueAt(position: number, width: number, scale: SliderScale): number {
  const travel = width - KNOB_SIZE;
  const raw = travel > 0 ? (position - HALF_KNOB) / travel : 0;
  const fraction = Math.min(Math.max(raw, 0), 1);
  return snapToStep(scale.lowerBound + fraction * (scale.upperBound - scale.lowerBound), scale);
}

type Distances = { min: number; max: number; midpoint: number };

function distancesOf(x: number, width: number, value: SliderValue, scale: SliderScale): Distances {
  const cMin = centreOf(value.min, width, scale);
  const cMax = centreOf(value.max, width, scale);
  return { min: Math.abs(x - cMin), max: Math.abs(x - cMax), midpoint: (cMin + cMax) / 2 };
}

/**
 * Knobs at equal distance, such as two at one place, are told apart by the side of the midpoint
 * that was touched; the midpoint itself goes to the maximum.
 */
function nearer(x: number, d: Distances): ThumbName {
  if (d.min !== d.max) {
    return d.min < d.max ? 'min' : 'max';
  }
  return x < d.midpoint ? 'min' : 'max';
}

export function knobAt(
  x: number,
  width: number,
  value: SliderValue,
  scale: SliderScale,
): ThumbName | undefined {
  const d = distancesOf(x, width, value, scale);
  const nearMin = d.min <= HIT_RADIUS;
  const nearMax = d.max <= HIT_RADIUS;
  if (nearMin && nearMax) {
    return nearer(x, d);
  }
  return nearMin ? 'min' : nearMax ? 'max' : undefined;
}

function withThumb(value: SliderValue, thumb: ThumbName, wanted: number): SliderValue | undefined {
  // the thumbs may meet but never cross
  const next = thumb === 'min' ? Math.min(wanted, value.max) : Math.max(wanted, value.min);
  // Undefined tells the caller that nothing changed; otherwise a new object is returned and the
  // old value is left as it was.
  return next === value[thumb] ? undefined : { ...value, [thumb]: next };
}

export function resetThumb(
  thumb: ThumbName,
  value: SliderValue,
  scale: SliderScale,
): SliderValue | undefined {
  return withThumb(value, thumb, thumb === 'min' ? scale.lowerBound : scale.upperBound);
}

/**
 * The state of one touch. A later move may be what sets thumb, so read it after moving; initial is
 * the jump made by the touch itself, if there is one.
 */
export type ThumbDrag = {
  readonly thumb: ThumbName | undefined;
  readonly initial: SliderValue | undefined;
  move(x: number, width: number, scale: SliderScale, value: SliderValue): SliderValue | undefined;
};

export function beginDrag(
  x: number,
  width: number,
  value: SliderValue,
  scale: SliderScale,
): ThumbDrag {
  const d = distancesOf(x, width, value, scale);
  const nearMin = d.min <= HIT_RADIUS;
  const nearMax = d.max <= HIT_RADIUS;
  const offsetOf = (thumb: ThumbName) => x - centreOf(value[thumb], width, scale);
  let thumb: ThumbName | undefined;
  let offset = 0;
  let initial: SliderValue | undefined;
  // A single knob in reach is taken with its offset. With both in reach the choice waits for the
  // direction in move; with none, the nearer knob jumps to the touch.
  if (nearMin !== nearMax) {
    thumb = nearMin ? 'min' : 'max';
    offset = offsetOf(thumb);
  } else if (!nearMin) {
    thumb = nearer(x, d);
    initial = withThumb(value, thumb, valueAt(x, width, scale));
  }
  return {
    get thumb() {
      return thumb;
    },
    initial,
    move(x2, moveWidth, moveScale, base) {
      if (thumb === undefined) {
        const delta = x2 - x;
        if (Math.abs(delta) < DIRECTION_DEAD_ZONE) {
          return undefined;
        }
        thumb = delta < 0 ? 'min' : 'max';
        // Measured from the first touch and the value it began with, so the knob moves by just the
        // finger's travel since then.
        offset = offsetOf(thumb);
      }
      return withThumb(base, thumb, valueAt(x2 - offset, moveWidth, moveScale));
    },
  };
}
