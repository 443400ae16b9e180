/*
 * Runs the main data hook and its boundary against a fake backend, from the first request to the
 * rendered sections. Each test sets the backend's replies, mounts its children through one helper,
 * and then reads the screen and the recorded requests. The helper puts a catching component
 * outside the boundary, so a failure of the boundary or of a reader ends in the "failed" view,
 * with its error kept for the assertions. The retry tests run on a fake clock, which has to be
 * moved forward for the delays to pass.
 */
import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { act, renderAsync } from '@testing-library/react-native';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { isOfflineNetworkError } from '@/core/network/errors';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createDeferred, flushAsync } from '@/testing/async';
import { moveClockUntil, useFakeClock } from '@/testing/clock';
import type { FakeReply } from '@/testing/fakeBackend';
import {
  fakeNetworkConfig,
  installFakeNetwork,
  setFakeContext,
} from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { homepageDataWrapper, viewedActivity } from './homepageData.fixtures';
import { useHomepageMainData, type HomepageMainData } from './homepageMainData';
import { HomepageMainDataBoundary } from './HomepageMainDataBoundary';
import { HOMEPAGE_STATIC_CONFIG_PATH } from './homepageStaticConfig';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * Lists the GraphQL operation names as the backend recorded them, repeats included, so a retry
 * counts as one more entry.
 */
const operations = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => (request.json as { operationName: string }).operationName);

const countOf = (operation: string) => operations().filter(name => name === operation).length;

/**
 * Lets real I/O run until `test` holds; with `advanceMs`, the fake clock also moves on by that much
 * at every turn, so retry delays pass as answers arrive.
 */
function untilTrue(what: string, test: () => boolean, advanceMs = 0): Promise<void> {
  // Each step first lets pending answers settle and then moves the clock, all inside act so that
  // React applies the updates. With 250 ms a step, 1000 steps cover up to 250,000 ms of fake time.
  return moveClockUntil(what, test, {
    step: () =>
      act(async () => {
        await flushAsync();
        if (advanceMs > 0) {
          await jest.advanceTimersByTimeAsync(advanceMs);
        }
      }),
    maxSteps: 1000,
  });
}

/**
 * Kept outside the component so that a test can inspect the error after the tree has switched to
 * the failed view; it is reset before each test.
 */
let caught: unknown;
/**
 * An undefined error in the state means that nothing was caught yet. After a catch the children
 * are replaced for good, since nothing resets the state.
 */
class Catcher extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    caught = error;
    return { error };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <View testID="failed" />;
  }
}

/**
 * Resolvers for a visitor with one viewed activity, 11, in Prague with recommendations 21 and 22.
 * The overrides are spread last and so replace a default resolver of the same name.
 */
function returningVisitorRoot(overrides: Record<string, unknown> = {}) {
  return {
    visitorProfile: () => ({
      crossDeviceViewedActivities: [
        viewedActivity({
          id: '11',
          suggestRevisit: true,
          city: { id: 5, name: 'Prague' },
          recommendations: ['21', '22'],
        }),
      ],
    }),
    travelerSegmentation: () => null,
    // Answers one place per requested id, so the length of the result shows how many ids were
    // sent.
    travelerLocations: ({ ids }: { ids: string[] }) =>
      ids.map(id => ({ id, name: `Place ${id}`, url: `/l${id}`, images: [{ url: 'p.jpg' }] })),
    // The rank id carries the first requested activity id, which ties a section's result to its
    // input: [21, 22] gives 'rank-21'. A search without an id filter returns activity 900 and
    // 'rank-c'.
    travelerActivitySearch: ({ input }: { input: { filter?: { ids?: { in?: number[] } } } }) => ({
      totalCount: 1,
      activities: (input.filter?.ids?.in ?? [900]).map(id =>
        fakeActivityCardFields({ id: String(id) }),
      ),
      metadata: { appliedRank: { rankUuid: `rank-${input.filter?.ids?.in?.[0] ?? 'c'}` } },
    }),
    ...overrides,
  };
}

beforeEach(() => {
  caught = undefined;
  // Points the static configuration request at the fake backend; the GraphQL requests get there
  // through the network config passed to the wrapper.
  setAssetHostOrigin(network.backend.origin);
  setFakeContext({ visitorId: 'visitor-1', currency: 'EUR', isBot: false });
});

async function mount(children: ReactNode) {
  const Wrapper = homepageDataWrapper(fakeNetworkConfig(network.backend));
  return renderAsync(
    <Wrapper>
      <Catcher>
        <HomepageMainDataBoundary>{children}</HomepageMainDataBoundary>
      </Catcher>
    </Wrapper>,
  );
}

