/*
 * Drives the reviews list tracking hook against a recording tracker and a page store holding
 * activity 201, then compares the recorded events with the expected ones. The property builders
 * for results and translations are also called directly, so their branches can be tabled without
 * rendering. The helpers share one `tracker` variable that is replaced before each test, so a test
 * has to render first, call the tracking functions next and read the record last.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { ActivityDetailsPageStateProvider } from '../../store/activityDetailsPageStore';
import { recommendedAdpReviewsQuery, type AdpReviewsQuery } from '../logic/adpReviewsQuery';
import {
  reviewTranslationProperties,
  reviewsResultsRequestProperties,
  type ReviewsResultsReport,
} from './reviewsListProperties';
import { useReviewsListTracking, type ReviewsListTracking } from './useReviewsListTracking';

/**
 * A failed send does not reach the caller, so the failure tests look for it in these logs.
 */
const logs = installLoggerSpy();
/**
 * The helpers read this variable when they run, so they see the current test's tracker. A copy
 * taken at module level would miss the replacement made in beforeEach.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Without arguments the hook falls back to its default ui source and the page has no ranking id,
 * which the optional-property tests rely on. The returned functions belong to the first render, as
 * no rerender is offered.
 */
function renderTracking({
  uiSource,
  rankingUuid,
}: { uiSource?: string; rankingUuid?: string } = {}): ReviewsListTracking {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <tracker.Provider>
      <ActivityDetailsPageStateProvider state={{ activityId: 201, rankingUuid }}>
        {children}
      </ActivityDetailsPageStateProvider>
    </tracker.Provider>
  );
  const { result } = renderHook(() => useReviewsListTracking(201, uiSource), { wrapper });
  return result.current;
}

/**
 * Narrows a recorded entry to the four parts the table states, so other payload fields cannot
 * break the comparison. The order of sending is kept.
 */
const sent = () =>
  tracker.tracked.map(({ eventType, payload }) => ({
    eventType,
    container: payload.container,
    context: payload.context,
    properties: payload.properties,
  }));

const RVW = { owner: 'rvw' };
/**
 * The text has ten units up to and including its second space, and the emoji adds two, which gives
 * the review_length of 12 expected below. The id is a string here and reaches the events as the
 * number 7001.
 */
const REVIEW = {
  id: '7001',
  rating: 4,
  // "é" as one unit and the emoji as two: the length counts UTF-16 units
  text: 'Très bien 👍',
  created: '2024-03-05T23:30:00-05:00',
  language: 'fr',
  countryCode: 'FR',
  travelerType: 'couple',
};

