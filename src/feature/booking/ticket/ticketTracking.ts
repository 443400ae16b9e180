// The ticket screen's analytics and the host's ticket presentation flag.
import { useEffect, useMemo, useRef } from 'react';
import { sendVoucherDetailsViewFeatureEvent, useNativeNavigation } from '@/core/bridge/facade';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { settleQuietly } from '@/core/monitoring/settle';

export const TICKET_CONTAINER = 'Ticket';

export type TicketTracking = {
  readonly trackView: () => void;
  readonly trackAction: (target: string) => void;
  readonly trackCallGuide: () => void;
};

const CONTEXT = { owner: AnalyticsTeamName.FFM };

export function useTicketTracking(bookingHash: string): TicketTracking {
  const trackViewEvent = useAnalytics('TicketView');
  const trackActionEvent = useAnalytics('TicketAction');
  // Holds the send function of the latest render. The unmount effect runs with an empty dependency
  // list and would otherwise keep the booking hash of the first render.
  const sendAction = useRef<(target: string) => void>(() => {});
  sendAction.current = (target: string) =>
    trackWithoutWaiting('TicketAction', TICKET_CONTAINER, () =>
      trackActionEvent({
        properties: { booking_hash: bookingHash, target },
        container: TICKET_CONTAINER,
        context: CONTEXT,
      }),
    );

  // Read by the timer after the cleanup, so it has to outlive the effect run that set it.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // once the current work is done; a mount that follows at once (the same component shown
      // again) is no close
      setTimeout(() => {
        // On a quick remount the cleanup sets false, the new effect sets true, and the timer then
        // finds true and sends nothing. After a real close it is still false and 'close' goes out
        // once.
        if (!mounted.current) {
          sendAction.current('close');
        }
      }, 0);
    };
  }, []);

  // The action event is no dependency, because both action methods go through the ref and read it
  // at call time.
  return useMemo(
    () => ({
      trackView: () => {
        trackWithoutWaiting('TicketView', TICKET_CONTAINER, () =>
          trackViewEvent({
            properties: { booking_hash: bookingHash },
            container: TICKET_CONTAINER,
            context: CONTEXT,
          }),
        );
        settleQuietly(sendVoucherDetailsViewFeatureEvent);
      },
      trackAction: (target: string) => {
        // Unmounting already reports 'close', so passing it on here would count one closing twice.
        if (target !== 'close') {
          sendAction.current(target);
        }
      },
      trackCallGuide: () => sendAction.current('call_guide'),
    }),
    [bookingHash, trackViewEvent],
  );
}

/** Keeps the host's presentation flag on for `bookingHash` while the caller is mounted. */
export function useTicketPresentation(bookingHash: string): void {
  const navigation = useNativeNavigation();
  // When the hash changes, React runs the old cleanup before the new effect: going from BK1 to BK2
  // turns the flag off for BK1, then on for BK2.
  useEffect(() => {
    settleQuietly(() => navigation.setTicketPresentation(bookingHash, true));
    return () => {
      settleQuietly(() => navigation.setTicketPresentation(bookingHash, false));
    };
  }, [bookingHash, navigation]);
}
