/*
 * Tables run sample inputs through the number parser, the draft check and the plus rule, and a
 * last test feeds slider reports through the conversion back to stored price texts.
 */
import {
  hasOpenTopSuffix,
  isDraftCurrent,
  parseTypedNumber,
  priceFromReport,
} from './sliderFields';

test.each([
  ['12', 12],
  ['-3', -3],
  ['.5', 0.5],
  [' 1.5 ', 1.5],
  ['', undefined],
  ['1.', undefined],
  ['1,5', undefined],
  ['1e3', undefined],
  ['+2', undefined],
])('the typed text %j is the number %p', (text, number) => {
  expect(parseTypedNumber(text)).toBe(number);
});

test.each([
  [50, true],
  [40, true],
  [56, false],
])('a draft that reported 50 over 40 stands for the value %d: %p', (prop, current) => {
  expect(isDraftCurrent({ text: '50', reported: 50, previous: 40 }, prop)).toBe(current);
});

test.each([
  [{ min: '23', max: '480', sliderMax: '310' }, '', true],
  [{ min: '23', max: '480', sliderMax: '310' }, '480', true],
  [{ min: '23', max: '480', sliderMax: '310' }, '400', false],
  [{ min: '23', max: '480' }, '', false],
])('on %o a maximum of %j has "+": %p', (range, max, plus) => {
  expect(hasOpenTopSuffix(range, { min: '', max })).toBe(plus);
});

test('an unmoved end keeps its stored text, a moved one becomes whole or open', () => {
  const scale = { lowerBound: 20, upperBound: 310, step: 10 };
  const value = { min: '5', max: '400', currency: 'EUR' };
  const shown = { min: 5, max: 400 };
  // The stored 400 lies above the scale and clamps to 310, so a report of 310 counts as unmoved
  // and keeps the text 400. The minimum left its clamped 20 and is rewritten as 60.
  expect(priceFromReport({ min: 60, max: 310 }, value, scale, shown)).toEqual({
    min: '60',
    max: '400',
    currency: 'EUR',
  });
  expect(priceFromReport({ min: 20, max: 300.4 }, value, scale, shown)).toEqual({
    min: '5',
    max: '300',
    currency: 'EUR',
  });
  // Neither end moved from its clamped 20 and 310, so the same object comes back, not a copy.
  expect(priceFromReport({ min: 20, max: 310 }, value, scale, shown)).toBe(value);
});
