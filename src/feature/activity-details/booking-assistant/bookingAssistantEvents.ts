// The booking assistant's analytics: the configurator's and pickers' events, and the availability
// check event sent once per check when its options have arrived.
import { useCallback, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata, type MetadataFields } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { TrackFunction } from '@/core/analytics/tracker';
import type { AnalyticsPayload } from '@/core/analytics/types';
import { baseLanguage } from '@/ui/orvale/i18n/languages';
import { ADP_CONTAINER, TOUR_ID_LEGACY_METADATA_SCHEMA } from '../analytics/adpAnalytics';
import { trackSectionEvent } from '../analytics/sectionAnalytics';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import {
  useStoreActivityDetailsPage,
  type AvailabilityCheck,
} from '../store/activityDetailsPageStore';
import type {
  AmountRecord,
  BookingAssistantCategory,
  BookingAssistantOption,
  BookingAssistantOptions,
} from './bookingAssistantMapping';
import type { AvailabilityScore } from './bookingAssistantData';
import { participantTypes } from './bookingAssistantModel';

/** A participant entry as the participants picker applies it. */
export type AppliedParticipant = { type: string; age?: number | null; [field: string]: unknown };

export type GroupMode = 'enabled' | 'disabled';

/**
 * Accepts any arguments, so call sites can pass the details they have although nothing is sent.
 */
type NoOp = (...args: readonly unknown[]) => void;

export type PickerEvents = {
  participantsOpened: () => void;
  participantsChanged: (categoryId: number | string, oldCount: number, newCount: number) => void;
  participantsApplied: (participants?: readonly AppliedParticipant[]) => void;
  childAgeSelected: (childPosition: number, age: number) => void;
  groupModeToggled: (mode: GroupMode) => void;
  dateOpened: () => void;
  dateSelected: (date: string, available: boolean) => void;
  languageOpened: () => void;
  languageSelected: (fromCode: string, toCode: string) => void;
};

/**
 * The picker part is a separate type so that pickerEvents can build it without React. The NoOp
 * members keep the interface complete for callers while producing no event.
 */
export type BookingAssistantEvents = PickerEvents & {
  calendarShown: (availableDates: readonly string[], availabilityScore?: AvailabilityScore) => void;
  configuratorShown: () => void;
  checkAvailabilityPressed: () => void;
  participantsDismissed: NoOp;
  participantsUnappliedClose: NoOp;
  agePickerShown: NoOp;
  dateDismissed: NoOp;
  availabilityChecked: NoOp;
  calendarMonthChanged: NoOp;
  reserveNowPayLaterInfoOpened: NoOp;
  likelyToSellOutBadgeShown: NoOp;
};

/**
 * One sender for each event type the pickers use. The caller supplies them because they come from
 * hooks, which a plain function cannot call.
 */
export type PickerSenders = {
  tap: TrackFunction;
  dateSelected: TrackFunction;
  languageSelected: TrackFunction;
};

export const UI_TAP_EVENT = 'MobileAppUITap';
export const DATE_SELECTED_EVENT = 'TravelerMobileDateSelected';
export const LANGUAGE_SELECTED_EVENT = 'TravelerMobileLanguageSelected';
export const CALENDAR_SHOWN_EVENT = 'TravelerMobileAppBACalendarShowAction';
export const ENTERED_DISPLAY_PORT_EVENT = 'MobileAppUIEnteredDisplayPort';
export const CHECK_TOUR_AVAILABILITY_EVENT = 'MobileAppCheckTourAvailabilityAction';

export const PARTICIPANTS_CHANGE_SCHEMA = 'AdpBookingAssistantParticipantsChangeLegacyMetadata';
export const PARTICIPANTS_SCHEMA = 'AdpBookingAssistantParticipantsLegacyMetadata';
export const CHILD_AGE_SCHEMA = 'AdpBookingAssistantChildAgeLegacyMetadata';
export const GROUP_MODE_SCHEMA = 'AdpBookingAssistantGroupModeLegacyMetadata';
export const DATE_SCHEMA = 'AdpBookingAssistantDateLegacyMetadata';
export const CALENDAR_SHOWN_SCHEMA = 'BACalendarShowActionMetadata';

type Properties = Record<string, unknown>;
/** Metadata fields may hold lists of records too; the text is plain JSON either way. */
type LegacyFields = Readonly<Record<string, unknown>>;

