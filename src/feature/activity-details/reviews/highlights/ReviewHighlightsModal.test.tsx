/*
 * Drives the highlights modal through a small harness, with a fake backend, a fake clock and a
 * faked window measurement. A test says where cards lie by filling placed, moves the clock by
 * polling steps, then reads which cards were measured, which offsets were requested and which
 * cards are on screen. The modal gets a card kit that draws the real card but records its props
 * and renders, so tests can call a card's callbacks directly. These records are shared by the file
 * and reset before each test, and tracking events land in a recorder made anew each time.
 */
import React, { useState } from 'react';
import { Dimensions, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import {
  mapActivityReviewItems,
  type HighlightedReviewsPage,
} from '../logic/highlightedReviewsMapping';
import { renderOnPage } from './highlights.fixtures';
import type { ReviewListItem } from '../card/logic/reviewListItem';
import { reviewCardParts, type KitReviewCardProps, type ReviewCardKit } from './reviewCardKit';
import { ReviewHighlightsModal, reviewModalSentinelId } from './ReviewHighlightsModal';
import { isInWindow, LOAD_MORE_POLL_MS } from './useReviewModalLoadMore';

const network = installFakeNetwork();
installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

type Rect = { y: number; height: number };
/** Where each card's root is in the window, by review id; an unplaced card never answers. */
let placed: Record<string, Rect>;
/**
 * One entry per measurement, in order and with repeats, so a test can see the polling itself and
 * not just its effect.
 */
let measured: string[];
beforeEach(() => {
  placed = {};
  measured = [];
  // Replaced on the prototype, so the modal's own refs reach it without any change to the modal.
  // The replacement is a function and not an arrow because it reads the testID from this, the View
  // being measured.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      const answer = args[0] as (x: number, y: number, width: number, height: number) => void;
      const testID = String(this.props.testID ?? '');
      // only the cards' roots: "adp-review-card-" and the review id
      if (
        !/^adp-review-card-[a-z0-9]+$/.test(testID) ||
        /^adp-review-card-(text|footer)/.test(testID)
      ) {
        return;
      }
      const id = testID.replace('adp-review-card-', '');
      // Recorded before the place is looked up, so polling a card that has no place still leaves a
      // trace. The closing and unmounting cases rely on that.
      measured.push(id);
      const rect = placed[id];
      if (rect) {
        answer(0, rect.y, 390, rect.height);
      }
    });
});
// The spy sits on a prototype that all Views share, so the real method has to be put back after
// each test.
afterEach(() => jest.restoreAllMocks());

const windowHeight = () => Dimensions.get('window').height;
const IN_WINDOW: Rect = { y: 300, height: 200 };

const item = (id: string) => ({
  id,
  rating: 5,
  message: `Review ${id}`,
  author: { firstName: id },
});

/**
 * A page as the modal takes it. The limit is 10 however few ids are given, which is why the tests
 * see offset 10 requested after a first page of only three cards.
 */
function page(ids: string[], hasNextPage: boolean, offset = 0): HighlightedReviewsPage {
  return {
    reviews: mapActivityReviewItems(ids.map(item)),
    pagination: { hasNextPage, offset, limit: 10 },
  };
}

/** The server's pages by offset; an offset listed in `failing` fails once. */
function serve(pages: Record<number, { ids: string[]; hasNextPage: boolean }>) {
  network.backend.executeGraphql({
    travelerActivitySearch: () => ({
      totalCount: 1,
      activities: [
        {
          highlightedReviews: ({ input }: { input: { offset: number } }) => {
            // An offset missing from the table answers with an empty last page, so a surplus
            // request does not fail by itself; it shows in requestedOffsets.
            const answer = pages[input.offset] ?? { ids: [], hasNextPage: false };
            return {
              items: answer.ids.map(item),
              pagination: { hasNextPage: answer.hasNextPage, offset: input.offset, limit: 10 },
            };
          },
        },
      ],
    }),
  });
}

/**
 * Read from the requests sent, so a failed request and its retry are two entries.
 */
const requestedOffsets = () =>
  network.backend
    .requestsTo('/graphql')
    .map(request => (request.json as { variables: { offset: number } }).variables.offset);

