/*
 * Pins down the pure half of the filter analytics: how events become property records, how two
 * filter states become click events, and how a price and its range become a slider event. Inputs
 * are plain objects and no rendering is involved. Record tests compare entries or keys where order
 * matters, while the apply tests compare whole event lists, so both the content and the sequence
 * of the events are fixed.
 */
import type { FilterModalCategory } from '../definitions/filterTypes';
import {
  buildFilterClickProperties,
  buildFilterImpressionProperties,
  buildFilterPriceSliderUsedProperties,
  computeFilterApplyEvents,
  computeFilterPriceSliderUsedEvent,
  createFilterTracking,
  type FilterTrackingEvent,
} from './filterTracking';

/**
 * The text id and the fractional id are deliberate inputs: they come out as 123 and 8.
 */
const data = { rankingUuid: 'rank-1', locationId: '123', tcId: 7.6 };

describe('property builders', () => {
  test('without tracking data the page ids are null and absent fields are null, in order', () => {
    const properties = buildFilterImpressionProperties({ origin: 'navbar' });
    // Comparing entries fixes the order of the properties as well; toEqual on the object itself
    // would accept them in any order.
    expect(Object.entries(properties)).toEqual([
      ['location_id', null],
      ['page_tc_id', null],
      ['ranking_uuid', null],
      ['filter_from', 'navbar'],
      ['filter_type', null],
      ['position', null],
      ['filter_category_position', null],
      ['filter_name', null],
      ['filter_value', null],
    ]);
  });

  test('ids given as text become integers', () => {
    expect(buildFilterImpressionProperties({ origin: 'modal' }, data)).toMatchObject({
      location_id: 123,
      page_tc_id: 8,
      ranking_uuid: 'rank-1',
    });
    // 'abc' becomes NaN and is dropped as not finite. The empty text needs its own check in idOf,
    // because Number('') is 0 and would pass for a real id.
    expect(
      buildFilterImpressionProperties({ origin: 'modal' }, { locationId: 'abc', tcId: '' }),
    ).toMatchObject({ location_id: null, page_tc_id: null });
  });

  test.each([
    ['locations', 'destinations'],
    ['reviewRatings', 'reviewRatingRanges'],
    ['price', 'price'],
    ['somethingNew', 'somethingNew'],
  ])('the category %s is reported under %s', (filterType, urlKey) => {
    // The first rows have a url key that differs from the category id; an id without a definition
    // is reported as it was given.
    expect(buildFilterImpressionProperties({ origin: 'modal', filterType }).filter_type).toBe(
      urlKey,
    );
  });

  test.each([
    ['timeRanges', 'morning', '8-12'],
    ['timeRanges', 'night', 'night'],
    ['languages', 'de', 'de'],
    ['unknown', 'x', 'x'],
  ])('a %s value %s is sent as %s', (filterType, value, sent) => {
    // The morning row goes through the codec of its definition. The remaining rows come out as
    // they went in, which is also what encodedValue falls back to when there is no definition or
    // codec, or the codec returns nothing.
    expect(
      buildFilterImpressionProperties({ origin: 'navbar', filterType, value }).filter_value,
    ).toBe(sent);
  });

  test('a click adds its interaction last and rounds positions', () => {
    const properties = buildFilterClickProperties(
      {
        origin: 'navbar_dropdown',
        filterType: 'languages',
        position: 2.4,
        filterCategoryPosition: 3,
        filterName: 'German',
        value: 'de',
        interactionType: 'selected',
      },
      data,
    );
    // The key order is checked apart from the content, since the toEqual below does not look at
    // it. A position of 2.4 is expected as 2.
    expect(Object.keys(properties).at(-1)).toBe('interaction_type');
    expect(properties).toEqual({
      location_id: 123,
      page_tc_id: 8,
      ranking_uuid: 'rank-1',
      filter_from: 'navbar_dropdown',
      filter_type: 'languages',
      position: 2,
      filter_category_position: 3,
      filter_name: 'German',
      filter_value: 'de',
      interaction_type: 'selected',
    });
  });

  test('the price slider properties come in their order with rounded amounts', () => {
    const properties = buildFilterPriceSliderUsedProperties(
      {
        origin: 'modal',
        interactionType: 'changed',
        minAmount: 30.5,
        maxAmount: 250,
        lowerBound: 30,
        upperBound: 250,
        rangeMax: 412,
        currency: 'EUR',
      },
      {},
    );
    // In this record the interaction and input method come before filter_from, unlike in the click
    // record. The minimum of 30.5 is sent as 31, and the missing input method is an explicit null.
    expect(Object.entries(properties)).toEqual([
      ['location_id', null],
      ['page_tc_id', null],
      ['ranking_uuid', null],
      ['interaction_type', 'changed'],
      ['input_method', null],
      ['filter_from', 'modal'],
      ['min_amount', 31],
      ['max_amount', 250],
      ['lower_bound', 30],
      ['upper_bound', 250],
      ['range_max', 412],
      ['currency', 'EUR'],
    ]);
  });

  test('createFilterTracking hands each event kind to its own sink', () => {
    const sent: [string, unknown][] = [];
    // Each sink records a tag with a property that belongs to its own kind of event, so a wrong
    // builder behind a sink would show up as well as a wrong sink.
    const tracker = createFilterTracking(
      data,
      p => sent.push(['click', p.interaction_type]),
      p => sent.push(['impression', p.filter_name]),
      p => sent.push(['slider', p.range_max]),
    );
    const event: FilterTrackingEvent = { origin: 'navbar', filterName: 'Price' };
    tracker.trackImpression(event);
    tracker.trackClick({ ...event, interactionType: 'dropdown_opened' });
    tracker.trackPriceSlider({
      origin: 'navbar',
      interactionType: 'applied',
      minAmount: 1,
      maxAmount: 2,
      lowerBound: 0,
      upperBound: 2,
      rangeMax: 9,
    });
    // The list follows the order of the calls, not the order in which the sinks were passed.
    expect(sent).toEqual([
      ['impression', 'Price'],
      ['click', 'dropdown_opened'],
      ['slider', 9],
    ]);
  });
});

