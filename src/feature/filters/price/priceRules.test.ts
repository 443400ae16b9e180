/*
 * Pins the price rules as plain functions, mostly through tables of input and expected result. One
 * table runs the normalise, fit, settle and fill rules through a common signature and checks
 * object identity as well as content, because an unchanged price has to come back as the same
 * object. Other groups cover counting and reading a price, converting between prices and slider
 * positions, cleaning typed text and toggling chosen filter values. One test chains settle, fill
 * and normalise in the order used when a price is applied.
 */
import type { FilterModalCategory } from '../definitions/filterTypes';
import {
  EMPTY_PRICE,
  fillPriceRange,
  fitPriceToRange,
  getAppliedCount,
  getPriceRangeValue,
  hasPriceRange,
  isPriceReversed,
  normalizePriceRange,
  priceDigits,
  priceFromSliderValue,
  priceRangeOf,
  priceSliderScale,
  priceToSliderValue,
  settlePrice,
  toggleFilterValue,
  type PriceValue,
} from './priceRules';

/**
 * Has no sliderMax, so a test that needs one adds it or uses its own range.
 */
const range = { min: '10', max: '300' };
/**
 * A marker in the expected column meaning that the rule must return its argument itself.
 */
const SAME = 'same object';

describe('counting and reading a price', () => {
  // Two chosen values and a price with one end set make 3. An end such as 'abc' is no number and
  // adds nothing.
  test.each([
    [{ a: ['1', '2'], b: [] }, { min: '', max: '90' }, 3],
    [{ a: ['1', '2'], b: [] }, { min: '', max: '' }, 2],
    [{}, { min: 'abc', max: '' }, 0],
  ])('getAppliedCount of %j with %j is %j', (selection, price, count) => {
    expect(getAppliedCount({ selection, price })).toBe(count);
    // Works because the selections in these rows hold 0 or 2 values, so an odd count can come from
    // the price alone. A row with an odd number of values would break this line.
    expect(hasPriceRange({ price })).toBe(count % 2 === 1);
  });

  test.each([
    [{ min: '20', max: '150' }, '20_150'],
    [{ min: '20', max: '' }, '20_'],
    [{ min: '', max: '90' }, '_90'],
    [{ min: '', max: '' }, undefined],
  ])('getPriceRangeValue(%j) is %j', (price, value) => {
    expect(getPriceRangeValue(price)).toBe(value);
  });
});

describe('each rule answers the very object when nothing changes', () => {
  // In the fit row 400 and 500 both become their own range ends, 10 and 300, where clamping would
  // give 300 twice. In the leading zeros row '050' settles to 50, and the maximum of 0, now lower,
  // is opened. The fill row with a sliderMax of 120 still gets 300, the real maximum.
  test.each<[string, (price: PriceValue) => PriceValue, PriceValue, PriceValue | typeof SAME]>([
    ['normalize: equal ends', normalizePriceRange, { min: '50', max: '50' }, SAME],
    ['normalize: reversed', normalizePriceRange, { min: '200', max: '100' }, { min: '', max: '' }],
    ['normalize: one end', normalizePriceRange, { min: '200', max: '' }, SAME],
    ['fit: low min', p => fitPriceToRange(p, range), { min: '5', max: '' }, { min: '10', max: '' }],
    [
      'fit: both out, reset not clamp',
      p => fitPriceToRange(p, range),
      { min: '400', max: '500' },
      { min: '10', max: '300' },
    ],
    ['fit: inside', p => fitPriceToRange(p, range), { min: '20', max: '250' }, SAME],
    ['fit: no range', p => fitPriceToRange(p), { min: '1', max: '9999' }, SAME],
    [
      'fit keeps the currency',
      p => fitPriceToRange(p, range),
      { min: '1', max: '', currency: 'EUR' },
      { min: '10', max: '', currency: 'EUR' },
    ],
    [
      'settle: clamps, then drops a lower max',
      p => settlePrice(p, range),
      { min: '500', max: '50' },
      { min: '300', max: '' },
    ],
    [
      'settle: leading zeros',
      p => settlePrice(p),
      { min: '050', max: '0', currency: 'CHF' },
      { min: '50', max: '', currency: 'CHF' },
    ],
    [
      'settle: not a number is open',
      p => settlePrice(p),
      { min: 'abc', max: '50' },
      { min: '', max: '50' },
    ],
    [
      'fill: the real max',
      p => fillPriceRange(p, { ...range, sliderMax: '120' }),
      { min: '20', max: '' },
      { min: '20', max: '300' },
    ],
    [
      'fill: open min',
      p => fillPriceRange(p, range),
      { min: '', max: '99' },
      { min: '10', max: '99' },
    ],
    ['fill: both open', p => fillPriceRange(p, range), { min: '', max: '' }, SAME],
    ['fill: both set', p => fillPriceRange(p, range), { min: '1', max: '2' }, SAME],
    ['fill: no range', p => fillPriceRange(p), { min: '1', max: '' }, SAME],
  ])('%s', (_title, rule, price, expected) => {
    const result = rule(price);
    if (expected === SAME) {
      expect(result).toBe(price);
    } else {
      expect(result).toEqual(expected);
      // Together with the check above, this catches a rule that edits its argument in place.
      expect(result).not.toBe(price);
    }
  });

  test('a reversed price becomes the shared empty price', () => {
    // The result is the shared constant itself, so the EUR currency goes with the ends.
    expect(normalizePriceRange({ min: '9', max: '1', currency: 'EUR' })).toBe(EMPTY_PRICE);
    expect(isPriceReversed({ min: '10', max: '9' })).toBe(true);
    // An end that is no number cannot be compared, so the price does not count as reversed.
    expect(isPriceReversed({ min: 'x', max: '9' })).toBe(false);
  });

  test('settle always copies, and the apply order settles, fills and normalises', () => {
    const price = { min: '500', max: '50' };
    const settled = settlePrice(price, range);
    expect(settled).not.toBe(price);
    // Settling turns 500 into 300 and opens the maximum of 50, filling puts 300 there, and
    // normalising keeps the price because equal ends are not reversed.
    expect(normalizePriceRange(fillPriceRange(settled, range))).toEqual({ min: '300', max: '300' });
    const open = { min: '', max: '' };
    // With both ends open, filling adds nothing, so applying an untouched price does not turn it
    // into the full range.
    expect(normalizePriceRange(fillPriceRange(settlePrice(open, range), range))).toEqual(open);
  });
});

