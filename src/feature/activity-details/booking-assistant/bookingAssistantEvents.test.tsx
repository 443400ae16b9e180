/*
 * Pins down what the booking assistant sends to analytics, down to the event order and the
 * serialized metadata text. The hook tests render inside a recording tracker, call an event
 * function and compare the recorded list with the expected one. The availability check's
 * properties come from a plain function, so those tests need no rendering: they feed it the rich
 * fixture, then variations of it. The tracker is replaced before each test, and the render
 * wrappers read it from a shared variable, so recorded events do not leak from one test into the
 * next.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import { richCheckInput, walkOption } from './bookingAssistantEvents.fixtures';
import {
  calendarShownProperties,
  toCheckTourAvailabilityProperties,
  type CheckTourAvailabilityInput,
  useBookingAssistantEvents,
  useTrackCheckTourAvailability,
  type BookingAssistantEvents,
} from './bookingAssistantEvents';

const logs = installLoggerSpy();
/**
 * Declared with let because beforeEach swaps in a fresh recorder. The wrappers look the variable
 * up when they render, so a test that wants rejecting sends must set that on the current tracker.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * The default id 4242 is the one the expected payloads carry as tour_id or activity_id. The id
 * reaches the hook through the page store and not as an argument, which is why the state provider
 * is part of the wrapper.
 */
function renderEvents(activityId = 4242) {
  return renderHook(() => useBookingAssistantEvents(), {
    wrapper: ({ children }) => (
      <tracker.Provider>
        <ActivityDetailsPageStateProvider key={activityId} state={{ activityId }}>
          {children}
        </ActivityDetailsPageStateProvider>
      </tracker.Provider>
    ),
  });
}

/**
 * Expected payload for events that carry their fields directly in properties, with no metadata
 * text and no schema name in the context.
 */
const plain = (properties: object) => ({
  properties,
  container: 'Activity',
  context: { owner: 'bat' },
});

/**
 * Expected payload for events whose fields travel as JSON text. Because metadata is compared as a
 * string, the key order of the object passed here matters: tour_id before change is not equal to
 * change before tour_id. The schema name sits in the context, beside the owner, and not in the
 * properties.
 */
const legacy = (id: string, target: string, schema: string, metadata: object) => ({
  properties: { id, target, metadata: JSON.stringify(metadata) },
  container: 'Activity',
  context: { owner: 'bat', metadata_schema: schema },
});

/**
 * Metadata of the events that report nothing beyond the tour, matching the default id of
 * renderEvents.
 */
const tourIdOnly = { tour_id: 4242 };
type Call = (events: BookingAssistantEvents) => void;