// The container differs by surface: an inline photo tap reports "ActivityReviews", the gallery
// events report "ReviewGallery", and the other events in the table report "Activity".
describe('each function sends its event', () => {
  // A row holds a name, the call to make and the complete list of events it must send, so an extra
  // event fails as surely as a missing one. The empty list states that checking availability from
  // the gallery sends nothing. A load-more call sends two events, the current one before the
  // legacy one. For a tap with 20 reviews shown, 20 appears as `offset` in the first and as `page`
  // inside the serialized metadata of the second. The id "review-x" is not a decimal number, so
  // its report tap still goes out with a null review_id.
  const cases: Array<[string, (t: ReviewsListTracking) => void, ReturnType<typeof sent>]> = [
    [
      'a card in view',
      t => t.onReviewVisible(REVIEW, 3),
      [
        {
          eventType: 'TravelerMobileReviewView',
          container: 'Activity',
          context: RVW,
          properties: {
            activity_id: 201,
            review_id: 7001,
            review_rating: 4,
            review_date: '2024-03-05T23:30:00-05:00',
            review_length: 12,
            language: 'fr',
            target: 'activity-review-card',
            review_rank: 3,
            ui_source: 'reviews_modal',
            ranking_uuid: 'rank-1',
            countryCode: 'FR',
            traveler_type: 'couple',
          },
        },
      ],
    ],
    [
      'the options tap',
      t => t.onOptionsClick('7001'),
      [
        {
          eventType: 'TravelerMobileReviewOptionsTap',
          container: 'Activity',
          context: RVW,
          properties: { activity_id: 201, review_id: 7001, ui_source: 'reviews_modal' },
        },
      ],
    ],
    [
      'the report tap of a non-numeric id',
      t => t.onReportClick('review-x'),
      [
        {
          eventType: 'TravelerMobileReviewReportTap',
          container: 'Activity',
          context: RVW,
          properties: { activity_id: 201, review_id: null, ui_source: 'reviews_modal' },
        },
      ],
    ],
    [
      'a submitted report',
      t => t.onReportSubmitted('7001', 'spam'),
      [
        {
          eventType: 'TravelerMobileReviewReportSubmitted',
          container: 'Activity',
          context: RVW,
          properties: {
            activity_id: 201,
            review_id: 7001,
            report_type: 'spam',
            ui_source: 'reviews_modal',
          },
        },
      ],
    ],
    [
      'a reply toggle',
      t => t.onReplyToggle('7001', 'collapse'),
      [
        {
          eventType: 'TravelerMobileReviewReplyToggleTap',
          container: 'Activity',
          context: RVW,
          properties: {
            activity_id: 201,
            review_id: 7001,
            action: 'collapse',
            ui_source: 'reviews_modal',
          },
        },
      ],
    ],
    [
      'asking for the original',
      t =>
        t.onTranslationToggle({ ...REVIEW, language: 'en', originalLanguage: 'fr' }, true, 'en-US'),
      [
        {
          eventType: 'TravelerMobileReviewShowOriginalClick',
          container: 'Activity',
          context: RVW,
          properties: {
            original_language: 'fr',
            target_language: 'en',
            activity_id: 201,
            review_length: 12,
            review_rating: 4,
            review_date: '2024-03-05T23:30:00-05:00',
            ui_source: 'reviews_modal',
          },
        },
      ],
    ],
    [
      'the inline photos in view',
      t => t.onPhotosVisible('7001', 5),
      [
        {
          eventType: 'TravelerMobileInlineReviewPhotosView',
          container: 'Activity',
          context: RVW,
          properties: { tour_id: 201, review_id: 7001, count: 5 },
        },
      ],
    ],
    [
      'an inline photo tap',
      t => t.onPhotoClick('7001', '88', 2),
      [
        {
          eventType: 'TravelerMobileInlineReviewPhotosTap',
          container: 'ActivityReviews',
          context: RVW,
          properties: { tour_id: 201, review_id: 7001, media_id: 88, index: 2 },
        },
      ],
    ],
    [
      'a gallery page',
      t => t.onGalleryView('7001', '88', 2),
      [
        {
          eventType: 'TravelerMobileReviewPhotosGalleryView',
          container: 'ReviewGallery',
          context: RVW,
          properties: {
            tour_id: 201,
            review_id: 7001,
            media_id: 88,
            media_type: 'photo',
            index: 2,
          },
        },
      ],
    ],
    [
      'the gallery closed',
      t => t.onGalleryClose('7001', '88', 4),
      [
        {
          eventType: 'TravelerMobileReviewPhotosGalleryCloseTap',
          container: 'ReviewGallery',
          context: RVW,
          properties: { tour_id: 201, review_id: 7001, media_id: 88, index: 4 },
        },
      ],
    ],
    ['check availability from the gallery', t => t.onGalleryCheckAvailability('7001', '88', 1), []],
    [
      'the load-more button in view',
      t => t.onLoadMoreVisible(10),
      [
        {
          eventType: 'TravelerMobileReviewLoadMoreView',
          container: 'Activity',
          context: RVW,
          properties: { activity_id: 201, offset: 10, ui_source: 'reviews_modal' },
        },
        {
          eventType: 'MobileAppUIEnteredDisplayPort',
          container: 'Activity',
          context: RVW,
          properties: { id: 'load-more', target: 'load-more' },
        },
      ],
    ],
    [
      'a load-more tap with 20 shown',
      t => t.onLoadMoreClick(20),
      [
        {
          eventType: 'TravelerMobileReviewLoadMoreTap',
          container: 'Activity',
          context: RVW,
          properties: { activity_id: 201, offset: 20, ui_source: 'reviews_modal' },
        },
        {
          eventType: 'MobileAppUITap',
          container: 'Activity',
          context: { owner: 'rvw', metadata_schema: 'AdpReviewsLoadMoreLegacyMetadata' },
          properties: {
            id: '#btn-more-reviews',
            target: 'GetMoreReviews',
            metadata: '{"tour_id":201,"page":20}',
          },
        },
      ],
    ],
  ];

  test.each(cases)('%s', (_, call, expected) => {
    const tracking = renderTracking({ uiSource: 'reviews_modal', rankingUuid: 'rank-1' });
    // Nothing is awaited between this call and the comparison, so the send has to reach the
    // tracker synchronously. Deferring it, even by a microtask, would leave the record empty here.
    call(tracking);
    // toEqual disregards keys whose value is undefined, so the absence of optional keys is tested
    // separately below.
    expect(sent()).toEqual(expected);
  });
});

