/*
 * Mounts the reviews section in a page with a fake backend that knows customers by their bearer
 * token, then swaps the customer while the page is open. Customer A loads two pages and votes
 * twice, the second vote being held back until B has taken over. The test then checks that the
 * list is fetched again under B's token, that none of A's votes show, and that B's own vote goes
 * out as B's. The steps build on one another, so their order matters.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, untilWithClock } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { AdpPage } from '../screen/AdpPage';
import { useReloadOnAppContextChange } from '../screen/reload/pageReload';
import { CustomerReviewsSection } from '../slots/CustomerReviewsSection';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';

installLoggerSpy();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => backend.reset());

/**
 * The two tokens differ, which is how the backend and the assertions tell whose request they are
 * looking at.
 */
const A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
// the reviews each customer has found helpful, by the token the request carries
const upvotes: Record<string, Set<string>> = {};
// two short pages (the server may send fewer than asked for): r1 to r3, then r4 to r6
const PAGE = 3;
const PAGES = 2;

type Request = { request: { headers: Record<string, string | undefined> } };
type ReviewsArgs = { input: { offset: number; limit: number } };

/**
 * A request without the header gives an empty string, which has no votes in this test.
 */
const tokenOf = (request: Request) =>
  (request.request.headers.authorization ?? '').replace('Bearer ', '');

/**
 * Sets up the backend's answers. `heldVotes` maps a review id to a promise its vote has to wait
 * for; votes for other ids are answered without a hold.
 */
function serve(heldVotes: Map<string, Promise<void>>) {
  const [review] = fullActivityEntry.reviews.items;
  // Ids follow the offset: at offset 3 the items are r4, r5 and r6. There is a next page at offset
  // 0, since 0 + 3 < 6, and none at offset 3, since 3 + 3 is not below 6.
  const reviews = ({ input }: ReviewsArgs, request: Request) => {
    const token = tokenOf(request);
    return {
      items: Array.from({ length: PAGE }, (_, index) => {
        const id = `r${input.offset + index + 1}`;
        // The vote flag is worked out per token on each request, so the same review can come back
        // ticked for one customer and not for the other.
        return { ...review, id, hasUpvoted: upvotes[token]?.has(id) ?? false };
      }),
      pagination: { hasNextPage: input.offset + PAGE < PAGE * PAGES, totalItems: PAGE * PAGES },
    };
  };
  backend.executeGraphql({
    ...activityPageRoot([{ ...backendActivity(), reviews }]),
    markTravelerReviewHelpful: async (
      { input }: { input: { reviewId: string } },
      request: Request,
    ) => {
      const token = tokenOf(request);
      await heldVotes.get(input.reviewId);
      // Stored under the sender's token, so A's late vote for r4 lands among A's votes even though
      // B is the customer by then.
      (upvotes[token] ??= new Set()).add(input.reviewId);
      return { reviewId: input.reviewId };
    },
  });
}

/**
 * A hook needs a component to run in; this one sits inside the page and draws nothing.
 */
function Reload() {
  useReloadOnAppContextChange();
  return null;
}

/**
 * The authorization headers of one operation's requests, oldest first, so a single comparison
 * checks both their number and their sender.
 */
const graphqlRequests = (operationName: string) =>
  backend
    .requestsTo('/graphql')
    .filter(request => (request.json as { operationName?: string }).operationName === operationName)
    .map(request => request.headers.authorization);

const helpful = (id: string) => screen.getByTestId(`adp-review-card-helpful-${id}`);
/**
 * A vote already given shows as a disabled button, which may be exposed through either of these
 * props.
 */
const isTicked = (id: string) =>
  helpful(id).props.accessibilityState?.disabled === true ||
  helpful(id).props['aria-disabled'] === true;

