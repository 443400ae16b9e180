/*
 * Checks the values derived from a card's fields and parameters, such as its flags, first image,
 * location label and tracking data. Flags, highlights and tracking copies go through
 * buildComputedProps by way of `computed`, while the other tests call one function directly. Cards
 * start from the same fake fields and a case overrides only what it is about, so an expected value
 * such as 'Prague' comes from those fields. The location helpers are tested alongside, as labels
 * and tracking read locations through resolveActivityCardLocations.
 */
import { fakeActivityCardFields } from '@/testing/activityCards';
import {
  resolveActivityCardLocations,
  toLegacyLocationType,
  toNumericLocationId,
} from '../data/locations';
import {
  buildComputedProps,
  buildLocationForTracking,
  buildLocationLabel,
  getFirstImageUrl,
} from './computedProps';
import type { ActivityCardBuildContext, ActivityCardParams } from './types';

const CONTEXT: ActivityCardBuildContext = { locale: 'en-US', platform: 'android', isBot: false };
const PAGE = { id: 9, name: 'Rome', category: { id: 77 } };

/**
 * Index 0 is the default, which a top pick needs; a case moves the card by passing its own index.
 */
function computed(params: Partial<ActivityCardParams>, overrides = {}) {
  const raw = fakeActivityCardFields(overrides);
  return buildComputedProps(CONTEXT, { raw, params: { index: 0, ...params }, isValid: true })
    .computedProps;
}

const city = (name: string, shortName: string | null = null) => ({
  location: { name, type: 'city', shortName },
});
/**
 * The names given for `primary` and `departsFrom` should match entries of `all`, since a preferred
 * place counts only when its name is found there.
 */
const locations = (all: unknown[], primary?: string, departsFrom?: string) => ({
  legacyLocations: {
    all,
    primary: primary ? { id: 1, name: primary, type: 'city' } : null,
    departsFrom: departsFrom ? { id: 2, name: departsFrom, type: 'city' } : null,
  },
});

describe('flags', () => {
  const elevated = { attributes: [{ key: 'elevated', value: 'yes' }] };
  // Rows two to four each break one top pick condition: the card is elevated, has no page
  // location, or is not at index 0. The last row shows that the elevated attribute does nothing
  // without its feature.
  test.each([
    ['a top pick', { hasTopPickFeature: true, location: PAGE }, {}, false, true],
    [
      'elevated, so no top pick',
      { hasTopPickFeature: true, hasElevatedTourFeature: true, location: PAGE },
      elevated,
      true,
      false,
    ],
    ['no page location, never a top pick', { hasTopPickFeature: true }, {}, false, false],
    ['not the first card', { index: 1, hasTopPickFeature: true, location: PAGE }, {}, false, false],
    ['an elevated attribute without the feature', {}, elevated, false, false],
  ])('%s', (_case, params, overrides, isElevated, isTopPick) => {
    expect(computed(params, overrides)).toMatchObject({ isElevated, isTopPick });
  });

  // The check for 'dummy' is case-sensitive, and empty or null URLs are passed over, so a list
  // with nothing else gives undefined.
  test.each([
    [
      'a "dummy" first image gives the second',
      [{ imageUrl: 'https://x/dummy/1' }, { imageUrl: 'https://x/2' }],
      'https://x/2',
    ],
    ['"Dummy" is another word', [{ imageUrl: 'https://x/Dummy/1' }], 'https://x/Dummy/1'],
    ['no usable image', [{ imageUrl: '' }, { imageUrl: null }], undefined],
  ])('%s', (_case, items, expected) => {
    expect(getFirstImageUrl({ items })).toBe(expected);
  });
});

