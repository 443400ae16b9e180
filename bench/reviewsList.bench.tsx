// The customer reviews section over the fake backend, in a ScrollView as the page holds it: its
// mount with 10, 100 and 310 reviews (photos and replies among them), the pages beyond the first
// already in the query cache, against a peer in the same run that shows the same messages as plain
// design-system `Text` rows, as a ratio, with the same reviews as bare review cards beside them (what
// the cards cost apart from the section around them); and, under React's Profiler, the earlier cards
// that render again when a load more of 10 lands (target 0), the commits of the section from an
// identical refetch of the page query (target 0) and, from a sort change that leaves the query as it
// was (a page opened with tags sorts "recommended" as "rating:desc", so choosing "rating:desc" sends
// the same query), the list's renders (target 0) beside the section's commits, which the sort
// control's new label takes. Figures are printed, not asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, startTransition, Suspense, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ContainerProvider } from '@/core/network/container';
import * as pageContext from '@/core/page/pageContext';
import type { ActivityDetailsPageInput } from '@/feature/activity-details/input/pageInput';
import {
  backendActivity,
  activityPageRoot,
} from '@/feature/activity-details/page/adpPage.fixtures';
import { buildActivityDetailsVariables } from '@/feature/activity-details/page/activityDetailsVariables';
import * as reviewsPages from '@/feature/activity-details/reviews/data/useAdpReviewsPages';
import {
  mapAdpReview,
  type AdpReviewsPage,
} from '@/feature/activity-details/reviews/logic/adpReviewsMapping';
import { recommendedAdpReviewsQuery } from '@/feature/activity-details/reviews/logic/adpReviewsQuery';
import { mapAdpReviewToListItem } from '@/feature/activity-details/reviews/card/logic/reviewListItem';
import { ReviewCard } from '@/feature/activity-details/reviews/card/ReviewCard';
import { AdpPage } from '@/feature/activity-details/screen/AdpPage';
import { AdpCustomerReviewsData } from '@/feature/activity-details/slots/AdpCustomerReviewsData';
import { CustomerReviewsSection } from '@/feature/activity-details/slots/CustomerReviewsSection';
import { ActivityDetailsPageStateProvider } from '@/feature/activity-details/store/activityDetailsPageStore';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { median, modeLabel, printFigures, rounds, sizes } from './benchMode';

installLoggerSpy();

// Each card's renders, by review id: the list hands the real card through this counter.
const mockCardRenders = new Map<string, number>();
jest.mock('@/feature/activity-details/reviews/card/ReviewCard', () => {
  const actual = jest.requireActual('@/feature/activity-details/reviews/card/ReviewCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ReviewCard: (props: { review: { id: string } }) => {
      mockCardRenders.set(props.review.id, (mockCardRenders.get(props.review.id) ?? 0) + 1);
      return createElement(actual.ReviewCard, props);
    },
  };
});

const ID = 201;
const MOUNT_SIZES = sizes([10, 100, 310]);
// the first mount of each loads its modules and is left out
const MOUNT_ROUNDS = rounds(9, 2);
const PAGE = 10;

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
});

type Json = Record<string, unknown>;

const PHOTO_SIZES = ['small', 'medium'];

/** A review as the backend holds it: every third with two photos, every fifth with a reply. */
function rawReview(index: number): Json {
  return {
    id: String(50_001 + index),
    rating: [5, 4, 5, 3, 5][index % 5],
    hasUpvoted: false,
    message: `Review ${index + 1}: the guide knew every corner of the old town and kept the pace.`,
    created: new Date(Date.UTC(2026, 0, 28) - index * 86_400_000).toISOString(),
    language: 'en',
    originalLanguage: null,
    isPartnerReview: false,
    travelerType: ['couple', 'friends', 'solo', 'family'][index % 4],
    author: {
      firstName: `Author${index}`,
      lastName: 'R.',
      countryName: 'Spain',
      countryCode: 'ES',
    },
    media:
      index % 3 === 0
        ? [0, 1].map(photo => ({
            mediaId: String(800_000 + index * 2 + photo),
            mediaType: 'photo',
            urls: PHOTO_SIZES.map(size => ({
              size,
              url: `https://img.example/${index}-${photo}-${size}.jpg`,
            })),
          }))
        : [],
    reviewReplies:
      index % 5 === 0
        ? [
            {
              id: `reply-${index}`,
              text: 'Thank you for your kind words!',
              language: 'en',
              createdAt: '2026-02-01T09:00:00Z',
            },
          ]
        : [],
  };
}

const ALL_REVIEWS = Array.from({ length: 310 }, (_, index) => rawReview(index));

type ReviewsArgs = { input: { offset: number; limit: number } };

