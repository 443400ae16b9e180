import React from 'react';
import { Share, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { AdpActivityPartsProvider, type AdpActivityParts } from '../page/currentActivity';
import { HeaderInfo } from '../header/HeaderInfo';
import { barsActivityEntry, renderBarsPage } from '../top-bar/barsPage.fixtures';
import { HeaderSection } from './HeaderSection';

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: mockWindowWidth, height: 844, scale: 3, fontScale: 1 })),
}));

const NARROW = 390;
const WIDE = 1024;

const network = installFakeNetwork();
installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  mockWindowWidth = NARROW;
  tracker = createRecordingTracker();
});
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

// no flag, badge or voucher alert of its own; each case adds what it shows
const plainEntry = (overrides: Json = {}) =>
  barsActivityEntry({
    attributes: [],
    badges: [],
    selloutLikelihood: { value: 0 },
    supplierAcceptsOnlineVouchers: true,
    ...overrides,
  });

const NEW_LABEL = { key: 'newActivity', value: 'New', metadata: [] };
const LIKELY_TO_SELL_OUT = { selloutLikelihood: { value: 0.5 } };

async function renderHeader({
  entry = plainEntry(),
  width = NARROW,
  parts,
  shortUrlAnswer,
}: {
  entry?: Json;
  width?: number;
  parts?: AdpActivityParts;
  shortUrlAnswer?: () => unknown;
} = {}) {
  mockWindowWidth = width;
  await renderBarsPage(<HeaderSection />, {
    backend: network.backend,
    host: network.host,
    tracker,
    entries: [entry],
    shortUrlAnswer,
    wrap: children =>
      parts ? (
        <AdpActivityPartsProvider data={parts}>{children}</AdpActivityPartsProvider>
      ) : (
        children
      ),
  });
  return screen.findByTestId('adp-header', {}, { timeout: 15000 });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the header flag', () => {
  test.each<[string, Json[], Json[], string | undefined]>([
    [
      'Originals, official and certified: Originals',
      [
        { key: 'zvoOriginal', value: '', metadata: [] },
        { key: 'certifiedPartner', value: '', metadata: [] },
      ],
      [{ type: 'officialTicket', label: 'Official ticket' }],
      'adp-header-originals',
    ],
    [
      'official and certified: the official badge',
      [{ key: 'certifiedPartner', value: '', metadata: [] }],
      [{ type: 'officialTour', label: 'Official tour' }],
      'adp-header-official',
    ],
    [
      'certified alone',
      [{ key: 'certifiedPartner', value: '', metadata: [] }],
      [],
      'adp-header-certified',
    ],
    ['none of them: no flag', [], [], undefined],
  ])('%s', async (_case, attributes, badges, flag) => {
    await renderHeader({ entry: plainEntry({ attributes, badges }) });
    const flags = ['adp-header-originals', 'adp-header-official', 'adp-header-certified'];
    expect(flags.filter(shown)).toEqual(flag === undefined ? [] : [flag]);
  });
});

describe('the printed-voucher alert', () => {
  test.each<[string, AdpActivityParts | undefined, Json, boolean]>([
    [
      'online vouchers accepted: no alert',
      undefined,
      { supplierAcceptsOnlineVouchers: true },
      false,
    ],
    [
      'online vouchers refused: the alert',
      undefined,
      { supplierAcceptsOnlineVouchers: false },
      true,
    ],
    ['not stated: the alert', undefined, { supplierAcceptsOnlineVouchers: null }, true],
    [
      'no key details: the alert',
      { keyDetails: undefined } as unknown as AdpActivityParts,
      { supplierAcceptsOnlineVouchers: true },
      true,
    ],
  ])('%s', async (_case, parts, entry, alert) => {
    await renderHeader({ entry: plainEntry(entry), parts });
    expect(shown('adp-header-printed-voucher-alert')).toBe(alert);
  });

  test('each appearance sends one showing with the page store id', async () => {
    await renderHeader({
      entry: plainEntry({ supplierAcceptsOnlineVouchers: false }),
      parts: { id: '999' },
    });
    const shows = () => tracker.of('MobileAppUIShow');
    await visibility.showPercent('adp-header-printed-voucher-alert', 1);
    await visibility.hide('adp-header-printed-voucher-alert');
    await visibility.showPercent('adp-header-printed-voucher-alert', 100);
    const show = {
      eventType: 'MobileAppUIShow',
      payload: {
        properties: {
          id: 'print_voucher',
          target: 'print_voucher',
          metadata: expect.stringContaining('"tour_id":201'),
        },
        container: 'Activity',
        context: { owner: 'acon', metadata_schema: 'AdpTourIdLegacyMetadata' },
      },
    };
    expect(shows()).toEqual([show, show]);
  });
});

