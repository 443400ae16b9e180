/*
 * Renders the reviews section of an activity page and checks the AI summary card from the server's
 * record through to the drawn text, animation styles and analytics events. A fake experimentation
 * SDK decides the variation, a visibility driver plays the part of scrolling, and a recording
 * tracker keeps the events sent. The assignment has to be set before the render, and the card has
 * to be reported visible before its reveal or impression can be checked. Helpers at the top do
 * that setup; the cases then cover gating, texts, reveal and taps.
 */
import React, { Suspense, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { DeviceContext, type DeviceState } from '@/core/stores/deviceState';
import { flushAsync } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installFakeExperimentationSdk } from '@/testing/fakeExperimentationClient';
import { focusableInHidden } from '@/testing/hiddenFocus';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { fakeDeviceState } from '@/testing/stores';
import { installVisibilityDriver } from '@/testing/visibility';
import { fullActivityEntry } from '../../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../../page/adpPage.fixtures';
import { AdpPage } from '../../screen/AdpPage';
import { AdpCustomerReviewsData } from '../../slots/AdpCustomerReviewsData';
import { CustomerReviewsSection } from '../../slots/CustomerReviewsSection';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import { AI_SUMMARY_EXPERIMENT } from './aiSummaryGate';
import {
  AI_SUMMARY_AUTHORS_CLICK_EVENT,
  AI_SUMMARY_CLICK_EVENT,
  AI_SUMMARY_IMPRESSION_EVENT,
} from './useReviewsAiSummaryTracking';

// a translation that wraps the number in emphasis tags, as some locales' texts do
jest.mock('@/ui/orvale/i18n/catalogues/de-DE.json', () => ({
  padp_aireviewsummary_count: 'Basierend auf <em>%1</em> <EM>Bewertungen</EM>',
}));

const network = installFakeNetwork();
const sdk = installFakeExperimentationSdk();
const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  // a fake client key; the fake SDK answers in place of the service
  process.env.STATSIG_CLIENT_KEY_DEVELOPMENT = `client-${'d'.repeat(43)}`;
  // A new tracker for each test, so events counted in one case cannot come from another.
  tracker = createRecordingTracker();
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Removes the key again and restores the spies, including the one on reduce motion that a single
// case sets.
afterEach(() => {
  delete process.env.STATSIG_CLIENT_KEY_DEVELOPMENT;
  jest.restoreAllMocks();
});

type Json = Record<string, unknown>;

/**
 * The stack's id differs from a single avatar's by its ending: "authors" against "author-0".
 */
const CARD = 'adp-reviews-ai-summary';
const AUTHORS = 'adp-reviews-ai-authors';
/**
 * The avatars are hidden from assistive technology, and the queries skip such elements unless told
 * otherwise.
 */
const ALL = { includeHiddenElements: true };
/**
 * A minimal press event, with the two methods a press handler may call on it.
 */
const TAP = { stopPropagation: () => undefined, preventDefault: () => undefined };
const FIRST_REVIEW = 'adp-review-card-r1';

/** The server's summary record; each case leaves out or changes what it is about. */
function serverSummary(overrides: Json = {}): Json {
  // The defaults give three bullets and two authors. The first positive has a space before its
  // colon, and "ana" is in lower case, so the clean-up of both shows in the drawn card.
  return {
    summary: 'Travellers loved the guide and the views.',
    reviewsAnalyzedCount: 1250,
    bulletPointsSummary: {
      positive: ['Guide : friendly and funny', 'Great views'],
      negative: ['Queues at the entrance'],
    },
    reviewAuthors: [{ fullName: 'ana' }, { fullName: 'Ben' }],
    ...overrides,
  };
}

/**
 * Resolves once the first review card is drawn, which does not mean the summary card is there:
 * that one can still be waiting for the experiment.
 */