/**
 * Shared by the payload builders, which spread it into a new object each time, so changing one
 * payload's context cannot alter another's.
 */
const CONTEXT = { owner: AnalyticsTeamName.BAT };

/**
 * Plain form: the fields stay readable as properties and the context names no metadata schema.
 */
export function bookingAssistantPayload(properties: Properties): AnalyticsPayload {
  return { properties, container: ADP_CONTAINER, context: { ...CONTEXT } };
}

/**
 * Legacy form: the fields are serialized into one metadata string. The same schema argument goes
 * to the serializer and into the context, so the name sent along cannot differ from the one used
 * for the text. Since metadata is written after the spread, it would replace a property of that
 * name.
 */
export function legacyMetadataPayload(
  properties: Properties,
  schema: string,
  fields: LegacyFields,
): AnalyticsPayload {
  return {
    properties: { ...properties, metadata: serializeMetadata(schema, fields as MetadataFields) },
    container: ADP_CONTAINER,
    context: { ...CONTEXT, metadata_schema: schema },
  };
}

/** With a score the fields are carried as the calendar's metadata; without one the payload is plain. */
export function withAvailabilityScore(
  properties: Properties,
  availabilityScore: AvailabilityScore | undefined,
): AnalyticsPayload {
  if (availabilityScore === undefined) {
    return bookingAssistantPayload(properties);
  }
  // The date properties stay as they are and the score is added beside them as metadata. A score
  // of 81.5 is sent as 82, while the classification is passed on unchanged.
  return legacyMetadataPayload(properties, CALENDAR_SHOWN_SCHEMA, {
    availability_score: toInteger(availabilityScore.score),
    availability_classification: availabilityScore.classification,
  });
}

/**
 * Copies both lists, so the payload does not share arrays with the caller and the readonly inputs
 * can become the mutable arrays of the return type.
 */
export function calendarShownProperties(
  activityId: number,
  availableDates: readonly string[],
  unavailableDates: readonly string[] = [],
): { activity_id: number; available_dates: string[]; unavailable_dates: string[] } {
  return {
    activity_id: activityId,
    available_dates: [...availableDates],
    unavailable_dates: [...unavailableDates],
  };
}

/**
 * The track call is wrapped in a function so that it runs under trackSectionEvent. A rejected send
 * ends up in the log there, and the event functions have no promise for their callers to handle.
 */
function send(track: TrackFunction, payload: AnalyticsPayload): void {
  trackSectionEvent(() => track(payload));
}

function tap(id: string, target: string): Properties {
  return { id, target };
}

/**
 * Gives null for a missing, non-numeric or non-finite value. An undefined field would vanish from
 * JSON text, whereas null keeps the key: a child without an age is reported as age null.
 */
function roundedOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? toInteger(value) : null;
}

/**
 * Ids arrive as numbers or strings and are looked up as strings, so 3 and "3" both give "child".
 * An unknown id gives null and the change is still sent.
 */
function participantTypeOf(categoryId: number | string): string | null {
  const key = String(categoryId);
  // own entries only: an id such as "constructor" names no type
  return Object.prototype.hasOwnProperty.call(participantTypes, key)
    ? (participantTypes as Readonly<Record<string, string>>)[key]
    : null;
}

/**
 * A child entry is cut down to its type and rounded age, so { type: 'child', age: 6.6, count: 1 }
 * becomes { type: 'child', age: 7 }. Other entries pass through with every field they have.
 */
function appliedEntry(entry: AppliedParticipant): Readonly<Record<string, unknown>> {
  return entry.type === 'child' ? { type: entry.type, age: roundedOrNull(entry.age) } : entry;
}

/**
 * Builds the picker functions from a tour id and ready-made senders, with no hook involved. The id
 * is sent as given, so the caller must have made it a whole number already.
 */