describe('optional view properties', () => {
  // The optional keys are appended after `ui_source`, and object keys keep their insertion order.
  // Finding `ui_source` last therefore shows that nothing was appended. An empty string has to
  // behave like a missing value, which the second row covers.
  test.each([
    ['no ranking id, country or traveller type', {}, ['ui_source']],
    ['empty country and traveller type', { countryCode: '', travelerType: '' }, ['ui_source']],
  ])('%s are left out, the ui source defaults to the section', (_, overrides, lastKeys) => {
    const tracking = renderTracking();
    // `created` and `language` come after the spread so that no row can set them. Both must arrive
    // as empty strings rather than disappear, unlike the country and the traveller type.
    tracking.onReviewVisible(
      { id: '12', rating: 5, text: '', ...overrides, created: undefined, language: undefined },
      0,
    );
    const properties = tracker.tracked[0].payload.properties ?? {};
    expect(Object.keys(properties).slice(-lastKeys.length)).toEqual(lastKeys);
    expect(properties).toMatchObject({
      review_date: '',
      language: '',
      review_length: 0,
      ui_source: 'reviews_section',
    });
    // toHaveProperty looks for the key itself, so a key present with the value undefined would
    // fail here too.
    expect(properties).not.toHaveProperty('ranking_uuid');
    expect(properties).not.toHaveProperty('countryCode');
    expect(properties).not.toHaveProperty('traveler_type');
  });
});

describe('tracking ids gate the photo events', () => {
  // The upper bound is the largest signed 32-bit integer: 2147483647 passes and 2147483648 does
  // not. Zero, fractions and text are refused as well. The last row separates the two conditions:
  // with review 12 and 0 photos the inline view is held back, but the tap and both gallery events
  // still go, because the photo count matters to the view alone.
  test.each([
    ['12.5', 7, false, false],
    ['0', 7, false, false],
    ['2147483648', 7, false, false],
    ['2147483647', 7, true, true],
    ['review-x', 7, false, false],
    ['12', 0, false, true],
  ])('review %s with %s photos: inline view %s, photo events %s', (id, count, inView, photos) => {
    const tracking = renderTracking();
    // The photo id "5" is usable throughout, so the outcome depends on the review id and the
    // count.
    tracking.onPhotosVisible(id, count);
    tracking.onPhotoClick(id, '5', 0);
    tracking.onGalleryView(id, '5', 0);
    tracking.onGalleryClose(id, '5', 0);
    const types = tracker.tracked.map(entry => entry.eventType);
    expect(types.includes('TravelerMobileInlineReviewPhotosView')).toBe(inView);
    // The three remaining calls share one gate, so they must appear together or not at all.
    expect(types.filter(type => type !== 'TravelerMobileInlineReviewPhotosView')).toHaveLength(
      photos ? 3 : 0,
    );
  });

  // Review 12 is usable, so the missing photo id alone stops the three calls. The options tap has
  // no such gate and goes out even for "review-x".
  test('a photo without an id sends no photo or gallery event; the review events still go', () => {
    const tracking = renderTracking();
    tracking.onPhotoClick('12', '', 0);
    tracking.onGalleryView('12', '', 0);
    tracking.onGalleryClose('12', '', 0);
    tracking.onOptionsClick('review-x');
    expect(tracker.tracked.map(entry => entry.eventType)).toEqual([
      'TravelerMobileReviewOptionsTap',
    ]);
  });
});

