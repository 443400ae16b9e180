/*
 * Runs the booking assistant's two query hooks against a fake network backend and checks both the
 * requests sent and the data returned. Some tests let resolvers answer through the schema, others
 * script whole replies, and deferred replies hold a request open so that the state in between can
 * be observed. The hooks are rendered inside the network, container and suspense providers of one
 * wrapper. The last group replaces real time with a fake clock to compare the time limits of live
 * and other checks.
 */
import React, { Suspense, type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, flushAsync } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import type { FakeReply } from '@/testing/fakeBackend';
import { fakeNetworkConfig, installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import {
  bookingAssistantOptionsVariables,
  type BookingAssistantOptionsVariables,
} from './bookingAssistantMapping';
import {
  optionsKey,
  useBookingAssistantAvailabilities,
  useBookingAssistantOptions,
} from './bookingAssistantQueries';

/**
 * Shared by all tests here. They read the first logged request or expect an empty log, so each
 * test depends on starting without requests from the one before.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * The suspense boundary renders nothing while a hook suspends, so `result.current` stays null
 * until the first answer; the availabilities tests wait for that to change.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider config={fakeNetworkConfig(network.backend)}>
      <ContainerProvider container="Activity">
        <Suspense fallback={null}>{children}</Suspense>
      </ContainerProvider>
    </NetworkProvider>
  );
}

/**
 * The id goes in as text, whereas the mapped options carry it as a number, which is why the tests
 * compare with `1` and not `'1'`.
 */
const optionsAnswer = (id: string) => ({
  languageContext: { fallbackApplied: false },
  options: [{ id, title: `Option ${id}`, availabilities: [{ startTime: '9:00 AM' }] }],
});

/**
 * Goes through the real variables builder, so the requests have the shape the app sends and the
 * two kinds of check differ only in `live`.
 */
const variablesFor = (live: boolean): BookingAssistantOptionsVariables =>
  bookingAssistantOptionsVariables({
    activityId: 201,
    date: '2026-03-01',
    participantCounts: { 12: 2 },
    language: 'de',
    live,
  });

const graphqlRequests = () =>
  network.backend.requestsTo('/graphql').map(request => request.json as Record<string, unknown>);

describe('useBookingAssistantAvailabilities', () => {
  test('asks by the id as decimal text and maps the answer through the schema', async () => {
    // The resolver puts the received id into the category title, so `Adult of 201` in the result
    // proves that the argument reached the schema. The answer names few fields on purpose: the
    // expected result shows the missing flags filled with false and the missing lists with empty
    // ones.
    network.backend.executeGraphql({
      bookingAssistantAvailabilities: ({ activityId }: { activityId: string }) => ({
        activityDates: { dates: [{ date: '2026-03-01', isLikelyToSellout: true }] },
        pricingCategories: { categories: [{ id: '12', title: `Adult of ${activityId}` }] },
      }),
    });
    const { result } = renderHook(() => useBookingAssistantAvailabilities(201), { wrapper });
    await waitFor(() => expect(result.current?.availabilities).toBeDefined());
    expect(result.current.availabilities).toEqual({
      dates: [
        { date: '2026-03-01', hasDeal: false, isCheapestDate: false, isLikelyToSellOut: true },
      ],
      categories: [{ id: '12', title: 'Adult of 201', ageRange: {} }],
      ageNotes: [],
      languages: [],
    });
    expect(graphqlRequests()[0]).toMatchObject({
      operationName: 'GetBookingAssistantAvailabilities',
      variables: { activityId: '201' },
    });
  });

  test('an activity without the object gives none', async () => {
    network.backend.executeGraphql({ bookingAssistantAvailabilities: null });
    const { result } = renderHook(() => useBookingAssistantAvailabilities('201'), { wrapper });
    // Null means the hook has not rendered yet; an object whose `availabilities` is undefined is
    // the finished answer for an activity without the data.
    await waitFor(() => expect(result.current).not.toBeNull());
    expect(result.current).toEqual({ availabilities: undefined });
  });
});

describe('useBookingAssistantOptions', () => {
  test('without variables nothing is asked and nothing loads', async () => {
    const { result } = renderHook(() => useBookingAssistantOptions(undefined, 1), { wrapper });
    // Gives a request time to go out, without which the empty log below would prove nothing.
    await flushAsync(3);
    expect(result.current).toEqual({
      options: undefined,
      isLoading: false,
      isError: false,
      isPlaceholderData: false,
    });
    expect(graphqlRequests()).toEqual([]);
  });

  // Absent variables shorten the key to three entries instead of leaving an undefined slot. The
  // counter stays last in both forms.
  test('the key holds the variables and the check counter, and leaves out absent variables', () => {
    const variables = variablesFor(false);
    expect(optionsKey(variables, 3)).toEqual([
      'travelers-api',
      'GetBookingAssistantOptions',
      variables,
      3,
    ]);
    expect(optionsKey(undefined, 3)).toEqual(['travelers-api', 'GetBookingAssistantOptions', 3]);
  });

  test('a repeated check asks again and shows the earlier options while it loads', async () => {
    // Registered first, so it answers the second request: the script added after it takes the
    // first one and is used up by its limit of one reply.
    const second = createDeferred<FakeReply>();
    // the latest script answers first
    network.backend.graphql('GetBookingAssistantOptions', () => second.promise, { times: 1 });
    network.backend.graphql(
      'GetBookingAssistantOptions',
      {
        body: { data: { bookingAssistantOptions: optionsAnswer('1') } },
      },
      { times: 1 },
    );
    // The same object is used for both renders, leaving the counter as the only part of the key
    // that changes from 3 to 4.
    const variables = variablesFor(false);
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) => useBookingAssistantOptions(variables, count),
      { wrapper, initialProps: { count: 3 } },
    );
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.options?.options[0]?.id).toBe(1));
    expect(result.current.isPlaceholderData).toBe(false);

    rerender({ count: 4 });
    // The second reply is still held back here, so the earlier options must be showing as
    // placeholder data. `isLoading` is false despite the running request because there is
    // something to show.
    await waitFor(() => expect(graphqlRequests()).toHaveLength(2));
    expect(result.current).toMatchObject({
      options: { options: [{ id: 1 }] },
      isPlaceholderData: true,
      isLoading: false,
    });

    second.resolve({ body: { data: { bookingAssistantOptions: optionsAnswer('2') } } });
    await waitFor(() => expect(result.current.options?.options[0]?.id).toBe(2));
    expect(result.current.isPlaceholderData).toBe(false);
    // The counter belongs to the key alone; both requests carry identical variables.
    expect(graphqlRequests().map(request => request.variables)).toEqual([variables, variables]);
  });

  test('a failed check is an error without options', async () => {
    network.backend.graphql('GetBookingAssistantOptions', { status: 500, body: {} });
    const { result } = renderHook(() => useBookingAssistantOptions(variablesFor(false), 1), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.options).toBeUndefined();
  });

  test('a live check asks only for the live options, through the schema', async () => {
    // Both fields are resolvable, but the plain one throws, so a live check that selected it as
    // well would run into an error instead of quietly passing.
    network.backend.executeGraphql({
      bookingAssistantOptions: () => {
        throw new Error('the plain options must not be asked for');
      },
      bookingAssistantLiveOptions: optionsAnswer('9'),
    });
    const { result } = renderHook(() => useBookingAssistantOptions(variablesFor(true), 1), {
      wrapper,
    });
    await waitFor(() => expect(result.current.options?.options[0]?.id).toBe(9));
    expect(graphqlRequests()[0]).toMatchObject({ variables: { live: true } });
  });
});