export function pickerEvents(tourId: number, senders: PickerSenders): PickerEvents {
  const tourIdFields = { tour_id: tourId };
  const tapWithTourId = (id: string, target: string) =>
    send(
      senders.tap,
      legacyMetadataPayload(tap(id, target), TOUR_ID_LEGACY_METADATA_SCHEMA, tourIdFields),
    );
  return {
    participantsOpened: () => tapWithTourId('peoplepicker', 'PeoplePickerOpen'),
    participantsChanged: (categoryId, oldCount, newCount) => {
      // A count that did not move is no change to report. Without this return, equal counts would
      // fall through to "decrease" below, since the comparison there only asks whether the count
      // grew.
      if (oldCount === newCount) {
        return;
      }
      send(
        senders.tap,
        legacyMetadataPayload(
          tap('peoplepicker', 'BookingAssistantParticipantsChange'),
          PARTICIPANTS_CHANGE_SCHEMA,
          {
            tour_id: tourId,
            change: newCount > oldCount ? 'increase' : 'decrease',
            participant_type: participantTypeOf(categoryId),
          },
        ),
      );
    },
    // Leaving the list out and passing an empty one differ: undefined omits the participants key,
    // while an empty array is sent as an empty list.
    participantsApplied: participants =>
      send(
        senders.tap,
        legacyMetadataPayload(tap('peoplepicker', 'participantsButton'), PARTICIPANTS_SCHEMA, {
          tour_id: tourId,
          ...(participants === undefined ? {} : { participants: participants.map(appliedEntry) }),
        }),
      ),
    // The metadata holds just the position and the age, with no tour id, unlike the other people
    // picker events.
    childAgeSelected: (childPosition, age) =>
      send(
        senders.tap,
        legacyMetadataPayload(tap('peoplepicker', 'childAgeSelected'), CHILD_AGE_SCHEMA, {
          child_position: roundedOrNull(childPosition),
          age: roundedOrNull(age),
        }),
      ),
    groupModeToggled: mode =>
      send(
        senders.tap,
        legacyMetadataPayload(
          tap('peoplepicker', 'BookingAssistantGroupModeToggle'),
          GROUP_MODE_SCHEMA,
          { tour_id: tourId, group_mode: mode },
        ),
      ),
    dateOpened: () => tapWithTourId('datepicker', 'BookingAssistantCalendarOpen'),
    dateSelected: (date, available) => {
      // Two events describe one selection. This plain one carries the tour and whether the date
      // was available, and it goes first; the tap after it carries nothing but the date in its
      // metadata.
      send(
        senders.dateSelected,
        bookingAssistantPayload({ activity_id: tourId, date_selected: date, available }),
      );
      send(
        senders.tap,
        legacyMetadataPayload(tap('dateSelect', 'BookingAssistantDateSelected'), DATE_SCHEMA, {
          date,
        }),
      );
    },
    languageOpened: () => tapWithTourId('languagepicker', 'LanguagePickerOpen'),
    // Uses the id and target pair of a tap, but as plain properties on the language event, so no
    // tap is sent for a selection.
    languageSelected: (fromCode, toCode) =>
      send(
        senders.languageSelected,
        bookingAssistantPayload({
          ...tap('languagepicker', 'BookingAssistantLanguageSelected'),
          tour_id: tourId,
          from_language_code: fromCode,
          to_language_code: toCode,
        }),
      ),
  };
}

/**
 * One shared function for the silent members, so their identity holds even when the events object
 * is rebuilt.
 */
const noop: NoOp = () => {};

/** The event functions of the page's booking assistant; rebuilt only for a new tour id or sender. */
export function useBookingAssistantEvents(): BookingAssistantEvents {
  // Selects just the id, which is the one piece of page state the events depend on.
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const tapSender = useAnalytics(UI_TAP_EVENT);
  const dateSelectedSender = useAnalytics(DATE_SELECTED_EVENT);
  const languageSelectedSender = useAnalytics(LANGUAGE_SELECTED_EVENT);
  const calendarShownSender = useAnalytics(CALENDAR_SHOWN_EVENT);
  const displayPortSender = useAnalytics(ENTERED_DISPLAY_PORT_EVENT);
  // Consumers can hold on to the object between renders. A sender that changed identity on each
  // render would defeat this, because the senders are dependencies too. The id is rounded once
  // here and then captured by the functions.
  return useMemo(() => {
    const tourId = toInteger(activityId);
    const tourIdFields = { tour_id: tourId };
    return {
      ...pickerEvents(tourId, {
        tap: tapSender,
        dateSelected: dateSelectedSender,
        languageSelected: languageSelectedSender,
      }),
      // Goes out with metadata when a score is passed and as a plain payload otherwise.
      // Unavailable dates are not supplied, so that list is sent empty.
      calendarShown: (availableDates, availabilityScore) =>
        send(
          calendarShownSender,
          withAvailabilityScore(calendarShownProperties(tourId, availableDates), availabilityScore),
        ),
      configuratorShown: () =>
        send(
          displayPortSender,
          legacyMetadataPayload(
            tap('inlineBookingAssistantConfigurator', 'component'),
            TOUR_ID_LEGACY_METADATA_SCHEMA,
            tourIdFields,
          ),
        ),
      checkAvailabilityPressed: () =>
        send(
          tapSender,
          legacyMetadataPayload(
            tap('btn-booking-header', 'GoToBookingAssistant'),
            TOUR_ID_LEGACY_METADATA_SCHEMA,
            tourIdFields,
          ),
        ),
      participantsDismissed: noop,
      participantsUnappliedClose: noop,
      agePickerShown: noop,
      dateDismissed: noop,
      availabilityChecked: noop,
      calendarMonthChanged: noop,
      reserveNowPayLaterInfoOpened: noop,
      likelyToSellOutBadgeShown: noop,
    };
  }, [
    activityId,
    tapSender,
    dateSelectedSender,
    languageSelectedSender,
    calendarShownSender,
    displayPortSender,
  ]);
}

