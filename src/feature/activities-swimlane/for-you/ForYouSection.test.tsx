/*
 * Runs the for-you hook and page against one fake GraphQL backend, started once, reset after each
 * test and stopped at the end. The hook tests mount a probe component that copies the hook's
 * result into the module variable `seen`, then compare it with the requests the backend recorded.
 * The page tests build their variables with `buildForYouVariables`, wait until the skeleton has
 * gone and read the props given to the cards. As `seen` outlives a test, the tests that mount the
 * probe clear it first.
 */
import React, { Suspense } from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { ComponentBoundary } from '@/core/page/ComponentBoundary';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import { locationSectionsGraphqlRoot } from '@/feature/point-of-interest-swimlane/fixtures/locationSectionsBackend';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { buildForYouVariables, type ForYouCandidateIds } from './forYou';
import { ForYouPage, useForYouCandidateIds } from './ForYouSection';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * Activities 11 and 12 are to be revisited, 4 was only viewed. Merging [1, 2, 3] and [2, 4] in
 * turns gives 1, 2, 4, 3; then 4 is dropped as already viewed, which leaves 1, 2, 3.
 */
const PROFILE = [
  {
    lastViewedAt: null,
    suggestRevisit: true,
    activity: {
      id: '11',
      crossSellRecommendations: { recommendedActivities: [{ id: '1' }, { id: '2' }, { id: '3' }] },
    },
  },
  {
    lastViewedAt: null,
    suggestRevisit: true,
    activity: {
      id: '12',
      crossSellRecommendations: { recommendedActivities: [{ id: '2' }, { id: '4' }] },
    },
  },
  {
    lastViewedAt: null,
    suggestRevisit: false,
    activity: { id: '4', crossSellRecommendations: null },
  },
];

/**
 * Stays undefined while the hook suspends or when it throws, because the assignment in
 * `Candidates` happens only after the hook has returned.
 */
let seen: ForYouCandidateIds | undefined;
function Candidates({ visitorId, isBot }: { visitorId: string; isBot?: boolean }) {
  seen = useForYouCandidateIds({ visitorId, visitorPlatform: 'android', isBot });
  return <Text testID="candidates">{JSON.stringify(seen)}</Text>;
}

async function mountCandidates(visitorId: string, isBot?: boolean) {
  seen = undefined;
  backend.executeGraphql(locationSectionsGraphqlRoot({ viewedActivities: PROFILE }));
  await renderWithProviders(
    <ContainerProvider container="Demo">
      <Suspense fallback={null}>
        <Candidates visitorId={visitorId} isBot={isBot} />
      </Suspense>
    </ContainerProvider>,
    { backend },
  );
  // The probe's text can appear only once the hook has stopped suspending, so `seen` is set and
  // the request recorded from here on.
  await waitInRealTime(() => screen.getByTestId('candidates'));
  return backend.requests.map(request => request.json as { variables?: Record<string, unknown> });
}

describe('useForYouCandidateIds', () => {
  test('asks the profile once and selects the revisits and their unviewed recommendations', async () => {
    const requests = await mountCandidates('visitor-1');
    expect(seen).toEqual({ recentlyViewedIds: [11, 12], recommendedIds: [1, 2, 3] });
    // The component renders again after suspending, and that second render must not ask the
    // backend again.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.variables).toMatchObject({
      skipVisitorProfile: false,
      maxActivities: 40,
      crossSellOptions: { userFeatures: { visitorId: 'visitor-1', visitorPlatform: 'android' } },
    });
  });

  // The backend still holds `PROFILE` in both cases, so the empty lists come from the skip
  // variable and not from missing data. A request is sent all the same; only the profile field is
  // left out of it.
  test.each([
    ['a bot', 'visitor-1', true],
    ['an empty visitor', '', false],
  ])('%s skips the profile and gets two empty lists', async (_case, visitorId, isBot) => {
    const requests = await mountCandidates(visitorId, isBot);
    expect(requests[0]?.variables).toMatchObject({ skipVisitorProfile: true });
    expect(seen).toEqual({ recentlyViewedIds: [], recommendedIds: [] });
  });
});