describe('the reviews after a change of customer', () => {
  // the page's timers (the network layer's time limit among them) run at the pace of the process's
  // own time, so a busy machine does not run a request out of time
  const clock = useFakeClock();
  const until = <T,>(check: () => T) => untilWithClock(clock, check);
  const shown = (testID: string) => until(() => screen.getByTestId(testID));

  test('are asked for as the next customer, show none of the last one’s votes, and send the next one’s', async () => {
    // Emptied in place because the backend's answers read this same object.
    for (const token of Object.keys(upvotes)) {
      delete upvotes[token];
    }
    // One vote on each page, so a vote left over from either page would be noticed after the
    // change.
    upvotes['token-a'] = new Set(['r2', 'r5']);
    const lateVote = createDeferred<void>();
    serve(new Map([['r4', lateVote.promise]]));
    const view = await renderWithProviders(
      <ContainerProvider container="Activity">
        <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
          <AdpPage input={{ activityId: 201 }}>
            <Suspense fallback={<View testID="loading" />}>
              <Reload />
              <CustomerReviewsSection />
            </Suspense>
          </AdpPage>
        </ActivityDetailsPageStateProvider>
      </ContainerProvider>,
      { backend, context: A },
    );
    await shown('adp-review-card-helpful-r3');
    fireEvent.press(screen.getByTestId('adp-reviews-list-load-more'));
    await shown('adp-review-card-helpful-r6');
    expect([isTicked('r2'), isTicked('r5')]).toEqual([true, true]);

    // one vote answered before the change, one after it
    await act(async () => {
      fireEvent.press(helpful('r3'));
    });
    await until(() => expect(isTicked('r3')).toBe(true));
    await act(async () => {
      fireEvent.press(helpful('r4'));
    });
    // Waits until the vote for r4 has reached the backend. Otherwise the customer could change
    // before it was sent, and it would not be a late answer to A's request.
    await until(() => expect(graphqlRequests('MarkTravelerReviewHelpful')).toHaveLength(2));

    // Taken just before the change, so the slice below holds only the page requests made after it.
    const pageAsks = graphqlRequests('AdpPage').length;
    await view.pushContext(B);
    await act(async () => {
      // A's answer arrives once B is the customer, the moment at which it could wrongly tick r4
      // for B.
      lateVote.resolve();
    });
    // An exact match: one new page request, carrying B's token.
    await until(() =>
      expect(graphqlRequests('AdpPage').slice(pageAsks)).toEqual(['Bearer token-b']),
    );
    // the next customer's first page replaces the last one's two pages (which the screen may still
    // show while the request is on its way)
    await until(() => {
      // r6 gone with r3 present means the list is back to a single page; checking r6 alone would
      // also pass on an empty screen.
      expect(screen.queryByTestId('adp-review-card-helpful-r6')).toBeNull();
      expect(screen.getByTestId('adp-review-card-helpful-r3')).toBeTruthy();
    });
    fireEvent.press(screen.getByTestId('adp-reviews-list-load-more'));
    await shown('adp-review-card-helpful-r6');
    // The second page is a request of its own, so its token is checked separately from the first
    // page's.
    expect(graphqlRequests('GetAdpCustomerReviewsPage').at(-1)).toBe('Bearer token-b');
    // Goes through r1 to r6, which covers A's earlier votes (r2, r5), the one answered before the
    // change (r3) and the late one (r4).
    const ticked = Array.from({ length: PAGE * PAGES }, (_, index) => `r${index + 1}`).filter(
      isTicked,
    );
    expect(ticked).toEqual([]);

    // r3 was voted for by A, so B being able to press it shows that the button is no longer
    // disabled.
    await act(async () => {
      fireEvent.press(helpful('r3'));
    });
    await until(() => expect(isTicked('r3')).toBe(true));
    // A's votes for r3 and r4, then B's for r3.
    expect(graphqlRequests('MarkTravelerReviewHelpful')).toEqual([
      'Bearer token-a',
      'Bearer token-a',
      'Bearer token-b',
    ]);
  });
});
