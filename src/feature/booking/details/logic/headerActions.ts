// Whether a booking page offers sharing and adding to the calendar, and with which data; and how the
// calendar entry is written. Pure.
import { allLoaded } from '@/core/booking/loadable';
import { hasEnded, isCanceled } from '@/core/booking/model/bookingTabs';
import type { LoadableBooking, OpeningDay } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import { joinLabelWithColon } from '@/ui/orvale/i18n/numberUnit';
import { formatDay, formatWallClock } from '../kit/logic/openingHours';
import { startAddress } from './bookingDetailsModel';

/**
 * Either complete or absent as a whole: buildHeaderActions never returns it with only some parts
 * filled. calendarEvent needs both calendar and calendarDetails, while share stands on its own.
 */
export type HeaderActions = {
  readonly share: {
    readonly bookingHash: string;
    readonly activityTitle: string;
    /**
     * Empty when the booking has no owner or the owner has no name.
     */
    readonly customerName: string;
  };
  readonly calendar: {
    readonly bookingHash: string;
    readonly title: string;
    readonly start: ZonedDateTime;
    readonly end: ZonedDateTime;
    /**
     * Null makes calendarEvent leave out the location.
     */
    readonly address: string | null;
  };
  readonly calendarDetails: CalendarDetails;
};

export type CalendarDetails = {
  readonly isDateOnly: boolean;
  /**
   * Null is treated like an empty list, so it adds no ranges.
   */
  readonly openingHours: readonly OpeningDay[] | null;
};

/**
 * Here openingHours is finished text, not the list of days it has in CalendarDetails. It is
 * non-null only when allDay is true.
 */
export type CalendarNotes = { readonly allDay: boolean; readonly openingHours: string | null };

/** Null while anything gathered loads, and for a booking that ended or is (being) cancelled. */
export function buildHeaderActions(booking: LoadableBooking, now: number): HeaderActions | null {
  const information = booking.activityInformation;
  // The ended and cancelled flags pass through the same gate as the data, so one unloaded value
  // holds back sharing as well as the calendar, even where only the calendar would use it.
  const gathered = allLoaded({
    hasEnded: hasEnded(booking, now),
    isCanceled: isCanceled(booking),
    hash: booking.identifiers.hash,
    title: information.title,
    start: information.activityStart,
    end: information.activityEnd,
    startLocation: booking.location.startLocation,
    owner: booking.owner,
    startDateTimeType: information.startDateTimeType,
    openingHours: information.openingHours,
  });
  if (gathered.state !== 'loaded') {
    return null;
  }
  const values = gathered.value;
  // The flags can be read only after the loaded check above has narrowed the result.
  if (values.hasEnded || values.isCanceled) {
    return null;
  }
  return {
    share: {
      bookingHash: values.hash,
      activityTitle: values.title,
      customerName: values.owner?.name ?? '',
    },
    calendar: {
      bookingHash: values.hash,
      title: values.title,
      start: values.start,
      end: values.end,
      address: startAddress(values.startLocation),
    },
    calendarDetails: {
      isDateOnly: values.startDateTimeType === 'DATE',
      openingHours: values.openingHours,
    },
  };
}

/** A whole-day entry for a date-only booking or several opening ranges; a note only with ranges. */
export function calendarNotes(
  details: CalendarDetails,
  t: Gettext['t'],
  locale: string,
): CalendarNotes {
  const days = details.openingHours ?? [];
  // Ranges are summed over all days: days with one, none and one range give 2, which makes a timed
  // booking a whole-day entry.
  const ranges = days.reduce((count, day) => count + day.hours.length, 0);
  const allDay = details.isDateOnly || ranges > 1;
  // Two cases end here: a timed booking with at most one range, whose range is dropped without a
  // note, and a date-only booking without ranges, which stays whole-day but has nothing to list.
  if (!allDay || ranges === 0) {
    return { allDay, openingHours: null };
  }
  // Days without ranges are removed first, or they would leave a bare date in the text. Commas
  // part the ranges of one day and semicolons part the days, as in "Sat, Mar 14 9:00 AM – 12:00
  // PM; Mon, Mar 16 10:00 AM – 4:00 PM".
  const list = days
    .filter(day => day.hours.length > 0)
    .map(
      day =>
        `${formatDay(day.date, locale)} ${day.hours
          .map(
            range =>
              `${formatWallClock(range.openingTime, locale)} – ${formatWallClock(range.closingTime, locale)}`,
          )
          .join(', ')}`,
    )
    .join('; ');
  return { allDay, openingHours: joinLabelWithColon(t, t('app_ticket_openinghours_label'), list) };
}

type CalendarEventRecord = {
  title: string;
  startEpochMs: number;
  endEpochMs: number;
  allDayStartDate?: string;
  allDayEndDate?: string;
  location?: string;
  notes?: string;
};

/** The host's calendar record; fields that do not apply are left out. */
export function calendarEvent(
  actions: Pick<HeaderActions, 'calendar' | 'calendarDetails'>,
  t: Gettext['t'],
  locale: string,
): CalendarEventRecord {
  const { calendar } = actions;
  const notes = calendarNotes(actions.calendarDetails, t, locale);
  // The instants are set for whole-day entries too; the day fields come on top and don't replace
  // them.
  const event: CalendarEventRecord = {
    title: calendar.title,
    startEpochMs: calendar.start.epochMs,
    endEpochMs: calendar.end.epochMs,
  };
  // The local times are compared as text, which follows time order as long as both begin with
  // year, month and day: "2026-03-16T08:00" sorts after "2026-03-14T09:30" despite the earlier
  // hour.
  if (notes.allDay) {
    // an end that the venue's clock shows before the start ends the entry on the start's day
    const endDay = calendar.end.local < calendar.start.local ? calendar.start : calendar.end;
    // The first ten characters are the date on the venue's clock, so the device's own time zone
    // can't move the entry to another day.
    event.allDayStartDate = calendar.start.local.slice(0, 10);
    event.allDayEndDate = endDay.local.slice(0, 10);
  }
  if (calendar.address !== null) {
    event.location = calendar.address;
  }
  if (notes.openingHours !== null) {
    event.notes = notes.openingHours;
  }
  return event;
}