// ---- the availability check event ----

export type CheckTourAvailabilityInput = {
  activityId: number;
  rankingUuid?: string;
  /**
   * May be undefined; the location, category and ranking-independent parts of the event are then
   * still built, with no collection ids and no location.
   */
  activity: CheckedActivity | undefined;
  categories: readonly BookingAssistantCategory[];
  availableDates: readonly string[];
  check: AvailabilityCheck;
  /**
   * Undefined options are treated like an answer with no options.
   */
  result: { options: BookingAssistantOptions | undefined };
};

/** What the event reads of the activity. */
export type CheckedActivity = Pick<ActivityDetails, 'locations' | 'templatedCollectionIds'>;

export type CheckTourAvailabilityProperties = Record<string, unknown>;

const LIVE_LANGUAGE = 'live';

/** An identifier as the whole number the event carries; absent when it is not a number. */
function integerId(value: unknown): number | undefined {
  // The trim check matters because Number('') and Number('  ') are 0, which would turn a blank id
  // into a real-looking one. A blank string stays a string and is refused below; "55" gives 55,
  // 12.4 gives 12 and "abc" gives undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? toInteger(n) : undefined;
}

/**
 * Collects base languages with a live guide. The set removes repeats and keeps the order of first
 * appearance, so en-US and en_GB together give ["en"]. Audio guides and entries without a type are
 * skipped, as are codes that reduce to an empty string.
 */
function liveLanguages(option: BookingAssistantOption): string[] {
  const found = new Set<string>();
  for (const language of option.languages) {
    if (language.type === LIVE_LANGUAGE) {
      const base = baseLanguage(language.isoCode);
      if (base !== '') {
        found.add(base);
      }
    }
  }
  return [...found];
}

/**
 * Copies just these two fields, so anything else on the record stays out of the event.
 */
function amount({ amount: value, currency }: AmountRecord) {
  return { amount: value, currency };
}

/**
 * original_price appears just when the base amount differs from the starting amount: 90 against 70
 * adds it, 70 against 70 does not. The breakdown lines of all slots are joined into one list in
 * slot order, with no mark of the slot they came from, so an option with two slots of one line
 * each yields two lines.
 */
function availableOption(option: BookingAssistantOption) {
  return {
    tour_option_id: integerId(option.id),
    languages: liveLanguages(option),
    time_slots: option.timeSlots.map(slot => ({
      start_time: slot.startTime,
      price: amount(slot.startingPrice),
      ...(slot.basePrice.amount !== slot.startingPrice.amount
        ? { original_price: amount(slot.basePrice) }
        : {}),
    })),
    price_breakdown: option.timeSlots.flatMap(slot =>
      slot.priceBreakdown.map(line => ({
        title: line.title,
        price_per_person: amount(line.pricePerPerson),
        total_price: amount(line.totalPrice),
        total_participants: line.totalParticipants,
      })),
    ),
  };
}

/**
 * Carries the reason and next date in place of slots and prices. Either may be undefined here; the
 * caller strips such keys.
 */
function unavailableOption(option: BookingAssistantOption) {
  return {
    tour_option_id: integerId(option.id),
    languages: liveLanguages(option),
    next_available_date: option.nextAvailableDate,
    unavailability_reason: option.unavailabilityReason,
  };
}

/**
 * The same number serves as id and code. Optional fields such as participantsType may be undefined
 * at this point and are removed by the caller, while a count of 0 stays.
 */
