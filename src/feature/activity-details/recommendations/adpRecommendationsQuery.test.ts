import {
  adpRecommendationsQueryKey,
  buildAdpRecommendationsVariables,
  selectRecommendationsLocationId,
} from './adpRecommendationsQuery';

describe('selectRecommendationsLocationId', () => {
  test.each([
    ['the primary location first', { primary: { id: 1 }, city: { id: 2 } }, '1'],
    [
      'the city without a primary location',
      { primary: null, city: { id: '2' }, area: { id: 3 } },
      '2',
    ],
    ['the area', { area: { id: 3 }, country: { id: 4 } }, '3'],
    ['the country', { country: { id: 4 } }, '4'],
    ['none of them', {}, undefined],
    ['no locations', undefined, undefined],
    ['ids that are empty', { primary: { id: '' }, city: { id: null } }, undefined],
  ])('%s', (_, locations, expected) => {
    expect(selectRecommendationsLocationId(locations)).toBe(expected);
  });
});

describe('buildAdpRecommendationsVariables', () => {
  test('near the location, excluding the activity itself', () => {
    expect(buildAdpRecommendationsVariables({ activityId: 201, locationId: '5' })).toEqual({
      input: {
        searchContext: 'reco_adp',
        filter: { not: { ids: { in: [201] } }, location: { id: { in: ['5'] } } },
        pagination: { limit: 10, offset: 0 },
        ranking: {
          view: 'ADP',
          useCase: 'RECOS',
          metadata: [
            { key: 'similarToActivity', value: '201' },
            { key: 'filtersApplied', value: 'true' },
          ],
        },
        metadata: ['APPLIED_RANK'],
      },
      imageLimit: 3,
    });
  });

  test('without a location the whole location member is left out', () => {
    const variables = buildAdpRecommendationsVariables({ activityId: 201 });
    expect(variables.input.filter).toEqual({ not: { ids: { in: [201] } } });
    expect(variables.input.ranking.metadata[1]).toEqual({ key: 'filtersApplied', value: 'false' });
  });
});

test('the key names the activity and the currency, not the location', () => {
  expect(adpRecommendationsQueryKey({ activityId: 201, currency: 'EUR' })).toEqual([
    'travelers-api',
    'GetAdpRecommendations',
    { activityId: 201, currency: 'EUR' },
  ]);
});
