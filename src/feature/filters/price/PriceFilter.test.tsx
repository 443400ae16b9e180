/*
 * Exercises the price panel as a controlled component: an owner stores what the panel reports and
 * passes it back, while a log keeps changes and commits apart. Changes arrive while the user types
 * or drags, commits when a field is left or a gesture ends. The tests cover the shown texts, the
 * slider gestures, the way drafts settle, and prices too long for a price end, whose range comes
 * from the real category definition.
 */
import React, { useState } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { priceAmount, priceFilter } from '../definitions/categories';
import type { PriceRange } from '../definitions/filterTypes';
import { PriceFilter } from './PriceFilter';
import type { PriceValue } from './priceRules';

// the track is hidden from assistive technology; the queries look inside it
configure({ defaultIncludeHiddenElements: true });

const currencies = [{ value: 'EUR', label: 'Euro', symbol: '€' }];
/**
 * The slider ends at 310 although the dearest price is 480, which is what brings up the "+". The
 * minimum of 23 is shown as 20.
 */
const capped: PriceRange = { min: '23', max: '480', sliderMax: '310' };

type Log = { changes: PriceValue[]; commits: [PriceValue, string][] };

/**
 * Storing each change and passing it back matters: several tests check how a stored value replaces
 * the text being typed.
 */
function Owner({ initial, range, log }: { initial: PriceValue; range: PriceRange; log: Log }) {
  const [value, setValue] = useState(initial);
  return (
    <PriceFilter
      currencies={currencies}
      value={value}
      range={range}
      onChange={next => {
        log.changes.push(next);
        setValue(next);
      }}
      onCommit={(next, method) => log.commits.push([next, method])}
    />
  );
}

/**
 * The layout event must follow the render, as gestures need a measured track. The 200 points of
 * travel lie between x 12 and x 212, so on the capped scale from 20 to 310 one point is worth
 * 1.45.
 */
function mount(price: Partial<PriceValue>, range: PriceRange = capped) {
  const log: Log = { changes: [], commits: [] };
  render(
    <GettextProvider locale="en-US" translations={{}}>
      <ThemeProvider mode="light">
        <GestureHandlerRootView>
          <Owner
            initial={{ min: '', max: '', currency: 'EUR', ...price }}
            range={range}
            log={log}
          />
        </GestureHandlerRootView>
      </ThemeProvider>
    </GettextProvider>,
  );
  // travel 200 points over the scale
  fireEvent(screen.getByTestId('slider-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 224, height: 44 } },
  });
  return log;
}

const fields = () => screen.UNSAFE_getAllByType(NativeTextInput);
/**
 * Relies on the minimum's field being rendered before the maximum's.
 */
const field = (end: 'min' | 'max') => fields()[end === 'min' ? 0 : 1];
const shown = () => fields().map(input => input.props.value);
/**
 * Each text replaces the field's whole content, like successive states while typing. The field
 * keeps its focus, so a test can look at the draft before calling `leave`.
 */
const typeInto = (end: 'min' | 'max', texts: string[]) => {
  fireEvent(field(end), 'focus');
  texts.forEach(text => fireEvent.changeText(field(end), text));
};
const leave = (end: 'min' | 'max') => fireEvent(field(end), 'blur');
/**
 * No translations are provided, so the message shows up as its key.
 */
const errorText = () => screen.queryByText('psearch_filters_price_slider_invalid_range');

