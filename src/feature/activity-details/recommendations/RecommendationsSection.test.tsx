import React from 'react';
import { View } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { recommendationCardParams, RecommendationsSection } from './RecommendationsSection';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
});
afterEach(() => backend.reset());

const RECOMMENDED = [fakeActivityCardFields({ id: '7' }), fakeActivityCardFields({ id: '8' })];

/** The page's activity, and the recommendations for the searches of the recommendations row. */
function answer(recommended: unknown[]) {
  const page = activityPageRoot([backendActivity()]);
  backend.executeGraphql({
    ...page,
    travelerActivitySearch: (args: { input: { searchContext?: string } }) =>
      args.input.searchContext === 'reco_adp'
        ? {
            totalCount: recommended.length,
            activities: recommended,
            metadata: { appliedRank: { rankUuid: 'rank-1' } },
          }
        : page.travelerActivitySearch(args as Parameters<typeof page.travelerActivitySearch>[0]),
  });
}

async function renderSection() {
  await renderAdpSection(
    <WishlistModalProvider>
      <RecommendationsSection />
      <View testID="reviews-below" />
    </WishlistModalProvider>,
    { backend, tracker },
  );
  // settled once the page is drawn, the row's request has gone out and its skeleton is gone; the
  // check throws a plain error, as a failed matcher would print the whole tree on every poll
  await waitFor(
    () => {
      const requested = backend
        .requestsTo('/graphql')
        .some(
          request =>
            (request.json as { operationName?: string }).operationName === 'GetAdpRecommendations',
        );
      if (
        !requested ||
        !screen.queryByTestId('reviews-below') ||
        screen.queryByTestId('adp-skeleton-recommendations', { includeHiddenElements: true })
      ) {
        throw new Error('the recommendations row is still loading');
      }
    },
    { timeout: 15000 },
  );
}

const headerImpressions = () =>
  tracker.of('MobileAppUIShow').filter(entry => entry.payload.properties?.id === 'recommendations');

describe('the recommendations section', () => {
  test('shows the heading and a card per activity; the header impression goes out once per mount', async () => {
    answer(RECOMMENDED);
    await renderSection();
    expect(screen.getByTestId('adp-recommendations')).toBeTruthy();
    expect(screen.getByText('Recommended activities')).toBeTruthy();
    await layOutList('adp-recommendations-carousel-list');
    expect(screen.getByTestId('activity-card-7')).toBeTruthy();
    expect(screen.getByTestId('activity-card-8')).toBeTruthy();

    await visibility.showPercent('adp-recommendations-heading', 10);
    await visibility.hide('adp-recommendations-heading');
    await visibility.showPercent('adp-recommendations-heading', 10);
    expect(headerImpressions()).toEqual([
      {
        eventType: 'MobileAppUIShow',
        payload: {
          properties: { id: 'recommendations', target: 'recommendations' },
          container: 'Activity',
          context: { owner: 'bat' },
        },
      },
    ]);
  });

  test('the section impression names the recommendations', async () => {
    answer(RECOMMENDED);
    await renderSection();
    await visibility.showPercent('adp-recommendations', 10);
    expect(tracker.of('TravelerMobileAppAdpSectionShow').map(entry => entry.payload)).toEqual([
      {
        properties: { tour_id: 201, section: 'recommendations' },
        container: 'Activity',
        context: { owner: 'bat' },
      },
    ]);
  });

  test('an answer without activities draws nothing, not even the heading', async () => {
    answer([]);
    await renderSection();
    expect(screen.queryByTestId('adp-recommendations')).toBeNull();
    expect(screen.queryByText('Recommended activities')).toBeNull();
    await visibility.showPercent('adp-recommendations-heading', 100);
    expect(tracker.tracked).toEqual([]);
  });

  test('a failed request removes the row alone and is logged once', async () => {
    answer(RECOMMENDED);
    backend.graphql('GetAdpRecommendations', {
      status: 500,
      body: { errors: [{ message: 'down' }] },
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderSection();
    expect(screen.queryByTestId('adp-recommendations')).toBeNull();
    expect(screen.getByTestId('reviews-below')).toBeTruthy();
    expect(logs.filter('error', '[ADP recommendations] section failed')).toEqual([
      expect.objectContaining({
        context: { container: 'Activity', errorMessage: expect.any(String) },
      }),
    ]);
  });
});

test('the cards take their positions and all carry the ranking id', () => {
  const params = recommendationCardParams(RECOMMENDED, 'rank-1');
  expect(params.map(card => [card.index, card.rankUuid, card.cardType, card.container])).toEqual([
    [0, 'rank-1', 'vertical', 'Activity'],
    [1, 'rank-1', 'vertical', 'Activity'],
  ]);
  expect(params[0].tracking).toEqual({
    impressionSource: 'activities_recommendation',
    layout: 'grid',
    additionalMetadataForClickEvent: { page_type: 'Activity', recommendations_uuid: 'rank-1' },
    additionalMetadataForImpressionEvent: {
      page_type: 'Activity',
      recommendations_uuid: 'rank-1',
      source: 'activities_recommendation',
    },
  });
});
