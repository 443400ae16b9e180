// The price rules every price surface goes through. Each returns the very object it was given when
// nothing changes, since callers compare by identity.
import { MAX_PRICE_DIGITS, priceAmount } from '../definitions/categories';
import type { FilterModalCategory, PriceRange } from '../definitions/filterTypes';

/**
 * Ends are held as text, and one that does not read as a number is open. The currency plays no
 * part in comparing or counting.
 */
export type PriceValue = { min: string; max: string; currency?: string };
/**
 * The upper bound need not fall on a step; it is taken from the range unrounded, unlike the lower
 * one.
 */
export type SliderScale = { lowerBound: number; upperBound: number; step: number };
export type SliderValue = { min: number; max: number };
export type FilterSelection = Readonly<Record<string, readonly string[]>>;

/**
 * Frozen because normalizePriceRange hands this same object to many callers, and a write by one
 * would reach the others.
 */
export const EMPTY_PRICE: Readonly<PriceValue> = Object.freeze({ min: '', max: '' });

const PRICE_STEP = 10;

/** A range end as a number; a range end that is no number bounds nothing. */
function rangeEnd(text: string | undefined, open: number): number {
  const amount = priceAmount(text);
  return amount === undefined ? open : amount;
}

/** An end that is not the text of a non-negative number counts as open. */
function isSet(end: string): boolean {
  return priceAmount(end) !== undefined;
}

export function hasPriceRange(applied: { price: PriceValue }): boolean {
  return isSet(applied.price.min) || isSet(applied.price.max);
}

export function getAppliedCount(applied: {
  selection: FilterSelection;
  price: PriceValue;
}): number {
  const values = Object.values(applied.selection).reduce(
    (sum, list) => sum + (Array.isArray(list) ? list.length : 0),
    0,
  );
  // A price counts once, whether one end is set or both.
  return values + (hasPriceRange(applied) ? 1 : 0);
}

export function getPriceRangeValue(price: PriceValue): string | undefined {
  const min = isSet(price.min) ? price.min : '';
  const max = isSet(price.max) ? price.max : '';
  // The separator stays when one end is open, so '20_' and '_90' remain distinct.
  return min === '' && max === '' ? undefined : `${min}_${max}`;
}

export function isPriceReversed(price: PriceValue): boolean {
  const min = priceAmount(price.min);
  const max = priceAmount(price.max);
  // Both ends must be numbers, and equal ends are allowed.
  return min !== undefined && max !== undefined && min > max;
}

export function normalizePriceRange(price: PriceValue): PriceValue {
  return isPriceReversed(price) ? EMPTY_PRICE : price;
}

export function fitPriceToRange(price: PriceValue, range?: PriceRange): PriceValue {
  if (range === undefined) {
    return price;
  }
  // A missing bound is replaced by one that excludes nothing, 0 below and infinity above.
  const low = rangeEnd(range.min, 0);
  const high = rangeEnd(range.max, Infinity);
  // An open end is never outside, so fitting does not fill it in.
  const outside = (end: string) => {
    const amount = priceAmount(end);
    return amount !== undefined && (amount < low || amount > high);
  };
  const minOutside = outside(price.min);
  const maxOutside = outside(price.max);
  if (!minOutside && !maxOutside) {
    return price;
  }
  // An outside end takes the range's own text for that end instead of the nearest bound, so a
  // minimum above the whole range goes back to the lowest price.
  return {
    ...price,
    ...(minOutside ? { min: range.min } : {}),
    ...(maxOutside ? { max: range.max } : {}),
  };
}