describe('the time limit of an options request', () => {
  const clock = useFakeClock();

  // Keeps an options request unanswered until the caller resolves the returned deferred. Call it
  // before rendering the hook, so that the script is in place when the request goes out.
  function holdAnswer() {
    const answer = createDeferred<FakeReply>();
    network.backend.graphql('GetBookingAssistantOptions', () => answer.promise);
    return answer;
  }

  test('a live check outwaits the usual limit and takes the late answer', async () => {
    const answer = holdAnswer();
    const { result } = renderHook(() => useBookingAssistantOptions(variablesFor(true), 1), {
      wrapper,
    });
    // The clock moves only once the request is out; otherwise the 30 seconds could pass before
    // there is a request to time.
    await network.backend.waitForRequest();
    await clock.advance(30_000);
    // Lets a timeout, if there were one, reach the hook's state, so that still loading is a real
    // finding and not just an early look.
    await flushAsync(5);
    expect(result.current).toMatchObject({ isLoading: true, isError: false });
    // Live and plain checks share one operation name; the answer differs in the field that holds
    // the options.
    answer.resolve({ body: { data: { bookingAssistantLiveOptions: optionsAnswer('5') } } });
    await waitFor(() => expect(result.current.options?.options[0]?.id).toBe(5));
  });

  test('any other check gives up at the usual limit', async () => {
    const answer = holdAnswer();
    const { result } = renderHook(() => useBookingAssistantOptions(variablesFor(false), 1), {
      wrapper,
    });
    await network.backend.waitForRequest();
    // The same 30 seconds that a live check outlasts end this one with an error, although the
    // backend has not replied.
    await clock.advance(30_000);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Settles the held reply after the assertion so that it does not stay pending beyond the test.
    answer.resolve({ body: { data: { bookingAssistantOptions: optionsAnswer('5') } } });
  });
});
