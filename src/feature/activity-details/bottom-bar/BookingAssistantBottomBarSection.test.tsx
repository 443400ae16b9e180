/*
 * Runs the bottom bar section inside a page with a fake network, a recording tracker and driven
 * visibility, and checks price, button, and when the bar shows. renderSection feeds one activity
 * entry to the page and wraps the section in the safe-area, display and scroll providers, next to
 * an empty target that takes the configurator's place. A press then travels from the button
 * through the tracker to the mocked scrollTo, whose position comes from a mocked measureLayout.
 * The tracker and the scroll records are module variables renewed before each test, so
 * renderSection has to be called inside a test.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HostedDisplayPortProvider } from '@/core/page/visibility/DisplayPortProvider';
import { flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import {
  BookingAssistantTarget,
  BookingAssistantVisibilityProvider,
  useBookingAssistantScroll,
} from '../screen/contexts/bookingAssistantVisibility';
import { BARS_ACTIVITY_ID, barsActivityEntry, renderBarsPage } from '../top-bar/barsPage.fixtures';
import { BookingAssistantBottomBarSection } from './BookingAssistantBottomBarSection';

const network = installFakeNetwork();
const visibility = installVisibilityDriver();
const logs = installLoggerSpy();

/**
 * The four insets all differ, so an assertion on one side cannot pass with the value of another;
 * the top inset also enters the expected scroll position.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 4, right: 6, bottom: 34 },
};
/**
 * Stands for the scroll content by identity only: ContentView puts it in contentRef, and the
 * measureLayout mock answers only when asked for a position relative to this very object.
 */
const CONTENT = { id: 'content view' };

let tracker: RecordingTracker;
let scrollTo: jest.Mock;
/** How many events had been sent at each scroll. */
let eventsAtScroll: number[];

beforeEach(() => {
  tracker = createRecordingTracker();
  eventsAtScroll = [];
  // Notes how many events are already tracked at the moment of scrolling, so [1] means one scroll
  // that came after one event.
  scrollTo = jest.fn(() => eventsAtScroll.push(tracker.tracked.length));
  // the configurator sits 900 points down the content
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (
      this: { props: { testID?: string } },
      relativeTo: unknown,
      done: (x: number, y: number, width: number, height: number) => void,
    ) {
      // Another element or reference gets no callback, so a scroll that measured the wrong view
      // would never learn a position. The mock is a plain function, not an arrow, because it reads
      // the testID from this.
      if (this.props.testID === 'adp-booking-assistant-target' && relativeTo === CONTENT) {
        done(0, 900, 390, 400);
      }
    } as never);
});
// Gives View.prototype its own measureLayout back; the next beforeEach spies on it afresh.
afterEach(() => jest.restoreAllMocks());

// the colours of some tokens as the themed styles resolve them on the current palette
const useProbeStyles = createThemedStyles(() => ({
  discounted: { color: tokens.labelDiscounted },
  onInteractivePrimary: { color: tokens.onInteractivePrimary },
  rebrandContentOnBrand: { color: tokens.rebrandContentOnBrand },
}));

/**
 * Draws one text per token inside the same providers as the bar, so tests compare resolved colours
 * on the current palette and hold no colour values. The suffix after token-probe- must equal the
 * token name, since a test builds the testID from it.
 */
function ColourProbes() {
  const styles = useProbeStyles();
  return (
    <>
      <Text testID="discounted-probe" style={styles.discounted} />
      <Text testID="token-probe-onInteractivePrimary" style={styles.onInteractivePrimary} />
      <Text testID="token-probe-rebrandContentOnBrand" style={styles.rebrandContentOnBrand} />
    </>
  );
}

function ContentView({ children }: { children?: ReactNode }) {
  const { contentRef } = useBookingAssistantScroll();
  // Set during render, so the content reference is in place before a test can press the button.
  (contentRef as { current: unknown }).current = CONTENT;
  return <>{children}</>;
}

