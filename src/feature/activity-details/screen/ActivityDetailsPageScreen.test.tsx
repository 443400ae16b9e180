import React, { useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  createWishlistsState,
  wishlistsGraphqlRoot,
} from '@/feature/wishlist-saving/fixtures/wishlistsBackend';
import { availabilitiesAnswer } from '../booking-assistant/bookingAssistant.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { barsActivityEntry, serveBarsPage } from '../top-bar/barsPage.fixtures';
import { ActivityDetailsPageEntry } from './ActivityDetailsPageEntry';
import { refreshSpinnerOffset } from './layout/AdpScreenLayout';
import { ANDROID_TOP_BAR_HEIGHT } from './contexts/topBarHeight';
import * as bottomBarModule from '../bottom-bar/BookingAssistantBottomBarSection';
import * as topBarModule from '../top-bar/AndroidTopBar';

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));

const logs = installLoggerSpy();
let backend: FakeBackend;
let host: FakeHost;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  mockWindowWidth = 390;
  host = installFakeHost();
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
});

/** Hidden slots and skeletons hidden from assistive technology count too. */
const ALL = { includeHiddenElements: true };

type Props = Record<string, unknown>;
let setHostProps: (props: Props) => void = () => {};

function HostRoot({ initial }: { initial: Props }) {
  const [props, setProps] = useState(initial);
  setHostProps = setProps;
  return <ActivityDetailsPageEntry {...props} />;
}

async function openPage(props: Props) {
  return renderWithProviders(<HostRoot initial={{ screen: 'ActivityDetailsPage', ...props }} />, {
    backend,
    host,
  });
}

async function rerenderWith(props: Props) {
  await act(async () => {
    setHostProps({ screen: 'ActivityDetailsPage', ...props });
  });
}

type PageRequest = {
  operationName?: string;
  variables: { activityId: number; adpActivityInput: { filter: { includeOfflineData: boolean } } };
};

const pageRequests = () =>
  backend
    .requestsTo('/graphql')
    .map(request => request.json as PageRequest)
    .filter(request => request.operationName === 'AdpPage');

describe('the entry', () => {
  it('draws nothing for props without a valid id and asks for the host error once', async () => {
    await openPage({ url: 'zvo://tours/abc' });
    await rerenderWith({ url: 'zvo://tours/xyz' });
    await rerenderWith({ activityId: 'none' });
    expect(screen.queryByTestId('adp-loading-spinner', ALL)).toBeNull();
    expect(screen.queryByTestId('adp-scroll-view', ALL)).toBeNull();
    expect(host.calls('NativeAppsBridgeNavigation', 'showGenericError')).toHaveLength(1);
    expect(pageRequests()).toEqual([]);
  });

  it('survives a host that fails to show its error, with one log', async () => {
    host.fail('NativeAppsBridgeNavigation', 'showGenericError');
    await openPage({ url: 'zvo://tours/abc' });
    await waitFor(() =>
      expect(logs.records.filter(record => /showGenericError/.test(record.message))).toHaveLength(
        1,
      ),
    );
    expect(screen.queryByTestId('adp-loading-spinner', ALL)).toBeNull();
  });

  it('keeps the page for props with equal input and opens a new one for another id', async () => {
    serveBarsPage(backend, [barsActivityEntry(), barsActivityEntry({ id: 202 })]);
    await openPage({ activityId: 201 });
    await screen.findByTestId('activity-details-page-screen');
    await rerenderWith({ activityId: '201' });
    await screen.findByTestId('activity-details-page-screen');
    expect(pageRequests()).toHaveLength(1);

    await rerenderWith({ activityId: 202 });
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(pageRequests()[1].variables.activityId).toBe(202);
  });

  it('asks for offline data with a preview', async () => {
    serveBarsPage(backend);
    await openPage({ activityId: 201, queryParams: 'preview=abc' });
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    expect(pageRequests()[0].variables.adpActivityInput.filter.includeOfflineData).toBe(true);
  });
});

/** The page's own test ids in document order, host views only. */
function orderOf(root: ReactTestInstance, pattern: RegExp): string[] {
  const seen: string[] = [];
  const visit = (node: ReactTestInstance) => {
    const testID = node.props.testID;
    if (typeof node.type === 'string' && typeof testID === 'string' && pattern.test(testID)) {
      if (seen[seen.length - 1] !== testID) {
        seen.push(testID);
      }
    }
    node.children.forEach(child => typeof child !== 'string' && visit(child));
  };
  visit(root);
  return seen;
}

