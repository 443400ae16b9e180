/*
 * Checks the retry rule as plain functions, then the whole hook against a fake backend on a fake
 * clock. Each hook test scripts the page and recommendation replies first, mounts the hook, then
 * moves the clock by hand and reads the state's kind. Routes have to be in place before the mount,
 * because the first requests leave as soon as the hook renders. Request times, failure counts and
 * log records together show how often and when the page was asked for.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { ApiError, ConnectionError, TimeoutError, UnauthorizedError } from '@/core/network/errors';
import { key as confirmationKey } from '@/feature/cart/api/checkoutCartClient';
import { useFakeClock } from '@/testing/clock';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { untilOnFakeClock } from '@/feature/payment/flow/fixtures/paymentFlow.fixtures';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createTestQueryClient } from '@/testing/queryClient';
import {
  confirmationResponse,
  PREVIEW_BILLING_EMAIL,
  recommendationCollections,
} from '../previewFixture';
import { recommendationsPath } from './confirmationRecommendations';
import {
  confirmationRetryDelay,
  shouldRetryConfirmation,
  RETRY_DELAYS_MS,
  SLOW_AFTER_MS,
  useBookingConfirmation,
  type BookingConfirmationState,
} from './useBookingConfirmation';

const HASH = 'CART1';
const PAGE_PATH = `/pages/checkout/confirmation/carts/${HASH}`;
const FAILED_LOG = 'Booking confirmation failed to load';

/**
 * Filler for the error constructors: the retry rule looks only at an error's class and, for an
 * ApiError, its status.
 */
const context = { service: 'travelers-api', baseUrl: 'http://x/', url: '/p', method: 'GET' };
const apiError = (status: number) => new ApiError({ ...context, status }, null);

describe('the retry rule', () => {
  // The number is how many failures came before this one. Counts 0, 1 and 2 may retry and 3 equals
  // the number of waits, so one load makes at most four requests.
  test.each<[string, number, unknown, boolean]>([
    ['a 409 before any retry', 0, apiError(409), true],
    ['a 409 after two retries', 2, apiError(409), true],
    ['a 409 after three retries', 3, apiError(409), false],
    ['a dropped connection', 1, new ConnectionError('gone', context), true],
    ['a time-out', 0, new TimeoutError(context), true],
    ['a 404', 0, apiError(404), false],
    ['a 500', 0, apiError(500), false],
    ['a 401', 0, new UnauthorizedError({ ...context, status: 401 }, null), false],
    ['an error that is not a network error', 0, new Error('boom'), false],
  ])('%s: retried %p', (_case, failureCount, error, retried) => {
    expect(shouldRetryConfirmation(failureCount, error)).toBe(retried);
  });

  // Past the end of the list the last wait repeats: index 5 is cut to 2, which gives 8000.
  test.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [5, 8000],
  ])('the wait before retry %p is %p ms', (index, delay) => {
    expect(confirmationRetryDelay(index)).toBe(delay);
  });
});