describe('HomepageMainDataBoundary', () => {
  test('starts the configuration and the user core data at once, and waits for both', async () => {
    // Holding this reply back keeps one of the two loads open for as long as the test needs.
    const config = createDeferred<FakeReply>();
    network.backend.route(
      'travelers-api',
      'GET',
      HOMEPAGE_STATIC_CONFIG_PATH,
      () => config.promise,
    );
    network.backend.executeGraphql(returningVisitorRoot());

    const view = await mount(<View testID="sections" />);
    // Both requests must go out while the configuration is still unanswered. If the user core data
    // waited for it, this wait would not end.
    await untilTrue('the user core data asked', () => countOf('HomepageUserCoreData') === 1);
    await untilTrue(
      'the static config asked',
      () => network.backend.requestsTo(HOMEPAGE_STATIC_CONFIG_PATH).length === 1,
    );
    // Gives the user core data time to arrive, so the missing sections below show that the
    // boundary still waits for the configuration.
    await act(async () => {
      await flushAsync(20);
    });
    expect(view.queryByTestId('sections')).toBeNull();

    // A 404 makes the configuration fall back to the bundled copy instead of failing, so it is
    // enough to release the boundary.
    config.resolve({ status: 404 });
    expect(await view.findByTestId('sections')).toBeTruthy();
  });
});

describe('useHomepageMainData', () => {
  test('every reader gets its own slice of one request', async () => {
    network.backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, { status: 404 });
    network.backend.executeGraphql(returningVisitorRoot());
    // Written during render, so each name holds the slice of its reader's latest render.
    const seen: Record<string, unknown> = {};
    function Reader<T>({ name, select }: { name: string; select: (data: HomepageMainData) => T }) {
      seen[name] = useHomepageMainData(select);
      return <View testID={name} />;
    }

    const view = await mount(
      <>
        <Reader
          name="continue"
          select={data => data.continuePlanning?.activities.map(activity => activity.id)}
        />
        <Reader name="rvl1" select={data => data.recentlyViewedLocation1?.metadata} />
        <Reader name="destinations" select={data => data.destinations?.length} />
        <Reader name="brand" select={data => data.brandSwimlaneOne} />
      </>,
    );

    expect(await view.findByTestId('brand')).toBeTruthy();
    // The viewed activity itself feeds continue planning, and its recommendations feed the first
    // location, hence 'rank-21'. Six destination ids were sent, so six places came back. The brand
    // swimlane is skipped for a returning visitor and its field stays undefined.
    expect(seen).toEqual({
      continue: ['11'],
      rvl1: { appliedRank: { rankUuid: 'rank-21' } },
      destinations: 6,
      brand: undefined,
    });
    // Four readers lead to a single main request. It comes second because its variables are built
    // from the user core data.
    expect(operations()).toEqual(['HomepageUserCoreData', 'HomepageMainData']);
    const main = network.backend.requestsTo('/graphql')[1].json as {
      variables: Record<string, unknown>;
    };
    // Prague is the only viewed place, so only the first of the location searches is switched on.
    expect(main.variables).toMatchObject({
      isReturningVisitor: true,
      includeContinuePlanning: true,
      includeRecentlyViewedLocation1: true,
      includeRecentlyViewedLocation2: false,
      useLocationsV2: false,
    });
  });

  describe('retries under the fake clock', () => {
    const clock = useFakeClock();

    // The number counts all requests, the first included: 4 means three retries, 1 means none. The
    // last column says whether the error that reaches the catcher counts as offline.
    test.each<[string, FakeReply, number, boolean]>([
      [
        'a server error is tried four times in all',
        { body: { data: null, errors: [{ message: 'boom' }] } },
        4,
        false,
      ],
      ['a dropped connection is not tried again', { drop: true }, 1, true],
    ])('%s', async (_case, reply, requests, isOffline) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      network.backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, { status: 404 });
      network.backend.executeGraphql(returningVisitorRoot());
      // Replaces the answer of this operation alone; the user core data still comes from the
      // resolvers, so the readers do mount.
      network.backend.graphql('HomepageMainData', reply);
      function Reader() {
        useHomepageMainData(data => data.destinations);
        return <View testID="reader" />;
      }

      const view = await mount(<Reader />);
      await untilTrue('the failed view', () => view.queryByTestId('failed') !== null, 250);
      // Two more minutes pass after the failure, so a retry still waiting on a timer would show up
      // in the count.
      await clock.advance(120_000);
      expect(countOf('HomepageMainData')).toBe(requests);
      expect(isOfflineNetworkError(caught)).toBe(isOffline);
    });

    test('the boundary retries the user core data the same way', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      network.backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, { status: 404 });
      network.backend.graphql('HomepageUserCoreData', { status: 502, body: 'bad gateway' });

      const view = await mount(<View testID="sections" />);
      await untilTrue('the failed view', () => view.queryByTestId('failed') !== null, 250);
      await clock.advance(120_000);
      expect(countOf('HomepageUserCoreData')).toBe(4);
      // The boundary loads only the two inputs, and this child reads no main data, so the main
      // query is not sent.
      expect(countOf('HomepageMainData')).toBe(0);
    });
  });
});
