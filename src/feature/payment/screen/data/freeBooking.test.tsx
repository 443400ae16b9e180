/*
 * Runs the free booking hook against a fake backend and follows its state from the press to booked
 * or failed. The cases cover which error answers count as booked, how repeated presses are held
 * back, and how a retry ends after a lost answer. Requests are counted at the backend and metrics
 * at the fake host, so the tests see what really left the hook and not only its state.
 */
import React, { type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { waitInRealTime } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { createTestQueryClient } from '@/testing/queryClient';
import { toShoppingCartHash } from '@/feature/cart/shoppingCartHash';
import { useFreeBooking } from './freeBooking';

const network = installFakeNetwork({ initNetwork: true });
const PATH = '/carts/h1/initiate-payment/none';
const TAGS = { platform: 'android', billingCountryCode: 'DE' };

/**
 * Each call builds its own query client, so no mutation state passes from one test to the next.
 */
function renderFreeBooking() {
  const client = createTestQueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useFreeBooking(toShoppingCartHash('h1')), { wrapper });
}

/**
 * The metric name is the second argument of the bridge call. The calls are listed in order, so the
 * test can check that the attempt comes before the success.
 */
const metricNames = () =>
  network.host.calls('NativeAppsBridgeAnalytics', 'trackMetric').map(call => call.args[1]);

describe('booking a free cart', () => {
  test('sends {} to the "none" method and books, counting attempt then success', async () => {
    network.backend.route('travelers-api', 'POST', PATH, { body: {} });
    const hook = renderFreeBooking();
    act(() => hook.result.current.book(TAGS));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('booked'));
    // The method travels in the path, as its last segment `none`, which leaves the body an empty
    // object.
    expect(network.backend.requestsTo(PATH).map(request => request.body)).toEqual(['{}']);
    expect(metricNames()).toEqual(['checkout.payment.attempt', 'checkout.payment.success']);
    act(() => hook.result.current.markConfirmationOpened());
    expect(hook.result.current.state).toEqual({ status: 'booked', confirmationOpened: true });
  });

  // An error counts as booked only if it passes every check: status 409, a body with fields, and a
  // text `type` with the expected ending. The full and the bare type both pass because only the
  // ending is compared. The 500 has the right ending but the wrong status, so it fails.
  test.each<[string, FakeReply, string]>([
    [
      'a 409 of an already processed cart',
      { status: 409, body: { type: 'urn:problem:shopping-cart-already-processed' } },
      'booked',
    ],
    [
      'a 409 of the bare type',
      { status: 409, body: { type: 'shopping-cart-already-processed' } },
      'booked',
    ],
    [
      'a 409 of another type',
      { status: 409, body: { type: 'urn:problem:cart-expired' } },
      'failed',
    ],
    ['a 409 without a body', { status: 409 }, 'failed'],
    [
      'a 409 whose body is a list',
      { status: 409, body: ['shopping-cart-already-processed'] },
      'failed',
    ],
    ['a 409 whose type is no text', { status: 409, body: { type: 409 } }, 'failed'],
    [
      'a 500 with the already processed type',
      { status: 500, body: { type: 'x/shopping-cart-already-processed' } },
      'failed',
    ],
  ])('%s', async (_case, reply, status) => {
    network.backend.route('travelers-api', 'POST', PATH, reply);
    const hook = renderFreeBooking();
    act(() => hook.result.current.book(TAGS));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe(status));
  });

  test('two presses in one turn send one request; after booked, none', async () => {
    network.backend.route('travelers-api', 'POST', PATH, { body: {} });
    const hook = renderFreeBooking();
    // Both calls happen before a render, when the state still says idle, so only the guard ref can
    // stop the second one. After a success the guard stays set, which is why the later press sends
    // nothing either.
    act(() => {
      hook.result.current.book(TAGS);
      hook.result.current.book(TAGS);
    });
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('booked'));
    act(() => hook.result.current.book(TAGS));
    // Leaves time for an unwanted request to reach the backend; counting at once could miss it.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(network.backend.requestsTo(PATH)).toHaveLength(1);
  });

  test('a failure keeps its submit time; a new press sends a second request', async () => {
    network.backend.route('travelers-api', 'POST', PATH, { status: 500 }, { times: 1 });
    const hook = renderFreeBooking();
    const before = Date.now();
    act(() => hook.result.current.book(TAGS));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('failed'));
    const failed = hook.result.current.state;
    // `failedAt` is the time of the press, not of the answer, so `before` is read ahead of `book`.
    // If the state is not failed, the expression is `false` and the matcher fails.
    expect(failed.status === 'failed' && failed.failedAt).toBeGreaterThanOrEqual(before);
    network.backend.route('travelers-api', 'POST', PATH, { body: {} });
    act(() => hook.result.current.book(TAGS));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('booked'));
    expect(network.backend.requestsTo(PATH)).toHaveLength(2);
  });

  // The backend records the booking and then drops the connection, so the first press ends as
  // failed and releases the guard. The second press gets the 409 and counts as booked: two
  // requests, one booking.
  test('an answer lost after the booking was made fails; the retry books it once', async () => {
    const bookings: string[] = [];
    network.backend.route('travelers-api', 'POST', PATH, () => {
      if (bookings.length > 0) {
        return { status: 409, body: { type: 'urn:problem:shopping-cart-already-processed' } };
      }
      bookings.push('h1');
      return { drop: true };
    });
    const hook = renderFreeBooking();
    act(() => hook.result.current.book(TAGS));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('failed'));
    act(() => hook.result.current.book(TAGS));
    await waitInRealTime(() => expect(hook.result.current.state.status).toBe('booked'));
    expect(bookings).toEqual(['h1']);
    expect(network.backend.requestsTo(PATH)).toHaveLength(2);
  });
});