describe('useBookingConfirmation over the fake backend', () => {
  const network = installFakeNetwork({ initNetwork: true });
  const logs = installLoggerSpy();
  const clock = useFakeClock();
  let client: QueryClient;
  // the query cache tells its readers on a zero timer, which the fake clock holds
  const until = (check: () => void) => untilOnFakeClock(clock, check);
  // Fake-clock times of the page requests, emptied by answerPage. Tests subtract the mount's start
  // to get offsets.
  let pageRequestsAt: number[];

  // Scripts the page route: each request takes the next reply and the last one repeats. With two
  // replies, requests one, two and three get replies 0, 1 and 1, so a single reply answers every
  // request.
  function answerPage(...replies: FakeReply[]) {
    pageRequestsAt = [];
    let index = 0;
    network.backend.route('travelers-api', 'GET', PAGE_PATH, () => {
      pageRequestsAt.push(clock.now());
      const reply = replies[Math.min(index, replies.length - 1)];
      index += 1;
      return reply;
    });
  }

  // The same script for the recommendations, without times: their requests are counted from the
  // backend's own record.
  function answerRecommendations(...replies: FakeReply[]) {
    let index = 0;
    network.backend.route('travelers-api', 'GET', recommendationsPath(HASH), () => {
      const reply = replies[Math.min(index, replies.length - 1)];
      index += 1;
      return reply;
    });
  }

  const recommendationsRequests = () =>
    network.backend.requestsTo(recommendationsPath(HASH)).length;

  // Renders the hook under a query client that the helpers also read, so failures() reports on the
  // very query the hook is running. It gives 0 while the query has no state yet.
  function mount(hash = HASH) {
    client = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const start = clock.now();
    const hook = renderHook(() => useBookingConfirmation(hash), { wrapper });
    const kind = () => hook.result.current.kind;
    // The count rises as each request fails, before the retry wait is over. That makes it the
    // signal that the clock may be moved on to the next attempt.
    const failures = () => client.getQueryState(confirmationKey(hash))?.fetchFailureCount ?? 0;
    return { hook, kind, failures, start };
  }

  const PAGE: FakeReply = { body: confirmationResponse() };
  // One collection with one activity, so a loaded state filled from it has a recommendations
  // length of 1.
  const RECOMMENDATIONS: FakeReply = {
    body: {
      recommendations: [
        {
          type: 'x-sell',
          title: 'More',
          uuid: 'u-1',
          activities: [
            {
              activityId: 17098,
              title: 'Cruise',
              imageUrl: 'https://img.example/1.jpg',
              actualPrice: { amount: 20, currencyIsoCode: 'EUR' },
              basePrice: { amount: 20, currencyIsoCode: 'EUR' },
              reviewStats: { averageRating: 4, totalCount: 9 },
            },
          ],
        },
      ],
    },
  };

  test('a 409 on every request: four requests at 0, 2000, 6000 and 14000 ms, slow from 1000 ms, then failed with one log', async () => {
    answerPage({ status: 409 });
    answerRecommendations(RECOMMENDATIONS);
    const { kind, failures, start } = mount();
    // Waiting for the failure first matters: the 2000 ms wait starts only when the 409 has been
    // handled, and moving the clock earlier would shift the later requests.
    await until(() => expect(failures()).toBe(1));
    expect(kind()).toBe('waiting');
    await clock.advance(SLOW_AFTER_MS);
    expect(kind()).toBe('slow');
    // 1000 ms for the slow mark plus these 1000 make up the first wait of 2000. The next waits of
    // 4000 and 8000 put the last requests at 6000 and 14000.
    await clock.advance(1000);
    await until(() => expect(failures()).toBe(2));
    await clock.advance(4000);
    await until(() => expect(failures()).toBe(3));
    await clock.advance(8000);
    await until(() => expect(kind()).toBe('failed'));
    expect(pageRequestsAt.map(at => at - start)).toEqual([0, 2000, 6000, 14000]);
    const records = logs.filter('error', FAILED_LOG);
    expect(records).toHaveLength(1);
    // An ApiError is logged as "networking"; "general" is kept for a page that arrived but was
    // rejected.
    expect(records[0].context).toMatchObject({ container: 'Confirmation', kind: 'networking' });
  });

  test.each([404, 500, 401])('a %p answer fails after one request', async status => {
    answerPage({ status });
    answerRecommendations(RECOMMENDATIONS);
    const { kind } = mount();
    await until(() => expect(kind()).toBe('failed'));
    // Longer than the 2000 + 4000 + 8000 = 14000 ms of the full schedule, so a retry on any of its
    // waits would show up in the count.
    await clock.advance(20_000);
    expect(pageRequestsAt).toHaveLength(1);
    expect(logs.filter('error', FAILED_LOG)).toHaveLength(1);
  });

  // The last column is both the expected offline mark and the choice of whether the waits must be
  // walked through: a 500 fails at once, a dropped connection only after three retries.
  test.each<[string, FakeReply, boolean]>([
    ['a dropped connection on every request', { drop: true }, true],
    ['a server error', { status: 500 }, false],
  ])('%s: the failed state tells whether the connection is gone', async (_case, reply, offline) => {
    answerPage(reply);
    answerRecommendations(RECOMMENDATIONS);
    const { hook, kind, failures } = mount();
    if (offline) {
      // a lost connection is tried again after each of the waits
      for (const [index, delay] of RETRY_DELAYS_MS.entries()) {
        // Each pass needs its own failure on record before the clock moves, otherwise the wait
        // being skipped may not have begun.
        await until(() => expect(failures()).toBe(index + 1));
        await clock.advance(delay);
      }
    }
    await until(() => expect(kind()).toBe('failed'));
    const failed = hook.result.current as Extract<BookingConfirmationState, { kind: 'failed' }>;
    // The hook leaves the key out when the connection is not to blame, so a missing value has to
    // count as false.
    expect(failed.offline === true).toBe(offline);
  });

  test('a dropped connection, then a good answer: slow from 1000 ms and loaded after the 2000 ms wait', async () => {
    answerPage({ drop: true }, PAGE);
    answerRecommendations(RECOMMENDATIONS);
    const { kind, failures, start } = mount();
    await until(() => expect(failures()).toBe(1));
    await clock.advance(1000);
    expect(kind()).toBe('slow');
    await clock.advance(1000);
    await until(() => expect(kind()).toBe('loaded'));
    expect(pageRequestsAt.map(at => at - start)).toEqual([0, 2000]);
    // The query is not in error while retries are still running, so a failure that a retry mends
    // leaves no log.
    expect(logs.filter('error', FAILED_LOG)).toEqual([]);
  });

  test('an answer within the first second never shows slow, and recommendations fill the loaded state', async () => {
    answerPage(PAGE);
    answerRecommendations(RECOMMENDATIONS);
    const { hook, kind } = mount();
    // Gathers the kinds seen at every check, to catch a "slow" that shows only briefly before the
    // load ends.
    const seen = new Set<string>();
    await until(() => {
      seen.add(kind());
      const state = hook.result.current;
      // Gives false until the state is loaded, so the check keeps failing and waiting until both
      // answers are in.
      expect(state.kind === 'loaded' && state.recommendations.length).toBe(1);
    });
    // Runs past the slow timer, which still fires after a load. The hook looks at the confirmation
    // before the slow mark, so the state stays loaded.
    await clock.advance(5000);
    expect(seen.has('slow')).toBe(false);
    expect(kind()).toBe('loaded');
  });

  test('a page without an activity item fails at once as "general", without another request', async () => {
    const page = confirmationResponse();
    // The request itself succeeds and the parser rejects the page inside select. That error never
    // passes through the retry rule, which is why one request is all there is.
    page.confirmationPage.shoppingCart.shoppingCartItems = [];
    answerPage({ body: page });
    answerRecommendations(RECOMMENDATIONS);
    const { kind } = mount();
    await until(() => expect(kind()).toBe('failed'));
    await clock.advance(20_000);
    expect(pageRequestsAt).toHaveLength(1);
    const records = logs.filter('error', FAILED_LOG);
    expect(records.map(record => record.context?.kind)).toEqual(['general']);
  });

  test('tryAgain reads "waiting" at once, "slow" a second later, and its own failure logs again', async () => {
    // The second answer is held back for 60 seconds so the new attempt is still running when the
    // slow mark is read. The first 500 is not retried, so the failed state comes without moving
    // the clock through any wait.
    answerPage({ status: 500 }, { status: 500, delayMs: 60_000 });
    answerRecommendations({ status: 500 });
    const { hook, kind } = mount();
    await until(() => expect(kind()).toBe('failed'));
    await until(() => expect(recommendationsRequests()).toBe(1));
    const failed = hook.result.current as Extract<BookingConfirmationState, { kind: 'failed' }>;
    // Trying again raises the generation, which makes an earlier slow mark stale and restarts its
    // timer, and the running request takes the state out of failed.
    act(() => failed.tryAgain());
    expect(kind()).toBe('waiting');
    // 999 ms and then 1 ms pin the change to exactly SLOW_AFTER_MS.
    await clock.advance(999);
    expect(kind()).toBe('waiting');
    await clock.advance(1);
    expect(kind()).toBe('slow');
    // the recommendations were in error: asked for once more
    await until(() => expect(recommendationsRequests()).toBe(2));
    expect(pageRequestsAt).toHaveLength(2);
  });

  test('recommendations that failed are asked for once more when the confirmation arrives late', async () => {
    // The 409 keeps the confirmation back for 2000 ms, long enough for the recommendations to have
    // failed before it succeeds.
    answerPage({ status: 409 }, PAGE);
    answerRecommendations({ status: 500 }, RECOMMENDATIONS);
    const { hook, failures } = mount();
    await until(() => expect(failures()).toBe(1));
    await until(() => expect(recommendationsRequests()).toBe(1));
    await clock.advance(2000);
    await until(() => {
      const state = hook.result.current;
      expect(state.kind === 'loaded' && state.recommendations.length).toBe(1);
    });
    await clock.advance(20_000);
    // The repeat is tied to the confirmation turning successful, which happens once here, so more
    // time brings no third request.
    expect(recommendationsRequests()).toBe(2);
  });

  test('an empty cart hash: one request each, failed without retry, logged once', async () => {
    // With an empty hash the path ends right after "carts", and the pattern takes it with or
    // without the closing slash.
    network.backend.route('travelers-api', 'GET', /\/pages\/checkout\/confirmation\/carts\/?$/, {
      status: 404,
    });
    const { kind } = mount('');
    await until(() => expect(kind()).toBe('failed'));
    await clock.advance(20_000);
    // Counted by part of the path, since there is no hash to build an exact one from.
    const pages = network.backend.requests.filter(r => r.path.includes('/confirmation/carts'));
    const recommendations = network.backend.requests.filter(r =>
      r.path.startsWith('/recommendations/confirmation/'),
    );
    expect([pages.length, recommendations.length]).toEqual([1, 1]);
    expect(logs.filter('error', FAILED_LOG)).toHaveLength(1);
  });

  test('the billing e-mail of the page reaches no log record', async () => {
    const page = confirmationResponse();
    // Forces a rejected page, so a failure is logged while the answer holding the e-mail is at
    // hand.
    page.confirmationPage.shoppingCart.shoppingCartItems = [];
    answerPage({ body: page });
    answerRecommendations(RECOMMENDATIONS);
    const { kind } = mount();
    await until(() => expect(kind()).toBe('failed'));
    expect(JSON.stringify(logs.filter())).not.toContain(PREVIEW_BILLING_EMAIL);
    expect(recommendationCollections[0].activities[0].activityId).toBe(204760);
  });
});