describe('results properties', () => {
  const query = (overrides: Partial<AdpReviewsQuery>): AdpReviewsQuery => ({
    ...recommendedAdpReviewsQuery,
    ...overrides,
  });
  // Defaults to a first report with two ids and a total of 57. A row that sets `isReload` without
  // an `offset` stands for a new query with nothing reported before.
  const report = (overrides: Partial<ReviewsResultsReport>): ReviewsResultsReport => ({
    reviewIds: ['1', '2'],
    offset: 0,
    totalCount: 57,
    isReload: false,
    query: recommendedAdpReviewsQuery,
    ...overrides,
  });

  // `number_of_reviews` changes its meaning with `is_reload`: it is the total of 57 on a first
  // report and the offset on a reload, such as 10 for the second page and 0 after a filter change.
  // The first row sets a sort and a search term to show that a first report leaves them out. In
  // the second row the visible count stays 10 although "x" and "0" are dropped from `review_ids`,
  // which leaves 8. A search term of spaces is trimmed to nothing and sent as null.
  test.each([
    [
      'a first report: five properties, the total count',
      report({ query: query({ sort: 'rating:asc', searchTerm: 'boat' }) }),
      {
        tour_id: 201,
        visible_number_of_reviews: 2,
        review_ids: [1, 2],
        is_reload: false,
        number_of_reviews: 57,
      },
    ],
    [
      'ten ids, two without a tracking id',
      report({ reviewIds: ['1', '2', '3', 'x', '5', '6', '0', '8', '9', '10'] }),
      {
        tour_id: 201,
        visible_number_of_reviews: 10,
        review_ids: [1, 2, 3, 5, 6, 8, 9, 10],
        is_reload: false,
        number_of_reviews: 57,
      },
    ],
    [
      'a second page, filtered and searched',
      report({
        offset: 10,
        isReload: true,
        query: query({
          sort: 'date:desc',
          travelerTypes: ['couple', 'solo'],
          ratings: [5, 4],
          searchTerm: '  boat ',
          tagIds: ['t1'],
        }),
      }),
      {
        tour_id: 201,
        visible_number_of_reviews: 2,
        review_ids: [1, 2],
        is_reload: true,
        number_of_reviews: 10,
        filter_category: 'couple,solo;ratings:5,4',
        sort_field: 'date_of_review',
        sort_direction: 'desc',
        search_term: 'boat',
        tags: ['t1'],
      },
    ],
    [
      'a new query after a filter change, ratings alone',
      report({ isReload: true, query: query({ ratings: [3], searchTerm: '   ' }) }),
      {
        tour_id: 201,
        visible_number_of_reviews: 2,
        review_ids: [1, 2],
        is_reload: true,
        number_of_reviews: 0,
        filter_category: 'ratings:3',
        sort_field: 'recommended',
        sort_direction: '',
        search_term: null,
        tags: null,
      },
    ],
    [
      'highlighted, no filter',
      report({ isReload: true, offset: 20, query: query({ sort: 'highlighted' }) }),
      {
        tour_id: 201,
        visible_number_of_reviews: 2,
        review_ids: [1, 2],
        is_reload: true,
        number_of_reviews: 20,
        filter_category: 'all',
        sort_field: 'recommended',
        sort_direction: '',
        search_term: null,
        tags: null,
      },
    ],
    [
      'traveller types alone, sorted by rating',
      report({
        isReload: true,
        query: query({ sort: 'rating:desc', travelerTypes: ['family'] }),
      }),
      {
        tour_id: 201,
        visible_number_of_reviews: 2,
        review_ids: [1, 2],
        is_reload: true,
        number_of_reviews: 0,
        filter_category: 'family',
        sort_field: 'rating',
        sort_direction: 'desc',
        search_term: null,
        tags: null,
      },
    ],
  ])('%s', (_, given, expected) => {
    expect(reviewsResultsRequestProperties(201, given)).toEqual(expected);
  });

  test('the event carries no ui source', () => {
    renderTracking({ uiSource: 'reviews_modal' }).onResults(report({}));
    // toMatchObject accepts additional properties, so the missing ui source needs its own
    // assertion below.
    expect(tracker.tracked[0]).toMatchObject({
      eventType: 'TravelerMobileReviewsResultsRequest',
      payload: { container: 'Activity', context: RVW },
    });
    expect(tracker.tracked[0].payload.properties).not.toHaveProperty('ui_source');
  });

  // `isReload` has to be true here, since a first report returns before the sort is resolved and
  // would be sent despite the unknown key. On a reload the lookup throws while the properties are
  // being built, so the tracker is not reached and onResults must not pass the error on.
  test('an unknown sort sends nothing and is logged as a failed event', async () => {
    renderTracking().onResults(report({ isReload: true, query: query({ sort: 'price:asc' }) }));
    // The failure is logged asynchronously, so pending promises have to settle before the logs are
    // read.
    await act(() => flushAsync());
    expect(tracker.tracked).toEqual([]);
    expect(
      logs.filter('error', '[TravelerMobileReviewsResultsRequest] analytics event failed'),
    ).toHaveLength(1);
  });
});