describe('buildLocationLabel', () => {
  // With cities A and B there is no single city to take. Departure B is then tried before primary
  // A, except for the listed activity '1072065', where A comes first. With neither given, the city
  // search yields null and the one area supplies the label.
  test.each([
    [
      'a day trip from a city',
      {
        id: '1',
        title: 'From Naples: Pompeii day trip',
        activityType: { key: 'dayTrip' },
        ...locations([city('Naples'), city('Rome')]),
      },
      'From Naples',
    ],
    [
      'a day trip with a lower-case prefix',
      {
        id: '1',
        title: 'naples: Pompeii',
        activityType: { key: 'dayTrip' },
        ...locations([city('naples')]),
      },
      'Naples',
    ],
    [
      'another type uses its city, not the title',
      {
        id: '1',
        title: 'Naples: Pompeii',
        ...locations(
          [city('Naples'), { location: { name: 'Campania', type: 'area', shortName: null } }],
          undefined,
          undefined,
        ),
      },
      'Naples',
    ],
    [
      'a curated title location stays as found',
      { id: '397931', title: 'naples: Pompeii', ...locations([city('naples'), city('Rome')]) },
      'naples',
    ],
    [
      'two cities, neither preferred, fall back to the area',
      {
        id: '1',
        title: 'Tour',
        ...locations([
          city('A'),
          city('B'),
          { location: { name: 'Area', type: 'area', shortName: null } },
        ]),
      },
      'Area',
    ],
    [
      'two cities, the departure preferred',
      { id: '1', title: 'Tour', ...locations([city('A'), city('B')], 'A', 'B') },
      'B',
    ],
    [
      'two cities, primary first for listed activities',
      { id: '1072065', title: 'Tour', ...locations([city('A'), city('B')], 'A', 'B') },
      'A',
    ],
    [
      'a short name wins',
      { id: '1', title: 'Tour', ...locations([city('New York City', 'NYC')]) },
      'NYC',
    ],
    ['no locations', { id: '1', title: 'Tour', legacyLocations: null }, null],
  ])('%s', (_case, overrides, expected) => {
    expect(buildLocationLabel(fakeActivityCardFields(overrides))).toBe(expected);
  });
});

describe('tracking location', () => {
  // The fake fields have a primary location with id 5 named Prague, which fills in the id or name
  // that the page location lacks.
  const raw = fakeActivityCardFields();
  test.each([
    ['the page location', PAGE, { id: 9, name: 'Rome', category: { id: 77 } }],
    [
      'a page location without a name takes the primary name',
      { id: 9 },
      { id: 9, name: 'Prague', category: null },
    ],
    [
      'no page location takes the primary, never its category',
      null,
      { id: 5, name: 'Prague', category: null },
    ],
  ])('%s', (_case, location, expected) => {
    expect(buildLocationForTracking(raw, location)).toEqual(expected);
  });
});

describe('computed props', () => {
  test('tracking params hold fresh copies of both metadata records', () => {
    const additional = { page_type: 'x' };
    const tracking = { layout: 'grid', additionalMetadataForClickEvent: additional };
    const props = computed({ tracking });
    expect(props.computedTrackingParams).toEqual({
      layout: 'grid',
      additionalMetadataForClickEvent: { page_type: 'x' },
      additionalMetadataForImpressionEvent: {},
    });
    // toEqual would also pass for the same object, and a shared record would let later changes
    // reach the caller's parameters.
    expect(props.computedTrackingParams?.additionalMetadataForClickEvent).not.toBe(additional);
    expect(computed({}).computedTrackingParams).toBeUndefined();
  });

  // Both card types receive highlights, but only the option card carries them into its computed
  // props.
  test.each([
    ['vertical', undefined],
    ['option-card', ['A', 'B']],
  ])('highlights of a %s card', (cardType, expected) => {
    expect(computed({ cardType, highlights: ['A', 'B'] }).highlights).toEqual(expected);
  });
});

describe('location helpers', () => {
  // Text must be digits only, so '-3' is refused although the number -3 passes. Leading zeros are
  // dropped, and twenty nines give null instead of a rounded id.
  test.each([
    [undefined, null],
    [null, null],
    [-3, -3],
    [1.5, null],
    ['0012', 12],
    ['-3', null],
    ['12a', null],
    ['', null],
    ['99999999999999999999', null],
  ])('toNumericLocationId(%j) is %j', (value, expected) => {
    expect(toNumericLocationId(value)).toBe(expected);
  });

  // The underscore goes along with the capitals: 'SUB_CONTINENT' becomes 'subcontinent'.
  test.each([
    ['', null],
    [null, null],
    ['SUB_CONTINENT', 'subcontinent'],
    ['CITY', 'city'],
  ])('toLegacyLocationType(%j) is %j', (value, expected) => {
    expect(toLegacyLocationType(value)).toBe(expected);
  });

  test('the second form is converted, the first kept as it is', () => {
    // An id that cannot be converted costs the whole record: 'x1' makes departsFrom null, while
    // '123' becomes 123.
    expect(
      resolveActivityCardLocations({
        locations: {
          all: null,
          primary: { id: '123', name: 'Asia', type: 'SUB_CONTINENT', shortName: null },
          departsFrom: { id: 'x1', name: 'X', type: 'CITY', shortName: null },
        },
      }),
    ).toEqual({
      all: null,
      primary: { id: 123, name: 'Asia', type: 'subcontinent', shortName: null },
      departsFrom: null,
    });
    const legacy = fakeActivityCardFields().legacyLocations;
    // toBe asks for the same object, so the legacy form may not be copied on the way.
    expect(resolveActivityCardLocations({ locations: null, legacyLocations: legacy })).toBe(legacy);
    expect(resolveActivityCardLocations({})).toBeNull();
  });
});