async function renderSection({
  entry = barsActivityEntry(),
  palette,
  context,
}: {
  entry?: Record<string, unknown>;
  palette?: 'legacy' | 'lowRisk' | 'highRisk';
  context?: Record<string, string>;
} = {}) {
  const scrollRef = { current: { scrollTo } };
  return renderBarsPage(<BookingAssistantBottomBarSection />, {
    backend: network.backend,
    host: network.host,
    tracker,
    entries: [entry],
    palette,
    context,
    // ContentView sits inside the visibility provider because it takes contentRef from the scroll
    // hook. initialMetrics makes the insets known on the first render instead of after a native
    // measurement.
    wrap: children => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <HostedDisplayPortProvider>
          <BookingAssistantVisibilityProvider scrollRef={scrollRef}>
            <ContentView>
              <BookingAssistantTarget>
                <View />
              </BookingAssistantTarget>
              {children}
              <ColourProbes />
            </ContentView>
          </BookingAssistantVisibilityProvider>
        </HostedDisplayPortProvider>
      </SafeAreaProvider>
    ),
  });
}

/**
 * Spreads the default price first, so a test names just the price fields it changes.
 */
const price = (fields: Record<string, unknown>) =>
  barsActivityEntry({ price: { ...barsActivityEntry().price, ...fields } });

describe('the price', () => {
  test('a base price equal to the starting price is not struck, and the price is in the plain colour', async () => {
    await renderSection({ entry: price({ basePrice: 45, startingPrice: 45 }) });
    await screen.findByTestId('adp-bottom-bar');
    expect(screen.queryByTestId('adp-booking-assistant-base-price')).toBeNull();
    expect(screen.getByText('From')).toBeTruthy();
    const starting = screen.getByTestId('adp-booking-assistant-starting-price');
    expect(starting).toHaveTextContent('€45');
    expect(StyleSheet.flatten(starting.props.style).color).not.toBe(
      StyleSheet.flatten(screen.getByTestId('discounted-probe').props.style).color,
    );
  });

  test('a different base price is struck with its label, and the price is in the discounted colour', async () => {
    await renderSection();
    const base = await screen.findByTestId('adp-booking-assistant-base-price');
    expect(base).toHaveTextContent('€50');
    expect(base.props.accessibilityLabel).toBe('Original price: €50');
    const starting = screen.getByTestId('adp-booking-assistant-starting-price');
    expect(StyleSheet.flatten(starting.props.style).color).toBe(
      StyleSheet.flatten(screen.getByTestId('discounted-probe').props.style).color,
    );
  });

  test('without a price category the suffix is empty', async () => {
    await renderSection({ entry: price({ priceCategoryLabel: null }) });
    await screen.findByTestId('adp-bottom-bar');
    expect(screen.queryByText('per person')).toBeNull();
  });

  test.each([
    ['an offline activity', barsActivityEntry({ metadata: { online: false } })],
    ['no starting price', price({ formattedStartingPrice: null })],
  ])('%s shows no bar', async (_name, entry) => {
    await renderSection({ entry });
    // Lets the page settle first, as the bar would also be absent while data is still loading. The
    // query looks for the outer safe-area view, so an empty padded strip would fail as well.
    await flushAsync();
    expect(screen.queryByTestId('adp-bottom-bar-safe-area')).toBeNull();
  });
});

