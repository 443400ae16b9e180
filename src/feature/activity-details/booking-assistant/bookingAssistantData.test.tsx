/*
 * Checks the booking assistant's view model at two levels. The first two groups call the pure
 * builder with mapped records and a fixed today, covering dates, counts, languages, logging,
 * omission reasons and the age picker. The last group renders a probe component inside a page
 * section, against a fake backend, so that the query, the store and the activity feed the same
 * builder through its hooks. The probe pushes each rendered model into a shared list and shows the
 * state as a label, which the tests wait for before they read the list. The backend is shared by
 * that group and reset after each test, and the list is emptied before each one.
 */
import React from 'react';
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useFakeClock } from '@/testing/clock';
import { untilWithClock } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import {
  availabilitiesAnswer,
  availabilitiesRecord,
  childCategoryAnswer,
} from './bookingAssistant.fixtures';
import {
  bookingAssistantOmissionReason,
  toBookingAssistantData,
  useBookingAssistantData,
  useBookingAssistantOmissionReason,
  type BookingAssistantData,
} from './bookingAssistantData';
import type { BookingAssistantAvailabilities } from './bookingAssistantMapping';

/**
 * Installed for the whole file, since the builder reports bad values through the logger rather
 * than in its result.
 */
const logs = installLoggerSpy();

/**
 * Echoes the key in angle brackets, so an expected label shows which translation key was asked
 * for.
 */
const t = (key: string) => `<${key}>`;
/**
 * The builder reads only the two seat flags of an activity, so a partial one with a cast will do.
 */
const activity = (fields: Partial<ActivityDetails>) => fields as ActivityDetails;
/**
 * Date entries without deal flags, for cases in which only the day matters.
 */
const dated = (...dates: string[]) =>
  dates.map(date => ({ date, hasDeal: false, isCheapestDate: false, isLikelyToSellOut: false }));