function pricingCategory(category: BookingAssistantCategory) {
  const id = integerId(category.id);
  return {
    id,
    code: id,
    count: category.defaultCount,
    title: category.title,
    max_age: category.ageRange.max,
    min_age: category.ageRange.min,
    is_autonomous: category.isAutonomous,
    max_participants: category.maxParticipants,
    participants_type: category.participantsType,
  };
}

/**
 * Prefers the most specific place: point of interest, then area, city and country. The choice is
 * made before the id is converted, so a chosen place whose id is not numeric gives no location
 * instead of falling back to the next one.
 */
function locationId(activity: CheckedActivity | undefined): number | undefined {
  const locations = activity?.locations;
  const location = locations?.poi ?? locations?.area ?? locations?.city ?? locations?.country;
  return location === undefined ? undefined : integerId(location.id);
}

function languageProperty(
  check: AvailabilityCheck,
  options: BookingAssistantOptions,
  available: readonly BookingAssistantOption[],
) {
  const selected = baseLanguage(check.languageIsoCode);
  const anyLive = options.options.some(option => liveLanguages(option).length > 0);
  // Guides are searched in available and unavailable options alike, so a sold-out tour with a live
  // guide is enough to keep the property. It is omitted when nothing was selected or no option has
  // a live guide.
  if (selected === '' || !anyLive) {
    return undefined;
  }
  const reason = options.languageFallback?.reason;
  // selected_available looks at bookable options alone. With de-DE selected and German live just
  // on an unavailable tour, the code is "de" and the flag is false. Both sides are base languages,
  // so en-GB matches a guide listed as en-US.
  return {
    ...(reason ? { fallback_reason: reason } : {}),
    selected_code: selected,
    selected_available: available.some(option => liveLanguages(option).includes(selected)),
  };
}

/**
 * Works on the top level of a record, which is why nested categories and options are passed
 * through it separately. Null, 0, false and empty strings are kept.
 */
function withoutUndefined(record: Properties): Properties {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * Turns one finished check into the event's properties without sending them;
 * useTrackCheckTourAvailability provides the sender. Its inputs are left unchanged.
 */
export function toCheckTourAvailabilityProperties({
  activityId,
  rankingUuid,
  activity,
  categories,
  availableDates,
  check,
  result,
}: CheckTourAvailabilityInput): CheckTourAvailabilityProperties {
  const options = result.options ?? { options: [] };
  const available = options.options.filter(option => option.isAvailable);
  const unavailable = options.options.filter(option => !option.isAvailable);
  // Ids that are not numeric are dropped before the first is taken as category_id, so a list of
  // "x" and 34 gives category 34.
  const templatedCollectionIds = (activity?.templatedCollectionIds ?? [])
    .map(integerId)
    .filter((id): id is number => id !== undefined);
  // availableDates has to be in ascending order, as its final entry is reported as the last
  // available date. The checked date is included just when it appears in that list as the same
  // string. The selected option is the first of the answer, before the split by availability, so
  // it may be an unavailable one.
  return withoutUndefined({
    tour_id: toInteger(activityId),
    pricing_categories: {
      available: categories.map(category => withoutUndefined(pricingCategory(category))),
      has_pricing_categories_changed: false,
    },
    date_selected: availableDates.includes(check.date) ? check.date : undefined,
    last_available_date: availableDates[availableDates.length - 1],
    update_trigger: 'checkAvailabilityButton',
    available_options: available.map(option => withoutUndefined(availableOption(option))),
    unavailable_options: unavailable.map(option => withoutUndefined(unavailableOption(option))),
    selected_tour_option_id: integerId(options.options[0]?.id),
    location_id: locationId(activity),
    category_id: templatedCollectionIds[0],
    templated_collection_ids: templatedCollectionIds,
    api_response_time: '0',
    ranking_uuid: rankingUuid,
    language: languageProperty(check, options, available),
  });
}

/** Sends the availability check event with the given properties as a plain payload. */
export function useTrackCheckTourAvailability(): (
  properties: CheckTourAvailabilityProperties,
) => void {
  const track = useAnalytics(CHECK_TOUR_AVAILABILITY_EVENT);
  // Keeps one function for as long as the tracker's sender stays the same, so an effect can depend
  // on it without running again on each render.
  return useCallback(
    (properties: CheckTourAvailabilityProperties) =>
      send(track, bookingAssistantPayload(properties)),
    [track],
  );
}
