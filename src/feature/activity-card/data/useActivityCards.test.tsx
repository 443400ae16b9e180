/*
 * Runs the two card hooks against a fake network and checks both what they return and which
 * request they send. Each hook is rendered inside a wrapper with the network configuration, a
 * container name and a Suspense boundary. Answers come either from resolvers run against the
 * document or from a fixed body stubbed under the operation's name, and have to be set up before
 * the hook is rendered.
 */
import React, { Suspense, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { waitInRealTime } from '@/testing/async';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { useActivityCardById, useActivityCards } from './useActivityCards';

/**
 * Shared by the tests below. Reading the first recorded request, or expecting none, relies on
 * requests not carrying over from one test to the next.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * useActivityCards suspends, and the boundary catches that. Until the records arrive the hook has
 * returned nothing and result.current is null, hence the optional chaining inside the waits.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Demo">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

const VARIABLES = { input: { query: 'tour' } };

describe('useActivityCards', () => {
  test('records come through the real document against the schema, defaults and all', async () => {
    const record = fakeActivityCardFields({ id: '5', badges: [{ type: 'new', label: 'New' }] });
    // A resolver is used instead of a fixed body so that the document's own selection and defaults
    // take effect: the badges come back because $skipBadges defaults to false.
    network.backend.executeGraphql({
      travelerActivitySearch: () => ({ totalCount: 1, activities: [record] }),
    });
    const { result } = renderHook(() => useActivityCards(VARIABLES), { wrapper });
    await waitInRealTime(() => expect(result.current?.activities).toHaveLength(1));
    expect(result.current.activities[0]).toMatchObject({
      id: '5',
      badges: [{ type: 'new', label: 'New' }],
    });
    expect(network.backend.requestsTo('/graphql')[0].json).toMatchObject({
      operationName: 'GetActivityCards',
      variables: VARIABLES,
    });
  });

  test('a null search gives the one shared empty list', async () => {
    network.backend.graphql('GetActivityCards', {
      body: { data: { travelerActivitySearch: null } },
    });
    const { result, rerender } = renderHook(() => useActivityCards(VARIABLES), { wrapper });
    await waitInRealTime(() => expect(result.current?.activities).toBeDefined());
    const first = result.current;
    rerender({});
    expect(first.activities).toEqual([]);
    // Checks identity, not equality: after a rerender the hook has to hand out the same object. A
    // new empty array on each render would defeat the memo and fail here.
    expect(result.current).toBe(first);
  });
});

describe('useActivityCardById', () => {
  test('without an id: no request, neither loading nor failed', async () => {
    const { result } = renderHook(() => useActivityCardById(undefined), { wrapper });
    expect(result.current).toEqual({ activity: undefined, isLoading: false, isError: false });
    // A request would only go out after the first render, so the pause gives a wrongly sent one
    // time to be recorded.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(network.backend.requestsTo('/graphql')).toEqual([]);
  });

  test('with an id it asks for one record with two pictures', async () => {
    network.backend.graphql('GetActivityCards', {
      body: {
        data: { travelerActivitySearch: { activities: [fakeActivityCardFields({ id: '9' })] } },
      },
    });
    const { result } = renderHook(() => useActivityCardById(9), { wrapper });
    // This hook does not suspend, so the loading state can be read straight after the first
    // render.
    expect(result.current.isLoading).toBe(true);
    await waitInRealTime(() => expect(result.current.activity?.id).toBe('9'));
    expect(network.backend.requestsTo('/graphql')[0].json).toMatchObject({
      variables: {
        input: {
          searchContext: 'activity_card_demo',
          filter: { ids: { in: [9] } },
          pagination: { limit: 1 },
        },
        imageLimit: 2,
      },
    });
  });

  test('a null search is an error without an activity', async () => {
    network.backend.graphql('GetActivityCards', {
      body: { data: { travelerActivitySearch: null } },
    });
    const { result } = renderHook(() => useActivityCardById(9), { wrapper });
    // The request itself succeeds here; the hook derives the error from the null search.
    await waitInRealTime(() => expect(result.current.isError).toBe(true));
    expect(result.current.activity).toBeUndefined();
  });
});
