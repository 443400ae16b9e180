/*
 * Checks the pure functions around the page-context query with plain literals, without network or
 * rendering: one builds the variables, one picks the recognised location and one turns the answer
 * into the context record. Most cases are table rows of a title, an input and the expected result.
 * `toEqual` takes a missing key and an undefined one as the same, so these tests do not tell the
 * two apart.
 */
import {
  EMPTY_SEARCH_PAGE_CONTEXT,
  searchPageContextVariables,
  selectRecognisedLocation,
  toSearchPageContext,
  type SearchPageContextData,
} from './searchPageContext';

/**
 * Expected wherever the answer holds no segment from either source; it has to stay equal to what
 * `getIntentFallback` returns.
 */
const FALLBACK = {
  transactionLikelihood: { segment: 'DISCOVERY', probability: 1, segmentationUuid: null },
};

/**
 * `confidence` is left unknown so that a row can pass text or NaN, as an answer might.
 */
const candidate = (id: string, confidence: unknown, location: unknown = null) => ({
  id,
  type: 'city',
  confidence,
  location: location as never,
});

describe('the recognised location', () => {
  test.each([
    ['0.85 and 0.9 choose the higher', [candidate('a', 0.85), candidate('b', 0.9)], 'b'],
    ['a single 0.79 is not recognised', [candidate('a', 0.79)], undefined],
    ['exactly 0.8 is', [candidate('a', 0.8)], 'a'],
    ['a tie keeps the order the API listed', [candidate('a', 0.9), candidate('b', 0.9)], 'a'],
    [
      'a confidence that is no number never counts',
      [candidate('a', '0.99'), candidate('b', NaN)],
      undefined,
    ],
    ['only the first counts', [candidate('a', 0.7), candidate('b', 'x')], undefined],
  ])('%s', (_case, candidates, expected) => {
    // With nothing recognised the optional chaining yields undefined, which is what those rows
    // expect.
    expect(selectRecognisedLocation(candidates)?.id).toBe(expected);
  });

  test('the candidates are not reordered in place', () => {
    // The lower confidence comes first on purpose: a sort in place would turn the list into b, a
    // and fail the check.
    const candidates = [candidate('a', 0.81), candidate('b', 0.9)];
    selectRecognisedLocation(candidates);
    expect(candidates.map(entry => entry.id)).toEqual(['a', 'b']);
  });
});

describe('the page context', () => {
  // The upper-case type and the coordinates matter: by the route this entry gives the type "city"
  // and a target of kind "nearby".
  const ROME = {
    id: '7',
    name: 'Rome',
    type: 'CITY',
    coordinates: { latitude: 41.9, longitude: 12.5 },
  };

  test.each([
    [
      'route ids 7 and 9 take the details of "7"',
      { locations: [{ id: '9', name: 'Lazio', type: 'AREA' }, ROME] },
      {
        location: { id: 7, name: 'Rome', type: 'city' },
        lowInventoryTarget: {
          kind: 'nearby',
          location: { id: 7, name: 'Rome', latitude: 41.9, longitude: 12.5 },
        },
        segmentation: FALLBACK,
      },
    ],
    [
      'without the "7" entry the location has neither name nor type',
      { locations: [{ id: '9', name: 'Lazio', type: 'AREA' }] },
      { location: { id: 7 }, segmentation: FALLBACK },
    ],
    [
      'a sub-continent loses its underscore',
      { locations: [{ id: '7', name: 'Southern Europe', type: 'SUB_CONTINENT', parents: [] }] },
      {
        location: { id: 7, name: 'Southern Europe', type: 'subcontinent' },
        lowInventoryTarget: { kind: 'parent', location: { id: 7, name: 'Southern Europe' } },
        segmentation: FALLBACK,
      },
    ],
    [
      'an answer without data',
      EMPTY_SEARCH_PAGE_CONTEXT,
      { location: { id: 7 }, segmentation: FALLBACK },
    ],
  ])('%s', (_case, data, expected) => {
    // Both ids go with every row, but only the first, 7, is looked up. Lazio, with id "9", is
    // therefore passed over even where it is listed first or is the only entry. The resulting id
    // stays the number 7 of the route, not the text "7" of the answer.
    expect(toSearchPageContext(data as SearchPageContextData, [7, 9])).toEqual(expected);
  });

  test('a recognised candidate without a location keeps its id and type, without a target', () => {
    const segments = {
      transactionLikelihood: { segment: 'TRANSACTION', probability: 0.7, segmentationUuid: 's' },
    };
    // Rome is in the answer and its id 7 is named by the route, yet the candidate wins with 0.9
    // against the minimum of 0.8. Nothing is borrowed from Rome: with a null location there is no
    // name and no target.
    const data = {
      queryUnderstanding: {
        segments,
        queryTextEntities: {
          locations: [{ id: '16', type: 'city', confidence: 0.9, location: null }],
        },
      },
      locations: [ROME],
    };
    expect(toSearchPageContext(data, [7])).toEqual({
      location: { id: '16', type: 'city' },
      segmentation: segments,
    });
  });

  test('no query and no ids: the segmentation alone', () => {
    const travelerSegmentation = {
      transactionLikelihood: { segment: 'DISCOVERY', probability: 0.2, segmentationUuid: null },
    };
    // The ids are left to their default, an empty list, so the result has no location.
    expect(toSearchPageContext({ travelerSegmentation })).toEqual({
      segmentation: travelerSegmentation,
    });
  });
});

test.each([
  [
    'a query and ids',
    { query: 'rome', locationIds: [7, 9] },
    { withQuery: true, queryText: 'rome', withLocations: true, locationIds: ['7', '9'] },
  ],
  ['nothing', { locationIds: [] }, { withQuery: false, withLocations: false, locationIds: [] }],
  [
    'attribution and a new visitor',
    { query: '', locationIds: [], attributionParameters: { gclid: 'g' }, isNewVisitor: true },
    {
      withQuery: false,
      attributionParameters: { gclid: 'g' },
      isNewVisitor: true,
      withLocations: false,
      locationIds: [],
    },
  ],
])('the variables of %s', (_case, params, expected) => {
  // Ids leave as text, 7 as "7", and `queryText` appears only together with `withQuery`.
  expect(searchPageContextVariables(params)).toEqual(expected);
});
