// What the trip-mode card shows of the booking active now: whether there is a card at all, its picture,
// the ticket and pickup flags, and the headline telling the traveller when and how to meet. Pure,
// apart from the one clock hook; the trip-mode screen and the booking details read the same rules.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { hasFixedStartTime, hasUsableLocation, showUpTime } from '@/core/booking/activeBooking';
import { loadedValue } from '@/core/booking/loadable';
import type {
  BookingStatus,
  BookingTickets,
  GuideType,
  LoadableBooking,
  RnplStatus,
  StartLocation,
} from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';

/** The longest delay a timer accepts; a longer wait is cut to it and armed again at its expiry. */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

export type TripModeHeadline =
  | { readonly kind: 'now' }
  | { readonly kind: 'today' }
  | { readonly kind: 'namedGuidePickup'; readonly guideName: string; readonly time: ZonedDateTime }
  | {
      readonly kind: 'meetGuideForPickup';
      readonly guideName: string;
      readonly time: ZonedDateTime;
    }
  | { readonly kind: 'pickupArea'; readonly time: ZonedDateTime }
  | { readonly kind: 'pickupLocation'; readonly time: ZonedDateTime }
  | { readonly kind: 'namedGuideMeeting'; readonly guideName: string; readonly time: ZonedDateTime }
  | { readonly kind: 'guideMeeting'; readonly time: ZonedDateTime }
  | { readonly kind: 'nonGuided'; readonly time: ZonedDateTime };

export type TripModeHeadlineKind = TripModeHeadline['kind'];

export type TripModeCardModel = {
  readonly bookingHash: string;
  readonly activityTitle: string;
  readonly imageUrl?: string;
  /** The activity's start instant, ms since the epoch. */
  readonly startMs: number;
  readonly hasFixedStart: boolean;
  readonly hasTicket: boolean;
  readonly isAreaPickup: boolean;
  readonly headline: TripModeHeadline;
};

export type MeetingKind = {
  readonly pickup: 'areas' | 'location' | null;
  readonly guideName: string | null;
};

export function meetingKind(
  startLocation: StartLocation | null | undefined,
  guideFirstName: string | null | undefined,
): MeetingKind {
  const pickup =
    startLocation?.type === 'pickup'
      ? startLocation.pickupSelectionMethod === 'AREAS'
        ? 'areas'
        : 'location'
      : null;
  const trimmed = typeof guideFirstName === 'string' ? guideFirstName.trim() : '';
  return { pickup, guideName: trimmed === '' ? null : trimmed };
}

export function isLiveGuided(
  guideType: GuideType | null | undefined,
  guideTypes: readonly GuideType[] | null | undefined,
): boolean {
  return guideType === 'LIVE_TOUR_GUIDE' || (guideTypes ?? []).includes('LIVE_TOUR_GUIDE');
}

export function meetingTitle(
  meeting: MeetingKind,
  isLiveGuide: boolean,
  time: ZonedDateTime,
): TripModeHeadline {
  const { pickup, guideName } = meeting;
  if (pickup === 'areas') {
    return guideName !== null
      ? { kind: 'namedGuidePickup', guideName, time }
      : { kind: 'pickupArea', time };
  }
  if (pickup === 'location') {
    return guideName !== null
      ? { kind: 'meetGuideForPickup', guideName, time }
      : { kind: 'pickupLocation', time };
  }
  if (guideName !== null) {
    return { kind: 'namedGuideMeeting', guideName, time };
  }
  return isLiveGuide ? { kind: 'guideMeeting', time } : { kind: 'nonGuided', time };
}

export type TripModeTitleInput = {
  meeting: MeetingKind;
  isLiveGuide: boolean;
  time: ZonedDateTime;
  hasStarted: boolean;
  /** True when not given. */
  hasFixedStart?: boolean;
  /** False when not given. */
  hasPickupTime?: boolean;
};

export function tripModeTitle({
  meeting,
  isLiveGuide,
  time,
  hasStarted,
  hasFixedStart = true,
  hasPickupTime = false,
}: TripModeTitleInput): TripModeHeadline {
  if (hasFixedStart || hasPickupTime) {
    return hasStarted ? { kind: 'now' } : meetingTitle(meeting, isLiveGuide, time);
  }
  // a flexible start without a pickup time has no moment to count down to
  return { kind: 'today' };
}

export type TripModeTitleKey =
  | 'app_trip_mode_activitystarted_msg'
  | 'pbooking_activity_is_today'
  | 'app_trip_mode_namedguide_pickup_time_title'
  | 'app_trip_mode_pickup_generic_time_title'
  | 'app_trip_mode_namedguide_meet_for_pickup_time_title'
  | 'app_trip_mode_pickup_location_time_title'
  | 'app_trip_mode_namedguide_meeting_time_title'
  | 'app_trip_mode_guide_generic_time_title'
  | 'app_trip_mode_nonguided_time_title';

const TITLE_KEYS: Readonly<Record<TripModeHeadlineKind, TripModeTitleKey>> = {
  now: 'app_trip_mode_activitystarted_msg',
  today: 'pbooking_activity_is_today',
  namedGuidePickup: 'app_trip_mode_namedguide_pickup_time_title',
  pickupArea: 'app_trip_mode_pickup_generic_time_title',
  meetGuideForPickup: 'app_trip_mode_namedguide_meet_for_pickup_time_title',
  pickupLocation: 'app_trip_mode_pickup_location_time_title',
  namedGuideMeeting: 'app_trip_mode_namedguide_meeting_time_title',
  guideMeeting: 'app_trip_mode_guide_generic_time_title',
  nonGuided: 'app_trip_mode_nonguided_time_title',
};