describe('the panel', () => {
  // The columns after the currency are the texts of both fields, whether "+" shows, and the
  // symbol. CHF is not among the currencies given, so neither field has a symbol.
  test.each([
    ['capped below the dearest price', capped, 'EUR', ['20', '310'], true, '€'],
    ['without a cap', { min: '23', max: '480' }, 'EUR', ['20', '480'], false, '€'],
    ['a currency not in the list', capped, 'CHF', ['20', '310'], true, null],
  ])('%s', (_name, range, currency, texts, plus, symbol) => {
    mount({ currency }, range);
    expect(shown()).toEqual(texts);
    expect(screen.queryByText('+') !== null).toBe(plus);
    expect(screen.queryAllByText('€')).toHaveLength(symbol === null ? 0 : 2);
  });

  // Moving the minimum by 100 points adds 145 to 20, and 165 lands on 170. The scale still ends at
  // 310 here, yet the stored 400 must come through the drag unchanged instead of being cut to the
  // cap.
  test('a stored maximum beyond the cap shows as stored without "+" and survives a minimum drag', () => {
    const log = mount({ max: '400' });
    expect(shown()).toEqual(['20', '400']);
    expect(screen.queryByText('+')).toBeNull();
    const controller = createGestureController('slider-track-pan');
    act(() => {
      controller.begin({ x: 12, y: 22, translationX: 0, translationY: 0 });
      controller.activate({ x: 112, y: 22, translationX: 100, translationY: 0 });
      controller.end({ x: 112, y: 22, translationX: 100, translationY: 0 });
    });
    expect(log.changes.at(-1)).toEqual({ min: '170', max: '400', currency: 'EUR' });
    expect(log.commits).toEqual([[{ min: '170', max: '400', currency: 'EUR' }, 'drag']]);
  });

  // At x 80 the tap is 68 points into the track: 68 times 1.45 plus 20 is 118.6, which lands on
  // 120. The minimum's thumb is the nearer one, so it moves and the maximum stays open.
  test('a tap on the bare rail reports one change and one drag commit', () => {
    const log = mount({});
    act(() => {
      const tap = createGestureController('slider-track-tap');
      tap.begin({ x: 80, y: 22 });
      tap.activate({ x: 80, y: 22 });
      tap.end({ x: 80, y: 22 });
    });
    expect(log.changes).toEqual([{ min: '120', max: '', currency: 'EUR' }]);
    expect(log.commits).toEqual([[{ min: '120', max: '', currency: 'EUR' }, 'drag']]);
  });
});

describe('typing', () => {
  test('55.5 is reported and the rounded value the owner stores replaces the draft', () => {
    const log = mount({});
    typeInto('min', ['55.5']);
    expect(log.changes).toEqual([{ min: '56', max: '', currency: 'EUR' }]);
    expect(shown()[0]).toBe('56');
  });

  // 1 and 10 lie below the scale's start of 20, so the first report is 100. The trailing point
  // changes nothing and must stay visible, or the user could not go on to a decimal. 100.4 is then
  // reported, rounded to 100 again.
  test('"1." keeps the previous value until a digit follows the point', () => {
    const log = mount({ min: '30' });
    typeInto('min', ['1', '10', '100', '100.']);
    expect(log.changes.map(change => change.min)).toEqual(['100']);
    expect(shown()[0]).toBe('100.');
    fireEvent.changeText(field('min'), '100.4');
    expect(log.changes.map(change => change.min)).toEqual(['100', '100']);
  });

  // The last two columns are the price reported on leaving the field, undefined for no report, and
  // whether a typed commit follows. Values beyond the scale settle on the bound, stored as an
  // empty string; an empty or unreadable text falls back to the stored value. With the minimum
  // already open, 5 settles on what is stored and reports nothing.
  test.each([
    ['5 below the scale', 'min', { min: '40' }, '5', { min: '', max: '' }, true],
    ['5 when the minimum was already the bound', 'min', {}, '5', undefined, false],
    ['9999 above the scale', 'max', { max: '200' }, '9999', { min: '', max: '' }, true],
    ['an emptied field', 'max', { max: '200' }, '', undefined, false],
    ['a text that is no number', 'min', { min: '40' }, '4x', undefined, false],
  ] as const)(
    '%s reports nothing while typed and settles on leaving',
    (_n, end, price, text, settled, commits) => {
      const log = mount(price);
      typeInto(end, [text]);
      expect(log.changes).toEqual([]);
      expect(shown()[end === 'min' ? 0 : 1]).toBe(text);
      leave(end);
      expect(log.changes).toEqual(settled === undefined ? [] : [{ ...settled, currency: 'EUR' }]);
      expect(log.commits.map(([, method]) => method)).toEqual(commits ? ['typed'] : []);
      expect(shown()).not.toContain(text);
    },
  );

  // 50 lies on the scale, so it is reported while typed even though it is below the minimum of
  // 100. The message waits for the field to be left, so that it does not flash up halfway through
  // a longer number.
  test('a reversed pair shows the message under the minimum only once the maximum is left', () => {
    const log = mount({ min: '100' });
    typeInto('max', ['50']);
    expect(log.changes).toEqual([{ min: '100', max: '50', currency: 'EUR' }]);
    expect(errorText()).toBeNull();
    leave('max');
    expect(errorText()).not.toBeNull();
    expect(log.commits).toEqual([[{ min: '100', max: '50', currency: 'EUR' }, 'typed']]);
  });

  // Only typed text settles on the bound; a value that comes from the owner is shown as it is.
  test('a stored maximum outside the scale shows unclamped', () => {
    mount({ max: '9999' });
    expect(shown()).toEqual(['20', '9999']);
  });
});