describe('the view model', () => {
  test('is built whole from the availabilities and the activity', () => {
    const availabilities = availabilitiesRecord({
      availabilityScore: { score: 0.8, classification: 'HIGH' },
      ageNotes: ['Children under 4 go free'],
    });
    // Live seat selection rules the age picker out, so the expected record has none; `toEqual`
    // would fail on an additional key with a defined value. The ids come out as numbers although
    // the record holds them as text, and only the second date is a deal.
    expect(
      toBookingAssistantData(
        availabilities,
        activity({ hasLiveSeatSelection: true }),
        '2026-01-01',
        t,
      ),
    ).toEqual({
      configuratorTitle: '<ptour_details select participants, date and language>',
      participantsLabel: '<app_booking_assistant_participants_picker_title>',
      participants: [
        {
          id: 1,
          title: 'Adult',
          subtitle: 'Age 18-99',
          initialCount: 2,
          minCount: 0,
          maxCount: 15,
          ageRange: { min: 18, max: 99 },
        },
        {
          id: 3,
          title: 'Child',
          subtitle: 'Age 4-12',
          initialCount: 0,
          minCount: 0,
          maxCount: 15,
          ageRange: { min: 4, max: 12 },
        },
      ],
      ageNotes: ['Children under 4 go free'],
      participantsApplyLabel: '<padp_participants_selector_apply_cta>',
      selectDateLabel: '<padp stickyba selectdate button>',
      availableDates: ['2026-01-02', '2026-01-03'],
      dealDates: ['2026-01-03'],
      availabilityScore: { score: 0.8, classification: 'HIGH' },
      languageLabel: '<app_booking_assistant_language_picker_title>',
      languages: [
        { isoCode: 'en-US', name: 'English' },
        { isoCode: 'de-DE', name: 'German' },
      ],
      selectedLanguageIsoCode: 'en-US',
      checkAvailabilityLabel: '<padp_tour_details_check_availability>',
      closeLabel: '<aria_close_c_modal>',
      hasLiveSeatSelection: true,
    });
  });

  // Each case names today, the last day kept and the first day dropped. From 2027-03-10 the year
  // contains 29 February 2028, so counting 365 days would stop at 2028-03-09 and lose the bound
  // day that the second case expects.
  test.each([
    ['the bound day is kept, the next dropped', '2026-03-10', '2027-03-10', '2027-03-11'],
    ['a year across 29 February is a calendar year', '2027-03-10', '2028-03-10', '2028-03-11'],
    ['29 February bounds at 28 February', '2028-02-29', '2029-02-28', '2029-03-01'],
  ])('%s', (_name, today, bound, next) => {
    const dates = dated(today, bound, next);
    // The dates go in as today, bound and next, so the expected pair shows both that the bound is
    // inclusive and that the order is kept.
    const data = toBookingAssistantData(availabilitiesRecord({ dates }), undefined, today, t);
    expect(data?.availableDates).toEqual([today, bound]);
  });

  // The two numbers are the expected maximum and initial count. The adult starts with a maximum of
  // 15 and a default of 2, so a maximum of -3 becomes 0 and pulls the default of 2 down to 0 as
  // well.
  test.each<
    [string, Partial<BookingAssistantAvailabilities['categories'][number]>, number, number]
  >([
    ['a maximum above the cap', { maxParticipants: 1500 }, 999, 2],
    ['no maximum', { maxParticipants: undefined }, 999, 2],
    ['a negative maximum', { maxParticipants: -3 }, 0, 0],
    ['a default above the maximum', { maxParticipants: 1, defaultCount: 4 }, 1, 1],
    ['a default that is not whole', { defaultCount: 2.5 }, 15, 3],
    ['no default', { defaultCount: undefined }, 15, 0],
  ])('a category with %s', (_name, fields, maxCount, initialCount) => {
    const [adult] = availabilitiesRecord().categories;
    // An undefined in `fields` overwrites the adult's own value in the spread, which is how the
    // cases without a maximum or default are made.
    const data = toBookingAssistantData(
      availabilitiesRecord({ categories: [{ ...adult, ...fields }] }),
      undefined,
      '2026-01-01',
      t,
    );
    expect(data?.participants[0]).toMatchObject({ minCount: 0, maxCount, initialCount });
  });

  // The last two texts are the expected language code and a piece of the title key. In the second
  // case German is listed first but English is the default, which proves that the default wins
  // over list order.
  test.each<
    [string, BookingAssistantAvailabilities['languages'], string | undefined, string, string]
  >([
    ['one language', [{ isoCode: 'de-DE', name: 'German' }], undefined, 'de-DE', 'and_date'],
    [
      'two languages and a default',
      [
        { isoCode: 'de-DE', name: 'German' },
        { isoCode: 'en-US', name: 'English' },
      ],
      'en-US',
      'en-US',
      'and language',
    ],
    ['no language and no default', [], undefined, '', 'and_date'],
  ])('%s', (_name, languages, defaultLanguageIsoCode, selected, title) => {
    const data = toBookingAssistantData(
      availabilitiesRecord({ languages, defaultLanguageIsoCode }),
      undefined,
      '2026-01-01',
      t,
    );
    expect(data?.selectedLanguageIsoCode).toBe(selected);
    // Only a fragment is compared: the two title keys differ in their ending, one naming the
    // language and the other stopping at the date.
    expect(data?.configuratorTitle).toContain(title);
    expect(data?.hasLiveSeatSelection).toBe(false);
  });

  test('drops dates that are no calendar dates, languages without code and categories without a numeric id, and says so once per kind', () => {
    // Three of the four dates are bad but only the first may be logged, as the log keeps one value
    // per kind.
    const data = toBookingAssistantData(
      availabilitiesRecord({
        dates: dated('2026-13-40', '2026-01-02T10:00:00', '2026-01-05', '2026-02-30'),
        languages: [
          { isoCode: '', name: 'Nameless' },
          { isoCode: 'fr-FR', name: 'French' },
        ],
        categories: [
          { id: 'student', title: 'Student', ageRange: {} },
          ...availabilitiesRecord().categories,
        ],
      }),
      undefined,
      '2026-01-01',
      t,
    );
    expect(data?.availableDates).toEqual(['2026-01-05']);
    expect(data?.languages).toEqual([{ isoCode: 'fr-FR', name: 'French' }]);
    // The category 'student' has no numeric id and disappears; the two others follow in their
    // original order.
    expect(data?.participants.map(category => category.id)).toEqual([1, 3]);
    // The order of the records is the order of the build: categories, then dates, then languages.
    // The exact match needs a record list free of warnings from earlier tests, since a case such
    // as the negative maximum warns too.
    expect(logs.filter('warn').map(record => [record.message, record.context])).toEqual([
      [
        'booking assistant: category id dropped or corrected',
        { container: 'Activity', value: 'student' },
      ],
      [
        'booking assistant: availability date dropped or corrected',
        { container: 'Activity', value: '2026-13-40' },
      ],
      [
        'booking assistant: language without code dropped or corrected',
        { container: 'Activity', value: 'Nameless' },
      ],
    ]);
  });

  // Today is 2026-01-01 in these cases, so the bound is 2027-01-01 and the date 2027-01-02 misses
  // it by one day.
  test.each<[string, BookingAssistantAvailabilities | undefined, string]>([
    ['no availabilities object', undefined, 'missing_availabilities_object'],
    ['no category', availabilitiesRecord({ categories: [] }), 'missing_categories'],
    [
      'only categories without a usable id',
      availabilitiesRecord({ categories: [{ id: 'x', title: 'X', ageRange: {} }] }),
      'missing_categories',
    ],
    ['no date', availabilitiesRecord({ dates: [] }), 'missing_dates'],
    [
      'dates all beyond a year',
      availabilitiesRecord({ dates: dated('2027-01-02') }),
      'missing_dates',
    ],
  ])('%s gives no record and its reason', (_name, availabilities, reason) => {
    expect(toBookingAssistantData(availabilities, undefined, '2026-01-01', t)).toBeUndefined();
    // The reason function gets no date. It can answer 'missing_dates' here because the builder has
    // just returned nothing and the categories are usable.
    expect(bookingAssistantOmissionReason(availabilities)).toBe(reason);
  });
});

