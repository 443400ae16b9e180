// The page drawn from the bookings list's fields while the complete booking loads; it stays on screen
// from the cache turning complete until the details reader takes over. No sheet shows before that.
import React, { useState, type ReactNode } from 'react';
import type { BookingScreenProps } from '../../entries/bookingScreenProps';
import { BookingDetailsPage } from '../BookingDetailsPage';
import { useBookingClock } from '../kit/bookingClock';
import { useBookingDetailsTracking } from '../kit/useBookingDetailsTracking';
import { useCachedBooking } from '../data/bookingDetail';
import { useBookingDetailsModel } from '../data/useBookingDetailsModel';
import type { ReadyBookingDetailsModel } from '../logic/bookingDetailsModel';
import { BookingChrome } from './BookingChrome';
import { isSubviewAction } from './branchProps';

export type BookingPartialContentProps = BookingScreenProps & { readonly loading: ReactNode };

export function BookingPartialContent({
  loading,
  ...props
}: BookingPartialContentProps): React.JSX.Element {
  // The clock and the cached booking together feed the model, so both are read before deciding
  // whether there is anything to draw.
  const clock = useBookingClock(props.serverNow);
  const tracking = useBookingDetailsTracking(props.bookingHash);
  const cached = useCachedBooking(props.bookingHash);
  const model = useBookingDetailsModel(cached, clock);
  // The last ready partial model, kept for the time when the cache has turned complete but the
  // details reader still suspends.
  const [stored, setStored] = useState<ReadyBookingDetailsModel | null>(null);

  const partial = cached.status === 'partial' && model.status === 'ready' ? model : null;
  // Setting state during render makes React render again before the children. The identity check
  // ends that loop, so the model has to stay the same object while its inputs are unchanged.
  if (partial !== null && partial !== stored) {
    setStored(partial);
  }
  // A partial model M is shown and stored; when the cache turns complete, partial becomes null and
  // the stored M is shown. A cache that was complete from the start has stored nothing, so the
  // loading view appears.
  const shown = partial ?? (cached.status === 'complete' ? stored : null);
  // Subview actions such as the pickup replace the page, so drawing the partial page first would
  // flash the wrong view.
  if (isSubviewAction(props.action) || shown === null) {
    return <>{loading}</>;
  }
  return (
    <BookingChrome {...props} clock={clock} tracking={tracking}>
      <BookingDetailsPage
        bookingHash={props.bookingHash}
        isMobile={props.isMobile}
        action={props.action}
        onActionChange={props.onActionChange}
        actionHref={props.actionHref}
        bookingsHref={props.bookingsHref}
        onOpenActivity={props.onOpenActivity}
        onOpenMap={props.onOpenMap}
        supportHref={props.supportHref}
        onGetSupport={props.onGetSupport}
        onOpenTicketPdf={props.onOpenTicketPdf}
        onOpenPickup={props.onOpenPickup}
        onScreenTitleChange={props.onScreenTitleChange}
        onOpenBookings={props.onOpenBookings}
        onBack={props.onBack}
        onOpenTicket={props.onOpenTicket}
        sections={shown}
        tracking={tracking}
      />
    </BookingChrome>
  );
}
