/*
 * Checks the highlights' analytics in three layers: the pure builders that turn a review into
 * event properties, the hook that sends those properties through the tracker, and the hook that
 * reports an element's first appearance. A fresh recording tracker is made before each test and
 * reaches the hook through its provider, so the sent events can be read back in order. The
 * visibility tests drive a mounted view in and out of sight by its test id and count the
 * callbacks. The two review fixtures stand for a review with its optional fields filled and one
 * without them.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import type { HighlightedReview } from '../logic/highlightedReviewsMapping';
import {
  highlightedReviewProperties,
  highlightedReviewReadMoreProperties,
  modalReviewProperties,
  useReviewHighlightsTracking,
  type ReviewHighlightsTracking,
} from './reviewHighlightsTracking';
import { useReviewHighlightVisibility } from './useReviewHighlightVisibility';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
/**
 * Replaced before each test, so helpers must read it when they run and not when they are defined.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Values picked to show conversion: the id "0042" is sent as 42, the rating 4.6 as 5, and the
 * message counts 12 units, ten for "Très bien " and two for the emoji.
 */
const FULL: HighlightedReview = {
  id: '0042',
  rating: 4.6,
  hasUpvoted: false,
  // the emoji counts two UTF-16 units
  message: 'Très bien 👍',
  created: '2024-03-05T23:30:00-05:00',
  firstName: 'Anne',
  countryName: 'France',
  countryCode: 'FR',
  language: 'fr',
  originalLanguage: 'de',
  travelerType: 'couple',
  images: [],
};
/**
 * Leaves out language, country code, traveller type and original language, so the tests can tell
 * an absent key from one that is present but undefined.
 */
const BARE: HighlightedReview = {
  id: '7',
  rating: 5,
  hasUpvoted: false,
  message: '',
  created: '',
  firstName: 'Bo',
  images: [],
};

describe('the property records', () => {
  test('a card view keeps its key order; language and country code only when the review has them', () => {
    // Comparing entries checks the key order too, which toEqual on an object would ignore. The
    // activity id 201.5 is sent as 202 and the rank 2.4 as 2.
    expect(Object.entries(highlightedReviewProperties(201.5, FULL, 2.4) ?? {})).toEqual([
      ['activity_id', 202],
      ['review_id', 42],
      ['review_rating', 5],
      ['review_date', '2024-03-05T23:30:00-05:00'],
      ['review_length', 12],
      ['language', 'fr'],
      ['target', 'highlighted_review'],
      ['review_rank', 2],
      ['countryCode', 'FR'],
    ]);
    // Only the keys are compared, so an optional field sent as undefined would still show up here
    // and fail the test.
    expect(Object.keys(highlightedReviewProperties(201, BARE, 0) ?? {})).toEqual([
      'activity_id',
      'review_id',
      'review_rating',
      'review_date',
      'review_length',
      'target',
      'review_rank',
    ]);
  });

  test('a modal review carries its own target and the traveller type last', () => {
    expect(Object.entries(modalReviewProperties(201, FULL, 0) ?? {}).slice(-4)).toEqual([
      ['target', 'activity-review-card'],
      ['review_rank', 0],
      ['countryCode', 'FR'],
      ['traveler_type', 'couple'],
    ]);
    expect(modalReviewProperties(201, BARE, 1)).not.toHaveProperty('traveler_type');
  });

  test.each([
    [FULL, { tour_id: 201, review_id: 42, review_rating: 5, review_length: 12, translated: true }],
    [BARE, { tour_id: 201, review_id: 7, review_rating: 5, review_length: 0, translated: false }],
  ])('read more of review %#', (review, expected) => {
    expect(highlightedReviewReadMoreProperties(201, review)).toEqual(expected);
  });

  // The ids cover letters, an empty string, zero, one past the largest signed 32-bit integer
  // (2147483647) and a decimal form. Each builder has to give undefined, since that is what makes
  // the sender skip the event.
  test.each(['abc-1', '', '0', '2147483648', '12.0'])(
    'a review id %p gives no record to any builder',
    id => {
      const review = { ...FULL, id };
      expect([
        highlightedReviewProperties(201, review, 0),
        modalReviewProperties(201, review, 0),
        highlightedReviewReadMoreProperties(201, review),
      ]).toEqual([undefined, undefined, undefined]);
    },
  );
});

function renderTracking(activityId = 201) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <tracker.Provider>{children}</tracker.Provider>
  );
  // The activity id goes in as a prop so that a test can rerender the same hook with another
  // activity.
  return renderHook(({ id }: { id: number }) => useReviewHighlightsTracking(id), {
    wrapper,
    initialProps: { id: activityId },
  });
}

/**
 * A function, so it reads the tracker of the running test. It flattens each event to type,
 * container, context and properties, in the order sent.
 */
const sent = () =>
  tracker.tracked.map(({ eventType, payload }) => [
    eventType,
    payload.container,
    payload.context,
    payload.properties,
  ]);

const ADT = { owner: 'adt' };