const isDisplayed = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, ALL).props.style)?.display !== 'none';

describe('the loaded page', () => {
  it('reads top to bottom in the fixed order on a narrow window', async () => {
    const root = activityPageRoot([backendActivity()]);
    backend.executeGraphql({
      ...root,
      ...wishlistsGraphqlRoot(createWishlistsState()),
      bookingAssistantAvailabilities: availabilitiesAnswer({
        dates: [new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10)],
      }),
      // the recommendations search names no ids
      travelerActivitySearch: (args: Parameters<typeof root.travelerActivitySearch>[0]) =>
        args.input.filter?.ids?.in
          ? root.travelerActivitySearch(args)
          : {
              totalCount: 2,
              activities: [
                fakeActivityCardFields({ id: '7' }),
                fakeActivityCardFields({ id: '8' }),
              ],
            },
    });
    await openPage({ activityId: 201 });
    await screen.findByTestId('adp-recommendations', ALL);
    await screen.findByTestId('adp-activity-provider');
    await screen.findByTestId('adp-important-information');
    expect(
      orderOf(
        screen.getByTestId('adp-left-column', ALL),
        /^adp-(slot|media-gallery$|highlights(-and-details)?$|important-information$|activity-overview$|header$|travelers-favorite-badge$|overview-divider$|key-details$|review-highlights$|booking-assistant-(configurator|placeholder)$)/,
      ),
    ).toEqual([
      'adp-media-gallery',
      'adp-header',
      'adp-activity-overview',
      'adp-travelers-favorite-badge',
      // the fixture's one highlighted review is too short for a highlight card
      'adp-key-details',
      'adp-highlights-and-details',
      'adp-highlights',
      'adp-booking-assistant-configurator',
      'adp-important-information',
    ]);
    expect(
      orderOf(
        screen.getByTestId('adp-page-frame', ALL),
        /^adp-(slot-|recommendations$|reviews-row$|activity-provider$)/,
      ).slice(-3),
    ).toEqual(['adp-recommendations', 'adp-reviews-row', 'adp-activity-provider']);
    expect(isDisplayed('adp-right-column')).toBe(false);
    // the top bar over the scroll view, the price bar below it
    expect(screen.getAllByTestId(/^adp-top-bar(-floating)?$/, ALL)).toHaveLength(1);
    expect(screen.getAllByTestId('adp-bottom-bar', ALL)).toHaveLength(1);
  });

  it.each([
    ['narrow', 390, 'adp-header-narrow', 'adp-header-wide'],
    ['wide', 1024, 'adp-header-wide', 'adp-header-narrow'],
  ])(
    'shows one header slot on a %s window, the other mounted',
    async (_name, width, shown, hidden) => {
      mockWindowWidth = width;
      serveBarsPage(backend);
      await openPage({ activityId: 201 });
      await screen.findByTestId('activity-details-page-screen');
      expect(isDisplayed(shown)).toBe(true);
      expect(isDisplayed(hidden)).toBe(false);
      expect(screen.getByTestId(hidden, ALL)).toBeTruthy();
    },
  );

  it.each([
    ['narrow', 390, 0],
    ['wide', 1024, ANDROID_TOP_BAR_HEIGHT],
  ])(
    'keeps the wide header clear of the top bar over the page (%s window)',
    async (_name, width, paddingTop) => {
      mockWindowWidth = width;
      serveBarsPage(backend);
      await openPage({ activityId: 201 });
      await screen.findByTestId('activity-details-page-screen');
      const slot = screen.getByTestId('adp-header-wide', ALL);
      expect(StyleSheet.flatten(slot.props.style).paddingTop ?? 0).toBe(paddingTop);
    },
  );

  it('holds the reviews skeleton while the provider section already shows', async () => {
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    backend.executeGraphql(
      {
        ...activityPageRoot([backendActivity()]),
        ...wishlistsGraphqlRoot(createWishlistsState()),
      },
      { beforeDeferredPart: () => held },
    );
    await openPage({ activityId: 201 });
    await screen.findByTestId('adp-activity-provider');
    expect(screen.getByTestId('adp-skeleton-reviews', ALL)).toBeTruthy();
    expect(screen.queryByTestId('adp-reviews-row')).toBeNull();
    release();
    await screen.findByTestId('adp-reviews-row');
    expect(screen.queryByTestId('adp-skeleton-reviews', ALL)).toBeNull();
  });
});