describe('a dearest price past what a price end holds', () => {
  // Builds the range through the category definition instead of writing it by hand, so its
  // treatment of very large prices is tested together with the panel.
  const rangeOf = (dearest: number): PriceRange => {
    const category = priceFilter.toCategory(
      {
        aggregations: [
          {
            property: 'price',
            type: 'percentiles',
            buckets: [{ percentile: 50, percentileValue: 900, currency: 'EUR' }],
          },
          {
            property: 'price',
            type: 'stats',
            buckets: [
              { stat: 'min', statValue: 500 },
              { stat: 'max', statValue: dearest },
            ],
          },
        ],
      },
      { currencies: [], t: key => key, locale: 'en' },
    );
    // Narrows the category to the price type and fails with a clear message if the aggregations
    // gave none.
    if (category?.type !== 'price') {
      throw new Error('the aggregations make no price category');
    }
    return category.range;
  };

  // `top` is the expected end of the scale. 9,876,543,210.4 is rounded up and still fits in ten
  // digits; the two longer prices both end at ten nines.
  test.each([
    ['10 digits', '9876543211', 9_876_543_210.4],
    ['11 digits', '9999999999', 98_765_432_101],
    ['20 digits', '9999999999', 1.234_567_890_123_456_7e19],
  ])('%s: the panel ends at %s, takes a typed maximum and drags in order', (_n, top, dearest) => {
    const log = mount({}, rangeOf(dearest));
    expect(shown()).toEqual(['500', top]);

    typeInto('max', ['1000']);
    expect(log.changes.at(-1)).toEqual({ min: '', max: '1000', currency: 'EUR' });
    leave('max');

    // the maximum's thumb, from the end of the track halfway back
    typeInto('max', [top]);
    // Typing the top value and leaving puts the maximum back on its bound, so its thumb stands at
    // x 212, where the drag starts.
    leave('max');
    const controller = createGestureController('slider-track-pan');
    act(() => {
      controller.begin({ x: 212, y: 22, translationX: 0, translationY: 0 });
      controller.activate({ x: 112, y: 22, translationX: -100, translationY: 0 });
      controller.end({ x: 112, y: 22, translationX: -100, translationY: 0 });
    });
    const dragged = log.commits.at(-1);
    expect(dragged?.[1]).toBe('drag');
    // Compared as a number, since digit strings of different length do not sort by size. Halfway
    // along the track the maximum must lie strictly between the scale's ends, while the untouched
    // minimum stays open.
    const max = priceAmount(dragged?.[0].max);
    expect(dragged?.[0].min).toBe('');
    expect(max).toBeGreaterThan(500);
    expect(max).toBeLessThan(Number(top));
  });
});