describe('the tracker', () => {
  // Each row holds a title, the call to make and the exact list of events expected; an empty list
  // means that the call must send nothing.
  const cases: Array<[string, (t: ReviewHighlightsTracking) => void, unknown[]]> = [
    [
      'the heading in view',
      t => t.onHeaderVisible(),
      [['TravelerMobileAppReviewHighlightsWTLHeaderView', 'Activity', ADT, { activity_id: 201 }]],
    ],
    [
      'a card in view',
      t => t.onCardVisible(BARE, 0),
      [
        [
          'TravelerMobileAppHighlightedReview',
          'Activity',
          ADT,
          highlightedReviewProperties(201, BARE, 0),
        ],
      ],
    ],
    [
      'read more',
      t => t.onReadMore(FULL),
      [
        [
          'TravelerMobileAppReviewHighlightSeeMoreReviewsAction',
          'Activity',
          ADT,
          { tour_id: 201, review_id: 42, review_rating: 5, review_length: 12, translated: true },
        ],
      ],
    ],
    [
      'see more',
      t => t.onSeeMore(),
      [['TravelerMobileAppReviewHighlightSeeMoreReviewsAction', 'Activity', ADT, { tour_id: 201 }]],
    ],
    [
      'a modal review in view',
      t => t.onModalReviewVisible(FULL, 3),
      [['TravelerMobileReviewView', 'Activity', ADT, modalReviewProperties(201, FULL, 3)]],
    ],
    ['the modal opening', t => t.onModalOpen(), []],
    [
      'a review without a usable id',
      t => {
        // All three review events are tried in one row, because each goes through a builder that
        // returns undefined for this id.
        t.onCardVisible({ ...FULL, id: 'x1' }, 0);
        t.onReadMore({ ...FULL, id: 'x1' });
        t.onModalReviewVisible({ ...FULL, id: 'x1' }, 0);
      },
      [],
    ],
  ];
  test.each(cases)('%s', (_name, call, expected) => {
    call(renderTracking().result.current);
    expect(sent()).toEqual(expected);
  });

  test('the record stays while the activity stays; a new activity reaches later events', () => {
    const { result, rerender } = renderTracking(201);
    // Identity matters to components that use the record as a prop or a dependency: the same
    // activity must give back the same object, and a new one must replace it so that later calls
    // carry 305.
    const first = result.current;
    rerender({ id: 201 });
    expect(result.current).toBe(first);
    rerender({ id: 305 });
    expect(result.current).not.toBe(first);
    result.current.onSeeMore();
    expect(tracker.tracked.map(entry => entry.payload.properties)).toEqual([{ tour_id: 305 }]);
  });

  test('a failing send is logged under the highlights name and goes no further', async () => {
    const error = new Error('queue closed');
    tracker.rejectWith(error);
    const { result } = renderTracking();
    // The rejection arrives asynchronously, so the call itself returns normally and the log can be
    // read only after pending promises are flushed.
    expect(() => result.current.onSeeMore()).not.toThrow();
    await act(() => flushAsync());
    expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
      ['[Review highlights] analytics event failed', { container: 'Activity', error }],
    ]);
  });
});

/**
 * Attaches the returned callback ref to a real view, which is how the hook learns what to watch.
 */
function Watched({ onVisible, enabled }: { onVisible: () => void; enabled?: boolean }) {
  const ref = useReviewHighlightVisibility(onVisible, enabled);
  return <View ref={ref} testID="watched" />;
}

describe('the one-shot visibility', () => {
  test('in, out and in again reports once', async () => {
    const onVisible = jest.fn();
    render(<Watched onVisible={onVisible} />);
    // One percent is enough because the hook's threshold is 0. The later showing at 100 percent
    // adds no call, since the hook remembers that it has reported.
    await visibility.showPercent('watched', 1);
    await visibility.hide('watched');
    await visibility.showPercent('watched', 100);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  test('nothing is reported while off; each period of tracking reports once', async () => {
    const onVisible = jest.fn();
    const view = render(<Watched onVisible={onVisible} enabled={false} />);
    await visibility.showPercent('watched', 50);
    expect(onVisible).not.toHaveBeenCalled();

    // switched on while already in view
    view.rerender(<Watched onVisible={onVisible} enabled />);
    // The view never moved, so a recheck is what lets the newly enabled observation find it in
    // sight.
    await visibility.recheck();
    expect(onVisible).toHaveBeenCalledTimes(1);
    await visibility.hide('watched');
    await visibility.showPercent('watched', 50);
    expect(onVisible).toHaveBeenCalledTimes(1);

    // Switching off clears the memory of the earlier report, which is why switching on again
    // brings the count to two. The hide and show in between must not count.
    view.rerender(<Watched onVisible={onVisible} enabled={false} />);
    await visibility.hide('watched');
    await visibility.showPercent('watched', 50);
    expect(onVisible).toHaveBeenCalledTimes(1);
    view.rerender(<Watched onVisible={onVisible} enabled />);
    await visibility.recheck();
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  test('the latest callback is the one called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Watched onVisible={first} />);
    // The callback is swapped before the view appears, so a hook that held on to the first one
    // would give [1, 0].
    view.rerender(<Watched onVisible={second} />);
    await visibility.showPercent('watched', 1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
