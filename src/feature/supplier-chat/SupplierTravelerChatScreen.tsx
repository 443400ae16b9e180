// The "SupplierTravelerChat" screen: one booking's chat with the provider of the booked activity.
import React from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { givenText } from './screen/chatEnvironment';
import {
  SUPPLIER_CHAT_CONTAINER,
  SupplierChatTrackingProvider,
} from './screen/SupplierChatTrackingProvider';
import {
  SupplierTravelerChatBody,
  type SupplierTravelerChatParams,
} from './screen/SupplierTravelerChatBody';
import { SupplierTravelerChatErrorBoundary } from './screen/SupplierTravelerChatErrorBoundary';

export function SupplierTravelerChatScreen(props: SupplierTravelerChatParams): React.JSX.Element {
  const navigation = useNativeNavigation();
  // When givenText yields null or undefined the hash becomes an empty string, so both providers
  // and the boundary always receive a string. The chat body gets the raw props instead, not this
  // normalised value.
  const bookingHash = givenText(props.bookingHash) ?? '';
  // Keying the tracking provider by the hash remounts everything beneath it when the booking
  // changes, so neither a caught error nor chat state carries over to the next booking. The
  // boundary's native fallback goes through callHostSafely.
  return (
    <ContainerProvider container={SUPPLIER_CHAT_CONTAINER}>
      <SupplierChatTrackingProvider key={bookingHash} bookingHash={bookingHash}>
        <SupplierTravelerChatErrorBoundary
          bookingHash={bookingHash}
          fallbackToNativeChat={hash =>
            callHostSafely('fallbackToNativeChat', () => navigation.fallbackToNativeChat(hash))
          }>
          <SupplierTravelerChatBody {...props} />
        </SupplierTravelerChatErrorBoundary>
      </SupplierChatTrackingProvider>
    </ContainerProvider>
  );
}
