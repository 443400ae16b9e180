// The activity page screen over the fake backend, under React's Profiler: commits from mount to the
// first content, per deferred part released one at a time (target at most 1 each), from a plain
// refetch of the page query with the same variables in a transition, as the page's reload does it
// (target 0), from a pull to refresh that reloads identical side queries and from a currency change
// that refetches an identical page (target 0 outside the refreshed sections: commits in which the
// recommendations, whose prices follow the currency, take no part); and, on a large fixture (many options
// and itineraries, 10 reviews), mount-to-content time and `mapActivityDetails` as ratios against a
// peer measured in the same run: the same `Page` and fragments rendering one `Text` per fragment,
// with no view model. Beside the commits, the renders of page-data readers in the same steps, which
// tell the page's own work from the side queries' and the analytics'. Figures are printed, not
// asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, startTransition, Suspense } from 'react';
import { RefreshControl, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import * as pageContext from '@/core/page/pageContext';
import * as pageResults from '@/core/page/pageResults';
import { withFragment } from '@/core/page/withFragment';
import { ActivityDetailsPageScreen } from '@/feature/activity-details/screen/ActivityDetailsPageScreen';
import { fullActivityEntry } from '@/feature/activity-details/model/activityDetails.fixtures';
import { mapActivityDetails } from '@/feature/activity-details/model/mapActivityDetails';
import {
  activityPageRoot,
  backendActivity,
} from '@/feature/activity-details/page/adpPage.fixtures';
import {
  AdpActivityFragmentDoc,
  AdpCustomerReviewsFragmentDoc,
  AdpHighlightsAndDetailsFragmentDoc,
  AdpItineraryFragmentDoc,
  AdpPageDocument,
} from '@/feature/activity-details/page/adpPageDocuments';
import { adpPageVariables } from '@/feature/activity-details/page/activityDetailsVariables';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { Text } from '@/ui/orvale/typography/Text';
import { rounds } from './benchMode';
import { createRenderCounter, renderTable } from './renderCounts';

installLoggerSpy();

// The recommendations follow the currency (their key holds it): a refreshed section, whose commits are
// told apart from the rest of the page's by a Profiler of their own.
jest.mock('@/feature/activity-details/recommendations/RecommendationsSection', () => {
  const actual = jest.requireActual(
    '@/feature/activity-details/recommendations/RecommendationsSection',
  );
  const { createElement, Profiler: ReactProfiler } = jest.requireActual('react');
  return {
    ...actual,
    RecommendationsSection: () =>
      createElement(
        ReactProfiler,
        { id: 'recommendations', onRender: mockOnRefreshedRender },
        createElement(actual.RecommendationsSection),
      ),
  };
});

// The pull-to-refresh control keeps the spinner's state: its own Profiler tells the commits of the
// spinner going on and off from the page's.
jest.mock('@/feature/activity-details/screen/states/AdpRefreshControl', () => {
  const actual = jest.requireActual('@/feature/activity-details/screen/states/AdpRefreshControl');
  const { createElement, Profiler: ReactProfiler } = jest.requireActual('react');
  return {
    ...actual,
    AdpRefreshControl: (props: object) =>
      createElement(
        ReactProfiler,
        { id: 'spinner', onRender: mockOnSpinnerRender },
        createElement(actual.AdpRefreshControl, props),
      ),
  };
});

const ID = 201;
// the first mount of each loads its modules and is left out
const ROUNDS = rounds(8, 2);
const MAP_ROUNDS = rounds(200);

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
});

type Json = Record<string, unknown>;
const base = fullActivityEntry as unknown as Json & {
  options: Json[];
  itineraries: Json[];
  reviews: { items: Json[]; pagination: Json };
};