async function renderReviews(
  reviewAiSummary: Json | null,
  { device, locale }: { device?: DeviceState; locale?: string } = {},
) {
  // Set before the render, because the page query goes out as soon as the page mounts.
  network.backend.executeGraphql(
    activityPageRoot([backendActivity({ ...fullActivityEntry, reviewAiSummary })]),
  );
  const page = (
    <ContainerProvider container="Activity">
      <ActivityDetailsPageStateProvider state={{ activityId: 201 }}>
        <AdpPage input={{ activityId: 201 }}>
          <Suspense fallback={null}>
            <AdpCustomerReviewsData>
              <CustomerReviewsSection />
            </AdpCustomerReviewsData>
          </Suspense>
        </AdpPage>
      </ActivityDetailsPageStateProvider>
    </ContainerProvider>
  );
  // Without a device the tree is left alone and the surrounding providers' device state applies.
  const onDevice = (children: ReactNode) =>
    device ? <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider> : children;
  await renderWithProviders(<tracker.Provider>{onDevice(page)}</tracker.Provider>, {
    backend: network.backend,
    host: network.host,
    locale,
  });
  // the rest of the section is there whatever the summary holds
  await screen.findByTestId(FIRST_REVIEW, {}, { timeout: 15000 });
}

/** Waits until the experiment has been asked and its answer drawn. */
async function settleExperiment() {
  // Needs a case in which the experiment is really asked; where it is not, this wait would time
  // out.
  await waitFor(() => expect(sdk.current.callsOf(AI_SUMMARY_EXPERIMENT).length).toBeGreaterThan(0));
  // One more turn of the event loop inside act lets the answer's promise settle and React draw the
  // result.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

/** Lets the page's pending work run without waiting for anything in particular. */
async function settlePage() {
  // For checks that something did not happen, where there is no event to wait for. The short pause
  // gives an unwanted request or card time to turn up.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });
  await flushAsync();
}

/**
 * Assigns "B", the variation that shows the card, and returns the card once found. Bullets and
 * avatars are still hidden at that point, since nothing has reported the card visible.
 */
async function showCard(summary: Json | null = serverSummary(), options = {}) {
  sdk.current.assign(AI_SUMMARY_EXPERIMENT, 'B');
  await renderReviews(summary, options);
  return screen.findByTestId(CARD);
}

// an animated view keeps the style it was given, transitions included, beside the drawn one
const styleOf = (node: { props: { style?: unknown; jestInlineStyle?: unknown } }) =>
  StyleSheet.flatten((node.props.jestInlineStyle ?? node.props.style) as never) as Record<
    string,
    unknown
  >;

/**
 * Anchored at both ends and closed by the sentiment, so the card's own id, which is the same
 * prefix, does not match. Throws when there are no bullets.
 */
const bullets = () => screen.getAllByTestId(/^adp-reviews-ai-summary-(positive|negative)$/);
/**
 * Gives an empty list when there are no avatars, unlike the bullets helper, which throws.
 */
const avatars = () => screen.queryAllByTestId(/^adp-reviews-ai-author-\d$/, ALL);

describe('which summary shows', () => {
  test.each([
    ['A', false],
    ['B', true],
    ['C', false],
  ])('variation %s shows the card: %s', async (variation, shown) => {
    sdk.current.assign(AI_SUMMARY_EXPERIMENT, variation);
    await renderReviews(serverSummary());
    // For "A" and "C" the absence of the card means something only after the answer has arrived;
    // before that it is missing for "B" as well.
    await settleExperiment();
    expect(screen.queryByTestId(CARD) !== null).toBe(shown);
  });

  test('no card while the assignment has not arrived; "B" then brings it', async () => {
    // Holds the answer back, so the time between asking and knowing can be examined.
    const answer = sdk.current.deferNext<string>(AI_SUMMARY_EXPERIMENT);
    await renderReviews(serverSummary());
    await waitFor(() => expect(sdk.current.callsOf(AI_SUMMARY_EXPERIMENT)).toHaveLength(1));
    await settlePage();
    expect(screen.queryByTestId(CARD)).toBeNull();
    // Resolving changes what is drawn, so it happens inside act.
    await act(async () => answer.resolve('B'));
    await screen.findByTestId(CARD);
  });

  test.each<[string, Json | null]>([
    ['no summary', null],
    ['a summary without bullet points', serverSummary({ bulletPointsSummary: null })],
    [
      'bullet points that are all blank',
      serverSummary({ bulletPointsSummary: { positive: ['  '], negative: [] } }),
    ],
  ])('%s: no card, the experiment is not asked', async (_name, summary) => {
    // "B" is assigned although no call is expected: if the gate let such a summary through, the
    // card would appear and the case would fail.
    sdk.current.assign(AI_SUMMARY_EXPERIMENT, 'B');
    await renderReviews(summary);
    // Waiting for the experiment would never end here, as it is not asked.
    await settlePage();
    expect(screen.queryByTestId(CARD)).toBeNull();
    expect(sdk.current.callsOf(AI_SUMMARY_EXPERIMENT)).toEqual([]);
  });

  // The count is judged later than the bullets: these summaries do reach the experiment and get
  // "B", and the card then declines to draw.
  test.each<[string, Json]>([
    ['an analysed count of 0', { reviewsAnalyzedCount: 0 }],
    ['no analysed count', { reviewsAnalyzedCount: null }],
  ])('%s in "B": no card, the list stays', async (_name, overrides) => {
    sdk.current.assign(AI_SUMMARY_EXPERIMENT, 'B');
    await renderReviews(serverSummary(overrides));
    await settleExperiment();
    expect(screen.queryByTestId(CARD)).toBeNull();
    expect(screen.getByTestId(FIRST_REVIEW)).toBeTruthy();
  });

  test('without authors the card keeps its count and bullets and has no avatars', async () => {
    const card = await showCard(serverSummary({ reviewAuthors: [] }));
    expect(screen.queryByTestId(AUTHORS, ALL)).toBeNull();
    expect(within(card).getByText('Based on 1,250 reviews')).toBeTruthy();
    // Two positives and one negative from the default summary.
    expect(bullets()).toHaveLength(3);
  });

  test('the desktop web shows the boxed paragraph without asking the experiment', async () => {
    // Web and not mobile together make the desktop layout.
    const device = fakeDeviceState({ platform: 'web', isMobile: false });
    // Null bullet points would rule the card out on the app; the paragraph layout needs the
    // summary text and the count.
    await renderReviews(serverSummary({ bulletPointsSummary: null }), { device });
    const card = await screen.findByTestId(CARD);
    expect(within(card).getByText('Travellers loved the guide and the views.')).toBeTruthy();
    expect(within(card).getByText('Written by AI from 1,250 reviews')).toBeTruthy();
    expect(screen.queryByTestId(AUTHORS, ALL)).toBeNull();
    expect(sdk.current.callsOf(AI_SUMMARY_EXPERIMENT)).toEqual([]);
    // The boxed card is one tap target, and its click carries the activity id without a ui_source.
    fireEvent.press(card, TAP);
    expect(tracker.of(AI_SUMMARY_CLICK_EVENT).map(entry => entry.payload)).toEqual([
      { properties: { activity_id: 201 }, container: 'ActivityReviews', context: { owner: 'rvw' } },
    ]);
  });
});

describe('the texts', () => {
  test('bullets: positives first, a label before a colon in strong text, others unchanged', async () => {
    await showCard();
    // Document order, so the names also check that both positives come before the negative.
    const [guide, views, queues] = bullets();
    expect(guide).toHaveTextContent('Guide: friendly and funny');
    // An exact match on "Guide:" succeeds only if the label is a text element of its own.
    expect(within(guide!).getByText('Guide:')).toBeTruthy();
    expect(views).toHaveTextContent('Great views');
    expect(queues!.props.testID).toBe('adp-reviews-ai-summary-negative');
    expect(within(queues!).queryByText(/:/)).toBeNull();
  });

  // The line break comes before the colon, so no label is split off. The space before the colon is
  // still removed.
  test('a bullet whose label would span lines is one plain paragraph', async () => {
    await showCard(
      serverSummary({
        bulletPointsSummary: { positive: ['Two\nlines : then more'], negative: [] },
      }),
    );
    // The text query collapses whitespace, so it finds the bullet with a space where the break is;
    // the children are compared as they are, with the break kept.
    const [only] = bullets();
    // one text, no strong label inside it
    expect(within(only!).getByText('Two lines: then more').props.children).toBe(
      'Two\nlines: then more',
    );
  });

  test('a translated count that wraps the number in emphasis tags shows without the tags', async () => {
    const card = await showCard(serverSummary(), { locale: 'de-DE' });
    // Formatted by the same runtime, so the expected grouping follows its locale data.
    const count = new Intl.NumberFormat('de-DE').format(1250);
    expect(within(card).getByText(`Basierend auf ${count} Bewertungen`)).toBeTruthy();
  });

  // Five authors go in and three come out, in the order given. "ana" yields a capital A, so the
  // initial is not copied as it stands.
  test('the avatars show the first three initials in their colours', async () => {
    await showCard(
      serverSummary({
        reviewAuthors: ['ana', 'Ben', 'Cleo', 'Dan', 'Eve'].map(fullName => ({ fullName })),
      }),
    );
    expect(
      avatars().map(avatar => [
        within(avatar).getByText(/^[A-Z]$/, ALL).props.children,
        within(avatar).getByTestId(/^adp-review-avatar-/, ALL).props.testID,
      ]),
    ).toEqual([
      ['A', 'adp-review-avatar-tavrinRed'],
      ['B', 'adp-review-avatar-poolsideBlue'],
      ['C', 'adp-review-avatar-plantGreen'],
    ]);
  });
});

describe('the reveal', () => {
  // Reads the delays from the style the view was given, so no time has to pass in the test.
  const delays = (nodes: Parameters<typeof styleOf>[0][]) =>
    nodes.map(node => styleOf(node).transitionDelay);

  // A bullet waits 150 ms plus 280 ms for each one before it: the sixth gives 150 + 5 × 280 =
  // 1550. With no positives the negatives start at 150, as the count runs over the combined list.
  test.each<[string, Json, number[]]>([
    ['only negatives', { positive: [], negative: ['Queues', 'Prices'] }, [150, 430]],
    [
      'three and three',
      { positive: ['a', 'b', 'c'], negative: ['d', 'e', 'f'] },
      [150, 430, 710, 990, 1270, 1550],
    ],
  ])('bullet delays with %s', async (_name, points, expected) => {
    await showCard(serverSummary({ bulletPointsSummary: points }));
    expect(delays(bullets())).toEqual(expected);
    // The fade lasts 1000 ms against steps of 280, so neighbouring bullets overlap while fading.
    expect(bullets().map(node => styleOf(node).transitionDuration)).toEqual(
      expected.map(() => 1000),
    );
  });

  // The delay falls by 110 ms from left to right and ends at 0 for the last avatar. Five authors
  // give the delays of three, because the list is cut first.
  test.each<[number, number[]]>([
    [5, [220, 110, 0]],
    [1, [0]],
  ])('%i authors: avatar delays %p', async (count, expected) => {
    const names = ['Ana', 'Ben', 'Cleo', 'Dan', 'Eve'].slice(0, count);
    await showCard(serverSummary({ reviewAuthors: names.map(fullName => ({ fullName })) }));
    expect(delays(avatars())).toEqual(expected);
    expect(avatars().map(node => styleOf(node).transitionDuration)).toEqual(
      expected.map(() => 350),
    );
  });

  test('hidden until the card is first seen, then shown for good with one impression', async () => {
    await showCard();
    // The bullets are in the tree from the start and merely transparent.
    expect(bullets().map(node => styleOf(node).opacity)).toEqual([0, 0, 0]);
    expect(avatars().map(node => [styleOf(node).opacity, styleOf(node).transform])).toEqual([
      [0, [{ translateX: 16 }]],
      [0, [{ translateX: 16 }]],
    ]);
    expect(tracker.of(AI_SUMMARY_IMPRESSION_EVENT)).toEqual([]);

    // Ten percent of the card in view is enough to count as seen.
    await visibility.showPercent(CARD, 10);
    expect(bullets().map(node => styleOf(node).opacity)).toEqual([1, 1, 1]);
    expect(avatars().map(node => [styleOf(node).opacity, styleOf(node).transform])).toEqual([
      [1, [{ translateX: 0 }]],
      [1, [{ translateX: 0 }]],
    ]);
    // Comparing the whole list also proves that a single impression was sent.
    expect(tracker.of(AI_SUMMARY_IMPRESSION_EVENT).map(entry => entry.payload)).toEqual([
      {
        properties: { activity_id: 201, ui_source: 'reviews_section' },
        container: 'ActivityReviews',
        context: { owner: 'rvw' },
      },
    ]);

    // Leaving the screen does not undo the reveal.
    await visibility.hide(CARD);
    expect(bullets().map(node => styleOf(node).opacity)).toEqual([1, 1, 1]);
  });

  test('with reduce motion everything appears at once when the card is seen', async () => {
    // Has to be in place before the render, because the setting is read through a promise once the
    // components mount.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await showCard();
    // Lets that promise settle; until then the views could still carry the usual timings.
    await flushAsync();
    // The same nodes are read again after the sighting, which works because the reveal restyles
    // the views without remounting them.
    const moving = [...bullets(), ...avatars()];
    expect(
      moving.map(node => [styleOf(node).transitionDelay, styleOf(node).transitionDuration]),
    ).toEqual(moving.map(() => [0, 0]));
    // The sighting is still needed: reduce motion takes away the movement, not the wait for the
    // card to be seen.
    await visibility.showPercent(CARD, 10);
    expect(moving.map(node => styleOf(node).opacity)).toEqual(moving.map(() => 1));
  });
});

describe('the avatar taps', () => {
  test('a tap before the card has been seen sends nothing; once seen it sends the click', async () => {
    await showCard();
    // The stack is already drawn, so the press does reach an element; it is disabled and has no
    // handler yet.
    fireEvent.press(screen.getByTestId(AUTHORS, ALL), TAP);
    expect(tracker.of(AI_SUMMARY_AUTHORS_CLICK_EVENT)).toEqual([]);

    await visibility.showPercent(CARD, 10);
    // a pointer's tap only: hidden from assistive technology, the stack is out of the focus order too
    expect(focusableInHidden(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByTestId(AUTHORS, ALL), TAP);
    expect(tracker.of(AI_SUMMARY_AUTHORS_CLICK_EVENT).map(entry => entry.payload)).toEqual([
      {
        properties: { activity_id: 201, ui_source: 'reviews_section' },
        container: 'ActivityReviews',
        context: { owner: 'rvw' },
      },
    ]);
    // the bullet card itself takes no taps
    fireEvent.press(screen.getByTestId(CARD), TAP);
    // The earlier tap on the avatars must not have counted as a tap on the card either, since the
    // list covers the whole test.
    expect(tracker.of(AI_SUMMARY_CLICK_EVENT)).toEqual([]);
  });

  test('a failed send is logged under its event type and the card stays', async () => {
    await showCard();
    // Set after the card is drawn and before it is seen, so the impression is the send that fails.
    tracker.rejectWith(new Error('unserialisable'));
    await visibility.showPercent(CARD, 10);
    // The rejection arrives asynchronously, so the log entry exists only after pending promises
    // have run.
    await flushAsync();
    expect(
      logs.filter('error', `[${AI_SUMMARY_IMPRESSION_EVENT}] analytics event failed`),
    ).toHaveLength(1);
    expect(screen.getByTestId(CARD)).toBeTruthy();
  });
});
