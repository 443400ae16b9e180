/*
 * Checks the homepage's user core data from the building of its query variables up to the mounted
 * hooks. The builder is called as a plain function, while the hooks render against a fake network
 * that answers GraphQL requests and records them. A hook test sets the context and the root
 * resolvers first, because the query starts at the first render, then waits for the suspended hook
 * and reads its result or the recorded requests. The later tests switch the customer under a
 * mounted tree and call the flags hook outside its provider.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, renderAsync, renderHook, screen, waitFor } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { rootPerCustomer } from '@/testing/fakeBackendGraphql';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  setFakeContext,
} from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { homepageDataWrapper, LEGACY_FLAGS, viewedActivity } from './homepageData.fixtures';
import { HomepageQueryFlagsProvider, useHomepageQueryFlags } from './homepageQueryFlags';
import {
  buildHomepageUserCoreDataVariables,
  CROSS_SELL_CONTEXT,
  useHomepageUserCoreData,
  useHomepageVisitorState,
  type HomepageUserCoreDataInputs,
} from './homepageUserCoreData';

/**
 * Shared by the tests below. They count recorded requests exactly, so they rely on no request
 * being carried over from an earlier test.
 */
const network = installFakeNetwork();
installLoggerSpy();

/**
 * The baseline is a visitor for whom nothing is skipped: the id is not empty and the bot flag is
 * false. The cases below override single fields of it.
 */
const VISITOR: HomepageUserCoreDataInputs = {
  visitorId: 'visitor-1',
  isBot: false,
  isMobile: true,
  partnerHash: 'partner-7',
  platform: 'android',
  flags: LEGACY_FLAGS,
};

describe('buildHomepageUserCoreDataVariables', () => {
  // The whole record is compared, so a changed limit or an added variable with a value fails here.
  test('a known visitor asks for its profile and segment', () => {
    expect(buildHomepageUserCoreDataVariables(VISITOR)).toEqual({
      maxActivities: 30,
      maxLinkedVisitors: 10,
      skipCache: false,
      crossSellOptions: {
        context: { team: 'MIDFNL', view: 'VISITOR_RECOMMENDATION' },
        excludedActivityIds: [],
        numOfRecos: 8,
        userFeatures: { visitorId: 'visitor-1', visitorPlatform: 'android' },
      },
      skipVisitorProfile: false,
      segmentationInput: { attributionParameters: { partnerHash: 'partner-7' } },
      skipSegmentation: false,
      useLocationsV2: false,
    });
  });

  // Each row pairs an override with the variables it bears on. The two skip flags move together:
  // they are true when the bot flag is exactly true or the visitor id is empty, so an undefined
  // flag still asks for both fields.
  test.each<[string, Partial<HomepageUserCoreDataInputs>, Record<string, unknown>]>([
    ['a bot', { isBot: true }, { skipVisitorProfile: true, skipSegmentation: true }],
    ['no visitor id yet', { visitorId: '' }, { skipVisitorProfile: true, skipSegmentation: true }],
    [
      'a bot flag that is absent',
      { isBot: undefined },
      { skipVisitorProfile: false, skipSegmentation: false },
    ],
    ['an empty partner hash', { partnerHash: '' }, { segmentationInput: {} }],
    ['no partner hash', { partnerHash: undefined }, { segmentationInput: {} }],
    ['the newer location fields', { flags: { useLocationsV2: true } }, { useLocationsV2: true }],
  ])('%s', (_case, overrides, expected) => {
    // The overrides are spread last, so an explicit `isBot: undefined` replaces the baseline's
    // false instead of being ignored.
    expect(buildHomepageUserCoreDataVariables({ ...VISITOR, ...overrides })).toMatchObject(
      expected,
    );
  });

  // The mobile flag matters for the web alone: web becomes "mweb" or "desktop", while android
  // stays "android" even when the flag is false.
  test.each([
    ['web', true, 'mweb'],
    ['web', false, 'desktop'],
    ['android', false, 'android'],
  ])('platform %s (mobile %p) is sent as %s', (platform, isMobile, expected) => {
    const variables = buildHomepageUserCoreDataVariables({ ...VISITOR, platform, isMobile });
    expect(variables.crossSellOptions.userFeatures.visitorPlatform).toBe(expected);
  });

  test('each record gets its own copy of the cross-sell context', () => {
    const variables = buildHomepageUserCoreDataVariables(VISITOR);
    // Compares identity, not content: the constant is one frozen object, and the builder spreads
    // it into a new one for each call.
    expect(variables.crossSellOptions.context).not.toBe(CROSS_SELL_CONTEXT);
  });
});