describe('the button', () => {
  test('one press sends one "bookNow" tap, then scrolls the configurator to just below the top bar', async () => {
    await renderSection();
    fireEvent.press(await screen.findByTestId('adp-bottom-bar-check-availability'));
    expect(eventsAtScroll).toEqual([1]);
    // 900 is the mocked offset of the configurator and 24 the top inset; taking off 56 more for
    // the top bar gives y = 820.
    expect(scrollTo).toHaveBeenCalledWith({ y: 900 - 24 - 56, animated: true });
    // The whole list is compared, so a second tap event from the same press would fail the test.
    expect(tracker.of('MobileAppUITap').map(({ payload }) => payload)).toEqual([
      {
        properties: {
          id: 'bookNow',
          target: 'bookNow',
          metadata: JSON.stringify({ tour_id: BARS_ACTIVITY_ID }),
        },
        container: 'Activity',
        context: { owner: 'bat', metadata_schema: 'AdpTourIdLegacyMetadata' },
      },
    ]);
  });

  test('a failing tap event is logged, and the page still scrolls', async () => {
    tracker.rejectWith(new Error('queue full'));
    await renderSection();
    // A rejected promise reaches its handler only after the press has returned, so the flush
    // inside act lets the log entry arrive before it is counted.
    await act(async () => {
      fireEvent.press(await screen.findByTestId('adp-bottom-bar-check-availability'));
      await flushAsync();
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(logs.filter('error', '[ADP bottom bar] analytics event failed')).toHaveLength(1);
  });

  // These two palettes share the BaseButton branch and differ there only in the label colour;
  // highRisk takes the other branch and has its own test.
  test.each([
    ['legacy', 'onInteractivePrimary'],
    ['lowRisk', 'rebrandContentOnBrand'],
  ] as const)('on the %s palette the label is drawn in %s', async (palette, token) => {
    await renderSection({ palette });
    const label = await screen.findByText('Check availability');
    expect(StyleSheet.flatten(label.props.style).color).toBe(
      StyleSheet.flatten(screen.getByTestId(`token-probe-${token}`).props.style).color,
    );
  });

  test('on the highRisk palette it is the design-system button', async () => {
    await renderSection({ palette: 'highRisk' });
    expect(await screen.findByTestId('adp-bottom-bar-check-availability')).toBeTruthy();
    expect(screen.getByText('Check availability')).toBeTruthy();
  });
});

describe('showing and hiding', () => {
  test('hides while the configurator is on screen and comes back when it scrolls away', async () => {
    await renderSection();
    // Waits for the bar first, so its absence later comes from the configurator's position and not
    // from data still loading.
    await screen.findByTestId('adp-bottom-bar');
    // From y 300 with a height of 400 the configurator ends at 700, wholly inside the 844-point
    // frame.
    await visibility.place('adp-booking-assistant-target', {
      x: 0,
      y: 300,
      width: 390,
      height: 400,
    });
    expect(screen.queryByTestId('adp-bottom-bar')).toBeNull();
    await visibility.hide('adp-booking-assistant-target');
    expect(screen.getByTestId('adp-bottom-bar')).toBeTruthy();
  });

  test('keeps clear of the safe area at the foot and the sides', async () => {
    await renderSection();
    const safeArea = await screen.findByTestId('adp-bottom-bar-safe-area');
    // These are the bottom, left and right insets of METRICS; toMatchObject lets the style hold
    // other properties too.
    expect(StyleSheet.flatten(safeArea.props.style)).toMatchObject({
      paddingBottom: 34,
      paddingLeft: 4,
      paddingRight: 6,
    });
  });

  // The first two rows share the platform and differ only in the user agent, which is enough to
  // turn the badge off; the phone row passes an empty context.
  test.each([
    ['the web', true, { platform: 'web', userAgent: 'Mozilla/5.0 Chrome/120.0' }],
    [
      'an app browser on the web',
      false,
      { platform: 'web', userAgent: 'Mozilla/5.0 Instagram 300' },
    ],
    ['the phone', false, {}],
  ])('%s shows the badge: %s', async (_name, shown, context) => {
    await renderSection({ entry: barsActivityEntry({ selloutLikelihood: { value: 1 } }), context });
    // Without this wait, the rows that expect no badge would pass before anything was drawn.
    await screen.findByTestId('adp-bottom-bar');
    expect(screen.queryByTestId('adp-bottom-bar-badge') !== null).toBe(shown);
  });

  // Sets the same sell-out value that brings a badge on the web but passes no context, and the bar
  // must then take its plain layout.
  test('on the phone, an activity likely to sell out and freely cancellable shows the plain bar', async () => {
    await renderSection({
      entry: barsActivityEntry({ selloutLikelihood: { value: 1 } }),
    });
    await screen.findByTestId('adp-bottom-bar');
    expect(screen.queryByTestId('adp-bottom-bar-badge')).toBeNull();
    expect(screen.queryByTestId('adp-bottom-bar-inline-message')).toBeNull();
  });
});