describe('the layout', () => {
  it('stands the loading state in for the scroll view and both bars', async () => {
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    backend.graphql('AdpPage', async () => {
      await held;
      return { status: 500, body: 'late' };
    });
    await openPage({ activityId: 201 });
    expect(screen.getByTestId('adp-loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('adp-scroll-view')).toBeNull();
    expect(screen.queryByTestId('adp-top-bar')).toBeNull();
    expect(screen.queryByTestId('adp-top-bar-floating')).toBeNull();
    expect(screen.queryByTestId('adp-bottom-bar', ALL)).toBeNull();
    expect(screen.getByTestId('new-adp-indicator', ALL)).toBeTruthy();
    release();
    await screen.findByTestId('adp-error-state');
    expect(screen.getByTestId('new-adp-indicator', ALL)).toBeTruthy();
  });

  it('puts the refresh spinner below the top bar and stops it when the reload settles, rendering neither bar for it', async () => {
    serveBarsPage(backend);
    const topBar = jest.spyOn(topBarModule, 'AndroidTopBar');
    const bottomBar = jest.spyOn(bottomBarModule, 'BookingAssistantBottomBarSection');
    await openPage({ activityId: 201 });
    const scrollView = await screen.findByTestId('adp-scroll-view');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.progressViewOffset).toBe(refreshSpinnerOffset(0));
    expect(scrollView.props.scrollEventThrottle).toBe(16);
    await waitFor(() => expect(screen.getByTestId('adp-top-bar')).toBeTruthy());
    topBar.mockClear();
    bottomBar.mockClear();
    await act(async () => {
      control().props.onRefresh();
    });
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    // the spinner's state lives in its control: the bars around the scroll view stay as they were
    expect([topBar.mock.calls.length, bottomBar.mock.calls.length]).toEqual([0, 0]);
  });
});

/** The fixture activity priced in the currency each request asks for. */
function servePricedByCurrency() {
  const root = activityPageRoot([backendActivity()]);
  backend.executeGraphql({
    ...root,
    ...wishlistsGraphqlRoot(createWishlistsState()),
    travelerActivitySearch: (
      args: Parameters<typeof root.travelerActivitySearch>[0],
      request: { request: { headers: Record<string, string | undefined> } },
    ) => {
      const currency = request.request.headers['accept-currency'] ?? 'EUR';
      const found = root.travelerActivitySearch(args);
      return {
        ...found,
        activities: found.activities.map(entry => ({
          ...entry,
          price: { ...(entry.price as object), currency },
        })),
      };
    },
  });
}

const viewCurrencies = (tracker: RecordingTracker) =>
  tracker
    .of('ActivityView')
    .map(
      ({ payload }) =>
        (payload.properties as { from_price?: { currency?: string } }).from_price?.currency,
    );

describe('a currency change on the page', () => {
  async function openTracked(tracker: RecordingTracker) {
    const view = await renderWithProviders(
      <tracker.Provider>
        <HostRoot initial={{ screen: 'ActivityDetailsPage', activityId: 201 }} />
      </tracker.Provider>,
      { backend, host, context: { currency: 'EUR' } },
    );
    await waitFor(() => expect(viewCurrencies(tracker)).toEqual(['EUR']));
    return view;
  }

  it('refetches the page and sends one view event in the new currency', async () => {
    servePricedByCurrency();
    const tracker = createRecordingTracker();
    const view = await openTracked(tracker);
    await view.pushContext({ currency: 'USD' });
    await waitFor(() => expect(viewCurrencies(tracker)).toEqual(['EUR', 'USD']));
    expect(pageRequests()).toHaveLength(2);
  });

  it('sends no view event when the page refetch fails', async () => {
    servePricedByCurrency();
    const tracker = createRecordingTracker();
    const view = await openTracked(tracker);
    backend.graphql('AdpPage', { status: 500, body: 'down' });
    await view.pushContext({ currency: 'USD' });
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(viewCurrencies(tracker)).toEqual(['EUR']);
  });
});
