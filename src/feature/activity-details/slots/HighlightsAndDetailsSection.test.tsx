import React from 'react';
import { Dimensions, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createDeferred, type Deferred } from '@/testing/async';
import { installFakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { breakpointWidths } from '@/ui/orvale/layout/breakpoints';
import { SECTION_EXPAND_TAP_EVENT } from '../analytics/sectionAnalytics';
import {
  groupEntry,
  multiDayEntry,
  THEME_PARK_ACTIVITY_ID,
} from '../highlights-and-details/highlightsAndDetails.fixtures';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection, SECTION_PAGE_ACTIVITY_ID } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { BookingAssistantConfiguratorSection } from '../booking-assistant/components/BookingAssistantConfiguratorSection';
import { AdpItineraryData } from './AdpItineraryData';
import { HighlightsAndDetailsSection } from './HighlightsAndDetailsSection';
import { MobileMultiDayItinerarySection } from './MobileMultiDayItinerarySection';
import { OptionCardsSection } from './OptionCardsSection';

installLoggerSpy();
const backend = installFakeBackend();
const tracker = installRecordingTracker();
beforeEach(() => {
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const settable = Dimensions as unknown as { set(dims: { window: object; screen: object }): void };
const initialWindow = Dimensions.get('window');
function setWindowWidth(width: number): void {
  const window = { ...initialWindow, width };
  act(() => settable.set({ window, screen: window }));
}
afterEach(() => {
  jest.restoreAllMocks();
  setWindowWidth(initialWindow.width);
});

// the answer's payloads: the initial one, then the deferred parts in the page query's order
const HIGHLIGHTS_PART = 1;
const ITINERARY_PART = 2;
const PAYLOADS = 4;

type Entry = typeof fullActivityEntry;

/** Serves `entry`; each deferred part waits for its own gate unless `held` is false. */
function serve(entry: Entry, { held = true } = {}): Deferred<void>[] {
  const gates = Array.from({ length: PAYLOADS }, () => createDeferred<void>());
  backend.executeGraphql(activityPageRoot([backendActivity(entry)]), {
    beforeDeferredPart: index => (held ? gates[index]?.promise : undefined),
  });
  return gates;
}

function ItineraryArrived() {
  return <View testID="itinerary-arrived" />;
}

async function renderGroup(activityId = SECTION_PAGE_ACTIVITY_ID) {
  await renderAdpSection(
    <>
      <HighlightsAndDetailsSection />
      <AdpItineraryData>
        <ItineraryArrived />
      </AdpItineraryData>
    </>,
    { backend, tracker, input: { activityId } },
  );
}

const SKELETONS: unknown[] = ['adp-skeleton-highlights', 'adp-skeleton-important-information'];

// skeletons are hidden from assistive technology
const HIDDEN = { includeHiddenElements: true } as const;

const BLOCK_ID =
  /^adp-(highlights|full-description|inclusions|not-suitable-for|important-information)$/;

const testIDsIn = (element: ReactTestInstance) =>
  element
    .findAll(node => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map(node => node.props.testID as string);

describe('the highlights and details group', () => {
  it('holds a skeleton above the booking assistant and one below it until its part arrives', async () => {
    const gates = serve(fullActivityEntry);
    await renderGroup();
    await screen.findByTestId('adp-skeleton-highlights', HIDDEN);
    const placed = (node: ReactTestInstance) =>
      node.type === BookingAssistantConfiguratorSection
        ? 'configurator'
        : node.type === OptionCardsSection
          ? `option cards ${node.props.placement as string}`
          : typeof node.type === 'string' && SKELETONS.includes(node.props.testID)
            ? (node.props.testID as string)
            : undefined;
    const order = screen
      .getByTestId('adp-highlights-and-details')
      .findAll(node => placed(node) !== undefined)
      .map(placed);
    expect(order).toEqual([
      'adp-skeleton-highlights',
      'configurator',
      'option cards inline',
      'adp-skeleton-important-information',
    ]);
    expect(screen.queryByTestId('adp-highlights')).toBeNull();

    gates[HIGHLIGHTS_PART]!.resolve();
    await screen.findByTestId('adp-highlights');
    expect(screen.queryByTestId('adp-skeleton-highlights', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('adp-skeleton-important-information', HIDDEN)).toBeNull();
    expect(screen.getByTestId('adp-important-information')).toBeTruthy();
  });

  it('shows no full description before the itinerary part arrives', async () => {
    const gates = serve(fullActivityEntry);
    await renderGroup();
    gates[HIGHLIGHTS_PART]!.resolve();
    await screen.findByTestId('adp-inclusions');
    expect(screen.queryByTestId('adp-full-description')).toBeNull();

    gates[ITINERARY_PART]!.resolve();
    // the plain text keeps the description's line break
    await screen.findByText('Walk the arena floor.\n', { ...HIDDEN, normalizer: text => text });
    const order = testIDsIn(screen.getByTestId('adp-highlights-and-details')).filter(id =>
      /^adp-(highlights|full-description|inclusions|not-suitable-for)$/.test(id),
    );
    expect(order).toEqual([
      'adp-highlights',
      'adp-full-description',
      'adp-inclusions',
      'adp-not-suitable-for',
    ]);
  });

  it('opens highlights and keeps every other block closed on the phone', async () => {
    serve(fullActivityEntry, { held: false });
    await renderGroup();
    await screen.findByTestId('adp-full-description');
    const expanded = (testID: string) =>
      screen.getByTestId(`${testID}-accordion-header`).props.accessibilityState
        ?.expanded as boolean;
    expect(
      [
        'adp-highlights',
        'adp-full-description',
        'adp-inclusions',
        'adp-not-suitable-for',
        'adp-important-information',
      ].map(testID => [testID, expanded(testID)]),
    ).toEqual([
      ['adp-highlights', true],
      ['adp-full-description', false],
      ['adp-inclusions', false],
      ['adp-not-suitable-for', false],
      ['adp-important-information', false],
    ]);
  });

  it('shows exclusions alone as crosses, and its expand event names the block', async () => {
    serve(
      groupEntry({ inclusionsAndExclusions: { inclusions: [], exclusions: ['Food', 'Drinks'] } }),
      {
        held: false,
      },
    );
    await renderGroup();
    const header = await screen.findByTestId('adp-inclusions-accordion-header');
    fireEvent.press(header, { stopPropagation: () => {} });
    const body = within(screen.getByTestId('adp-inclusions-body'));
    expect(body.getAllByTestId('adp-inclusions-cross')).toHaveLength(2);
    expect(body.queryByTestId('adp-inclusions-tick')).toBeNull();
    expect(tracker.of(SECTION_EXPAND_TAP_EVENT).map(entry => entry.payload.properties)).toEqual([
      { tour_id: SECTION_PAGE_ACTIVITY_ID, section: 'includes', action: 'showContent' },
    ]);
  });

  it('holds only the booking assistant and the itinerary slot without any content', async () => {
    serve(
      groupEntry({
        highlights: [],
        description: '',
        inclusionsAndExclusions: { inclusions: [], exclusions: [] },
        notSuitableFor: [],
        itemsToBring: [],
        restrictions: [],
        additionalInformation: '',
      }),
      { held: false },
    );
    await renderGroup();
    await screen.findByTestId('itinerary-arrived');
    const group = screen.getByTestId('adp-highlights-and-details', HIDDEN);
    expect(group.findAll(node => node.type === MobileMultiDayItinerarySection)).toHaveLength(1);
    expect(
      testIDsIn(group).filter(id => BLOCK_ID.test(id) || id.startsWith('adp-skeleton')),
    ).toEqual([]);
  });

  it('shows the sub-blocks of important information that have items, in their order', async () => {
    serve(groupEntry({ restrictions: [] }), { held: false });
    await renderGroup();
    const block = await screen.findByTestId('adp-important-information');
    expect(
      testIDsIn(block).filter(id =>
        /^adp-important-information-(what-to-bring|not-allowed|good-to-know)$/.test(id),
      ),
    ).toEqual([
      'adp-important-information-what-to-bring',
      'adp-important-information-good-to-know',
    ]);
    const goodToKnow = within(screen.getByTestId('adp-important-information-good-to-know', HIDDEN));
    expect(goodToKnow.getByText('Good to know', HIDDEN)).toBeTruthy();
    expect(goodToKnow.getByText('Bring ID', HIDDEN)).toBeTruthy();
  });

  it.each([
    ['hides the full description of a multi-day activity that is not a theme park', false],
    ['shows the full description of a multi-day theme park', true],
  ])('%s', async (_case, themePark) => {
    serve(multiDayEntry({ themePark }), { held: false });
    await renderGroup(themePark ? THEME_PARK_ACTIVITY_ID : SECTION_PAGE_ACTIVITY_ID);
    await screen.findByTestId('itinerary-arrived');
    await screen.findByTestId('adp-highlights');
    expect(screen.queryByTestId('adp-full-description') !== null).toBe(themePark);
  });

  it.each<[string, Partial<Entry>, string[]]>([
    [
      'every block: important information is last',
      {},
      ['adp-highlights', 'adp-full-description', 'adp-inclusions', 'adp-not-suitable-for'],
    ],
    [
      'highlights and inclusions: inclusions is last',
      {
        notSuitableFor: [],
        itemsToBring: [],
        restrictions: [],
        additionalInformation: '',
        description: '',
      },
      ['adp-highlights'],
    ],
  ])(
    'draws a separator below every block but the last from md: %s',
    async (_case, content, withSeparator) => {
      setWindowWidth(breakpointWidths.md);
      serve(groupEntry(content), { held: false });
      await renderGroup();
      await screen.findByTestId('itinerary-arrived');
      await screen.findByTestId('adp-inclusions');
      const blocks = testIDsIn(screen.getByTestId('adp-highlights-and-details')).filter(id =>
        /^adp-(highlights|full-description|inclusions|not-suitable-for|important-information)$/.test(
          id,
        ),
      );
      expect(
        blocks.filter(
          id =>
            within(screen.getByTestId(id)).UNSAFE_queryAllByType(HorizontalSeparator).length > 0,
        ),
      ).toEqual(withSeparator);
    },
  );
});
