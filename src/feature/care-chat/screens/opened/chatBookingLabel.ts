// The title and date line of an opened chat's booking, as the conversation list labels it.
import type { ConversationBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationsCopy } from '../copy/careChatCopy';

export type ChatBookingLabel = { title: string; overline: string | null };

/**
 * This checks only the shape: a string such as 2024-13-45 gets through and is turned away by the
 * NaN check after parsing.
 */
const VALID_DATE = /^\d{4}-\d{2}-\d{2}$/;

function tourDate(locale: string, startsAt: number, startsOn: string | undefined): string {
  if (startsOn !== undefined && VALID_DATE.test(startsOn)) {
    const instant = Date.parse(`${startsOn}T00:00:00Z`);
    if (!Number.isNaN(instant)) {
      // the tour's own calendar date, whatever the device's zone
      return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeZone: 'UTC' }).format(
        instant,
      );
    }
  }
  // Without a usable calendar date the instant is formatted in the device's zone, so near midnight
  // the day shown can differ between devices.
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(startsAt);
}

export function chatBookingLabel(
  booking: ConversationBooking | null,
  copy: Pick<ConversationsCopy, 'general' | 'activity' | 'bookingReference'>,
  locale: string,
): ChatBookingLabel {
  if (booking === null) {
    return { title: copy.general, overline: null };
  }
  // Tested before the activity, so a booking without a reference gets the generic title even when
  // its host part names an activity.
  if (booking.reference === null) {
    return { title: copy.activity, overline: null };
  }
  // A missing host part and a host part without an activity are treated alike.
  const activity = booking.host?.activity ?? null;
  if (activity === null) {
    return { title: booking.reference, overline: copy.bookingReference };
  }
  return {
    title: activity.title,
    overline:
      activity.startsAt === null ? null : tourDate(locale, activity.startsAt, activity.startsOn),
  };
}
