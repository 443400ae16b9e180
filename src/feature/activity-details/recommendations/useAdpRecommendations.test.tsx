/*
 * Drives the recommendations hook with locations handed in as props, so no page query is involved.
 * A probe component writes the ids and the ranking id into one label, and the tests read both that
 * label and the requests the fake backend recorded. The backend lives for the whole file, so its
 * answers and recorded requests are reset after each test.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import type { RecommendationsLocations } from './adpRecommendationsQuery';
import { useAdpRecommendations } from './useAdpRecommendations';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * The bar separates the ids from the ranking id: two cards and a rank read "7,8|rank-1", an empty
 * answer reads "|none".
 */
function Recommendations({ locations }: { locations?: RecommendationsLocations }) {
  const { activities, rankUuid } = useAdpRecommendations({ activityId: 201, locations });
  return (
    <View
      testID="recommendations"
      accessibilityLabel={`${activities.map(activity => activity.id).join(',')}|${rankUuid ?? 'none'}`}
    />
  );
}

const render = (locations?: RecommendationsLocations) =>
  renderWithProviders(
    <ContainerProvider container="Activity">
      <Suspense fallback={null}>
        <Recommendations locations={locations} />
      </Suspense>
    </ContainerProvider>,
    { backend },
  );

/**
 * A function rather than a list, so that a later call sees requests made in the meantime.
 */
const recommendationRequests = () =>
  backend
    .requestsTo('/graphql')
    .map(request => request.json as { operationName: string; variables: Record<string, never> })
    .filter(request => request.operationName === 'GetAdpRecommendations');

describe('useAdpRecommendations', () => {
  test('asks near the activity’s location and gives the cards with the ranking id', async () => {
    backend.executeGraphql({
      travelerActivitySearch: {
        totalCount: 2,
        activities: [fakeActivityCardFields({ id: '7' }), fakeActivityCardFields({ id: '8' })],
        metadata: { appliedRank: { rankUuid: 'rank-1' } },
      },
    });
    // With no primary location the city's id, 5, is the one that must reach the filter.
    await render({ primary: null, city: { id: '5' } });
    expect((await screen.findByTestId('recommendations')).props.accessibilityLabel).toBe(
      '7,8|rank-1',
    );
    const [request] = recommendationRequests();
    // Arrays have to match in length here, so the ranking metadata holds exactly two entries; the
    // empty object leaves the first one's contents open.
    expect(request.variables).toMatchObject({
      input: {
        filter: { location: { id: { in: ['5'] } } },
        ranking: { metadata: [{}, { key: 'filtersApplied', value: 'true' }] },
      },
      imageLimit: 3,
    });
  });

  test('a search answered with null gives no cards and no ranking id', async () => {
    backend.graphql('GetAdpRecommendations', {
      body: { data: { travelerActivitySearch: null } },
    });
    // Rendered without locations, which the hook accepts.
    await render();
    expect((await screen.findByTestId('recommendations')).props.accessibilityLabel).toBe('|none');
  });

  test('another currency is another entry, asked for anew', async () => {
    backend.executeGraphql({
      travelerActivitySearch: { totalCount: 1, activities: [fakeActivityCardFields({ id: '7' })] },
    });
    const view = await render();
    await screen.findByTestId('recommendations');
    // One request before the change shows that the second comes from the currency.
    expect(recommendationRequests()).toHaveLength(1);

    // The currency is part of the query key, so USD finds no entry and fetches, though the
    // activity is the same.
    await view.pushContext({ currency: 'USD' });
    await waitFor(() => expect(recommendationRequests()).toHaveLength(2));
    // The currency travels as a header, not among the query's variables.
    expect(backend.requestsTo('/graphql').at(-1)?.headers['accept-currency']).toBe('USD');
  });
});
