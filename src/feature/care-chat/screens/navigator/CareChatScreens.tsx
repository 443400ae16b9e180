// The two forms of the "CareChat" screen: a booking's care chat, and the conversations navigator.
// Both name the container, bind the host's navigation bar and stand in the error boundary.
import React from 'react';
import { callHostSafely, useBottomNavTab, useNativeNavigation } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { useChatSessionKey } from '../../runtime/identity/chatSessionKey';
import { bookingFromHash } from '../../runtime/logic/traceHelpers';
import { CareChatErrorBoundary } from '../frame/CareChatErrorBoundary';
import { CareNativeNavigationProvider } from '../frame/CareNativeNavigation';
import { CareChatView } from '../opened/CareChatView';
import { useCareChatHost } from '../opened/useCareChatHost';
import {
  CARE_CHAT_CONTAINER,
  SupplierChatTrackingProvider,
} from '../tracking/SupplierChatTrackingProvider';
import { ConversationsBody } from './ConversationsBody';
import { OpenedCareChat } from '../opened/OpenedCareChat';

/**
 * The callback keeps its identity while the navigation object does, so the frame and the page
 * below can take it as a stable prop.
 */
function useHostBack(): () => void {
  const navigation = useNativeNavigation();
  return React.useCallback(
    () => callHostSafely('navigateBack', () => navigation.navigateBack()),
    [navigation],
  );
}

/**
 * The boundary stands inside both providers, so what it shows in place of failed children still
 * has the container and the navigation around it. An error thrown by a provider itself is not
 * caught here. The boundary gets the same onBack as the page, which keeps the way out the same
 * after a failure.
 */
function CareScreenFrame({ onBack, children }: { onBack: () => void; children: React.ReactNode }) {
  return (
    <ContainerProvider container={CARE_CHAT_CONTAINER}>
      <CareNativeNavigationProvider onBack={onBack}>
        <CareChatErrorBoundary onBack={onBack}>{children}</CareChatErrorBoundary>
      </CareNativeNavigationProvider>
    </ContainerProvider>
  );
}

export type LoggedOutCareChatProps = { bookingHash: string; onBack: () => void };

/** A booking's chat for a traveller without a chat session: the view's signed-out state. */
export function LoggedOutCareChat({
  bookingHash,
  onBack,
}: LoggedOutCareChatProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  const host = useCareChatHost({ bookingHash });
  // Kept by hash, so the view receives the same booking object across renders.
  const booking = React.useMemo(() => bookingFromHash(bookingHash), [bookingHash]);
  // Signing in changes nothing in this component; the form goes away when BookingCareChat next
  // reads a session key that is not null.
  const onLogIn = React.useCallback(
    () => callHostSafely('openAuthOptionsForResult', () => navigation.openAuthOptionsForResult()),
    [navigation],
  );
  return (
    <CareChatView
      body={{ kind: 'loggedOut', onLogIn }}
      booking={booking}
      onBack={onBack}
      host={host}
    />
  );
}

export type BookingCareChatProps = { bookingHash: string; entryPoint?: string; onBack: () => void };

export function BookingCareChat({
  bookingHash,
  entryPoint,
  onBack,
}: BookingCareChatProps): React.JSX.Element {
  // Stands before the early return, as hooks must run in the same order on each render, and so it
  // applies to both branches.
  useBottomNavTab(null);
  const sessionKey = useChatSessionKey();
  // Null alone means there is no chat session. A guest session still being prepared has a key,
  // "guest-pending", and opens the chat instead. The key on the tracking provider remounts it, and
  // the form inside, when the booking changes.
  if (sessionKey === null) {
    return (
      <SupplierChatTrackingProvider key={bookingHash} bookingHash={bookingHash}>
        <LoggedOutCareChat bookingHash={bookingHash} onBack={onBack} />
      </SupplierChatTrackingProvider>
    );
  }
  // Session and booking together form the key, for example "cust-7:hash-1", so a change of either
  // mounts a fresh chat and drops the old one's local state. A new entry point alone does not
  // remount. An absent entry point is left out of the target rather than set to undefined, so the
  // object has no such property.
  return (
    <OpenedCareChat
      key={`${sessionKey}:${bookingHash}`}
      target={
        entryPoint === undefined
          ? { kind: 'booking', bookingHash }
          : { kind: 'booking', bookingHash, entryPoint }
      }
      sessionKey={sessionKey}
      onBack={onBack}
    />
  );
}

export type BookingCareChatScreenProps = { bookingHash: string; entryPoint?: string };

/**
 * One back callback serves the frame and the chat, so leaving a booking's chat goes straight to
 * the host; there is no list underneath to return to.
 */
export function BookingCareChatScreen({
  bookingHash,
  entryPoint,
}: BookingCareChatScreenProps): React.JSX.Element {
  const onBack = useHostBack();
  return (
    <CareScreenFrame onBack={onBack}>
      <BookingCareChat bookingHash={bookingHash} entryPoint={entryPoint} onBack={onBack} />
    </CareScreenFrame>
  );
}

export type CareConversationListScreenProps = { conversationId?: string; exitOnBack?: boolean };

/**
 * Going back to the host is passed on as onExit, leaving the body to decide when back means
 * leaving. With exitOnBack false, a chat opened from conversationId returns to the list first.
 */
export function CareConversationListScreen({
  conversationId,
  exitOnBack = false,
}: CareConversationListScreenProps): React.JSX.Element {
  const onBack = useHostBack();
  return (
    <CareScreenFrame onBack={onBack}>
      <ConversationsBody conversationId={conversationId} exitOnBack={exitOnBack} onExit={onBack} />
    </CareScreenFrame>
  );
}