const largeEntry: Json = {
  ...base,
  options: Array.from({ length: 40 }, (_, index) => ({
    ...base.options[0],
    id: String(5000 + index),
    title: `Option ${index + 1}`,
  })),
  itineraries: Array.from({ length: 12 }, (_, index) => ({
    ...base.itineraries[0],
    title: `Day ${index + 1}`,
    order: index,
  })),
  reviews: {
    ...base.reviews,
    items: Array.from({ length: 10 }, (_, index) => ({
      ...base.reviews.items[0],
      id: `r${index}`,
    })),
  },
};

type Gate = { opened: Promise<void>; open: () => void };
function gate(): Gate {
  let open = () => {};
  const opened = new Promise<void>(resolve => {
    open = resolve;
  });
  return { opened, open };
}

const RECOMMENDED = [fakeActivityCardFields({ id: '7' }), fakeActivityCardFields({ id: '8' })];

/**
 * Serves the page with each deferred part held until its gate opens, and the recommendations row,
 * whose search would otherwise fail and retry in the background through every step.
 */
function servePage(entry: Json, gates?: Gate[]) {
  const page = activityPageRoot([backendActivity(entry)]);
  backend.executeGraphql(
    {
      ...page,
      travelerActivitySearch: (args: { input: { searchContext?: string } }) =>
        args.input.searchContext === 'reco_adp'
          ? {
              totalCount: RECOMMENDED.length,
              activities: RECOMMENDED,
              metadata: { appliedRank: { rankUuid: 'rank-1' } },
            }
          : page.travelerActivitySearch(args as Parameters<typeof page.travelerActivitySearch>[0]),
      ...wishlistsGraphqlRoot(createWishlistsState()),
    },
    // the parts after the first payload count from 1: the part at `index` waits on gate index - 1
    gates ? { beforeDeferredPart: index => gates[index - 1]?.opened } : {},
  );
}

let commits = 0;
let commitsOutside = 0;
// commits outside the refreshed sections in which the spinner's control rendered
let spinnerCommits = 0;
// a nested Profiler reports before the one around it, in the same commit
let refreshedRendered = false;
let spinnerRendered = false;
const onRender = () => {
  commits++;
  if (!refreshedRendered) {
    commitsOutside++;
    if (spinnerRendered) {
      spinnerCommits++;
    }
  }
  refreshedRendered = false;
  spinnerRendered = false;
};
function mockOnRefreshedRender() {
  refreshedRendered = true;
}
function mockOnSpinnerRender() {
  spinnerRendered = true;
}

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
  });

/** Settles until a window passes without a commit, so no late answer of the mount counts toward a part. */
async function settleMount() {
  for (let round = 0; round < 20; round++) {
    const before = commits;
    await settle();
    if (commits === before) {
      return;
    }
  }
}

function section(name: string, fragment: Parameters<typeof withFragment>[1]['fragment']) {
  function Plain({ data }: { data: unknown }) {
    return <Text>{data ? name : ''}</Text>;
  }
  return withFragment(Plain, { fragment, skeleton: null });
}
const PeerActivity = section('activity', AdpActivityFragmentDoc);
const PeerHighlights = section('highlights', AdpHighlightsAndDetailsFragmentDoc);
const PeerItinerary = section('itinerary', AdpItineraryFragmentDoc);
const PeerReviews = section('reviews', AdpCustomerReviewsFragmentDoc);

function Peer() {
  return (
    <ContainerProvider container="Activity">
      <Page document={AdpPageDocument} variables={adpPageVariables({ activityId: ID })}>
        <Suspense fallback={null}>
          <View testID="adp-page-frame">
            <PeerActivity />
            <PeerHighlights />
            <PeerItinerary />
            <PeerReviews />
          </View>
        </Suspense>
      </Page>
    </ContainerProvider>
  );
}

