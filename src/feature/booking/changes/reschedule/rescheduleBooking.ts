// What the reschedule flow knows of a booking, and whether it may run at all.
import { loadedValue } from '@/core/booking/loadable';
import { isCanceledStatus } from '@/core/booking/model/bookingTabs';
import type { BookingDetailResult } from '../../details/data/bookingDetail';
import type { ModificationParticipant } from '../api/modificationApi';
import { modificationParticipants } from '../api/modificationQueries';
import { bookedTime, type BookedTime } from '../logic/daySlots';

/**
 * Two kinds of absence are kept apart: a picture, activity id or link that has not loaded is null,
 * while a missing title or reference is an empty string.
 */
export type RescheduleBooking = {
  readonly title: string;
  readonly pictureUrl: string | null;
  readonly activityId: number | null;
  readonly url: string | null;
  readonly reference: string;
  readonly booked: BookedTime;
  readonly participants: readonly ModificationParticipant[];
  readonly participantsText: string;
};

/** Decided once, at the flow's first render. */
export function mayReschedule(detail: BookingDetailResult): boolean {
  // Until the detail is complete there is no status to judge, so the answer is true; a refusal
  // needs a complete booking.
  if (detail.status !== 'complete') {
    return true;
  }
  const status = loadedValue(detail.booking.status);
  if (status === undefined) {
    return false;
  }
  // This comes before the management check, so a pending cancellation passes even when
  // isSelfReschedulable is false or not loaded.
  if (status.type === 'pendingCancellation') {
    return true;
  }
  const management = loadedValue(detail.booking.management);
  // Management that has not loaded yields undefined, which is not true, so the booking is refused.
  return !isCanceledStatus(status) && management?.isSelfReschedulable === true;
}

export function toRescheduleBooking(detail: BookingDetailResult): RescheduleBooking | null {
  if (detail.status !== 'complete') {
    return null;
  }
  const { booking } = detail;
  const info = booking.activityInformation;
  const start = loadedValue(info.activityStart);
  const categories = loadedValue(booking.participants.participantCategories);
  const total = loadedValue(booking.participants.totalNumberOfParticipants);
  // Just undefined stops here: a total of 0 or an empty category list still gives a record.
  if (start === undefined || categories === undefined || total === undefined) {
    return null;
  }
  // Counts of 2 "Adult" and 1 "Child" read "2 Adult, 1 Child"; no categories read as an empty
  // string.
  return {
    title: loadedValue(info.title) ?? '',
    pictureUrl: loadedValue(info.media)?.pictures[0]?.url ?? null,
    activityId: loadedValue(info.activityId) ?? null,
    url: loadedValue(info.url) ?? null,
    reference: loadedValue(booking.identifiers.reference) ?? '',
    booked: bookedTime(booking, start),
    participants: modificationParticipants({ participantCategories: categories }),
    participantsText: categories
      .map(category => `${category.count} ${category.description}`)
      .join(', '),
  };
}
