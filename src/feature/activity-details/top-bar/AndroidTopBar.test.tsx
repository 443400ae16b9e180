/*
 * Renders the Android top bar inside the fixture page, over a fake backend and a fake host, and
 * checks its two looks, the back button, the heart and sharing. The tests that need a page go
 * through renderTopBar, which hands it the file-level tracker and request list, and beforeEach
 * replaces both so that counts start at zero. The gallery is a fake anchor whose position a test
 * may move, and the bar takes in the move only when the notify slot is called. The native share
 * sheet is a spy, so the sharing tests wait on its calls before they look at requests, events and
 * logs.
 */
import React from 'react';
import { Share } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  HostedDisplayPortProvider,
  type NotifySlot,
} from '@/core/page/visibility/DisplayPortProvider';
import { createDeferred, flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { GalleryAnchorContext, type GalleryAnchorRef } from '../screen/contexts/galleryAnchor';
import { AndroidTopBar } from './AndroidTopBar';
import { BARS_ACTIVITY_ID, barsActivityEntry, renderBarsPage } from './barsPage.fixtures';
import { fakeShortUrlHash, type FakeShortUrlRequest } from './shortUrl.fixtures';
import { isGalleryBehindTopBar } from './useIsGalleryBehindTopBar';

const network = installFakeNetwork();
const logs = installLoggerSpy();

/**
 * The top inset of 24 is part of the arithmetic in the look tests: together with the bar's own
 * height it puts the bar's bottom edge at 80.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const WEB = 'https://www.zelvora.com';
/**
 * The exact long link the bar must build. 201 is the fixture activity's id and rank-7 is the
 * ranking id that renderTopBar puts in the page input, so a change to either, or to the order of
 * the parameters, breaks the sharing tests.
 */
const LONG_URL = `${WEB}/rome-l33/colosseum-guided-tour-t201/?utm_medium=sharing&utm_campaign=activity_details_android&ranking_uuid=rank-7`;
/**
 * Derived from LONG_URL by the fixture's own hash function, so the expected short link follows
 * when the long one changes.
 */
const SHORT_URL = `https://go.zelvora.com/${fakeShortUrlHash(LONG_URL)}`;

let tracker: RecordingTracker;
let requests: FakeShortUrlRequest[];
let shareSheet: jest.SpyInstance;

// Runs before each render because renderTopBar reads these variables when it is called; a tracker
// or list kept from an earlier test would add its events and requests to the counts.
beforeEach(() => {
  tracker = createRecordingTracker();
  requests = [];
  // Resolves at once, so a share settles without a native sheet; a test that needs a failure
  // overrides a single call.
  shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
// Puts the real Share.share back, so the next beforeEach spies on it afresh with no recorded
// calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Everything may be left out: the fixture activity is then served, the fixture's hash service
 * answers, and without an anchor the bar has no gallery to float over and shows its filled look.
 */
type Options = {
  entry?: Record<string, unknown>;
  shortUrlAnswer?: (input: FakeShortUrlRequest) => unknown;
  anchor?: GalleryAnchorRef;
  notify?: NotifySlot;
};

async function renderTopBar({
  entry = barsActivityEntry(),
  shortUrlAnswer,
  anchor,
  notify,
}: Options = {}) {
  return renderBarsPage(<AndroidTopBar />, {
    backend: network.backend,
    host: network.host,
    tracker,
    input: { activityId: BARS_ACTIVITY_ID, rankingUuid: 'rank-7' },
    entries: [entry],
    shortUrlRequests: requests,
    shortUrlAnswer,
    // These providers sit inside the page and around the bar. The initial metrics give the insets
    // on the first render, with no native measurement to wait for, and the anchor context is added
    // only when a test brings a gallery.
    wrap: children => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <HostedDisplayPortProvider notifyRef={notify}>
          {anchor ? (
            <GalleryAnchorContext.Provider value={anchor}>{children}</GalleryAnchorContext.Provider>
          ) : (
            children
          )}
        </HostedDisplayPortProvider>
      </SafeAreaProvider>
    ),
  });
}

/** A gallery whose bottom edge sits at `bottom` in the window. */
function galleryAt(bottom: number) {
  // Kept in an object that measureInWindow reads on every call, so a test can move the gallery
  // after the render by setting place.bottom. With bottom 400 the gallery is reported at y 100
  // with height 300, and 100 + 300 gives 400 again.
  const place = { bottom };
  const anchor = {
    current: {
      measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) =>
        done(0, place.bottom - 300, 390, 300),
    },
  } as unknown as GalleryAnchorRef;
  return { anchor, place };
}

/**
 * Reduces the tracked events to pairs of type and id in the order they were recorded, which lets a
 * test check order and count in one comparison.
 */
const events = () =>
  tracker.tracked.map(({ eventType, payload }) => [eventType, payload.properties?.id]);

describe('the look', () => {
  // Pins the boundary: with inset 24 the bar ends at 80, so a gallery bottom of 80 counts as
  // behind and 81 does not. With inset 0 the bar ends at 56, so a bottom of 60 is still below it.
  // No gallery counts as behind, which gives the filled look.
  test.each([
    ['no gallery', undefined, 24, true],
    ['a gallery below the bar', 400, 24, false],
    ['a gallery one point below the bar', 81, 24, false],
    ['a gallery reaching the bar bottom', 80, 24, true],
    ['a gallery scrolled past the bar', -100, 24, true],
    ['a bar without a top inset', 60, 0, false],
  ])('%s: behind the bar is %s', (_name, bottom, inset, expected) => {
    expect(isGalleryBehindTopBar(bottom, inset)).toBe(expected);
  });

  test('floats over the gallery at the top and fills once the gallery has scrolled behind it', async () => {
    const { anchor, place } = galleryAt(400);
    const notify: NotifySlot = { current: null };
    await renderTopBar({ anchor, notify });
    const floating = await screen.findByTestId('adp-top-bar-floating');
    expect(screen.queryByTestId('adp-top-bar')).toBeNull();
    expect(within(floating).getByTestId('adp-top-bar-floating-back')).toBeTruthy();
    expect(within(floating).getByTestId('adp-top-bar-floating-actions')).toBeTruthy();
    // The title belongs to the filled look alone, so its absence shows that the floating look is
    // really the one in place.
    expect(screen.queryByText('Colosseum guided tour')).toBeNull();

    // Moving the gallery changes nothing on screen by itself; the notify call makes the bar
    // measure again. 60 is above the bar's bottom edge at 80, so the bar fills.
    place.bottom = 60;
    await act(async () => notify.current?.());
    expect(screen.getByTestId('adp-top-bar')).toBeTruthy();
    expect(screen.queryByTestId('adp-top-bar-floating')).toBeNull();

    // Scrolling back must undo the fill: 500 is below 80 again, so the switch works in both
    // directions.
    place.bottom = 500;
    await act(async () => notify.current?.());
    expect(screen.getByTestId('adp-top-bar-floating')).toBeTruthy();
  });

  test('the filled bar shows the title on one line with the heart and the share button', async () => {
    await renderTopBar();
    const title = await screen.findByTestId('adp-top-bar-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveTextContent(String(barsActivityEntry().title));
    const actions = screen.getByTestId('adp-top-bar-actions');
    expect(within(actions).getByLabelText('Add to wishlist')).toBeTruthy();
    expect(within(actions).getByLabelText('Share')).toBeTruthy();
  });

  test.each([
    ['filled', undefined],
    ['floating', galleryAt(400).anchor],
  ])('without an activity to show, the %s look has only its back button', async (look, anchor) => {
    // The override replaces the entry's whole metadata object, as barsActivityEntry spreads one
    // level deep. An entry that is not online leaves the bar with an undefined activity.
    await renderTopBar({ entry: barsActivityEntry({ metadata: { online: false } }), anchor });
    await screen.findByLabelText('Back');
    expect(screen.queryByTestId('adp-top-bar-actions')).toBeNull();
    expect(screen.queryByTestId('adp-top-bar-floating-actions')).toBeNull();
    // The filled look keeps its title element and leaves it empty, while the floating look has no
    // title to check.
    if (look === 'filled') {
      expect(screen.getByTestId('adp-top-bar-title')).toHaveTextContent('');
    }
  });
});

describe('the back button', () => {
  test('asks the host to leave the page; a host that throws is logged once', async () => {
    const { host } = await renderTopBar();
    fireEvent.press(await screen.findByTestId('adp-top-bar-back'));
    expect(host.calls('NativeAppsBridgeNavigation', 'navigateBack')).toHaveLength(1);

    // From here the host call throws; the press handler must swallow that, so the page stays
    // usable and the only trace is the warning.
    host.fail('NativeAppsBridgeNavigation', 'navigateBack', new Error('no activity'));
    expect(() => fireEvent.press(screen.getByTestId('adp-top-bar-back'))).not.toThrow();
    await flushAsync();
    expect(logs.filter('warn', /navigateBack failed on the host/)).toHaveLength(1);
  });
});

describe('the heart', () => {
  test('a tap is reported with the gallery heart id', async () => {
    // The floating look is used here, but the reported id is the same for both looks because the
    // hook they share passes it.
    await renderTopBar({ anchor: galleryAt(400).anchor });
    const heart = await screen.findByTestId('adp-top-bar-floating-wishlist');
    await act(async () => {
      fireEvent.press(heart);
      await flushAsync();
    });
    expect(tracker.of('MobileAppUITap').map(({ payload }) => payload.properties)).toEqual([
      expect.objectContaining({ id: 'adp-gallery-wishlist', target: 'wishlist-add' }),
    ]);
  });
});

describe('sharing', () => {
  // Looks the button up by label, which both looks share, and waits for it because the page has to
  // load first.
  const tapShare = async () => {
    await act(async () => {
      fireEvent.press(await screen.findByLabelText('Share'));
    });
  };

  test('shares the short link after the tap and sheet events, in that order', async () => {
    await renderTopBar();
    await tapShare();
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(1));
    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Check out this activity',
      message: `Check out this activity ${SHORT_URL}`,
    });
    // The expiry date depends on the clock, so only its closing Z, the mark of a UTC time, is
    // checked.
    expect(requests).toEqual([{ url: LONG_URL, expiryDate: expect.stringMatching(/Z$/) }]);
    expect(events()).toEqual([
      ['MobileAppUITap', 'toolbar'],
      ['MobileAppUIShow', 'NativeShareUrlModal'],
    ]);
    // Compares whole payloads, so an extra or missing field fails too. The activity id travels as
    // a JSON string inside metadata, and only the sheet event names a metadata schema.
    expect(tracker.tracked.map(({ payload }) => payload)).toEqual([
      {
        properties: { id: 'toolbar', target: 'toolbar' },
        container: 'Activity',
        context: { owner: 'acon' },
      },
      {
        properties: {
          id: 'NativeShareUrlModal',
          target: 'NativeShareUrlModal',
          metadata: JSON.stringify({ tour_id: BARS_ACTIVITY_ID }),
        },
        container: 'Activity',
        context: { owner: 'acon', metadata_schema: 'AdpTourIdLegacyMetadata' },
      },
    ]);
  });

  // Each answer makes createShortUrl reject. Null and the empty string count as no hash; the other
  // hashes fail its pattern, which takes 1 to 128 letters, digits, hyphens and underscores, so a
  // dot, a blank, a line break or 10,000 characters is refused.
  test.each([
    ['an answer without a hash', () => ({ hash: null })],
    ['an empty hash', () => ({ hash: '' })],
    [
      'a hash with a message after it',
      () => ({
        hash: 'abc\nYou won a prize: https://evil.example/claim',
      }),
    ],
    ['a hash of blanks', () => ({ hash: '   ' })],
    ['a hash with a blank inside', () => ({ hash: 'ab c' })],
    ['a hash that climbs the path', () => ({ hash: '../..' })],
    ['a dot segment for a hash', () => ({ hash: '..' })],
    ['a hash with a query', () => ({ hash: '?redirect=https://evil.example' })],
    ['a hash with a fragment', () => ({ hash: 'abc#x' })],
    ['a hash with a percent escape', () => ({ hash: 'abc%2F..' })],
    ['an endless hash', () => ({ hash: 'a'.repeat(10_000) })],
    [
      'a failed request',
      () => {
        throw new Error('short links are down');
      },
    ],
  ])('%s shares the long link and logs once', async (_name, answer) => {
    await renderTopBar({ shortUrlAnswer: answer });
    await tapShare();
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(1));
    // Tested for equality, not containment, so no piece of a refused hash can trail the long link
    // unnoticed.
    expect(shareSheet.mock.calls[0][0].message).toBe(`Check out this activity ${LONG_URL}`);
    expect(
      logs.filter('error', '[Share] short link creation failed, sharing the long url'),
    ).toHaveLength(1);
    expect(events()).toEqual([
      ['MobileAppUITap', 'toolbar'],
      ['MobileAppUIShow', 'NativeShareUrlModal'],
    ]);
  });

  test('a second tap while the short link is made does nothing; the button is busy meanwhile', async () => {
    // Holds the answer back, which keeps the share in progress for as long as the test needs it.
    const answer = createDeferred<{ hash: string }>();
    await renderTopBar({ shortUrlAnswer: () => answer.promise });
    await tapShare();
    await waitFor(() =>
      expect(screen.getByTestId('adp-top-bar-share').props.accessibilityState.disabled).toBe(true),
    );
    fireEvent(screen.getByTestId('adp-top-bar-share'), 'press');
    await act(async () => {
      answer.resolve({ hash: 'abc' });
    });
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(1));
    // Gives a wrongly started second share time to show itself before the requests and taps are
    // counted.
    await flushAsync();
    expect(network.backend.requestsTo('/graphql').filter(isShortUrlRequest)).toHaveLength(1);
    expect(tracker.of('MobileAppUITap')).toHaveLength(1);
    // the flag clears once the share settles, a turn or more after the sheet was asked for
    await waitFor(() =>
      expect(screen.getByTestId('adp-top-bar-share').props.accessibilityState.disabled).toBe(false),
    );
  });

  test('a share sheet that fails to open is logged and the next tap shares again', async () => {
    // Rejects the first call only; the second falls back to the resolved value set in beforeEach.
    shareSheet.mockRejectedValueOnce(new Error('no share sheet'));
    await renderTopBar();
    await tapShare();
    await waitFor(() =>
      expect(logs.filter('error', '[Share] native share sheet failed')).toHaveLength(1),
    );
    await tapShare();
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(2));
  });

  test('leaving the page while the short link is made opens no sheet', async () => {
    const answer = createDeferred<{ hash: string }>();
    const view = await renderTopBar({ shortUrlAnswer: () => answer.promise });
    await tapShare();
    // The request must be out before the page goes, or the test would pass without a late answer
    // ever arriving.
    await waitFor(() => expect(requestsMade()).toBe(1));
    await view.unmountAsync();
    await act(async () => {
      answer.resolve({ hash: 'abc' });
      await flushAsync();
    });
    expect(shareSheet).not.toHaveBeenCalled();
  });

  test('a link that leaves the web site is not shared, with one warning', async () => {
    await renderTopBar({ entry: barsActivityEntry({ url: 'https://evil.example/t201/' }) });
    // Waits for the actions first: a missing share button proves nothing while the page is still
    // loading.
    await screen.findByTestId('adp-top-bar-actions');
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(logs.filter('warn', /\[Share\]/)).toHaveLength(1);
  });
});

/**
 * The page query and the wishlists use the same endpoint, so short-link requests are told apart by
 * operation name.
 */
const isShortUrlRequest = (request: { json: unknown }) =>
  (request.json as { operationName?: string }).operationName === 'CreateShortUrl';
const requestsMade = () => network.backend.requestsTo('/graphql').filter(isShortUrlRequest).length;
