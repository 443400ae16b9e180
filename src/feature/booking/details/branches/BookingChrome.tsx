// The navigation-bar buttons of the details page (help always; calendar and share while the booking
// allows them) and the consumption of a download-calendar action.
import React, { useEffect, useMemo, type ReactNode } from 'react';
import type { BookingScreenProps } from '../../entries/bookingScreenProps';
import { AppHeaderRow } from '../kit/AppHeaderRow';
import { useSupportLink, type BookingClock } from '../kit/bookingClock';
import { BookingDetailsLayout } from '../kit/BookingPageLayout';
import { useAddToCalendarInPage, useShareInPage } from '../kit/inPageActions';
import type { BookingDetailsTracking } from '../kit/useBookingDetailsTracking';
import { useCachedBooking } from '../data/bookingDetail';
import { actionLink, type LinkTarget } from '../logic/bookingActions';
import { buildHeaderActions } from '../logic/headerActions';

export type BookingChromeProps = Pick<
  BookingScreenProps,
  | 'bookingHash'
  | 'action'
  | 'onActionChange'
  | 'actionHref'
  | 'bookingsHref'
  | 'supportHref'
  | 'onGetSupport'
  | 'onBack'
> & {
  readonly clock: BookingClock;
  readonly tracking: BookingDetailsTracking;
  readonly children?: ReactNode;
};

/**
 * Reads the booking from the cache by its hash instead of taking it as a prop, so the same chrome
 * serves a partial booking and a complete one. The children are the page below the bar.
 */
export function BookingChrome({
  bookingHash,
  action,
  onActionChange,
  actionHref,
  bookingsHref,
  supportHref,
  onGetSupport,
  onBack,
  clock,
  tracking,
  children,
}: BookingChromeProps): React.JSX.Element {
  const cached = useCachedBooking(bookingHash);
  // Both of these states carry a booking; in any other state the bar falls back to help, plus back
  // if given.
  const booking =
    cached.status === 'partial' || cached.status === 'complete' ? cached.booking : null;
  // Null has two meanings here: no booking is cached yet, or the cached booking allows no calendar
  // or share.
  const headerActions = useMemo(
    () => (booking === null ? null : buildHeaderActions(booking, clock.now)),
    [booking, clock.now],
  );
  const addToCalendar = useAddToCalendarInPage();
  const shareInPage = useShareInPage(bookingHash);

  const wantsCalendar = action?.type === 'downloadCalendar';
  // Tells those two meanings apart for the effect below. Without it, an action that arrives before
  // the booking would be reset at once and the calendar entry lost.
  const hasBooking = booking !== null;
  useEffect(() => {
    // waits until a booking is cached; then adds only when the booking allows it, and resets
    if (!wantsCalendar || !hasBooking) {
      return;
    }
    if (headerActions !== null) {
      addToCalendar(headerActions);
    }
    // Resets even when nothing was added. An ended booking has hasBooking true and headerActions
    // null, so the action is cleared without a calendar call. Once the parent applies the null,
    // wantsCalendar is false and a later change of headerActions adds nothing again.
    onActionChange(null);
    // the callbacks are read when the action arrives, not followed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wantsCalendar, hasBooking, headerActions]);

  const help = useSupportLink(
    useMemo(
      (): LinkTarget => ({
        href: supportHref,
        onPress: () => tracking.trackAction('unified_help_header'),
        onOpen: onGetSupport,
      }),
      [supportHref, onGetSupport, tracking],
    ),
  );
  // Without onBack there is no back link at all; bookingsHref alone does not produce one.
  const backLink = useMemo(
    () => (onBack === undefined ? undefined : { href: bookingsHref ?? '', onOpen: onBack }),
    [onBack, bookingsHref],
  );
  // The button calls addToCalendar with the current headerActions, the same function the effect
  // uses for an action that comes from outside.
  const calendarLink = useMemo(
    () =>
      headerActions === null
        ? undefined
        : actionLink(
            { type: 'downloadCalendar' },
            actionHref,
            () => addToCalendar(headerActions),
            () => tracking.trackAction('add_to_calendar'),
          ),
    [headerActions, actionHref, addToCalendar, tracking],
  );
  const shareLink = useMemo(
    () =>
      headerActions === null
        ? undefined
        : actionLink(
            { type: 'share' },
            actionHref,
            () => shareInPage(headerActions.share),
            () => tracking.trackAction('share_all'),
          ),
    [headerActions, actionHref, shareInPage, tracking],
  );

  return (
    <BookingDetailsLayout
      header={
        <AppHeaderRow back={backLink} addToCalendar={calendarLink} share={shareLink} help={help} />
      }>
      {children}
    </BookingDetailsLayout>
  );
}