describe('useHomepageUserCoreData', () => {
  // Sets the answers of both root fields; call it before rendering, since mounting a reader sends
  // the request.
  function answerWith(profile: unknown, segmentation: unknown) {
    network.backend.executeGraphql({
      visitorProfile: () => profile,
      travelerSegmentation: () => segmentation,
    });
  }

  test('a returning visitor: the profile and segment through the real document', async () => {
    setFakeContext({ visitorId: 'visitor-9', isBot: false, partnerHash: 'p1' });
    answerWith(
      {
        crossDeviceViewedActivities: [
          viewedActivity({
            id: '11',
            suggestRevisit: true,
            city: { id: 5, name: 'Prague' },
            recommendations: ['21', '22'],
          }),
        ],
      },
      {
        transactionLikelihood: { segment: 'TRANSACTION', probability: 0.4, segmentationUuid: 'u' },
      },
    );
    // Both hooks run in one component and read the same query, so the state is derived from the
    // very profile that the data exposes.
    const { result } = renderHook(
      () => ({ data: useHomepageUserCoreData(), state: useHomepageVisitorState() }),
      { wrapper: homepageDataWrapper(fakeNetworkConfig(network.backend)) },
    );

    // While the hook is suspended there is no current result, hence the optional access here; once
    // this wait passes, the lines below can read it directly.
    await waitFor(() => expect(result.current?.state).toBe('returning_visitor'));
    expect(result.current.data.travelerSegmentation?.transactionLikelihood?.segment).toBe(
      'TRANSACTION',
    );
    const viewed = result.current.data.visitorProfile?.crossDeviceViewedActivities?.[0];
    // The document selects `legacyLocations` only while `useLocationsV2` is false; with the flag
    // on, the city would come under `locations` instead.
    expect(viewed?.activity?.legacyLocations?.city).toEqual({ id: 5, name: 'Prague' });
    expect(viewed?.activity?.crossSellRecommendations?.recommendedActivities).toEqual([
      { id: '21' },
      { id: '22' },
    ]);
    const [request] = network.backend.requestsTo('/graphql');
    // A partial match on the recorded body: it shows that the visitor id and partner hash set in
    // the context reach the request.
    expect(request.json).toMatchObject({
      operationName: 'HomepageUserCoreData',
      variables: {
        skipVisitorProfile: false,
        segmentationInput: { attributionParameters: { partnerHash: 'p1' } },
        crossSellOptions: { userFeatures: { visitorId: 'visitor-9' } },
      },
    });
  });

  test('a bot gets neither root field and is a new visitor', async () => {
    setFakeContext({ visitorId: 'visitor-9', isBot: true });
    // The resolver holds an activity to revisit and is a mock, so a profile that was requested by
    // mistake would show both in the data and in the call count.
    const profile = jest.fn(() => ({
      crossDeviceViewedActivities: [viewedActivity({ suggestRevisit: true })],
    }));
    network.backend.executeGraphql({ visitorProfile: profile, travelerSegmentation: () => null });
    const { result } = renderHook(
      () => ({ data: useHomepageUserCoreData(), state: useHomepageVisitorState() }),
      { wrapper: homepageDataWrapper(fakeNetworkConfig(network.backend)) },
    );

    await waitFor(() => expect(result.current?.state).toBe('new_visitor'));
    expect(result.current.data).toEqual({});
    expect(profile).not.toHaveBeenCalled();
  });

  test('readers that mount together share one request', async () => {
    setFakeContext({ visitorId: 'visitor-9' });
    answerWith({ crossDeviceViewedActivities: [] }, null);
    // Calls the hook only to start the query and suspend on it; the view appears once the data is
    // there.
    function Reader() {
      useHomepageVisitorState();
      return <View testID="reader" />;
    }
    const Wrapper = homepageDataWrapper(fakeNetworkConfig(network.backend));
    const view = await renderAsync(
      <Wrapper>
        <Reader />
        <Reader />
      </Wrapper>,
    );
    // Both readers must be on screen before the requests are counted, otherwise a second request
    // could still be on its way.
    await waitFor(() => expect(view.getAllByTestId('reader')).toHaveLength(2));
    expect(network.backend.requestsTo('/graphql')).toHaveLength(1);
  });
});