describe('the age picker of the view model', () => {
  const [adultAnswer, childAnswer] = availabilitiesRecord().categories;
  // The type is taken from the record's own list, so it follows the mapping when that changes.
  type Category = BookingAssistantAvailabilities['categories'][number];
  const withCategories = (...categories: Category[]) => availabilitiesRecord({ categories });
  // Returns only the picker, so undefined can mean either no picker or no record at all; cases
  // that must tell these apart call the builder directly.
  const build = (availabilities: BookingAssistantAvailabilities, fields = {}) =>
    toBookingAssistantData(availabilities, activity(fields), '2026-01-01', t)?.agePicker;

  test('is built from the categories and the age notes', () => {
    // The ages offered run from the child band's minimum of 4 up to 17, the last year before the
    // adult band at 18, and so beyond the child band's own end at 12.
    expect(build(availabilitiesRecord({ ageNotes: ['Children under 4 go free'] }))).toEqual({
      adultsMax: 15,
      childrenMax: 15,
      childAgeOptions: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
      specialCategories: [],
      ageNotes: ['Children under 4 go free'],
    });
    // An activity that is not there yet counts as one without seat map or live seat selection, so
    // the picker is present.
    expect(
      toBookingAssistantData(availabilitiesRecord(), undefined, '2026-01-01', t)?.agePicker,
    ).toBeDefined();
  });

  // The two ranges with an open end are stopped before the picker's model is built, because the
  // participant records have that end filled in. The other cases pass this check and are refused
  // by `buildAgePickerModel`.
  test.each<[string, BookingAssistantAvailabilities, Partial<ActivityDetails>]>([
    ['a seat map', availabilitiesRecord(), { hasSeatMap: true }],
    ['live seat selection', availabilitiesRecord(), { hasLiveSeatSelection: true }],
    [
      'a child range without a minimum',
      withCategories(adultAnswer!, { ...childAnswer!, ageRange: { max: 12 } }),
      {},
    ],
    [
      'an adult range without a maximum',
      withCategories({ ...adultAnswer!, ageRange: { min: 18 } }, childAnswer!),
      {},
    ],
    [
      'an inverted child range',
      withCategories(adultAnswer!, { ...childAnswer!, ageRange: { min: 12, max: 4 } }),
      {},
    ],
    [
      'an adult band from 19',
      withCategories({ ...adultAnswer!, ageRange: { min: 19, max: 99 } }, childAnswer!),
      {},
    ],
    ['no adult category', withCategories(childAnswer!), {}],
  ])('is absent with %s', (_name, availabilities, fields) => {
    const data = toBookingAssistantData(availabilities, activity(fields), '2026-01-01', t);
    expect(data).toBeDefined();
    // Stricter than comparing with undefined: the key itself must be missing.
    expect(data).not.toHaveProperty('agePicker');
  });

  test('a dropped category without a range does not stand in its way', () => {
    // The empty range would block the picker if this category counted, but its id is not numeric,
    // so it never becomes a participant.
    const nameless: Category = { id: 'student', title: 'Student', ageRange: {} };
    expect(build(withCategories(nameless, adultAnswer!, childAnswer!))).toBeDefined();
  });
});