describe('the booking assistant events', () => {
  // A row holds a title, the call to make and the complete list of events it must produce, in
  // order. An empty list therefore asserts silence, as for a count that goes from 2 to 2. Several
  // rows pin conversions: a child age of 6.6 is sent as 7 and a missing one as null, child
  // position 2.4 becomes 2, and a score of 81.5 becomes 82. The "constructor" row guards the
  // participant type lookup against names inherited from Object.prototype.
  test.each<[string, Call, { eventType: string; payload: object }[]]>([
    [
      'participants opened',
      e => e.participantsOpened(),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'PeoplePickerOpen',
            'AdpTourIdLegacyMetadata',
            tourIdOnly,
          ),
        },
      ],
    ],
    [
      'a child added',
      e => e.participantsChanged(3, 0, 1),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'BookingAssistantParticipantsChange',
            'AdpBookingAssistantParticipantsChangeLegacyMetadata',
            { tour_id: 4242, change: 'increase', participant_type: 'child' },
          ),
        },
      ],
    ],
    [
      'a category without a type name lowered',
      e => e.participantsChanged('constructor', 2, 1),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'BookingAssistantParticipantsChange',
            'AdpBookingAssistantParticipantsChangeLegacyMetadata',
            { tour_id: 4242, change: 'decrease', participant_type: null },
          ),
        },
      ],
    ],
    ['an unchanged count', e => e.participantsChanged(1, 2, 2), []],
    [
      'participants applied with a list',
      e =>
        e.participantsApplied([
          { type: 'adult', count: 2 },
          { type: 'child', age: 6.6, count: 1 },
          { type: 'child' },
        ]),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'participantsButton',
            'AdpBookingAssistantParticipantsLegacyMetadata',
            {
              tour_id: 4242,
              participants: [
                { type: 'adult', count: 2 },
                { type: 'child', age: 7 },
                { type: 'child', age: null },
              ],
            },
          ),
        },
      ],
    ],
    [
      'participants applied without a list',
      e => e.participantsApplied(),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'participantsButton',
            'AdpBookingAssistantParticipantsLegacyMetadata',
            tourIdOnly,
          ),
        },
      ],
    ],
    [
      'a child age selected, without the tour id',
      e => e.childAgeSelected(2.4, 8.5),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'childAgeSelected',
            'AdpBookingAssistantChildAgeLegacyMetadata',
            { child_position: 2, age: 9 },
          ),
        },
      ],
    ],
    [
      'group mode toggled',
      e => e.groupModeToggled('enabled'),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'peoplepicker',
            'BookingAssistantGroupModeToggle',
            'AdpBookingAssistantGroupModeLegacyMetadata',
            { tour_id: 4242, group_mode: 'enabled' },
          ),
        },
      ],
    ],
    [
      'date opened',
      e => e.dateOpened(),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'datepicker',
            'BookingAssistantCalendarOpen',
            'AdpTourIdLegacyMetadata',
            tourIdOnly,
          ),
        },
      ],
    ],
    [
      'a date selected: the plain event first, the metadata only on the tap',
      e => e.dateSelected('2026-03-14', true),
      [
        {
          eventType: 'TravelerMobileDateSelected',
          payload: plain({ activity_id: 4242, date_selected: '2026-03-14', available: true }),
        },
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'dateSelect',
            'BookingAssistantDateSelected',
            'AdpBookingAssistantDateLegacyMetadata',
            { date: '2026-03-14' },
          ),
        },
      ],
    ],
    [
      'language opened',
      e => e.languageOpened(),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'languagepicker',
            'LanguagePickerOpen',
            'AdpTourIdLegacyMetadata',
            tourIdOnly,
          ),
        },
      ],
    ],
    [
      'a language selected',
      e => e.languageSelected('en-US', 'de-DE'),
      [
        {
          eventType: 'TravelerMobileLanguageSelected',
          payload: plain({
            id: 'languagepicker',
            target: 'BookingAssistantLanguageSelected',
            tour_id: 4242,
            from_language_code: 'en-US',
            to_language_code: 'de-DE',
          }),
        },
      ],
    ],
    [
      'the calendar shown with a score',
      e => e.calendarShown(['2026-03-14', '2026-03-15'], { score: 81.5, classification: 'HIGH' }),
      [
        {
          eventType: 'TravelerMobileAppBACalendarShowAction',
          payload: {
            properties: {
              activity_id: 4242,
              available_dates: ['2026-03-14', '2026-03-15'],
              unavailable_dates: [],
              metadata: JSON.stringify({
                availability_score: 82,
                availability_classification: 'HIGH',
              }),
            },
            container: 'Activity',
            context: { owner: 'bat', metadata_schema: 'BACalendarShowActionMetadata' },
          },
        },
      ],
    ],
    [
      'the calendar shown without a score',
      e => e.calendarShown(['2026-03-14']),
      [
        {
          eventType: 'TravelerMobileAppBACalendarShowAction',
          payload: plain({
            activity_id: 4242,
            available_dates: ['2026-03-14'],
            unavailable_dates: [],
          }),
        },
      ],
    ],
    [
      'the configurator shown',
      e => e.configuratorShown(),
      [
        {
          eventType: 'MobileAppUIEnteredDisplayPort',
          payload: legacy(
            'inlineBookingAssistantConfigurator',
            'component',
            'AdpTourIdLegacyMetadata',
            tourIdOnly,
          ),
        },
      ],
    ],
    [
      'check availability pressed',
      e => e.checkAvailabilityPressed(),
      [
        {
          eventType: 'MobileAppUITap',
          payload: legacy(
            'btn-booking-header',
            'GoToBookingAssistant',
            'AdpTourIdLegacyMetadata',
            tourIdOnly,
          ),
        },
      ],
    ],
  ])('%s', (_case, call, expected) => {
    // Rendering happens before the call, and the whole recorded list is compared, so an event sent
    // merely by mounting the hook would fail the row too.
    const { result } = renderEvents();
    call(result.current);
    expect(tracker.tracked).toEqual(expected);
  });

  // These functions exist on the events object so that callers can invoke them, yet they must not
  // reach the tracker. The const assertion keeps the names as literal types, which lets
  // result.current be indexed with them.
  test.each([
    'participantsDismissed',
    'participantsUnappliedClose',
    'agePickerShown',
    'dateDismissed',
    'availabilityChecked',
    'calendarMonthChanged',
    'reserveNowPayLaterInfoOpened',
    'likelyToSellOutBadgeShown',
  ] as const)('%s sends nothing', name => {
    const { result } = renderEvents();
    // Arguments are passed on purpose: the functions accept anything and must ignore it.
    result.current[name]('2026-03', 1);
    expect(tracker.tracked).toEqual([]);
  });

  // Components may list the events object or its functions as hook dependencies, so a rerender
  // with nothing changed has to return the very same object. A new tour id has to give new
  // functions, since the id is captured when they are built.
  test('the functions keep their identity until the tour id changes', () => {
    // The wrapper below reads this variable on each render, so assigning to it and rerendering is
    // enough to switch tours.
    let activityId = 1;
    const { result, rerender } = renderHook(() => useBookingAssistantEvents(), {
      wrapper: ({ children }) => (
        <tracker.Provider>
          <ActivityDetailsPageStateProvider key={activityId} state={{ activityId }}>
            {children}
          </ActivityDetailsPageStateProvider>
        </tracker.Provider>
      ),
    });
    const first = result.current;
    rerender({});
    // toBe compares references; an equal but rebuilt object would fail here.
    expect(result.current).toBe(first);
    // The id is also the provider's key, so the next render remounts the provider and everything
    // under it, and the state starts from the new id.
    activityId = 2;
    rerender({});
    expect(result.current).not.toBe(first);
    // A changed reference alone does not prove that the new id is used, so one event is sent and
    // its metadata text is checked for tour 2.
    result.current.dateOpened();
    expect(tracker.tracked[0]?.payload.properties?.metadata).toBe('{"tour_id":2}');
  });

  // A date selection is used because it sends two events. Both reject, so two log records are
  // expected, which also shows that the first failure does not hold back the second send.
  test('a failing send is logged and never thrown', async () => {
    const error = new Error('collector down');
    tracker.rejectWith(error);
    const { result } = renderEvents();
    // The rejection arrives later, as a promise, so this line covers the synchronous part: the
    // caller's press handler must carry on undisturbed.
    expect(() => result.current.dateSelected('2026-03-14', false)).not.toThrow();
    // The logging happens after the rejected promises settle, so pending async work has to be
    // flushed before the log is read.
    await act(() => flushAsync());
    expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
      ['[ADP section] analytics event failed', { container: 'Activity', error }],
      ['[ADP section] analytics event failed', { container: 'Activity', error }],
    ]);
  });

  // The wrapper has no page state provider, which shows that this hook takes nothing from the page
  // store: the tour id has to be among the properties it is given.
  test('the availability check sender sends its properties as a plain payload', () => {
    const { result } = renderHook(() => useTrackCheckTourAvailability(), {
      wrapper: ({ children }) => <tracker.Provider>{children}</tracker.Provider>,
    });
    result.current({ tour_id: 1 });
    expect(tracker.tracked).toEqual([
      { eventType: 'MobileAppCheckTourAvailabilityAction', payload: plain({ tour_id: 1 }) },
    ]);
  });

  // Called directly because the hook's calendarShown passes no unavailable dates, so that path
  // leaves the third argument at its empty default.
  test('the calendar properties carry given unavailable dates', () => {
    expect(calendarShownProperties(7, ['2026-01-02'], ['2026-01-03'])).toEqual({
      activity_id: 7,
      available_dates: ['2026-01-02'],
      unavailable_dates: ['2026-01-03'],
    });
  });
});