describe('the title', () => {
  test.each([
    ['narrow', NARROW, 'headingSm', 'center'],
    ['wide', WIDE, 'headingLg', 'left'],
  ])('is a level-1 heading, %s', async (_case, width, variant, align) => {
    await renderHeader({ width });
    const title = screen.getByTestId('adp-title');
    expect(title.props.children).toBe('Colosseum guided tour');
    expect(title.props.accessibilityRole).toBe('header');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textAlign: align });
    const sizes = { headingSm: 21, headingLg: 36 } as const;
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(
      sizes[variant as keyof typeof sizes],
    );
  });

  test('a missing title leaves it out and the rest of the header stays', async () => {
    await renderHeader({ entry: plainEntry({ title: '' }) });
    expect(shown('adp-title')).toBe(false);
    expect(shown('adp-header-rating')).toBe(true);
  });
});

describe('the meta row', () => {
  const noRating = { reviewStatistics: null };
  test.each<[string, Json, number, string[], string[]]>([
    [
      'nothing to show, narrow: no row',
      { ...noRating, supplier: null },
      NARROW,
      [],
      ['adp-header-meta-row'],
    ],
    [
      'nothing to show, wide: the actions alone',
      { ...noRating, supplier: null },
      WIDE,
      ['adp-header-meta-row', 'adp-header-actions'],
      ['adp-header-info', 'adp-header-stacked-info'],
    ],
    [
      'two badges and a supplier, narrow: the badge line only',
      { ...noRating, attributes: [NEW_LABEL], ...LIKELY_TO_SELL_OUT },
      NARROW,
      ['adp-header-stacked-info', 'adp-header-badge-row'],
      ['adp-header-info-line', 'adp-header-provider', 'adp-header-actions'],
    ],
    [
      'two badges and a supplier, wide: badges and provider side by side',
      { ...noRating, attributes: [NEW_LABEL], ...LIKELY_TO_SELL_OUT },
      WIDE,
      [
        'adp-header-stacked-info',
        'adp-header-badge-row',
        'adp-header-info-line',
        'adp-header-provider',
      ],
      ['adp-header-rating'],
    ],
    [
      'one badge, a rating and a supplier, narrow: one line without the provider',
      LIKELY_TO_SELL_OUT,
      NARROW,
      ['adp-header-info', 'adp-header-likely-to-sell-out', 'adp-header-rating'],
      ['adp-header-stacked-info', 'adp-header-provider'],
    ],
    [
      'one badge, a rating and a supplier, wide: one line with the provider, then the actions',
      LIKELY_TO_SELL_OUT,
      WIDE,
      ['adp-header-info', 'adp-header-rating', 'adp-header-provider', 'adp-header-actions'],
      ['adp-header-stacked-info'],
    ],
  ])('%s', async (_case, entry, width, present, absent) => {
    await renderHeader({ entry: plainEntry(entry), width });
    expect(present.filter(id => !shown(id))).toEqual([]);
    expect(absent.filter(shown)).toEqual([]);
  });

  test.each([
    ['narrow', NARROW, 'column-reverse', 'center'],
    ['wide', WIDE, 'row', 'flex-start'],
  ])('two badges and a rating, %s: the stacked group', async (_case, width, direction, justify) => {
    mockWindowWidth = width;
    await renderBarsPage(
      <HeaderInfo
        activityId="201"
        badges={[{ kind: 'newActivity', label: 'New' }, { kind: 'likelyToSellOut' }]}
        reviews={{ rating: 4.5, count: 10, ratingType: 'internal' }}
      />,
      { backend: network.backend, host: network.host, tracker },
    );
    const group = screen.getByTestId('adp-header-stacked-info');
    expect(StyleSheet.flatten(group.props.style).flexDirection).toBe(direction);
    expect(
      StyleSheet.flatten(screen.getByTestId('adp-header-badge-row').props.style),
    ).toMatchObject({
      justifyContent: justify,
    });
    expect(
      within(screen.getByTestId('adp-header-info-line')).getByTestId('adp-header-rating'),
    ).toBeTruthy();
    // the badge line comes first in the tree; narrow, the reversed column puts it below
    const ids = group.children.map(child => (child as { props: { testID?: string } }).props.testID);
    expect(ids).toEqual(['adp-header-badge-row', 'adp-header-info-line']);
  });
});

