// The supplier chat's analytics for one booking: the view once, every action, calls, the escalation
// views once per reason, and "stc_closed" when the provider ends (posted, so a provider that becomes
// active again in the same turn sends nothing).
import React, { useEffect, useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import {
  escalationTracking,
  noTracking,
  ChatTrackingContext,
  type EscalationReason,
  type ChatTracking,
} from '@/feature/chat-kit/tracking/chatTracking';

export const SUPPLIER_CHAT_CONTAINER = 'SupplierTravelerChat';
const CALL_CONTAINER = 'CallActivitySupplier';
const CONTEXT = { owner: AnalyticsTeamName.FFM } as const;

/**
 * The refs below last as long as the mounted instance and are not reset when bookingHash changes,
 * so a caller gives the provider a key per booking. Without it, a change from hash-1 to hash-2
 * would send no view for hash-2.
 */
export function SupplierChatTrackingProvider({
  bookingHash,
  children,
}: {
  bookingHash: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const trackView = useAnalytics('SupplierTravelerChatView');
  const trackAction = useAnalytics('SupplierTravelerChatAction');
  const trackCall = useAnalytics('CallActivitySupplierAction');
  const trackNoReply = useAnalytics('SupplierTravelerChatNoReplyOptionView');
  const trackUrgent = useAnalytics('SupplierTravelerChatUrgentOptionView');
  const viewSent = useRef(false);
  const shownReasons = useRef(new Set<EscalationReason>());
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);

  // This object is both the context value and a dependency of the effect below. Keeping it stable
  // avoids needless effect runs and renders of its consumers.
  const tracking = useMemo<ChatTracking>(() => {
    if (bookingHash === '') {
      // no booking to report under: the screen shows nothing but its empty view
      return noTracking;
    }
    // booking_hash is spread last, so properties passed by a caller cannot replace it.
    const send = (
      label: string,
      track: typeof trackAction,
      container: string,
      properties: object,
    ) =>
      trackWithoutWaiting(label, container, () =>
        track({
          container,
          properties: { ...properties, booking_hash: bookingHash },
          context: CONTEXT,
        }),
      );
    return {
      action: target =>
        send('SupplierTravelerChatAction', trackAction, SUPPLIER_CHAT_CONTAINER, { target }),
      callPressed: callSource =>
        send('CallActivitySupplierAction', trackCall, CALL_CONTAINER, {
          target: 'call_supplier',
          call_source: callSource,
        }),
      escalationShown: reason => {
        if (shownReasons.current.has(reason)) {
          return;
        }
        shownReasons.current.add(reason);
        // The label comes from the table, but the tracking function is picked here: every reason
        // other than 'urgent' goes to trackNoReply.
        send(
          escalationTracking[reason].shownEvent,
          reason === 'urgent' ? trackUrgent : trackNoReply,
          SUPPLIER_CHAT_CONTAINER,
          {},
        );
      },
    };
  }, [bookingHash, trackAction, trackCall, trackNoReply, trackUrgent]);

  // React runs the old cleanup before the new effect. When a dependency changes, the cleanup posts
  // a close and this run clears it in the same turn; on unmount no run follows, so the close is
  // sent.
  useEffect(() => {
    if (pendingClose.current !== null) {
      // active again before the close ran: nothing is sent
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    // An empty hash leaves viewSent false, so the view can still be sent once this instance gets a
    // real booking.
    if (!viewSent.current && bookingHash !== '') {
      viewSent.current = true;
      trackWithoutWaiting('SupplierTravelerChatView', SUPPLIER_CHAT_CONTAINER, () =>
        trackView({
          container: SUPPLIER_CHAT_CONTAINER,
          properties: { booking_hash: bookingHash },
          context: CONTEXT,
        }),
      );
    }
    return () => {
      // The callback keeps the tracking object of its own effect run, so a late close reports the
      // booking that was left, not the one shown now.
      pendingClose.current = setTimeout(() => {
        // Cleared first, so a later effect run does not take a timer that has fired for one still
        // waiting.
        pendingClose.current = null;
        tracking.action('stc_closed');
      }, 0);
    };
  }, [tracking, trackView, bookingHash]);

  return <ChatTrackingContext.Provider value={tracking}>{children}</ChatTrackingContext.Provider>;
}
