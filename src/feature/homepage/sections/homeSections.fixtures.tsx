// The homepage sections over the fake backend: the real main data and user core data queries,
// the "Home" container, a recording tracker and the wishlist provider the activity cards need.
import React, { Suspense, type ReactElement } from 'react';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { setAssetHostOrigin } from '@/core/network/assetFetch';
import { DeviceContext } from '@/core/stores/deviceState';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import type { FakeHost } from '@/testing/fakeHost';
import { installFakeNetwork, type FakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy, type LoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import { installVisibilityDriver, type VisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { HomepageMainDataBoundary } from '../data/HomepageMainDataBoundary';
import { useHomepageMainData } from '../data/homepageMainData';
import { LEGACY_FLAGS } from '../data/homepageData.fixtures';
import type { HomepageViewedActivity } from '../data/homepageUserCoreDataTypes';
import { HomepageQueryFlagsProvider } from '../data/homepageQueryFlags';
import { HOMEPAGE_STATIC_CONFIG_PATH } from '../data/homepageStaticConfig';

export type FakeLocation = {
  id: string;
  parentId?: string | null;
  name?: string | null;
  bookableTourCount?: unknown;
  url?: string | null;
  images?: { url: string | null }[] | null;
};

type SearchInput = {
  searchContext?: string;
  filter?: { ids?: { in?: number[] } };
};

export type HomeSectionsBackend = {
  /** Viewed activities of the visitor; a suggested revisit makes a returning visitor. */
  viewed?: HomepageViewedActivity[];
  /** The locations answered for the destination and point-of-interest ids. */
  locations?: (ids: string[]) => FakeLocation[] | null;
  /** Activity ids answered for one search, by its search context; the asked ids when absent. */
  activities?: (searchContext: string, askedIds: string[]) => string[] | null;
  rankUuid?: (searchContext: string) => string | null;
  /** The main data answers once this settles. */
  hold?: Promise<unknown>;
};

export type HomeSectionsKit = {
  network: FakeNetwork;
  logs: LoggerSpy;
  visibility: VisibilityDriver;
  /** A fresh recording tracker for each test. */
  readonly tracker: RecordingTracker;
  /** Serves the sections from `backend`, then renders `ui` over them with the test's tracker. */
  render(ui: ReactElement, backend?: HomeSectionsBackend): ReturnType<typeof renderHomeSections>;
  /**
   * How many links the host had opened at each event the tracker receives from now on, so a test
   * sees the event go out before the link opens.
   */
  linkOpensAtEachTrack(host: FakeHost): number[];
};

/**
 * What a section's test file runs over: the fake network, the log records, the visibility driver
 * and a recording tracker.
 */
export function installHomeSectionsKit(): HomeSectionsKit {
  const network = installFakeNetwork();
  const logs = installLoggerSpy();
  const visibility = installVisibilityDriver();
  let current: RecordingTracker | undefined;
  beforeEach(() => {
    current = createRecordingTracker();
  });
  const trackerOfTest = () => {
    if (current === undefined) {
      throw new Error('The tracker of installHomeSectionsKit() exists only inside a test');
    }
    return current;
  };
  return {
    network,
    logs,
    visibility,
    get tracker() {
      return trackerOfTest();
    },
    render: (ui, backend) => {
      serveHomeSections(network, backend);
      return renderHomeSections(ui, network, { tracker: trackerOfTest() });
    },
    linkOpensAtEachTrack: host => {
      const tracker = trackerOfTest();
      const openedAtTrack: number[] = [];
      const track = tracker.track;
      tracker.track = (eventType, payload) => {
        openedAtTrack.push(host.calls('NativeAppsBridgeNavigation', 'openLink').length);
        return track(eventType, payload);
      };
      return openedAtTrack;
    },
  };
}

/** Answers the homepage's two queries from the given pieces; the static configuration is built in. */
export function serveHomeSections(network: FakeNetwork, backend: HomeSectionsBackend = {}): void {
  setAssetHostOrigin(network.backend.origin);
  network.backend.route('travelers-api', 'GET', HOMEPAGE_STATIC_CONFIG_PATH, { status: 404 });
  network.backend.executeGraphql({
    visitorProfile: () => ({ crossDeviceViewedActivities: backend.viewed ?? [] }),
    travelerSegmentation: () => null,
    ...homeSectionsRoot(backend),
  });
}

/** The root fields of the main data: the locations and the activity searches of the sections. */
export function homeSectionsRoot(backend: HomeSectionsBackend = {}) {
  return {
    travelerLocations: async ({ ids }: { ids: string[] }) => {
      await backend.hold;
      return backend.locations
        ? backend.locations(ids)
        : ids.map(id => ({ id, name: `Place ${id}`, url: `/place-l${id}/`, images: [] }));
    },
    travelerActivitySearch: ({ input }: { input: SearchInput }) => {
      const context = input.searchContext ?? '';
      const asked = (input.filter?.ids?.in ?? []).map(String);
      const ids = backend.activities ? backend.activities(context, asked) : asked;
      return ids === null
        ? null
        : {
            totalCount: ids.length,
            activities: ids.map(id => fakeActivityCardFields({ id })),
            metadata: { appliedRank: { rankUuid: backend.rankUuid?.(context) ?? null } },
          };
    },
  };
}

/** Shows "main-data-loaded" once the main data is there, so a test knows the sections have it. */
export function MainDataLoaded(): React.JSX.Element {
  useHomepageMainData(selectNothing);
  return <View testID="main-data-loaded" />;
}
const selectNothing = () => null;

export async function waitForMainData(): Promise<void> {
  await screen.findByTestId('main-data-loaded', {}, { timeout: 4000 });
}

export type RenderHomeSectionsOptions = { tracker: RecordingTracker; isMobile?: boolean };

export async function renderHomeSections(
  ui: ReactElement,
  network: FakeNetwork,
  { tracker, isMobile = true }: RenderHomeSectionsOptions,
) {
  return renderWithProviders(
    <DeviceContext.Provider value={fakeDeviceState({ isMobile, isTablet: !isMobile })}>
      <tracker.Provider>
        <ContainerProvider container="Home">
          <HomepageQueryFlagsProvider flags={LEGACY_FLAGS}>
            <WishlistModalProvider>
              <HomepageMainDataBoundary>
                {ui}
                <Suspense fallback={null}>
                  <MainDataLoaded />
                </Suspense>
              </HomepageMainDataBoundary>
            </WishlistModalProvider>
          </HomepageQueryFlagsProvider>
        </ContainerProvider>
      </tracker.Provider>
    </DeviceContext.Provider>,
    { host: network.host, backend: network.backend },
  );
}

/** Waits for a section and lets its carousel lay out, so its cards are drawn. */
export async function findLaidOutSection(sectionTestID: string, listTestID: string) {
  const section = await screen.findByTestId(sectionTestID, {}, { timeout: 4000 });
  await layOutList(listTestID, { x: 0, y: 0, width: 2000, height: 400 });
  return section;
}

/**
 * A tap on a card inside a carousel. The list takes no touches until its slides have measured
 * themselves, which the test renderer never reports, so this is the link's own press.
 */
export function pressInCarousel(testID: string): void {
  const [link] = screen
    .UNSAFE_getAllByProps({ testID })
    .filter(node => typeof node.props.onPress === 'function');
  act(() => link.props.onPress());
}

/** Once the main data is there: neither the section nor a swimlane skeleton is shown. */
export async function expectSectionLeftOut(sectionTestID: string): Promise<void> {
  await waitForMainData();
  expect(screen.queryByTestId(sectionTestID)).toBeNull();
  expect(
    screen.queryByTestId('image-card-swimlane-skeleton', { includeHiddenElements: true }),
  ).toBeNull();
}
