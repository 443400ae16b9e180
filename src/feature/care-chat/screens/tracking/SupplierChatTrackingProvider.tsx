// The care chat's analytics for one opened chat: its view, the actions of the screens below it and
// "stc_closed" when it goes. A provider that replaces another for the same booking within one task
// (a re-created screen) counts as staying in the chat and sends neither a close nor a view.
import React, { useEffect, useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { trackRuntimeState } from '@/core/runtimeState';
import {
  noTracking,
  ChatTrackingContext,
  type ChatTracking,
} from '@/feature/chat-kit/tracking/chatTracking';

export const CARE_CHAT_CONTAINER = 'UnifiedChat';
export const CHAT_CLOSED_TARGET = 'stc_closed';
const CONTEXT = { owner: AnalyticsTeamName.FFM } as const;

type PendingClose = { bookingHash: string; close: () => void };

// one slot for every provider of the runtime: a close waits here until the end of its task
let pendingClose: PendingClose | null = null;

function resetPendingClose(): void {
  pendingClose = null;
}

function takePendingClose(): PendingClose | null {
  const taken = pendingClose;
  pendingClose = null;
  return taken;
}

function deferClose(record: PendingClose): void {
  trackRuntimeState(resetPendingClose);
  pendingClose = record;
  queueMicrotask(() => {
    if (pendingClose === record) {
      pendingClose = null;
      record.close();
    }
  });
}

export function SupplierChatTrackingProvider({
  bookingHash,
  children,
}: {
  bookingHash: string | null;
  children?: React.ReactNode;
}): React.JSX.Element {
  const trackView = useAnalytics('SupplierTravelerChatView');
  const trackAction = useAnalytics('SupplierTravelerChatAction');

  const tracking = useMemo<ChatTracking>(() => {
    if (bookingHash === null) {
      return noTracking;
    }
    return {
      ...noTracking,
      action: target =>
        trackWithoutWaiting('SupplierTravelerChatAction', CARE_CHAT_CONTAINER, () =>
          trackAction({
            container: CARE_CHAT_CONTAINER,
            properties: { target, booking_hash: bookingHash },
            context: CONTEXT,
          }),
        ),
    };
  }, [bookingHash, trackAction]);

  useEffect(() => {
    if (bookingHash === null) {
      return undefined;
    }
    const previous = takePendingClose();
    if (previous === null || previous.bookingHash !== bookingHash) {
      previous?.close();
      trackWithoutWaiting('SupplierTravelerChatView', CARE_CHAT_CONTAINER, () =>
        trackView({
          container: CARE_CHAT_CONTAINER,
          properties: { booking_hash: bookingHash },
          context: CONTEXT,
        }),
      );
    }
    return () => {
      deferClose({ bookingHash, close: () => tracking.action(CHAT_CLOSED_TARGET) });
    };
  }, [bookingHash, tracking, trackView]);

  return <ChatTrackingContext.Provider value={tracking}>{children}</ChatTrackingContext.Provider>;
}
