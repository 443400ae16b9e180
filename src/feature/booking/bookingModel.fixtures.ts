// Mapped bookings for the booking model tests: the test kit's records through the real mappers, with
// a way to lay plain values over single fields.
import { loaded } from '@/core/booking/loadable';
import { mapBookingDetail } from '@/core/booking/model/bookingDetailMapping';
import { mapBookingListItem } from '@/core/booking/model/bookingListMapping';
import type {
  BookingRecordField,
  BookingValues,
  LoadableBooking,
} from '@/core/booking/model/bookingTypes';
import type { ZonedDateTime } from '@/core/booking/time/zonedDateTime';
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import {
  fakeBookingListItem,
  fakeBookingRecord,
  type FakeBookingRecord,
} from '@/core/booking/fixtures/bookings';

type Overrides = Parameters<typeof fakeBookingRecord>[0];

/**
 * Throws where the mapper gives null, so a test gets a booking it can use without a check and a
 * broken fixture fails at its source. `mapped` passes the null on, for records that are not meant
 * to map.
 */
export function completeBooking(overrides: Overrides = {}): LoadableBooking {
  const booking = mapBookingDetail(fakeBookingRecord(overrides));
  if (booking === null) {
    throw new Error('The fixture record does not map');
  }
  return booking;
}

export function listBooking(overrides: Overrides = {}): LoadableBooking {
  const booking = mapBookingListItem(fakeBookingListItem(overrides));
  if (booking === null) {
    throw new Error('The fixture list item does not map');
  }
  return booking;
}

export function mapped(record: FakeBookingRecord): LoadableBooking | null {
  return mapBookingDetail(record);
}

/**
 * Plain values, without the loadable wrapper: a record field takes some of its inner fields,
 * another field takes its whole value.
 */
type Patch = {
  [K in keyof BookingValues]?: K extends BookingRecordField
    ? Partial<BookingValues[K]>
    : BookingValues[K];
};

/** The booking with these fields loaded with these values. */
export function withValues(booking: LoadableBooking, patch: Patch): LoadableBooking {
  // A shallow copy: the booking passed in is not changed, and fields the patch does not name are
  // shared with it.
  const next: Record<string, unknown> = { ...booking };
  for (const [key, value] of Object.entries(patch)) {
    const current = (booking as Record<string, unknown>)[key];
    // A loadable has a `state`, a record of loadables has none, and this tells the two apart at
    // run time.
    const isRecordField = typeof current === 'object' && current !== null && !('state' in current);
    if (isRecordField) {
      const fields: Record<string, unknown> = { ...(current as object) };
      // Only the named inner fields are replaced: a patch of `{ activityInformation: {
      // activityStart } }` wraps that start as loaded and leaves its siblings in whatever state
      // they were.
      for (const [inner, innerValue] of Object.entries(value as object)) {
        fields[inner] = loaded(innerValue);
      }
      next[key] = fields;
    } else {
      next[key] = loaded(value);
    }
  }
  return next as LoadableBooking;
}

export function zoned(text: string): ZonedDateTime {
  const value = parseZonedDateTime(text);
  if (value === null) {
    throw new Error(`Not a zoned date time: ${text}`);
  }
  return value;
}

/** The fixture's activity start, 2026-03-14 09:30 in Berlin. */
export const START = completeBooking().activityInformation.activityStart;
export const START_MS = START.state === 'loaded' ? START.value.epochMs : 0;
/**
 * In milliseconds like `START_MS`, so that the two can be added: 60 * 60 * 1000 = 3,600,000.
 */
export const HOUR = 3_600_000;
export const MINUTE = 60_000;
