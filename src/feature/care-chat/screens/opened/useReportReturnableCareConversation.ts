// Tells the host, when an opened chat goes, which conversation the traveller can return to: the
// last ready one, none once it closed or became unavailable, and nothing at all when it never got
// that far. A chat left after its session ended reports none.
import { useContext, useEffect, useRef } from 'react';
import { callHostSafely, reportReturnableCareConversation } from '@/core/bridge/facade';
import { AuthStoreContext } from '@/core/stores/authStore';
import { currentGuestPrincipal } from '../../runtime/identity/nativeGuestSession';
import type { ConversationChat } from '../../runtime/repository/chatEntries';
import { returnableConversation, type Returnable } from '../logic/returnableConversation';

export function sessionStillMatches(
  sessionKey: string,
  auth: { isLoggedIn: boolean; customer: { id: number } } | undefined,
  guestPrincipal: string | null,
): boolean {
  if (auth === undefined) {
    return false;
  }
  return auth.isLoggedIn
    ? sessionKey === `cust-${auth.customer.id}`
    : guestPrincipal !== null && sessionKey === guestPrincipal;
}

export function useReportReturnableCareConversation(
  conversationId: string | null,
  sessionKey: string,
  chat: ConversationChat | undefined,
): void {
  const authStore = useContext(AuthStoreContext);
  const value = useRef<Returnable>(undefined);

  useEffect(() => {
    value.current = returnableConversation(value.current, conversationId, chat);
  });

  useEffect(
    () => () => {
      const returnable = value.current;
      if (returnable === undefined) {
        return;
      }
      const matches = sessionStillMatches(
        sessionKey,
        authStore?.getState(),
        currentGuestPrincipal(),
      );
      const reported = matches ? returnable : null;
      callHostSafely('reportReturnableCareConversation', () =>
        reportReturnableCareConversation(reported),
      );
    },
    [sessionKey, authStore],
  );
}
