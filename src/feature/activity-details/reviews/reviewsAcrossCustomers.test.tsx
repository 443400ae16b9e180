import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred } from '@/testing/async';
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

const A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
const B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };
// the reviews each customer has found helpful, by the token the request carries
const upvotes: Record<string, Set<string>> = {};

type Request = { request: { headers: Record<string, string | undefined> } };
type ReviewsArgs = { input: { offset: number; limit: number } };

const tokenOf = (request: Request) =>
  (request.request.headers.authorization ?? '').replace('Bearer ', '');

function serve(heldVotes: Map<string, Promise<void>>) {
  const [review] = fullActivityEntry.reviews.items;
  const reviews = ({ input }: ReviewsArgs, request: Request) => {
    const token = tokenOf(request);
    return {
      items: Array.from({ length: 10 }, (_, index) => {
        const id = `r${input.offset + index + 1}`;
        return { ...review, id, hasUpvoted: upvotes[token]?.has(id) ?? false };
      }),
      pagination: { hasNextPage: input.offset < 30, totalItems: 40 },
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
      (upvotes[token] ??= new Set()).add(input.reviewId);
      return { reviewId: input.reviewId };
    },
  });
}

function Reload() {
  useReloadOnAppContextChange();
  return null;
}

const graphqlRequests = (operationName: string) =>
  backend
    .requestsTo('/graphql')
    .filter(request => (request.json as { operationName?: string }).operationName === operationName)
    .map(request => request.headers.authorization);

const helpful = (id: string) => screen.getByTestId(`adp-review-card-helpful-${id}`);
const isTicked = (id: string) =>
  helpful(id).props.accessibilityState?.disabled === true ||
  helpful(id).props['aria-disabled'] === true;

describe('the reviews after a change of customer', () => {
  test('are asked for as the next customer, show none of the last one’s votes, and send the next one’s', async () => {
    for (const token of Object.keys(upvotes)) {
      delete upvotes[token];
    }
    upvotes['token-a'] = new Set(['r2', 'r12']);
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
    await screen.findByTestId('adp-review-card-helpful-r10');
    fireEvent.press(screen.getByTestId('adp-reviews-list-load-more'));
    await screen.findByTestId('adp-review-card-helpful-r20');
    expect([isTicked('r2'), isTicked('r12')]).toEqual([true, true]);

    // one vote answered before the change, one after it
    await act(async () => {
      fireEvent.press(helpful('r3'));
    });
    await waitFor(() => expect(isTicked('r3')).toBe(true));
    await act(async () => {
      fireEvent.press(helpful('r4'));
    });
    await waitFor(() => expect(graphqlRequests('MarkTravelerReviewHelpful')).toHaveLength(2));

    const pageAsks = graphqlRequests('AdpPage').length;
    await view.pushContext(B);
    await act(async () => {
      lateVote.resolve();
    });
    await waitFor(() =>
      expect(graphqlRequests('AdpPage').slice(pageAsks)).toEqual(['Bearer token-b']),
    );
    await screen.findByTestId('adp-review-card-helpful-r10');
    fireEvent.press(screen.getByTestId('adp-reviews-list-load-more'));
    await screen.findByTestId('adp-review-card-helpful-r20');
    expect(graphqlRequests('GetAdpCustomerReviewsPage').at(-1)).toBe('Bearer token-b');
    const ticked = Array.from({ length: 20 }, (_, index) => `r${index + 1}`).filter(isTicked);
    expect(ticked).toEqual([]);

    await act(async () => {
      fireEvent.press(helpful('r3'));
    });
    await waitFor(() => expect(isTicked('r3')).toBe(true));
    expect(graphqlRequests('MarkTravelerReviewHelpful')).toEqual([
      'Bearer token-a',
      'Bearer token-a',
      'Bearer token-b',
    ]);
  });
});