describe('the wide actions', () => {
  test('the wishlist and share buttons in order, the share only with a web address', async () => {
    await renderHeader({ width: WIDE });
    const actions = screen.getByTestId('adp-header-actions');
    const buttons = within(actions).getAllByTestId(/^adp-header-(wishlist|share)$/);
    expect(buttons.map(button => button.props.testID)).toEqual([
      'adp-header-wishlist',
      'adp-header-share',
    ]);
  });

  test('the wishlist tap goes through the page toggle with the header heart id', async () => {
    await renderHeader({ width: WIDE });
    const wishlist = screen.getByTestId('adp-header-wishlist');
    expect(within(wishlist).getByText('Add to wishlist')).toBeTruthy();
    await act(async () => {
      fireEvent.press(wishlist);
      await flushAsync();
    });
    expect(tracker.of('MobileAppUITap').map(({ payload }) => payload.properties)).toEqual([
      expect.objectContaining({ id: 'adp-header-wishlist', target: 'wishlist-add' }),
    ]);
  });

  test('the share tap starts the share; the button is disabled while the link is made', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const link = createDeferred<unknown>();
    await renderHeader({ width: WIDE, shortUrlAnswer: () => link.promise });
    const share = () => screen.getByTestId('adp-header-share');
    await act(async () => {
      fireEvent.press(share());
    });
    await waitFor(() => expect(share().props.accessibilityState?.disabled).toBe(true));
    await act(async () => {
      link.resolve({ hash: 'abc' });
      await flushAsync();
    });
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(1));
    // the button comes back once the sheet's answer is in, a moment after the sheet opens
    await waitFor(() => expect(share().props.accessibilityState?.disabled).toBe(false));
    expect(shareSheet).toHaveBeenCalledTimes(1);
  });

  test('an activity without a web address has no share button', async () => {
    await renderHeader({ width: WIDE, entry: plainEntry({ url: null }) });
    expect(shown('adp-header-wishlist')).toBe(true);
    expect(shown('adp-header-share')).toBe(false);
  });

  test('narrow there are no actions and no provider', async () => {
    await renderHeader();
    expect(shown('adp-header-actions')).toBe(false);
    expect(shown('adp-header-provider')).toBe(false);
  });
});

describe('the header section', () => {
  test('sends the header impression for its owner when seen', async () => {
    await renderHeader();
    await visibility.showPercent('adp-header', 10);
    expect(tracker.of('TravelerMobileAppAdpSectionShow')).toEqual([
      {
        eventType: 'TravelerMobileAppAdpSectionShow',
        payload: {
          properties: { tour_id: 201, section: 'header' },
          container: 'Activity',
          context: { owner: 'acon' },
        },
      },
    ]);
  });

  test('renders nothing without an activity', async () => {
    await renderBarsPage(<HeaderSection />, {
      backend: network.backend,
      host: network.host,
      tracker,
      entries: [],
    });
    expect(shown('adp-header')).toBe(false);
  });
});