async function mountToContent(ui: React.ReactElement): Promise<number> {
  const started = performance.now();
  const view = await renderWithProviders(ui, { backend });
  await screen.findByTestId('adp-page-frame', { includeHiddenElements: true }, { timeout: 10_000 });
  const elapsed = performance.now() - started;
  await view.unmountAsync();
  return elapsed;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

test('activity page screen', async () => {
  // each call is one render of a page-data reader
  // the components that read the page data, by name
  const readers = new Set<string>();
  const readPageResult = pageResults.usePageResult;
  const readerRenders = jest.spyOn(pageResults, 'usePageResult');
  readerRenders.mockImplementation((...args) => {
    readers.add(ownerName());
    return readPageResult(...args);
  });
  const readsSince = (from: number) => readerRenders.mock.calls.length - from;
  // the page's own refetch handle, as the screen's readers of it last saw it
  const usePageRefetch = pageContext.usePageRefetch;
  let pageRefetch: pageContext.PageRefetch | undefined;
  jest.spyOn(pageContext, 'usePageRefetch').mockImplementation(() => {
    pageRefetch = usePageRefetch();
    return pageRefetch;
  });
  // commits
  const gates = [gate(), gate(), gate()];
  servePage(fullActivityEntry as unknown as Json, gates);
  commits = 0;
  // each component's renders from the mount to the first content, and on to the page at rest
  const renders = createRenderCounter('adp-renders');
  // the same, counted afresh for each deferred part
  const partRenders = createRenderCounter('adp-part-renders');
  const view = await renderWithProviders(
    <Profiler id="adp" onRender={onRender}>
      {renders.wrap(partRenders.wrap(<ActivityDetailsPageScreen input={{ activityId: ID }} />))}
    </Profiler>,
    { backend, context: { currency: 'EUR' } },
  );
  await screen.findByTestId('adp-page-frame', { includeHiddenElements: true });
  await settleMount();
  const toContent = commits;
  const rendersToContent = renders.counts();
  const perPart: number[] = [];
  const readsPerPart: number[] = [];
  const mostPerReader: string[] = [];
  for (const part of gates) {
    commits = 0;
    const reads = readerRenders.mock.calls.length;
    partRenders.reset();
    part.open();
    await settle();
    await settle();
    perPart.push(commits);
    readsPerPart.push(readsSince(reads));
    const most = partRenders
      .counts()
      .filter(each => readers.has(each.name) && each.renders > each.mount)
      .sort((a, b) => b.renders - b.mount - (a.renders - a.mount))[0];
    mostPerReader.push(most === undefined ? '0' : `${most.renders - most.mount} (${most.name})`);
  }
  const rendersToRest = renders.counts();
  // the fixture answers alike in every currency: the page query comes back identical
  const pageRequests = () =>
    backend
      .requestsTo('/graphql')
      .filter(request => (request.json as { operationName?: string }).operationName === 'AdpPage')
      .length;

  const refetch = pageRefetch;
  if (!refetch) {
    throw new Error('the screen read no page refetch');
  }
  const plainPagesBefore = pageRequests();
  const plainReadsBefore = readerRenders.mock.calls.length;
  commits = 0;
  commitsOutside = 0;
  await act(async () => {
    await new Promise<void>(resolve => {
      startTransition(() => {
        refetch().then(
          () => resolve(),
          () => resolve(),
        );
      });
    });
  });
  await settle();
  await settle();
  const plainRefetch = commits;
  const plainRefetchOutside = commitsOutside;
  const plainRefetchReads = readsSince(plainReadsBefore);
  const plainRefetched = pageRequests() - plainPagesBefore;

  commits = 0;
  commitsOutside = 0;
  spinnerCommits = 0;
  const sideReloadReadsBefore = readerRenders.mock.calls.length;
  const refresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh;
  await act(async () => {
    refresh();
  });
  await settle();
  await settle();
  const sideReload = commits;
  const sideReloadOutside = commitsOutside;
  const sideReloadSpinner = spinnerCommits;
  const sideReloadReads = readsSince(sideReloadReadsBefore);

  const pagesBefore = pageRequests();
  const readsBefore = readerRenders.mock.calls.length;
  commits = 0;
  commitsOutside = 0;
  await view.pushContext({ currency: 'USD' });
  await settle();
  await settle();
  const currencyRefetch = commits;
  const currencyRefetchOutside = commitsOutside;
  const currencyRefetchReads = readsSince(readsBefore);
  const currencyRefetched = pageRequests() - pagesBefore;
  await view.unmountAsync();

  // mount time against the peer, alternating so both see the same machine
  servePage(largeEntry);
  const largeCounter = createRenderCounter('adp-large');
  await mountToContent(largeCounter.wrap(<ActivityDetailsPageScreen input={{ activityId: ID }} />));
  const largeRenders = largeCounter.counts();
  const screenTimes: number[] = [];
  const peerTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    screenTimes.push(
      await mountToContent(<ActivityDetailsPageScreen input={{ activityId: ID }} />),
    );
    peerTimes.push(await mountToContent(<Peer />));
  }
  const mapStarted = performance.now();
  for (let round = 0; round < MAP_ROUNDS; round++) {
    mapActivityDetails(largeEntry);
  }
  const mapMs = (performance.now() - mapStarted) / MAP_ROUNDS;
  const screenMs = median(screenTimes.slice(1));
  const peerMs = median(peerTimes.slice(1));

  process.stdout.write(
    [
      'activity page screen',
      `  commits from mount to the first content: ${toContent}`,
      `  commits per deferred part (target at most 1): ${perPart.join(', ')}`,
      `  commits from an identical page refetch, same variables, in a transition (${plainRefetched} page request; target 0): ${plainRefetch}, of which outside the refreshed sections: ${plainRefetchOutside}`,
      `  commits from a pull-to-refresh reload of identical side queries: ${sideReload}, of which outside the refreshed sections: ${sideReloadOutside} (the spinner's control on and off: ${sideReloadSpinner}; others, target 0: ${sideReloadOutside - sideReloadSpinner}), inside: ${sideReload - sideReloadOutside}; page-data reader renders: ${sideReloadReads}`,
      `  commits from a currency change with an identical page refetch (${currencyRefetched} page request): ${currencyRefetch}, of which outside the refreshed sections (target 0): ${currencyRefetchOutside}, inside: ${currencyRefetch - currencyRefetchOutside}`,
      `  page-data reader renders (with those a parent render causes; hook calls, a reader's mount included) per deferred part: ${readsPerPart.join(', ')}; on the plain refetch: ${plainRefetchReads}; on the currency change: ${currencyRefetchReads}`,
      `  most renders of one mounted page-data reader per deferred part, by component name (target at most 1; the instances of PageComponentData, one per fragment section, count together): ${mostPerReader.join(', ')}`,
      `  mount to content, large fixture: screen ${screenMs.toFixed(1)} ms, peer ${peerMs.toFixed(1)} ms, ratio ${(screenMs / peerMs).toFixed(2)}`,
      `  mapActivityDetails, large fixture: ${mapMs.toFixed(3)} ms, ${((mapMs / peerMs) * 100).toFixed(1)} % of the peer's mount`,
      renderTable('renders from mount to the first content', rendersToContent),
      renderTable('renders from mount to the page at rest (every deferred part in)', rendersToRest),
      renderTable(
        'renders of the large fixture from mount to the first content',
        largeRenders,
        Number(process.env.RENDER_ROWS ?? 10),
      ),
      '',
    ].join('\n'),
  );
});

/** The name of the component rendering now (for the benchmark's reader list only). */
function ownerName(): string {
  const internals = (React as unknown as Record<string, { A?: { getOwner?: () => unknown } }>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const owner = internals.A?.getOwner?.() as
    { type?: { name?: string; displayName?: string } } | null | undefined;
  return owner?.type?.displayName ?? owner?.type?.name ?? 'Anonymous';
}