describe('the availability check properties', () => {
  // The expected values follow from the fixture. The two slots hold one breakdown line each, so
  // the flattened price_breakdown repeats the Adult line. The 09:00 slot has an original price
  // because 90 differs from 70, and the 11:00 slot has none. The child's count of 0 survives,
  // since only undefined values are removed. German is live on the sold-out tour alone, so
  // selected_available is false although the language does occur in the answer.
  test('one rich check gives every property', () => {
    expect(toCheckTourAvailabilityProperties(richCheckInput)).toEqual({
      tour_id: 201,
      pricing_categories: {
        available: [
          {
            id: 1,
            code: 1,
            count: 2,
            title: 'Adult',
            max_age: 99,
            min_age: 18,
            is_autonomous: true,
            max_participants: 15,
            participants_type: 'adult',
          },
          { id: 3, code: 3, count: 0, title: 'Child', max_age: 17, min_age: 4 },
        ],
        has_pricing_categories_changed: false,
      },
      date_selected: '2026-03-15',
      last_available_date: '2026-03-20',
      update_trigger: 'checkAvailabilityButton',
      available_options: [
        {
          tour_option_id: 11,
          languages: ['en'],
          time_slots: [
            {
              start_time: '09:00',
              price: { amount: 70, currency: 'EUR' },
              original_price: { amount: 90, currency: 'EUR' },
            },
            { start_time: '11:00', price: { amount: 70, currency: 'EUR' } },
          ],
          price_breakdown: [
            {
              title: 'Adult',
              price_per_person: { amount: 35, currency: 'EUR' },
              total_price: { amount: 70, currency: 'EUR' },
              total_participants: 2,
            },
            {
              title: 'Adult',
              price_per_person: { amount: 35, currency: 'EUR' },
              total_price: { amount: 70, currency: 'EUR' },
              total_participants: 2,
            },
          ],
        },
      ],
      unavailable_options: [
        {
          tour_option_id: 12,
          languages: ['de'],
          next_available_date: '2026-04-01',
          unavailability_reason: 'SOLD_OUT',
        },
      ],
      selected_tour_option_id: 11,
      location_id: 55,
      category_id: 12,
      templated_collection_ids: [12, 34],
      api_response_time: '0',
      ranking_uuid: 'rank-1',
      language: {
        fallback_reason: 'NONE_BOOKABLE_IN_WANTED_LANGUAGE',
        selected_code: 'de',
        selected_available: false,
      },
    });
  });

  // The input type allows a check whose options are undefined; the fixture sets them, which is
  // what the assertion relies on.
  const options = richCheckInput.result.options!;
  // A row names the input keys to replace and the properties to look at afterwards; properties it
  // does not name are left unchecked. An expected value of undefined means that the key must be
  // missing from the result. The language rows separate two cases: a fallback reason can be absent
  // while the language is still reported, but with no live guide in the answer or no chosen
  // language the whole language property goes.
  test.each<[string, Partial<CheckTourAvailabilityInput>, Record<string, unknown>]>([
    [
      'a date outside the available dates',
      { check: { ...richCheckInput.check, date: '2026-03-16' } },
      { date_selected: undefined },
    ],
    [
      'a language offered live by an available option',
      { check: { ...richCheckInput.check, languageIsoCode: 'en-GB' } },
      {
        language: {
          fallback_reason: 'NONE_BOOKABLE_IN_WANTED_LANGUAGE',
          selected_code: 'en',
          selected_available: true,
        },
      },
    ],
    [
      'an answer without a fallback',
      { result: { options: { options: options.options } } },
      { language: { selected_code: 'de', selected_available: false } },
    ],
    [
      'an answer without any live language',
      {
        result: {
          options: { options: [{ ...walkOption, languages: [{ isoCode: 'en', type: 'audio' }] }] },
        },
      },
      { language: undefined, unavailable_options: [] },
    ],
    [
      'a check without a language',
      { check: { ...richCheckInput.check, languageIsoCode: '' } },
      { language: undefined },
    ],
    [
      'no options and an activity without places or collections, no ranking',
      {
        result: { options: { options: [] } },
        activity: { locations: { all: [] }, templatedCollectionIds: [] },
        rankingUuid: undefined,
      },
      {
        available_options: [],
        unavailable_options: [],
        selected_tour_option_id: undefined,
        location_id: undefined,
        category_id: undefined,
        templated_collection_ids: [],
        ranking_uuid: undefined,
        language: undefined,
      },
    ],
    [
      'a point of interest wins over the area',
      {
        activity: {
          locations: { all: [], poi: { id: '901', name: 'Clock' }, area: { id: '55', name: 'x' } },
          templatedCollectionIds: [],
        },
      },
      { location_id: 901 },
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow, so a changed check, result or activity replaces the fixture's object
    // completely. Rows that alter one field of the check therefore spread the original check
    // first.
    const properties = toCheckTourAvailabilityProperties({ ...richCheckInput, ...change });
    for (const [name, value] of Object.entries(expected)) {
      // toEqual treats an undefined property as equal to a missing one, so absence is checked
      // through the key itself. That way a property left behind with the value undefined is
      // caught.
      if (value === undefined) {
        expect(properties).not.toHaveProperty(name);
      } else {
        expect(properties[name]).toEqual(value);
      }
    }
  });
});