describe('translation properties', () => {
  // The last column is the original language followed by the target. With an original language
  // present, the target is the review's own language, or the app's if that is missing: "es" in
  // EN-gb gives es and en. Without one, the review's language counts as the original and the app's
  // as the target: "en" in fr-FR gives en and fr. The app language is the part before the first
  // "-" or "_", lower-cased, so pt_BR reads as pt.
  test.each([
    ['an original German text in de-CH', { language: 'de' }, 'de-CH', ['de', 'de']],
    [
      'a translation from French in pt_BR',
      { language: 'pt', originalLanguage: 'fr' },
      'pt_BR',
      ['fr', 'pt'],
    ],
    [
      'an original text toggled to a translation in fr-FR',
      { language: 'en' },
      'fr-FR',
      ['en', 'fr'],
    ],
    ['no languages at all in fr-FR', {}, 'fr-FR', ['fr', 'fr']],
    ['an original language without a language', { originalLanguage: 'es' }, 'EN-gb', ['es', 'en']],
  ])('%s', (_, languages, locale, [original, target]) => {
    expect(
      reviewTranslationProperties(
        201,
        { rating: 5, text: 'ab', created: '2024-01-01', ...languages },
        locale,
        'reviews_section',
      ),
    ).toEqual({
      original_language: original,
      target_language: target,
      activity_id: 201,
      review_length: 2,
      review_rating: 5,
      review_date: '2024-01-01',
      ui_source: 'reviews_section',
    });
  });

  // The boolean chooses the event name and nothing else: true means the original was asked for,
  // false the translation. Both calls describe the same pair of languages, here de and en, so
  // their properties must be equal.
  test('asking for the translation sends the translate event with the same properties', () => {
    const tracking = renderTracking();
    const review = { rating: 3, text: 'x', language: 'de' };
    tracking.onTranslationToggle(review, false, 'en-US');
    tracking.onTranslationToggle(review, true, 'en-US');
    expect(tracker.tracked.map(entry => entry.eventType)).toEqual([
      'TravelerMobileReviewTranslateClick',
      'TravelerMobileReviewShowOriginalClick',
    ]);
    expect(tracker.tracked[0].payload.properties).toEqual(tracker.tracked[1].payload.properties);
  });
});

// Two calls with two sends apiece must leave four events and four logged failures. If the second
// send of a pair waited for the first to succeed, the legacy events would be missing from the
// record.
test('the two load-more sends are independent: both go out and both failures are logged', async () => {
  const tracking = renderTracking();
  // Set before the calls so that the sends fail. The tracker still records an event whose send is
  // rejected, which is why the list below can be complete.
  tracker.rejectWith(new Error('cannot serialise'));
  tracking.onLoadMoreClick(20);
  tracking.onLoadMoreVisible(20);
  await act(() => flushAsync());
  expect(tracker.tracked.map(entry => entry.eventType)).toEqual([
    'TravelerMobileReviewLoadMoreTap',
    'MobileAppUITap',
    'TravelerMobileReviewLoadMoreView',
    'MobileAppUIEnteredDisplayPort',
  ]);
  // The filter text leaves out the event name, so failures of the four different events are
  // counted together.
  expect(logs.filter('error', 'analytics event failed')).toHaveLength(4);
});