/** The latest props each review's card was given. */
const cardProps = new Map<string, KitReviewCardProps<ReviewListItem>>();
/** How often each review's card rendered. */
const renders = new Map<string, number>();
beforeEach(() => {
  cardProps.clear();
  renders.clear();
});
const RealCard = reviewCardParts.ReviewCard;
const recordingKit: ReviewCardKit<ReviewListItem> = {
  ...reviewCardParts,
  // Later renders overwrite the recorded props, so a test that calls a callback gets the one from
  // the newest render.
  ReviewCard: props => {
    cardProps.set(props.review.id, props);
    renders.set(props.review.id, (renders.get(props.review.id) ?? 0) + 1);
    return <RealCard {...props} />;
  },
};

/**
 * Lets tests reach the harness from outside the tree. The empty functions are replaced when
 * Harness renders, so these do nothing until mount has run.
 */
const controls: { open: boolean; setOpen: (open: boolean) => void; unmount: () => void } = {
  open: false,
  setOpen: () => {},
  unmount: () => {},
};

/**
 * Plays the owner of the modal: it holds the open state, starts closed and can take the modal out
 * of the tree. onToggle sets the same state, so a modal that closes itself shows up in
 * controls.open.
 */
function Harness({ initialPage }: { initialPage: HighlightedReviewsPage }) {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(true);
  controls.open = open;
  controls.setOpen = setOpen;
  controls.unmount = () => setMounted(false);
  return mounted ? (
    <ReviewHighlightsModal
      activityId={201}
      initialPage={initialPage}
      isOpen={open}
      onToggle={setOpen}
      cardKit={recordingKit}
    />
  ) : null;
}