export type TripModeTitleText = {
  readonly key: TripModeTitleKey;
  readonly guideName: string | null;
  readonly time: ZonedDateTime | null;
};

/**
 * The headline's translation key and its arguments. Callers pass the present ones guide name first,
 * so the name fills "%1" and the time "%2", or the time "%1" where there is no name.
 */
export function tripModeTitleText(headline: TripModeHeadline): TripModeTitleText {
  return {
    key: TITLE_KEYS[headline.kind],
    guideName: 'guideName' in headline ? headline.guideName : null,
    time: 'time' in headline ? headline.time : null,
  };
}

export function isPaymentPending(rnplStatus: RnplStatus | null | undefined): boolean {
  return rnplStatus?.type === 'scheduled' || rnplStatus?.type === 'failed';
}

export type CanShowTicketInput = {
  status: BookingStatus;
  rnplStatus: RnplStatus | null;
  tickets: BookingTickets | null;
};

export function canShowTicket({ status, rnplStatus, tickets }: CanShowTicketInput): boolean {
  return (
    status.type === 'confirmed' &&
    !isPaymentPending(rnplStatus) &&
    tickets?.type !== 'deliveredExternally'
  );
}

const nonBlank = (text: unknown): boolean => typeof text === 'string' && text.trim() !== '';

export function hasAvailableTicket(booking: LoadableBooking): boolean {
  const status = loadedValue(booking.status);
  const tickets = loadedValue(booking.tickets);
  const rnplStatus = loadedValue(booking.payment.rnplStatus);
  if (status === undefined || tickets === undefined || rnplStatus === undefined) {
    return false;
  }
  if (!canShowTicket({ status, rnplStatus, tickets })) {
    return false;
  }
  switch (tickets?.type) {
    case 'pdf':
      return nonBlank(tickets.ticketUrl);
    case 'participantsAssigned':
      return [
        ...tickets.participantsTickets.flatMap(participant => participant.tickets),
        ...tickets.unassignedTickets,
      ].some(ticket => nonBlank(ticket.code));
    default:
      return false;
  }
}

function firstPicture(
  startLocation: StartLocation | null,
  media: { readonly pictures: readonly { readonly url: string }[] } | undefined,
): string | undefined {
  if (startLocation?.type === 'meetingPoint') {
    const [picture] = startLocation.pictures;
    if (picture !== undefined) {
      return picture;
    }
  }
  return media?.pictures[0]?.url;
}

/** The card of the booking at `nowMs`; nothing while a field it needs loads or when it cannot be shown. */
export function buildTripModeCard(
  booking: LoadableBooking,
  nowMs: number,
): TripModeCardModel | undefined {
  const info = booking.activityInformation;
  const hash = loadedValue(booking.identifiers.hash);
  const title = loadedValue(info.title);
  const start = loadedValue(info.activityStart);
  const hasFixedStart = hasFixedStartTime(booking);
  if (hash === undefined || title === undefined || start === undefined) {
    return undefined;
  }
  // the headline's rule alone takes a missing answer as a fixed start; a card must not guess
  if (hasFixedStart === undefined) {
    return undefined;
  }
  const startLocation = loadedValue(booking.location.startLocation);
  const guide = loadedValue(info.assignedGuide);
  const guideType = loadedValue(info.guideType);
  if (startLocation === undefined || guide === undefined || guideType === undefined) {
    return undefined;
  }
  if (loadedValue(info.startDateTimeType) !== 'DATETIME' || !hasUsableLocation(startLocation)) {
    return undefined;
  }
  const meeting = meetingKind(startLocation, guide?.firstName);
  const imageUrl = firstPicture(startLocation, loadedValue(info.media));
  const headline = tripModeTitle({
    meeting,
    isLiveGuide: isLiveGuided(guideType, loadedValue(info.guideTypes) ?? []),
    time: showUpTime({ startLocation, activityStart: start, hasFixedStart }),
    hasStarted: start.epochMs <= nowMs,
    hasFixedStart,
    hasPickupTime:
      startLocation?.type === 'pickup' && startLocation.selectedPickup?.pickupTime != null,
  });
  return {
    bookingHash: hash,
    activityTitle: title,
    ...(imageUrl !== undefined ? { imageUrl } : {}),
    startMs: start.epochMs,
    hasFixedStart,
    hasTicket: hasAvailableTicket(booking),
    isAreaPickup: meeting.pickup === 'areas',
    headline,
  };
}

/**
 * The current time, refreshed at the start instant and whenever the app comes back to the foreground;
 * between those it holds still, so a card reading it does not re-render on a clock tick.
 */
export function useNowAtStart(startMs: number | null | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (startMs == null || !Number.isFinite(startMs)) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (refresh: boolean) => {
      const clock = Date.now();
      if (refresh) {
        setNow(clock);
      }
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      if (clock >= startMs) {
        setNow(held => (held >= startMs ? held : clock));
        return;
      }
      timer = setTimeout(() => step(true), Math.min(startMs - clock, MAX_TIMER_DELAY_MS));
    };
    step(false);
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        step(true);
      }
    });
    return () => {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      subscription.remove();
    };
  }, [startMs]);
  return now;
}