test("a failed profile request reaches the caller's error boundary", async () => {
  seen = undefined;
  backend.graphql('ForYouCandidates', { status: 500, body: 'down' });
  // The boundary wraps the Suspense from outside, in the place of a host page: `useSuspenseQuery`
  // throws the failure during render, and the nearest boundary above catches it.
  await renderWithProviders(
    <ContainerProvider container="Demo">
      <ComponentBoundary name="ForYouHost" Fallback={() => <Text testID="host-error">failed</Text>}>
        <Suspense fallback={null}>
          <Candidates visitorId="visitor-1" />
        </Suspense>
      </ComponentBoundary>
    </ContainerProvider>,
    { backend },
  );
  await waitInRealTime(() => screen.getByTestId('host-error'), 8000);
  expect(seen).toBeUndefined();
});

/**
 * Takes the two id lists directly instead of running the candidates query, so a test decides how
 * many cards each search can give.
 */
async function mountPage(recentlyViewedIds: number[], recommendedIds: number[]) {
  backend.executeGraphql(locationSectionsGraphqlRoot());
  await renderWithProviders(
    <ContainerProvider container="Demo">
      <WishlistModalProvider>
        <ForYouPage
          variables={buildForYouVariables({
            recentlyViewedIds,
            recommendedIds,
            locationId: 44,
            searchContext: 'Demo.recommended_activities',
            rankingView: 'CITY_LP',
          })}
          title="For you in Prague"
          container="Demo"
          fullBleedInset="2x"
        />
      </WishlistModalProvider>
    </ContainerProvider>,
    { backend },
  );
  // Waits for the skeleton to go rather than for a card to come, since the rail may rightly show
  // nothing. `includeHiddenElements` also finds a skeleton hidden from accessibility, which could
  // otherwise pass for gone too early.
  await waitInRealTime(() => {
    expect(
      screen.queryByTestId('activities-swimlane-skeleton', { includeHiddenElements: true }),
    ).toBeNull();
  });
}

describe('ForYouPage', () => {
  // Three is one short of the minimum of four, and the empty recommendations add nothing to it.
  test('three recently viewed and no recommendations: nothing shows', async () => {
    await mountPage([1, 2, 3], []);
    expect(screen.queryByTestId('activities-swimlane')).toBeNull();
    expect(screen.queryByText('For you in Prague')).toBeNull();
  });

  test('five recently viewed and six recommended: eight cards, the viewed first, tracked by type', async () => {
    await mountPage([1, 2, 3, 4, 5], [21, 22, 23, 24, 25, 26]);
    expect(screen.getByText('For you in Prague')).toBeTruthy();
    // Eight card boxes of 260 take 2080 before gaps, so a list 3000 wide has room for all of them
    // at once.
    await layOutList('activities-swimlane-carousel-list', { x: 0, y: 0, width: 3000, height: 400 });
    const params = screen
      .UNSAFE_getAllByType(ActivityCardContent)
      .map(card => [
        card.props.raw.id,
        card.props.params.tracking.impressionSource,
        card.props.params.rankUuid,
      ]);
    // Five viewed and six recommended make eleven, and the cut at eight leaves places for 21, 22
    // and 23 only. Both searches are sent with the ranking use case RECENTLY_VIEWED, so the
    // ranking id is the same for both types and the tracking source tells them apart.
    expect(params).toEqual([
      ...['1', '2', '3', '4', '5'].map(id => [
        id,
        'activity_card_fy_recently_viewed',
        'rank-RECENTLY_VIEWED',
      ]),
      ...['21', '22', '23'].map(id => [id, 'activity_card_fy_recommended', 'rank-RECENTLY_VIEWED']),
    ]);
  });
});
