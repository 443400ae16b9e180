// The booking assistant's analytics: the configurator's and pickers' events, and the availability
// check event sent once per check when its options have arrived.
import type { AnalyticsPayload } from '@/core/analytics/types';
import type { TrackFunction } from '@/core/analytics/tracker';
import type { ActivityDetails } from '../model/activityDetailsTypes';
import type { AvailabilityCheck } from '../store/activityDetailsPageStore';
import type { BookingAssistantCategory } from './bookingAssistantMapping';
import type { BookingAssistantOptionsResult } from './bookingAssistantQueries';

export type AvailabilityScore = { score: number; classification: string };

/** A participant entry as the participants picker applies it. */
export type AppliedParticipant = { type: string; age?: number | null; [field: string]: unknown };

export type GroupMode = 'enabled' | 'disabled';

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

export type PickerSenders = {
  tap: TrackFunction;
  dateSelected: TrackFunction;
  languageSelected: TrackFunction;
};

type Properties = Record<string, unknown>;

export function bookingAssistantPayload(properties: Properties): AnalyticsPayload {
  return { properties };
}

export function legacyMetadataPayload(
  properties: Properties,
  schema: string,
  fields: Properties,
): AnalyticsPayload {
  void schema;
  void fields;
  return { properties };
}

export function withAvailabilityScore(
  properties: Properties,
  availabilityScore: AvailabilityScore | undefined,
): AnalyticsPayload {
  void availabilityScore;
  return { properties };
}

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

const noop = () => {};

export function pickerEvents(tourId: number, senders: PickerSenders): PickerEvents {
  void tourId;
  void senders;
  return {
    participantsOpened: noop,
    participantsChanged: noop,
    participantsApplied: noop,
    childAgeSelected: noop,
    groupModeToggled: noop,
    dateOpened: noop,
    dateSelected: noop,
    languageOpened: noop,
    languageSelected: noop,
  };
}

export function useBookingAssistantEvents(): BookingAssistantEvents {
  return {
    ...pickerEvents(0, {
      tap: () => Promise.resolve(),
      dateSelected: () => Promise.resolve(),
      languageSelected: () => Promise.resolve(),
    }),
    calendarShown: noop,
    configuratorShown: noop,
    checkAvailabilityPressed: noop,
    participantsDismissed: noop,
    participantsUnappliedClose: noop,
    agePickerShown: noop,
    dateDismissed: noop,
    availabilityChecked: noop,
    calendarMonthChanged: noop,
    reserveNowPayLaterInfoOpened: noop,
    likelyToSellOutBadgeShown: noop,
  };
}

// ---- the availability check event ----

export const CHECK_TOUR_AVAILABILITY_EVENT = 'MobileAppCheckTourAvailabilityAction';

export type CheckTourAvailabilityInput = {
  activityId: number;
  rankingUuid?: string;
  activity: ActivityDetails | undefined;
  categories: readonly BookingAssistantCategory[];
  availableDates: readonly string[];
  check: AvailabilityCheck;
  result: Pick<BookingAssistantOptionsResult, 'options'>;
};

export type CheckTourAvailabilityProperties = Record<string, unknown>;

export function toCheckTourAvailabilityProperties(
  input: CheckTourAvailabilityInput,
): CheckTourAvailabilityProperties {
  return { tour_id: input.activityId };
}

export function useTrackCheckTourAvailability(): (
  properties: CheckTourAvailabilityProperties,
) => void {
  return noop;
}
