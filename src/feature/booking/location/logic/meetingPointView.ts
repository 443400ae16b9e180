// Where the traveller goes for an activity that starts at a fixed meeting point: the place, its
// picture, the guide and the rows under the map. Pure: a fresh record from the booking.
import { loadedValue } from '@/core/booking/loadable';
import type { LoadableBooking, OpeningDay } from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { minusMinutes } from '@/core/booking/time/zonedShifts';
import { toBookingGuide, type BookingGuide } from '../../ticket/logic/ticketView';
import type { Coordinate } from './googleMapsUrl';

export type OpeningRange = { readonly openingTime: string; readonly closingTime: string };

/**
 * At most one of the openingHours, startTime and arriveBy rows appears in a view, because timeRow
 * returns a single row or null.
 */
export type MeetingPointInfoRow =
  | { readonly id: 'address'; readonly address: string }
  | { readonly id: 'openingHours'; readonly hours: readonly OpeningRange[] }
  | { readonly id: 'startTime'; readonly start: ZonedDateTime }
  | {
      readonly id: 'arriveBy';
      readonly arriveAt: ZonedDateTime;
      readonly start: ZonedDateTime;
      readonly minutesBefore: number;
    }
  | { readonly id: 'activityProvider'; readonly name: string }
  | { readonly id: 'instructions'; readonly text: string };

export type PlaceMap = { readonly coordinate: Coordinate; readonly address: string | null };

export type MeetingPointView = {
  readonly map: PlaceMap;
  readonly name: string | null;
  readonly pictureUrl: string | null;
  readonly guide: BookingGuide | null;
  readonly rows: readonly MeetingPointInfoRow[];
};

/**
 * Whitespace alone counts as blank, but the text itself is never trimmed, so ' Harbour' passes
 * through with its space.
 */
const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The day of the start's own date, else the first day listed. */
function openingRangesOf(
  days: readonly OpeningDay[] | null | undefined,
  start: ZonedDateTime | null | undefined,
): readonly OpeningRange[] {
  if (!days || days.length === 0) {
    return [];
  }
  // The first ten characters of the local time are matched as text against each entry's date, so
  // '2026-03-14T09:30' looks for '2026-03-14' with no time zone conversion.
  const date = start ? start.local.slice(0, 10) : null;
  // A start whose date is not listed also falls back to the first day. A listed date with no hours
  // does not: its empty list is returned as it is.
  const day = (date !== null ? days.find(entry => entry.date === date) : undefined) ?? days[0];
  return day?.hours ?? [];
}

/**
 * Opening hours win over the start, which then serves only to pick the day. Without hours or a
 * loaded start there is no time row.
 */
function timeRow(
  booking: LoadableBooking,
  minutesBefore: number | null,
): MeetingPointInfoRow | null {
  const start = loadedValue(booking.activityInformation.activityStart);
  const hours = openingRangesOf(loadedValue(booking.activityInformation.openingHours), start);
  if (hours.length > 0) {
    return { id: 'openingHours', hours };
  }
  if (!start) {
    return null;
  }
  // The negated comparison turns away NaN as well as zero and negative values, so arriveBy always
  // carries a positive lead.
  if (minutesBefore === null || !(minutesBefore > 0)) {
    return { id: 'startTime', start };
  }
  // A 09:30 start with 15 minutes before gives an arriveAt of 09:15.
  return { id: 'arriveBy', arriveAt: minusMinutes(start, minutesBefore), start, minutesBefore };
}

export function toMeetingPointView(booking: LoadableBooking): MeetingPointView | null {
  const start = loadedValue(booking.location.startLocation);
  if (!start || start.type !== 'meetingPoint') {
    return null;
  }
  const rows: MeetingPointInfoRow[] = [];
  const { address, name, coordinates } = start.location;
  if (isFilled(address)) {
    rows.push({ id: 'address', address });
  }
  const time = timeRow(booking, start.minutesBefore);
  if (time) {
    rows.push(time);
  }
  const provider = loadedValue(booking.activityInformation.activityProvider);
  if (typeof provider === 'string' && provider !== '') {
    rows.push({ id: 'activityProvider', name: provider });
  }
  // Blank parts are dropped before joining, so one filled part stands alone without a stray line
  // break.
  const instructions = [start.description, start.onceYouArrive].filter(isFilled).join('\n');
  if (instructions !== '') {
    rows.push({ id: 'instructions', text: instructions });
  }
  // The map keeps the stored address even when it is blank and has no row.
  return {
    map: { coordinate: coordinates, address },
    name: isFilled(name) ? name : null,
    pictureUrl: start.pictures[0] ?? null,
    guide: toBookingGuide(booking),
    rows,
  };
}