/** The provider tree starts on timers of its own, so it is rendered on the real clock. */
async function onRealClock<T>(run: () => Promise<T>): Promise<T> {
  // Read before the switch, while Date may still be the fake one, so the fake clock resumes from
  // that time and not from the real one.
  const now = Date.now();
  jest.useRealTimers();
  try {
    return await run();
  } finally {
    // In finally, so a render that throws does not leave the real clock on. The three functions
    // listed stay real, so work queued through them runs without moving the clock.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  }
}

/**
 * Renders closed and opens in a second step. The modal thus sees a change from closed to open
 * while mounted, and what it starts on opening runs on the fake clock.
 */
async function mount(initialPage: HighlightedReviewsPage, { open = true } = {}) {
  await onRealClock(() =>
    renderOnPage(<Harness initialPage={initialPage} />, { backend: network.backend, tracker }),
  );
  if (open) {
    await setOpen(true);
  }
}

/**
 * The async act lets effects and settled promises that follow the change finish before the test
 * goes on.
 */
const setOpen = (open: boolean) =>
  act(async () => {
    controls.setOpen(open);
  });

/**
 * In tree order, so comparing with a list checks the order of the cards as well.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^adp-highlighted-review-/)
    .map(node => String(node.props.testID).replace('adp-highlighted-review-', ''));

describe('the highlights modal', () => {
  const clock = useFakeClock();

  describe('the sentinel rules', () => {
    // The sentinel is the second-to-last card, or the only card if there is just one. With no
    // cards, or nothing more to load, there is none.
    test.each([
      [['a', 'b', 'c'], true, 'b'],
      [['a'], true, 'a'],
      [[], true, undefined],
      [['a', 'b', 'c'], false, undefined],
    ])('%p, more to load %p: %p', (ids, canLoadMore, expected) => {
      expect(reviewModalSentinelId(page(ids, true).reviews, canLoadMore)).toBe(expected);
    });

    // Touching an edge is not enough: a top of exactly 800 in a window of 800 is out, and so is
    // -200 with height 200, whose bottom lies at 0. At -150 the last 50 still show, so that card
    // is in.
    test.each([
      ['inside', 300, 200, 800, true],
      ['straddling the bottom edge', 790, 200, 800, true],
      ['straddling the top edge', -150, 200, 800, true],
      ['just below', 800, 200, 800, false],
      ['just above', -200, 200, 800, false],
      ['not laid out', 300, 0, 800, false],
      ['in a window of no height', 0, 200, 0, false],
    ])('a card %s of the window', (_name, top, height, window, expected) => {
      expect(isInWindow(top, height, window)).toBe(expected);
    });
  });

  describe('loading more as the reader nears the end', () => {
    test('the second-to-last card loads the next page once in the window, then the next sentinel waits', async () => {
      serve({
        10: { ids: ['d', 'e', 'f'], hasNextPage: true },
        20: { ids: ['g'], hasNextPage: false },
      });
      await mount(page(['a', 'b', 'c'], true));
      expect(cardIds()).toEqual(['a', 'b', 'c']);

      // below the window, then not laid out: no load
      placed.b = { y: windowHeight() + 10, height: 200 };
      // Several polls pass at each place, so a wrong load would have had more than one chance to
      // happen.
      await clock.advance(LOAD_MORE_POLL_MS * 3);
      placed.b = { y: 300, height: 0 };
      await clock.advance(LOAD_MORE_POLL_MS * 3);
      expect(requestedOffsets()).toEqual([]);
      // b is second to last of three. The last card, c, is not measured at all.
      expect(measured.filter(id => id !== 'b')).toEqual([]);

      placed.b = IN_WINDOW;
      await clock.advance(LOAD_MORE_POLL_MS);
      await waitFor(() =>
        expect(screen.getByTestId('adp-highlighted-reviews-loading')).toBeTruthy(),
      );
      // the page landing renders only its own cards
      renders.clear();
      await waitFor(() => expect(cardIds()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']));
      expect(requestedOffsets()).toEqual([10]);
      // The counters were cleared after the loading row appeared, so the render that brought in
      // that row is not counted. A card with no entry has not rendered since.
      expect(['a', 'b', 'c'].map(id => renders.get(id) ?? 0)).toEqual([0, 0, 0]);

      // the old sentinel stays in view; only "e" counts now
      measured = [];
      await clock.advance(LOAD_MORE_POLL_MS * 4);
      expect(requestedOffsets()).toEqual([10]);
      // With six cards the second-to-last is e. It has no place yet, so it is polled again and
      // again without starting a load.
      expect(new Set(measured)).toEqual(new Set(['e']));

      placed.e = IN_WINDOW;
      await clock.advance(LOAD_MORE_POLL_MS);
      // Three cards given at first, three from offset 10 and one from offset 20.
      await waitFor(() => expect(cardIds()).toHaveLength(7));
      expect(requestedOffsets()).toEqual([10, 20]);

      // no next page: nothing is measured any more and no status row shows
      measured = [];
      await clock.advance(LOAD_MORE_POLL_MS * 4);
      expect(measured).toEqual([]);
      expect(screen.queryByTestId('adp-highlighted-reviews-loading')).toBeNull();
      expect(screen.queryByTestId('adp-highlighted-reviews-error')).toBeNull();
    });

    test('a failed page shows the error row under the cards, pauses, and retry asks the same offset', async () => {
      // Limited to one time, so the first request fails and the retry gets the page that serve
      // sets up.
      network.backend.graphql('GetActivityReviews', { status: 500, body: {} }, { times: 1 });
      serve({ 10: { ids: ['c'], hasNextPage: false } });
      await mount(page(['a', 'b'], true));
      // Of two cards, a is second to last and therefore the sentinel.
      placed.a = IN_WINDOW;
      await clock.advance(LOAD_MORE_POLL_MS);
      await waitFor(() => expect(screen.getByTestId('adp-highlighted-reviews-error')).toBeTruthy());
      expect(cardIds()).toEqual(['a', 'b']);

      // The sentinel is still in the window here. Without the pause, the next polls could repeat
      // the failing request with nobody asking for it.
      measured = [];
      await clock.advance(LOAD_MORE_POLL_MS * 4);
      expect(measured).toEqual([]);
      expect(requestedOffsets()).toEqual([10]);

      await act(async () => {
        fireEvent.press(screen.getByText('Retry'));
      });
      await waitFor(() => expect(cardIds()).toEqual(['a', 'b', 'c']));
      // A failed page does not move the offset on, so the retry asks for 10 again and no reviews
      // are skipped.
      expect(requestedOffsets()).toEqual([10, 10]);
    });

    test('an empty first page with a next page loads when the modal opens, not before', async () => {
      serve({ 10: { ids: ['a'], hasNextPage: false } });
      await mount(
        { reviews: [], pagination: { hasNextPage: true, offset: 0, limit: 10 } },
        { open: false },
      );
      // There is a next page and time passes, but a closed modal must not ask for it.
      await clock.advance(LOAD_MORE_POLL_MS * 2);
      expect(requestedOffsets()).toEqual([]);
      // With no cards there is no sentinel to come into view, so opening itself has to start the
      // first load.
      await setOpen(true);
      await clock.advance(50);
      await waitFor(() => expect(cardIds()).toEqual(['a']));
      expect(requestedOffsets()).toEqual([10]);
    });

    test('a first page with pagination null never loads and shows no status row', async () => {
      // Null pagination is a case of its own beside hasNextPage false, and must also mean that
      // nothing more can be loaded. b is put in the window, where it would be the sentinel if
      // there were more.
      await mount({ reviews: page(['a', 'b', 'c'], false).reviews, pagination: null });
      placed.b = IN_WINDOW;
      await clock.advance(LOAD_MORE_POLL_MS * 4);
      expect(measured).toEqual([]);
      expect(requestedOffsets()).toEqual([]);
      expect(screen.queryByTestId(/^adp-highlighted-reviews-(loading|error)$/)).toBeNull();
    });

    // Closing leaves the modal mounted with isOpen false, while unmounting removes it. The polling
    // has to end either way.
    test.each([
      ['closing', async () => setOpen(false)],
      ['unmounting', async () => act(async () => controls.unmount())],
    ])('%s stops the polling', async (_name, stop) => {
      await mount(page(['a', 'b', 'c'], true));
      await clock.advance(LOAD_MORE_POLL_MS);
      // Shows that polling was running, or the empty list after the stop would prove nothing. b
      // has no place yet, so this poll could not load.
      expect(measured).toEqual(['b']);
      await stop();
      measured = [];
      // Placed only after the stop, so a poll that went on would be seen both as a measurement and
      // as a request.
      placed.b = IN_WINDOW;
      await clock.advance(LOAD_MORE_POLL_MS * 4);
      expect(measured).toEqual([]);
      expect(requestedOffsets()).toEqual([]);
    });
  });

  describe('the cards', () => {
    test('each card is a full review card of the modal: report yes, helpful no', async () => {
      await mount(page(['a', 'b'], false));
      // A Map keeps the order in which keys were first set, so the rows follow the order in which
      // the cards rendered. Only the first card leaves out its top padding.
      expect([...cardProps.values()].map(props => [props.review.id, props.omitTopPadding])).toEqual(
        [
          ['a', true],
          ['b', false],
        ],
      );
      expect(cardProps.get('b')).toMatchObject({
        uiSource: 'reviews_modal',
        canReport: true,
        canCheckAvailability: true,
        canVoteHelpful: false,
        activityId: 201,
        cardIndex: 1,
      });
      // The view callback belongs to the wrapper around the card and must not leak into the card's
      // own props.
      expect(cardProps.get('b')).not.toHaveProperty('onVisible');
    });

    // One review with a single photo, so photo index 0 exists and 1 does not. The id is the text
    // '41', while the events are expected to carry the number 41.
    const withPhoto: HighlightedReviewsPage = {
      reviews: mapActivityReviewItems([
        {
          ...item('41'),
          language: 'fr',
          media: [
            {
              mediaId: 9001,
              mediaType: 'photo',
              urls: [{ size: 'medium', url: 'https://img.test/9001.jpg' }],
            },
          ],
        },
      ]),
      pagination: null,
    };
    // Each row holds a name, the callback to call and the events it must send, in order. Opening a
    // photo sends two, a tap and a gallery view; an empty list means nothing may be tracked.
    const callbackCases: Array<
      [string, (card: KitReviewCardProps<ReviewListItem>) => void, Array<[string, object]>]
    > = [
      [
        'a photo opened',
        card => card.onPhotoOpen?.(0),
        [
          ['TravelerMobileInlineReviewPhotosTap', { review_id: 41, media_id: 9001, index: 0 }],
          ['TravelerMobileReviewPhotosGalleryView', { review_id: 41, media_id: 9001, index: 0 }],
        ],
      ],
      [
        'the gallery closed on the second photo, which is not there',
        card => card.onPhotoClose?.(1),
        [],
      ],
      [
        'the options',
        card => card.onOptionsClick?.(),
        [['TravelerMobileReviewOptionsTap', { review_id: 41, ui_source: 'reviews_modal' }]],
      ],
      [
        'report',
        card => card.onReportClick?.(),
        [['TravelerMobileReviewReportTap', { review_id: 41, ui_source: 'reviews_modal' }]],
      ],
      [
        'a report sent',
        card => card.onReportSubmitted?.('spam'),
        [
          [
            'TravelerMobileReviewReportSubmitted',
            { review_id: 41, report_type: 'spam', ui_source: 'reviews_modal' },
          ],
        ],
      ],
      [
        'asking for the translation',
        card => card.onTranslationToggle?.(false),
        [['TravelerMobileReviewTranslateClick', { ui_source: 'reviews_modal' }]],
      ],
    ];
    test.each(callbackCases)('the card callbacks: %s', async (_name, call, expected) => {
      await mount(withPhoto);
      // Calls the recorded callback directly, without touching the card. The table uses optional
      // calls, so a callback that was not passed throws nothing; in the rows that expect events it
      // shows as events that never came.
      act(() => call(cardProps.get('41')!));
      // Event types, their number and their order must match exactly, but properties only in part,
      // so further properties do not break a row.
      expect(tracker.tracked.map(entry => [entry.eventType, entry.payload.properties])).toEqual(
        expected.map(([type, properties]) => [type, expect.objectContaining(properties)]),
      );
    });

    test('check availability in a photo closes the modal and sends nothing', async () => {
      await mount(withPhoto);
      expect(controls.open).toBe(true);
      // The open state lives in the harness, so the modal can only close by calling onToggle.
      // controls.open is refreshed by the render that follows, which act waits for.
      await act(async () => cardProps.get('41')!.onCheckAvailability?.(0));
      expect(controls.open).toBe(false);
      expect(tracker.tracked).toEqual([]);
    });

    test('a card with photos reports them with its view', async () => {
      await mount(withPhoto);
      // Half of the card showing is enough for a view. The photos add a second event, whose count
      // of 1 is the single photo.
      await visibility.showPercent('adp-highlighted-review-41', 50);
      expect(tracker.tracked.map(entry => [entry.eventType, entry.payload.properties])).toEqual([
        ['TravelerMobileReviewView', expect.objectContaining({ review_id: 41, language: 'fr' })],
        ['TravelerMobileInlineReviewPhotosView', { tour_id: 201, review_id: 41, count: 1 }],
      ]);
    });

    test('views are sent once per card and opening', async () => {
      await mount(page(['41', '42'], false));
      // A function and not a value, so each call reads what has been tracked up to then.
      const views = () =>
        tracker.of('TravelerMobileReviewView').map(entry => entry.payload.properties?.review_id);
      // Shown, hidden and shown again within one opening, which must still give a single view.
      await visibility.showPercent('adp-highlighted-review-41', 50);
      await visibility.hide('adp-highlighted-review-41');
      await visibility.showPercent('adp-highlighted-review-41', 50);
      expect(views()).toEqual([41]);
      expect(tracker.of('TravelerMobileReviewView')[0].payload).toMatchObject({
        container: 'Activity',
        context: { owner: 'adt' },
        properties: { target: 'activity-review-card', review_rank: 0 },
      });
      // These reviews have no media, so their view comes without a photos event.
      expect(tracker.of('TravelerMobileInlineReviewPhotosView')).toEqual([]);

      // Closing and opening again starts a new round: 41 is sent a second time, while 42, which
      // was not shown, stays out of the list.
      await setOpen(false);
      await visibility.recheck();
      await setOpen(true);
      await visibility.recheck();
      expect(views()).toEqual([41, 41]);
    });
  });
});
