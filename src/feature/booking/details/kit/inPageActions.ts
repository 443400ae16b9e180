// The two header actions of a booking page: share the booking's link, add the booking to the calendar.
import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { bookingShareUrlOptions, openNativeShareSheet } from '../../ticket/share/bookingShare';
import { calendarEvent, type HeaderActions } from '../logic/headerActions';

/** Shares the booking's link; a failed fetch or sheet asks the host for its generic error. */
export function useShareInPage(bookingHash: string): (share: HeaderActions['share']) => void {
  const queryClient = useQueryClient();
  const navigation = useNativeNavigation();
  const { t } = useGettext();
  return useCallback(
    (share: HeaderActions['share']) => {
      queryClient
        .fetchQuery(bookingShareUrlOptions(bookingHash))
        .then(url => openNativeShareSheet(t, share.customerName, url))
        .catch(() => callHostSafely('showGenericError', () => navigation.showGenericError()));
    },
    [queryClient, navigation, bookingHash, t],
  );
}

/** Hands the calendar entry to the host; a refusal changes nothing on the page. */
export function useAddToCalendarInPage(): (
  actions: Pick<HeaderActions, 'calendar' | 'calendarDetails'>,
) => void {
  const navigation = useNativeNavigation();
  const { t, locale } = useGettext();
  return useCallback(
    (actions: Pick<HeaderActions, 'calendar' | 'calendarDetails'>) => {
      const event = calendarEvent(actions, t, locale);
      // the answer is not read: the bridge logs a refusal or a failure once and answers false
      callHostSafely('addToCalendar', () => navigation.addToCalendar(event));
    },
    [navigation, t, locale],
  );
}
