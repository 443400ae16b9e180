/*
 * Checks how one booking hash is picked from a pending-reviews answer, first as a plain function
 * over hand-made data, then through the hook against a fake GraphQL backend. The hook runs inside
 * the network and container providers that wrapper supplies, and both halves build answers with
 * the same pending helper. The backend is shared by the whole file, so the hook tests set up its
 * answer before they render.
 */
import React, { type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  selectPendingReviewBookingHash,
  usePendingReviewBookingHash,
} from './usePendingReviewBookingHash';

const network = installFakeNetwork();
installLoggerSpy();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Activity">{children}</ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * Gives an answer in the shape the selector reads: pending('', 'HASH2') holds two reviews, the
 * first with an empty hash, and pending() holds an empty list.
 */
const pending = (...hashes: (string | null)[]) => ({
  customerPendingReviews: {
    pendingReviews: hashes.map(encryptedBookingHash => ({ encryptedBookingHash })),
  },
});

describe('selectPendingReviewBookingHash', () => {
  test.each([
    ['the first hash that is not empty', pending('', 'HASH2', 'HASH3'), 'HASH2'],
    ['an empty list', pending(), null],
    ['only empty hashes', pending(null, ''), null],
    ['no pending reviews', { customerPendingReviews: null }, null],
    ['no answer', undefined, null],
  ])('%s', (_, data, expected) => {
    expect(selectPendingReviewBookingHash(data)).toBe(expected);
  });
});

describe('usePendingReviewBookingHash', () => {
  test('asks for the activity’s pending reviews and gives the hash', async () => {
    // The resolver builds the hash from the activityId it receives, so HASH-201 can only appear if
    // the variable reached the backend.
    network.backend.executeGraphql({
      customerPendingReviews: ({ activityId }: { activityId: string }) =>
        pending('', `HASH-${activityId}`).customerPendingReviews,
    });
    const { result } = renderHook(
      () => usePendingReviewBookingHash({ activityId: '201', enabled: true }),
      { wrapper },
    );
    // Before the answer lands the query has no data, and the hook turns that into null.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe('HASH-201'));
    expect(network.backend.requestsTo('/graphql')[0].json).toMatchObject({
      operationName: 'CustomerPendingReviews',
      variables: { activityId: '201' },
    });
  });

  test('disabled it sends nothing and gives null even with a cached answer', async () => {
    network.backend.executeGraphql({
      customerPendingReviews: pending('HASH').customerPendingReviews,
    });
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        usePendingReviewBookingHash({ activityId: '201', enabled }),
      { wrapper, initialProps: { enabled: false } },
    );
    // Gives an unwanted request time to show up before its absence is checked.
    await flushAsync(5);
    expect(result.current).toBeNull();
    expect(network.backend.requestsTo('/graphql')).toEqual([]);

    rerender({ enabled: true });
    await waitFor(() => expect(result.current).toBe('HASH'));
    // The answer is in the cache by now, so null here comes from the hook's own enabled check and
    // not from missing data.
    rerender({ enabled: false });
    expect(result.current).toBeNull();
    expect(network.backend.requestsTo('/graphql')).toHaveLength(1);
  });

  test('a failed request gives null', async () => {
    network.backend.graphql('CustomerPendingReviews', { status: 500, body: {} });
    const { result } = renderHook(
      () => usePendingReviewBookingHash({ activityId: '201', enabled: true }),
      { wrapper },
    );
    // Null is also the value before any answer, so the test waits for the request and lets the
    // failure settle first; checking at once would prove nothing.
    await waitFor(() => expect(network.backend.requestsTo('/graphql')).toHaveLength(1));
    await flushAsync(5);
    expect(result.current).toBeNull();
  });
});
