// The typed fields' rules: what counts as a number, when a draft still stands, and how the price
// panel turns slider numbers back into stored price texts.
import type { PriceRange } from '../definitions/filterTypes';
import { priceAmount } from '../definitions/categories';
import {
  priceFromSliderValue,
  type PriceValue,
  type SliderScale,
  type SliderValue,
} from './priceRules';
import { clampToScale, type ThumbName } from './sliderGeometry';

const NUMBER_PATTERN = /^-?\d*\.?\d+$/;

/** The typed text as a number, or none: "1.", "1,5", "1e3" and "+2" are not numbers. */
export function parseTypedNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER_PATTERN.test(trimmed) ? Number(trimmed) : undefined;
}

export type FieldDraft = { text: string; reported: number; previous: number };

/** A draft stands only while the owner's number is the one it reported or the one it replaced. */
export function isDraftCurrent(draft: FieldDraft | undefined, prop: number): draft is FieldDraft {
  return draft !== undefined && (prop === draft.reported || prop === draft.previous);
}

export function clampValue(value: SliderValue, scale: SliderScale): SliderValue {
  return { min: clampToScale(value.min, scale), max: clampToScale(value.max, scale) };
}

/** What a keystroke reports: the typed number when it lies within the scale, else the current one. */
export function typedReport(text: string, current: number, scale: SliderScale): number {
  const typed = parseTypedNumber(text);
  return typed !== undefined && typed >= scale.lowerBound && typed <= scale.upperBound
    ? typed
    : current;
}

/** The number a field settles on when it is left. */
export function settledNumber(
  draft: FieldDraft | undefined,
  current: number,
  scale: SliderScale,
): number {
  const typed = draft === undefined ? undefined : parseTypedNumber(draft.text);
  return typed === undefined ? current : clampToScale(typed, scale);
}

export function withEnd(value: SliderValue, end: ThumbName, n: number): SliderValue {
  return end === 'min' ? { ...value, min: n } : { ...value, max: n };
}

/**
 * A reported slider value as a price: an end that did not move keeps its stored text (even one
 * outside the scale); a moved end becomes a whole number, or "" on its bound.
 */
export function priceFromReport(
  reported: SliderValue,
  value: PriceValue,
  scale: SliderScale,
  shown: SliderValue,
): PriceValue {
  const clamped = clampValue(shown, scale);
  const texts = priceFromSliderValue(reported, scale);
  const min = reported.min === clamped.min ? value.min : texts.min;
  const max = reported.max === clamped.max ? value.max : texts.max;
  return min === value.min && max === value.max ? value : { ...value, min, max };
}

/** "+" after the maximum when the slider stops short of the dearest price and the maximum is there. */
export function hasOpenTopSuffix(range: PriceRange, value: PriceValue): boolean {
  if (range.sliderMax === undefined) {
    return false;
  }
  const max = priceAmount(value.max);
  const top = priceAmount(range.max);
  return max === undefined || (top !== undefined && max >= top);
}
