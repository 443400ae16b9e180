// The title, overline and spoken label of a conversation or booking, shared by the list, the picker
// and the opened chat's header.
import type { ConversationBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationsCopy } from '../copy/careChatCopy';
import type { ListStamps } from './listStamps';

export type ConversationLabel = {
  overline: string | null;
  title: string;
  spoken: string;
};

type LabelCopy = Pick<ConversationsCopy, 'general' | 'activity' | 'bookingReference'>;

/** A date the stamps could not write ("") is no overline. */
function withOverline(title: string, written: string | null): ConversationLabel {
  const overline = written === '' ? null : written;
  return { overline, title, spoken: overline === null ? title : `${title}, ${overline}` };
}

export function conversationLabel(
  booking: ConversationBooking | null,
  startedAt: number | null,
  copy: LabelCopy,
  stamps: ListStamps,
): ConversationLabel {
  if (booking === null) {
    return withOverline(copy.general, startedAt === null ? null : stamps.tourDate(startedAt));
  }
  if (booking.reference === null) {
    return { overline: null, title: copy.activity, spoken: copy.activity };
  }
  const activity = booking.host?.activity ?? null;
  if (activity === null) {
    // read as "Booking reference ABC123", a label and its value, without a pause between them
    return {
      overline: copy.bookingReference,
      title: booking.reference,
      spoken: `${copy.bookingReference} ${booking.reference}`,
    };
  }
  const overline =
    activity.startsAt === null ? null : stamps.tourDate(activity.startsAt, activity.startsOn);
  return withOverline(activity.title, overline);
}