describe('a change of customer on the mounted homepage', () => {
  const CUSTOMER_A = { isLoggedIn: 'true', accessToken: 'token-a', customerId: '101' };
  const CUSTOMER_B = { isLoggedIn: 'true', accessToken: 'token-b', customerId: '202' };

  // Shows the viewed ids as a label. An empty list reads "none", which keeps a loaded answer
  // without activities apart from the loading fallback.
  function ViewedIds() {
    const data = useHomepageUserCoreData();
    const ids = (data.visitorProfile?.crossDeviceViewedActivities ?? []).map(
      viewed => viewed?.activity?.id,
    );
    return <View testID="viewed" accessibilityLabel={ids.join(',') || 'none'} />;
  }

  // The query variables hold no customer id and the result never goes stale, so variables alone
  // could not tell A's cached answer from B's. The cached data has to be dropped when the customer
  // changes.
  test('B never sees the activities A viewed on its other devices', async () => {
    const profileOf = (ids: string[]) => ({
      visitorProfile: () => ({
        crossDeviceViewedActivities: ids.map(id => viewedActivity({ id, suggestRevisit: true })),
      }),
      travelerSegmentation: () => null,
    });
    // The answer depends on the bearer token of the request, so the ids on screen tell whose token
    // fetched them.
    network.backend.executeGraphql(
      rootPerCustomer({
        'Bearer token-a': profileOf(['11', '12']),
        'Bearer token-b': profileOf([]),
      }),
    );
    const view = await renderWithProviders(
      <ContainerProvider container="Home">
        <HomepageQueryFlagsProvider flags={LEGACY_FLAGS}>
          <Suspense fallback={<View testID="viewed-loading" />}>
            <ViewedIds />
          </Suspense>
        </HomepageQueryFlagsProvider>
      </ContainerProvider>,
      { backend: network.backend, context: { ...CUSTOMER_A, visitorId: 'visitor-9' } },
    );
    // Looks the view up anew at each call. It throws while the fallback is shown, which makes
    // `waitFor` try again.
    const shown = () => screen.getByTestId('viewed').props.accessibilityLabel as string;
    await waitFor(() => expect(shown()).toBe('11,12'));

    await view.pushContext(CUSTOMER_B);
    await act(() => flushAsync(3));

    await waitFor(() => expect(shown()).toBe('none'));
    const authorizations = network.backend
      .requestsTo('/graphql')
      .map(request => request.headers.authorization);
    // The exact list means one request for each customer, in order, and none repeated with A's
    // token after the switch.
    expect(authorizations).toEqual(['Bearer token-a', 'Bearer token-b']);
  });
});

test('the query flags hook names its provider when there is none', () => {
  // React reports an error thrown during render through `console.error`; the mock keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useHomepageQueryFlags())).toThrow(
    'useHomepageQueryFlags: wrap the homepage in <HomepageQueryFlagsProvider>',
  );
});