/**
 * The order of this list matters: a category's reported place is its index plus one, so price is 1
 * and languages is 2.
 */
const categories: FilterModalCategory[] = [
  {
    type: 'price',
    id: 'price',
    title: 'Price',
    currencies: [],
    range: { min: '10', max: '300' },
  },
  {
    type: 'chips-multi',
    id: 'languages',
    title: 'Languages',
    options: [
      { value: 'de', label: 'German' },
      { value: 'en', label: 'English' },
    ],
  },
];
const none = { selection: {}, price: { min: '', max: '' } };

describe('computeFilterApplyEvents', () => {
  // Price events carry no option position, because a price is a range and not an entry in a list
  // of options.
  const priceEvent = (value: string, interactionType: string) => ({
    origin: 'modal',
    filterType: 'price',
    filterCategoryPosition: 1,
    filterName: 'Price',
    value,
    interactionType,
  });
  // Each row holds the applied price, the next price and the expected events. A moved minimum is a
  // removal of 50_300 followed by an addition of 80_300. The reversed pair 90 to 20 normalises to
  // no price, so just the removal remains, and an open minimum leaves the part before the
  // underscore empty, as in _90.
  test.each([
    [
      'a moved minimum',
      { min: '50', max: '300' },
      { min: '80', max: '300' },
      [priceEvent('50_300', 'deselected'), priceEvent('80_300', 'selected')],
    ],
    [
      'a cleared price',
      { min: '50', max: '300' },
      { min: '', max: '' },
      [priceEvent('50_300', 'deselected')],
    ],
    [
      'a one-sided draft filled to the same range',
      { min: '50', max: '300' },
      { min: '50', max: '300' },
      [],
    ],
    [
      'a reversed draft counts as cleared',
      { min: '50', max: '300' },
      { min: '90', max: '20' },
      [priceEvent('50_300', 'deselected')],
    ],
    ['a new price', { min: '', max: '' }, { min: '', max: '90' }, [priceEvent('_90', 'selected')]],
  ])('%s', (_name, before, after, expected) => {
    expect(
      computeFilterApplyEvents({ ...none, price: before }, { ...none, price: after }, categories),
    ).toEqual(expected);
  });

  test('a replaced language gives its removal first, then the addition, with label and place', () => {
    // The dropped services value gives no event, because no category in the list has that id. 'fr'
    // is not among the language options, so its event is still sent but lacks a name and a
    // position.
    expect(
      computeFilterApplyEvents(
        { ...none, selection: { languages: ['de'], services: ['x'] } },
        { ...none, selection: { languages: ['en', 'fr'] } },
        categories,
      ),
    ).toEqual([
      {
        origin: 'modal',
        filterType: 'languages',
        filterCategoryPosition: 2,
        value: 'de',
        filterName: 'German',
        position: 1,
        interactionType: 'deselected',
      },
      {
        origin: 'modal',
        filterType: 'languages',
        filterCategoryPosition: 2,
        value: 'en',
        filterName: 'English',
        position: 2,
        interactionType: 'selected',
      },
      {
        origin: 'modal',
        filterType: 'languages',
        filterCategoryPosition: 2,
        value: 'fr',
        interactionType: 'selected',
      },
    ]);
  });
});

describe('computeFilterPriceSliderUsedEvent', () => {
  // The slider's end and the range's end differ on purpose: the upper bound is expected to be 250
  // from sliderMax, while rangeMax keeps the full 412. The minimum of 37 gives a lower bound of
  // 30.
  const range = { min: '37', max: '412', sliderMax: '250' };
  // An open side takes the slider's bound on that side: with no minimum and a maximum of 120 the
  // amounts are 30 and 120.
  test.each([
    ['changed', { min: '', max: '' }, { minAmount: 30, maxAmount: 250 }],
    ['changed', { min: '60', max: '' }, { minAmount: 60, maxAmount: 250 }],
    ['applied', { min: '', max: '120' }, { minAmount: 30, maxAmount: 120 }],
  ] as const)('%s with %o', (interactionType, price, amounts) => {
    expect(
      computeFilterPriceSliderUsedEvent(
        { origin: 'modal', interactionType, inputMethod: 'drag' },
        { ...price, currency: 'USD' },
        range,
      ),
    ).toEqual({
      origin: 'modal',
      interactionType,
      inputMethod: 'drag',
      ...amounts,
      lowerBound: 30,
      upperBound: 250,
      rangeMax: 412,
      currency: 'USD',
    });
  });

  test('an apply with both ends open sends nothing', () => {
    // The same open price gives an event in the first row above, where the interaction is
    // 'changed'; it is the apply that needs a price.
    expect(
      computeFilterPriceSliderUsedEvent(
        { origin: 'navbar', interactionType: 'applied' },
        { min: '', max: '' },
        range,
      ),
    ).toBeUndefined();
  });
});
