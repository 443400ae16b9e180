/*
 * Checks the showcase rules as plain functions, with nothing rendered. The bundle's activities and
 * two handmade ones go through toShowcaseTour, then tour counts are taken from variant to limit to
 * page width, feeding each result into the next step. The settle cases compare the kept index with
 * an incoming one. Event metadata is parsed back from its JSON string before comparing, so the
 * order of its keys does not matter.
 */
import { disneylandParisBundle, type PoiShowcaseActivity } from '../bundles/poiBundles';
import {
  cardImpressionEvent,
  getShowcaseVariant,
  getSlidesPerPage,
  limitTours,
  settleDecision,
  showcaseImpressionEvent,
  swipeEvent,
  toShowcaseTour,
} from './showcaseRules';

describe('the tours of the shipped bundle', () => {
  test('the first shows both known prices; the second its label and no made-up price', () => {
    // Destructured by position, so the order of the activities in the bundle is part of what is
    // checked.
    const [first, second] = disneylandParisBundle.showcase.activities.map(toShowcaseTour);
    expect(first).toMatchObject({
      id: '395320',
      rating: { value: 4.6, reviewCount: 60893 },
      highlights: [{ text: '1-Day Ticket' }, { text: 'Choose 1 or 2 parks at checkout' }],
      priceOptions: [
        { prefix: '1 park from', price: '€52' },
        { prefix: '2 parks from', price: '€87' },
      ],
    });
    // Activity 395319 is known but has an empty price table, so its label stays and the price is
    // an empty string.
    expect(second?.priceOptions).toEqual([{ prefix: '2 parks from', price: '' }]);
    expect(first?.onPress).toBeUndefined();
    expect(first?.soldOut).toBeUndefined();
  });

  // In the first case option id 1 has no price, so the search goes on to 1352164 and finds €87.
  test.each<[string, PoiShowcaseActivity, Partial<ReturnType<typeof toShowcaseTour>>]>([
    [
      'the second option id when the first has no price',
      {
        activityId: 395320,
        priceOptions: [{ textKey: 'x', optionIds: [1, 1352164] }],
        informationOptions: [],
      },
      { priceOptions: [{ prefix: 'x', price: '€87' }] },
    ],
    [
      'an unknown activity: its id as title, no rating, no price, keys as texts',
      {
        activityId: 42,
        priceOptions: [{ textKey: 'plp_unknown', optionIds: [1352138] }],
        informationOptions: [{ textKey: 'plp_row' }],
      },
      {
        title: 'Activity 42',
        highlights: [{ text: 'plp_row' }],
        priceOptions: [{ prefix: 'plp_unknown', price: '' }],
      },
    ],
  ])('%s', (_name, activity, expected) => {
    const tour = toShowcaseTour(activity);
    expect(tour).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a rating on the unknown activity would pass the line
    // above; it needs its own check.
    if (activity.activityId === 42) expect(tour.rating).toBeUndefined();
  });
});

describe('variants', () => {
  // Seven tours are extended, cut to six and laid out four per page. Five are extended too, but
  // all five stay, as the limit is an upper bound.
  test.each([
    [0, 'standard', 0, 0],
    [1, 'standard', 1, 1],
    [2, 'slim', 2, 2],
    [4, 'standard', 4, 4],
    [5, 'extended', 5, 4],
    [7, 'extended', 6, 4],
  ])('%i tours: %s, %i shown, %i per page from lg', (count, variant, shown, wide) => {
    expect(getShowcaseVariant(count)).toBe(variant);
    const tours = limitTours(
      Array.from({ length: count }, (_, i) => i),
      getShowcaseVariant(count),
    );
    expect(tours).toHaveLength(shown);
    // The page width is given the length after the cut, not the original count.
    expect(getSlidesPerPage(getShowcaseVariant(count), tours.length)).toEqual({
      default: 1.2,
      lg: wide,
    });
  });
});

describe('the card row settle', () => {
  // The number before the event is the index kept so far. In the last row the user did scroll but
  // came to rest on the same card, so no swipe is reported.
  test.each([
    ['a swipe to a new card', 0, { index: 1, userInitiated: true }, { kept: 1, swipe: true }],
    ['a swipe back to the first', 1, { index: 0, userInitiated: true }, { kept: 0, swipe: true }],
    ['a programmatic settle', 0, { index: 1, userInitiated: false }, { kept: 1, swipe: false }],
    ['a settle where it was', 1, { index: 1, userInitiated: true }, { kept: 1, swipe: false }],
  ])('%s', (_name, kept, event, expected) => {
    expect(settleDecision(kept, event)).toEqual(expected);
  });
});

describe('event payloads', () => {
  // The fraction in the location id is deliberate input for the integer conversion: the payloads
  // below carry 2603.
  const input = {
    locationId: 2603.4,
    isOfficialTicket: true,
    renderedTourIds: [1, 2, 3, 4, 5, 6],
    requestedTourIds: [1, 2, 3, 4, 5, 6, 7],
  };
  test('the showcase impression lists six rendered and seven requested ids', () => {
    const event = showcaseImpressionEvent(input);
    expect(event.context).toEqual({
      owner: 'landing-pages',
      metadata_schema: 'PoiExperienceShowcaseV1',
    });
    expect(JSON.parse(event.properties.metadata!)).toEqual({
      is_official_ticket: true,
      location_id: 2603,
      rendered_tours: [1, 2, 3, 4, 5, 6],
      requested_tours_ids: [1, 2, 3, 4, 5, 6, 7],
    });
  });

  test('a card impression is owned by inx; a slide by landing-pages', () => {
    const card = cardImpressionEvent(input, { tourId: 395320, position: 1, isSoldOut: false });
    expect(card.properties).toMatchObject({
      id: 'shortlist-activity-card',
      target: 'shortlist-activity-card',
      source: 'shortlist-tickets',
    });
    expect(card.context).toEqual({ owner: 'inx', metadata_schema: 'PoiShowcaseActivityCardV1' });
    expect(JSON.parse(card.properties.metadata!)).toEqual({
      activity_id: 395320,
      location_id: 2603,
      position: 1,
      is_sold_out: false,
      is_official: true,
    });
    // Position 0 must survive into the metadata and not be dropped as a falsy value.
    const slide = swipeEvent(input, 0);
    expect(slide.context).toEqual({
      owner: 'landing-pages',
      metadata_schema: 'PoiShowcaseSwipeV1',
    });
    expect(JSON.parse(slide.properties.metadata!)).toEqual({ location_id: 2603, position: 0 });
  });
});