describe('the page view model', () => {
  let backend: FakeBackend;
  // One server start serves the whole group; the reset after each test keeps one test's answers
  // from reaching the next.
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.stop());
  afterEach(() => backend.reset());

  // One entry per render of the probe, undefined while there is no model. Keeping the objects
  // themselves allows a check of identity, which a rendered text could not give.
  let seen: (BookingAssistantData | undefined)[];
  let bump: (() => void) | undefined;
  // Stands in for a section that uses both hooks, and hands the store's update function out
  // through `bump` so that a test can force a render.
  function Probe() {
    const data = useBookingAssistantData();
    const reason = useBookingAssistantOmissionReason();
    const update = useStoreActivityDetailsPage(state => state.updateBookingAssistantSelection);
    // a store change renders the probe again without touching the model's inputs
    useStoreActivityDetailsPage(state => state.bookingAssistantSelection);
    bump = () => update({ pickerMode: 'count' });
    seen.push(data);
    // The label shows the reason only while there is no model, because the reason hook returns a
    // value in either case.
    return <View testID="probe" accessibilityLabel={data === undefined ? reason : 'data'} />;
  }

  // Both variables outlive a test, so they are cleared before each one; otherwise `seen.at(-1)`
  // could return a model from an earlier test.
  beforeEach(() => {
    seen = [];
    bump = undefined;
  });

  // Takes unknown so that a test can also answer with null in place of the availabilities object.
  function answer(availabilities: unknown) {
    backend.executeGraphql({
      ...activityPageRoot([backendActivity()]),
      bookingAssistantAvailabilities: availabilities,
    });
  }

  async function renderProbe() {
    return renderAdpSection(<Probe />, { backend, tracker: createRecordingTracker() });
  }

  describe('on the device clock', () => {
    // Months count from 0 here, so this is 29 February 2028. Noon in UTC keeps the device's
    // calendar on that day in zones less than twelve hours away on either side.
    const clock = useFakeClock({ now: Date.UTC(2028, 1, 29, 12) });

    // the answers come over the real network: each try waits for them inside an act scope, then
    // moves the fake clock on
    async function renderOnTheClock() {
      await renderProbe();
      await untilWithClock(clock, () => expect(screen.getByTestId('probe')).toBeTruthy());
    }

    test('keeps the dates up to a year from today, 29 February giving 28 February', async () => {
      // Today, the bound and the day after it, as in the pure test, but here today comes from the
      // faked clock rather than from an argument.
      answer(
        availabilitiesAnswer({
          dates: ['2028-02-29', '2029-02-28', '2029-03-01'],
          categories: [childCategoryAnswer],
        }),
      );
      await renderOnTheClock();
      expect(seen.at(-1)?.availableDates).toEqual(['2028-02-29', '2029-02-28']);
    });
  });

  test('keeps its identity while its inputs stay', async () => {
    // The 2099 date is filtered out and today's is kept, so the model exists and its date list is
    // a freshly built array. A rebuild would give a new object and fail the identity check.
    answer(availabilitiesAnswer({ dates: ['2099-01-01', new Date().toISOString().slice(0, 10)] }));
    await renderProbe();
    await waitFor(() => expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('data'));
    const first = seen.at(-1);
    const renders = seen.length;
    act(() => bump?.());
    // Proves that the probe did render again; without this the identity check below would pass
    // even if nothing had happened.
    expect(seen.length).toBeGreaterThan(renders);
    expect(seen.at(-1)).toBe(first);
  });

  // The sandbox fields reach the builder as the activity's seat flags, so these cases cover the
  // way from the page's answer to the picker.
  test.each([
    ['an activity without seat selection', [{ name: 'provider_type', value: 'local' }], true],
    ['an activity with a seat map', [{ name: 'static_seat_map_image', value: '' }], false],
  ])('%s decides the age picker', async (_name, sandboxFields, hasAgePicker) => {
    backend.executeGraphql({
      ...activityPageRoot([backendActivity({ ...fullActivityEntry, sandboxFields })]),
      bookingAssistantAvailabilities: availabilitiesAnswer({
        dates: [new Date().toISOString().slice(0, 10)],
      }),
    });
    await renderProbe();
    await waitFor(() => expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('data'));
    // A second wait is needed because the label depends on the availabilities alone. A model built
    // before the activity is known treats it as having no seat map and may carry a picker that
    // goes away once the activity arrives.
    await waitFor(() => expect(seen.at(-1)?.agePicker !== undefined).toBe(hasAgePicker));
  });

  // The same three reasons as in the pure tests, here with the real clock, for which 2099-01-01
  // lies far beyond the one-year bound.
  test.each([
    ['no availabilities object', null, 'missing_availabilities_object'],
    ['no category', availabilitiesAnswer({ categories: [] }), 'missing_categories'],
    ['dates only beyond a year', availabilitiesAnswer({ dates: ['2099-01-01'] }), 'missing_dates'],
  ])('%s: no record and its reason', async (_name, availabilities, reason) => {
    answer(availabilities);
    await renderProbe();
    await waitFor(() => expect(screen.getByTestId('probe').props.accessibilityLabel).toBe(reason));
    // The label alone would not show this directly, so the list is checked too: a reason goes with
    // the absence of a model.
    expect(seen.at(-1)).toBeUndefined();
  });
});