describe('the slider', () => {
  // The lower bound of 23 is rounded down to 20, and sliderMax wins over the real maximum of 480.
  const scale = priceSliderScale({ min: '23', max: '480', sliderMax: '310' });

  test('scales', () => {
    expect(scale).toEqual({ lowerBound: 20, upperBound: 310, step: 10 });
    expect(priceSliderScale({ min: '23', max: '480' }).upperBound).toBe(480);
  });

  // Positions are rounded before they are compared with the bounds: 309.6 becomes 310 and 19.6
  // becomes 20, both on a bound and so open, while 49.5 rounds up to 50.
  test.each([
    [
      { min: 20, max: 310 },
      { min: '', max: '' },
    ],
    [
      { min: 49.5, max: 309.6 },
      { min: '50', max: '' },
    ],
    [
      { min: 19.6, max: 100.4 },
      { min: '', max: '100' },
    ],
  ])('positions %j read %j', (value, price) => {
    expect(priceFromSliderValue(value, scale)).toEqual(price);
  });

  test.each([
    [
      { min: '', max: '' },
      { min: 20, max: 310 },
    ],
    [
      { min: '5', max: '900' },
      { min: 5, max: 900 },
    ],
  ])('price %j sits at %j, not clamped', (price, value) => {
    expect(priceToSliderValue(price, scale)).toEqual(value);
  });

  // A separator followed by one or two final digits is a decimal part and is dropped; '1,234' has
  // three, so its comma is a thousands mark. The last row is cut to ten digits.
  test.each([
    ['€1.234,56', '1234'],
    ['1,234', '1234'],
    ['12.5', '12'],
    ['12345678901234', '1234567890'],
  ])('priceDigits(%j) is %j', (typed, digits) => {
    expect(priceDigits(typed)).toBe(digits);
  });
});

describe('toggling a chosen value', () => {
  // Toggling looks at the id and type alone, so titles and options can stay empty.
  const categories: FilterModalCategory[] = [
    { type: 'chips-single', id: 'reviewRatings', title: '', options: [] },
    { type: 'chips-multi', id: 'languages', title: '', options: [] },
  ];
  test.each([
    ['single: replaces', { reviewRatings: ['4'] }, 'reviewRatings', '3', { reviewRatings: ['3'] }],
    [
      'single: the held value empties',
      { reviewRatings: ['4'] },
      'reviewRatings',
      '4',
      { reviewRatings: [] },
    ],
    ['multi: appends', { languages: ['de'] }, 'languages', 'en', { languages: ['de', 'en'] }],
    ['unknown category appends', {}, 'other', 'x', { other: ['x'] }],
  ])('%s', (_title, selection, id, value, expected) => {
    // Pressing the held value empties a single-choice list but keeps its key. A category that is
    // not in the list behaves as multiple choice.
    expect(toggleFilterValue(selection, categories, id, value)).toEqual(expected);
  });

  test('priceRangeOf takes the first price category', () => {
    expect(priceRangeOf(undefined)).toBeUndefined();
    expect(
      priceRangeOf([
        ...categories,
        { type: 'price', id: 'price', title: '', currencies: [], range },
      ]),
    ).toBe(range);
  });
});