/** The activity with `total` reviews, paged as the server pages them. */
function serveActivity(total: number) {
  const items = ALL_REVIEWS.slice(0, total);
  backend.executeGraphql(
    activityPageRoot([
      {
        ...backendActivity(),
        reviews: ({ input }: ReviewsArgs) => ({
          items: items.slice(input.offset, input.offset + input.limit),
          pagination: {
            hasNextPage: input.offset + input.limit < items.length,
            totalItems: items.length,
          },
        }),
        reviewStats: {
          detailed: { totalReviewCount: total, averageRating: 4.6, averagePerCategory: null },
          ratingCounts: null,
          trustSignal: null,
        },
      },
    ]),
  );
}

/** The pages after the first, as a load more would have cached them. */
function cachedPages(total: number): { pages: AdpReviewsPage[]; pageParams: number[] } {
  const pages: AdpReviewsPage[] = [];
  const pageParams: number[] = [];
  for (let offset = PAGE; offset < total; offset += PAGE) {
    pages.push({
      reviews: ALL_REVIEWS.slice(offset, offset + PAGE).map(item => mapAdpReview(item)!),
      hasNextPage: offset + PAGE < total,
    });
    pageParams.push(offset);
  }
  return { pages, pageParams };
}

// ---- the harness ----

type Shown = 'none' | 'section' | 'cards' | 'peer';

let show: (what: Shown) => void = () => undefined;
let queryClient: QueryClient | undefined;
let pageRefetch: pageContext.PageRefetch | undefined;
let sectionCommits = 0;

function Handles() {
  queryClient = useQueryClient();
  pageRefetch = pageContext.usePageRefetch();
  return null;
}