export function settlePrice(price: PriceValue, range?: PriceRange): PriceValue {
  const settle = (end: string): string => {
    const amount = priceAmount(end);
    if (amount === undefined) {
      return '';
    }
    // The upper limit is applied last, so it would win if a range had its ends crossed.
    const clamped =
      range === undefined
        ? amount
        : Math.min(Math.max(amount, rangeEnd(range.min, 0)), rangeEnd(range.max, Infinity));
    // Going through a number also tidies the text, so '050' becomes '50'.
    return String(clamped);
  };
  const min = settle(price.min);
  let max = settle(price.max);
  // Compared as numbers, since as text '9' would rank above '10'. The minimum wins a conflict and
  // the maximum is opened.
  if (min !== '' && max !== '' && Number(min) > Number(max)) {
    max = '';
  }
  // Builds a new object on every call, so its result cannot be compared by identity to detect a
  // change.
  return { ...price, min, max };
}

export function fillPriceRange(price: PriceValue, range?: PriceRange): PriceValue {
  if (range === undefined) {
    return price;
  }
  const minOpen = !isSet(price.min);
  const maxOpen = !isSet(price.max);
  // Equal flags mean both ends are set or both are open, and neither case needs filling. From here
  // exactly one end is open.
  if (minOpen === maxOpen) {
    return price;
  }
  // Takes the real maximum and not sliderMax, which may be lower than prices that exist.
  return minOpen ? { ...price, min: range.min } : { ...price, max: range.max };
}

export function priceRangeOf(
  categories?: readonly FilterModalCategory[] | null,
): PriceRange | undefined {
  const found = (categories ?? []).find(category => category.type === 'price');
  // The type is tested again so that TypeScript narrows the found category to one that has a
  // range.
  return found?.type === 'price' ? found.range : undefined;
}

export function priceSliderScale(range: PriceRange): SliderScale {
  // Rounding the lower bound down keeps the cheapest price on the track: 23 starts the scale at
  // 20. The upper bound falls back from sliderMax to max and then to 0.
  return {
    lowerBound: Math.floor(rangeEnd(range.min, 0) / PRICE_STEP) * PRICE_STEP,
    upperBound: rangeEnd(range.sliderMax, rangeEnd(range.max, 0)),
    step: PRICE_STEP,
  };
}

/**
 * An open end takes its bound, but a set end passes through even when it lies off the scale, so
 * the field can show what was really entered.
 */
export function priceToSliderValue(price: PriceValue, scale: SliderScale): SliderValue {
  return {
    min: priceAmount(price.min) ?? scale.lowerBound,
    max: priceAmount(price.max) ?? scale.upperBound,
  };
}

export function priceFromSliderValue(
  value: SliderValue,
  scale: SliderScale,
): { min: string; max: string } {
  const end = (position: number, bound: number): string => {
    // Adding a half and flooring rounds halves upwards, so 49.5 becomes 50.
    const rounded = Math.floor(position + 0.5);
    // A position on its bound reads as open, so 310 at the top of a scale ending at 310 sets no
    // maximum. Non-finite positions also read as open instead of leaking text such as 'NaN'.
    return !Number.isFinite(rounded) || rounded === bound ? '' : String(rounded);
  };
  return { min: end(value.min, scale.lowerBound), max: end(value.max, scale.upperBound) };
}

export function priceDigits(text: string): string {
  // The order matters: the decimal part has to go before the other non-digits, or '12.5' would
  // turn into 125. The length limit comes last so that separators do not use it up.
  return text
    .replace(/[.,]\d{1,2}$/, '')
    .replace(/\D/g, '')
    .slice(0, MAX_PRICE_DIGITS);
}

export function toggleFilterValue(
  selection: FilterSelection,
  categories: readonly FilterModalCategory[],
  categoryId: string,
  value: string,
): Record<string, readonly string[]> {
  const current = selection[categoryId] ?? [];
  let next: string[];
  // Checked before the category type, so pressing a held value removes it for single choice as
  // well.
  if (current.includes(value)) {
    next = current.filter(entry => entry !== value);
  } else if (categories.find(category => category.id === categoryId)?.type === 'chips-single') {
    next = [value];
  } else {
    next = [...current, value];
  }
  // Returns a copy with one list replaced; the selection passed in and its lists are not modified.
  return { ...selection, [categoryId]: next };
}
