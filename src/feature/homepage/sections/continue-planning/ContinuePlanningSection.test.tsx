/*
 * Runs the continue planning section with its real providers and queries against a fake backend,
 * and checks the skeleton, the drawn cards and the empty case. serve() sets the answers and
 * returns the deferred the activity search waits on, so a test can inspect the skeleton first and
 * release the activities afterwards. The ids asked for and the activities returned are set apart,
 * because the skeleton is shaped by the first and the cards by the second. draw() registers each
 * query client for the cleanup after the test.
 */
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { ContainerProvider } from '@/core/network/container';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createDeferred, flushAsync } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { LEGACY_FLAGS, viewedActivity } from '../../data/homepageData.fixtures';
import { HomepageQueryFlagsProvider } from '../../data/homepageQueryFlags';
import { HOMEPAGE_STATIC_CONFIG_PATH } from '../../data/homepageStaticConfig';
import { ContinuePlanningSection } from './ContinuePlanningSection';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

/**
 * splice(0) hands the cleanup all registered clients and empties the list in one step, so no
 * client is cleared again after a later test.
 */
const clients: QueryClient[] = [];
afterEach(() => {
  for (const client of clients.splice(0)) {
    client.clear();
  }
  backend.reset();
});
beforeEach(() => {
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
  setAssetHostOrigin(backend.origin);
  backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, { status: 404 });
});
afterEach(() => jest.restoreAllMocks());

/** The visitor suggested `ids` to revisit; the search answers `returned` once released. */
function serve(ids: string[], returned: string[]) {
  const answer = createDeferred<void>();
  backend.executeGraphql({
    visitorProfile: () => ({
      crossDeviceViewedActivities: ids.map(id => viewedActivity({ id, suggestRevisit: true })),
    }),
    travelerSegmentation: () => null,
    travelerLocations: () => [],
    // The search stays pending until the test resolves the deferred. Only the recommendations
    // context gets the returned ids; a search with another context finds nothing, so its results
    // can't be mistaken for this section's.
    travelerActivitySearch: async ({ input }: { input: { searchContext?: string } }) => {
      await answer.promise;
      const found = input.searchContext === 'Home.for_you_recommendations' ? returned : [];
      return {
        totalCount: found.length,
        activities: found.map(id => fakeActivityCardFields({ id })),
        metadata: { appliedRank: { rankUuid: 'rank' } },
      };
    },
  });
  return answer;
}

async function draw() {
  // With an infinite gcTime the client starts no timer for unused queries that could outlive the
  // test; clearing it afterwards does that job.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  clients.push(client);
  await renderWithProviders(
    <ContainerProvider container="Home">
      <QueryClientProvider client={client}>
        <HomepageQueryFlagsProvider flags={LEGACY_FLAGS}>
          <WishlistModalProvider>
            <ContinuePlanningSection />
          </WishlistModalProvider>
        </HomepageQueryFlagsProvider>
      </QueryClientProvider>
    </ContainerProvider>,
    { backend },
  );
}

/**
 * Polls with real time: up to 500 turns of at least 5 ms each, so roughly 2.5 seconds or more
 * before giving up. The closing assertion turns a condition that was never met into a failure.
 */
async function until(test: () => boolean) {
  for (let turn = 0; turn < 500 && !test(); turn += 1) {
    await act(async () => {
      await flushAsync();
      await new Promise(resolve => setTimeout(resolve, 5));
    });
  }
  expect(test()).toBe(true);
}

/**
 * Reads the params handed to each drawn card, an empty list when there is none, so the test sees
 * what the section decided and not how the card looks.
 */
const cardParams = () =>
  screen.UNSAFE_queryAllByType(ActivityCardContent).map(card => card.props.params);

// The middle row is the mismatch: three ids call for the swimlane skeleton, yet the one activity
// that comes back is drawn as a single card.
test.each<[string, string[], string[], string, string]>([
  ['one id, one activity', ['11'], ['11'], 'continue-planning-skeleton', 'single'],
  ['three ids, one activity', ['11', '12', '13'], ['11'], 'swimlane-skeleton', 'single'],
  [
    'three ids, three activities',
    ['11', '12', '13'],
    ['11', '12', '13'],
    'swimlane-skeleton',
    'carousel',
  ],
])(
  '%s: the skeleton follows the ids, the cards what came back',
  async (_t, ids, returned, skeleton, layout) => {
    const answer = serve(ids, returned);
    await draw();
    await until(() => screen.queryByTestId(skeleton) !== null);
    // Six slots are expected although three ids were asked for: the vertical skeleton is given no
    // card count.
    if (skeleton === 'swimlane-skeleton') {
      expect(
        screen.getAllByTestId('skeleton-wish-slot', { includeHiddenElements: true }),
      ).toHaveLength(6);
    }
    answer.resolve();
    await until(() => screen.queryByTestId('continue-planning-section') !== null);
    expect(screen.queryByTestId(skeleton)).toBeNull();
    if (layout === 'single') {
      expect(screen.getByTestId('continue-planning-single-card')).toBeTruthy();
      // The section is drawn without an image priority, which resolves to lazy, and the card is
      // then expected to carry no loading hint.
      expect(cardParams()).toEqual([
        expect.objectContaining({
          cardType: 'horizontal',
          variant: 'compact',
          index: 0,
          container: 'Home',
          presentation: { hideBorder: true },
          tracking: expect.objectContaining({
            layout: 'single-card-expanded',
            impressionSource: 'continue_planning',
          }),
          imageLoading: undefined,
        }),
      ]);
    } else {
      expect(screen.queryByTestId('continue-planning-single-card')).toBeNull();
    }
  },
);

test('no suggested activity: no section and no skeleton', async () => {
  serve([], []).resolve();
  await draw();
  // Nothing is on screen before the answers arrive either, so the test waits for a request and
  // then gives the responses time to settle before it checks for absence.
  await until(() => backend.requestsTo('/graphql').length > 0);
  await act(async () => {
    await flushAsync(20);
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  expect(screen.queryByTestId('continue-planning-section')).toBeNull();
  expect(screen.queryByTestId('swimlane-skeleton')).toBeNull();
});