/** The peer: each review's author, message and replies as plain rows of the design system's text. */
function PlainRows({ total }: { total: number }) {
  return (
    <View>
      {ALL_REVIEWS.slice(0, total).map(item => (
        <View key={String(item.id)}>
          <Text>{(item.author as Json).firstName as string}</Text>
          <Text>{item.message as string}</Text>
          {(item.reviewReplies as Json[]).map(reply => (
            <Text key={String(reply.id)}>{reply.text as string}</Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The same reviews as bare review cards, without the section, its controls or its list. */
function BareCards({ total }: { total: number }) {
  const { t, locale } = useGettext();
  return (
    <View>
      {ALL_REVIEWS.slice(0, total).map((item, index) => (
        <ReviewCard
          key={String(item.id)}
          review={mapAdpReviewToListItem(mapAdpReview(item)!, t, locale)}
          cardIndex={index}
        />
      ))}
    </View>
  );
}

function Stage({ total, initial }: { total: number; initial: Shown }) {
  const [shown, setShown] = useState<Shown>(initial);
  show = setShown;
  return (
    <ScrollView>
      <Profiler
        id="section"
        onRender={() => {
          sectionCommits += 1;
        }}>
        {shown === 'section' ? (
          <Suspense fallback={null}>
            <AdpCustomerReviewsData>
              <CustomerReviewsSection />
            </AdpCustomerReviewsData>
          </Suspense>
        ) : shown === 'cards' ? (
          <BareCards total={total} />
        ) : shown === 'peer' ? (
          <PlainRows total={total} />
        ) : null}
      </Profiler>
    </ScrollView>
  );
}

async function renderStage(
  total: number,
  initial: Shown,
  input: ActivityDetailsPageInput = { activityId: ID },
) {
  serveActivity(total);
  // the events are recorded, not queued: no collector post outlives the benchmark
  const tracker = createRecordingTracker();
  const view = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Activity">
        <ActivityDetailsPageStateProvider state={input}>
          <AdpPage input={input}>
            <Handles />
            <Stage total={total} initial={initial} />
          </AdpPage>
        </ActivityDetailsPageStateProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { backend },
  );
  await settle();
  return view;
}

/** Lets answers over real HTTP and the work they start run to their end. */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

const EVENT = { stopPropagation: () => undefined, preventDefault: () => undefined };

const cardCount = () => screen.queryAllByTestId(/^adp-review-card-\d+$/).length;

async function waitForCards(count: number) {
  await waitFor(() => expect(cardCount()).toBe(count), { timeout: 20_000 });
}

async function timedSwitch(to: Shown): Promise<number> {
  const started = performance.now();
  await act(async () => {
    show(to);
  });
  return performance.now() - started;
}

async function mountFigures(total: number) {
  const view = await renderStage(total, 'section');
  // the page's reviews part has arrived once the first page shows
  await waitForCards(PAGE);
  await act(async () => {
    show('none');
  });
  const input = buildActivityDetailsVariables({ activityId: ID }).input;
  queryClient!.setQueryData(
    reviewsPages.key(input, recommendedAdpReviewsQuery),
    cachedPages(total),
  );
  const section: number[] = [];
  const cards: number[] = [];
  const peer: number[] = [];
  for (let round = 0; round < MOUNT_ROUNDS; round++) {
    const sectionMs = await timedSwitch('section');
    expect(cardCount()).toBe(total);
    await act(async () => show('none'));
    const cardsMs = await timedSwitch('cards');
    expect(cardCount()).toBe(total);
    await act(async () => show('none'));
    const peerMs = await timedSwitch('peer');
    await act(async () => show('none'));
    if (round > 0) {
      section.push(sectionMs);
      cards.push(cardsMs);
      peer.push(peerMs);
    }
  }
  await view.unmountAsync();
  view.host.uninstall();
  return { section: median(section), cards: median(cards), peer: median(peer) };
}

async function loadMoreFigures() {
  const view = await renderStage(30, 'section');
  await waitForCards(PAGE);
  const firstIds = screen
    .queryAllByTestId(/^adp-review-card-\d+$/)
    .map(card => String(card.props.testID).slice('adp-review-card-'.length));
  mockCardRenders.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('adp-reviews-list-load-more'), EVENT);
  });
  await waitForCards(2 * PAGE);
  await settle();
  const earlier = firstIds.filter(id => (mockCardRenders.get(id) ?? 0) > 0).length;
  const landed = [...mockCardRenders.keys()].filter(id => !firstIds.includes(id)).length;
  await view.unmountAsync();
  view.host.uninstall();
  return { earlier, landed };
}

async function refetchFigures() {
  const view = await renderStage(30, 'section');
  await waitForCards(PAGE);
  await settle();
  const refetch = pageRefetch;
  if (refetch === undefined) {
    throw new Error('the page gave no refetch');
  }
  const pageRequests = () =>
    backend
      .requestsTo('/graphql')
      .filter(request => (request.json as { operationName?: string }).operationName === 'AdpPage')
      .length;
  const before = pageRequests();
  sectionCommits = 0;
  mockCardRenders.clear();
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
  const figures = {
    commits: sectionCommits,
    cards: mockCardRenders.size,
    requests: pageRequests() - before,
  };
  await view.unmountAsync();
  view.host.uninstall();
  return figures;
}

async function sameQueryFigures() {
  // tags sort the recommended order by rating: choosing that sort leaves the query as it was
  const view = await renderStage(30, 'section', {
    activityId: ID,
    reviewsInput: { filters: { tags: ['guide'] } },
  });
  await waitForCards(PAGE);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('adp-reviews-sort-trigger'), EVENT);
  });
  await settle();
  const reviewsRequests = () =>
    backend
      .requestsTo('/graphql')
      .filter(
        request =>
          (request.json as { operationName?: string }).operationName ===
          'GetAdpCustomerReviewsPage',
      ).length;
  const before = reviewsRequests();
  // the list reads its pages once per render: each call is one render of the list
  const listRenders = jest.spyOn(reviewsPages, 'useAdpReviewsPages');
  sectionCommits = 0;
  mockCardRenders.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('adp-reviews-sort-option-rating:desc'), EVENT);
  });
  await settle();
  await settle();
  const figures = {
    list: listRenders.mock.calls.length,
    section: sectionCommits,
    cards: mockCardRenders.size,
    requests: reviewsRequests() - before,
  };
  await view.unmountAsync();
  view.host.uninstall();
  return figures;
}

test('customer reviews section', async () => {
  const mounts: string[] = [];
  for (const total of MOUNT_SIZES) {
    const { section, cards, peer } = await mountFigures(total);
    mounts.push(
      `  mount with ${total} reviews: section ${section.toFixed(1)} ms, plain Text rows ${peer.toFixed(1)} ms, ratio ${(section / peer).toFixed(2)}; the same reviews as bare review cards ${cards.toFixed(1)} ms (${(cards / peer).toFixed(2)} × the rows, section ÷ cards ${(section / cards).toFixed(2)})`,
    );
  }
  const loadMore = await loadMoreFigures();
  const refetch = await refetchFigures();
  const sameQuery = await sameQueryFigures();
  printFigures(
    `reviews list (${modeLabel()}; medians of ${MOUNT_ROUNDS - 1} mounts in a ScrollView; peer: the same messages as design-system Text rows)`,
    ...mounts,
    `  earlier cards rendered again by a load more of ${PAGE} (target 0): ${loadMore.earlier}; the new page's cards rendered: ${loadMore.landed}`,
    `  section commits from an identical page refetch (${refetch.requests} page request; target 0): ${refetch.commits}; cards rendered again: ${refetch.cards}`,
    `  from a sort change that leaves the query as it was (${sameQuery.requests} reviews requests): list renders (target 0) ${sameQuery.list}; section commits ${sameQuery.section} (the sort control shows the new sort, target 0 outside it); cards rendered again: ${sameQuery.cards}`,
  );
});
