// The host screens of a booking's ticket and meeting point: the host's props checked, the subview
// wired to the host and put in the frame every booking sub-screen shares.
import React, { Suspense, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { ContainerProvider } from '@/core/network/container';
import { BookingQueryBoundary } from '../changes/BookingQueryBoundary';
import { BookingSnackbarProvider } from '../changes/BookingSnackbarProvider';
import { BookingShimmer } from '../details/kit/BookingPageLayout';
import type { BookingAction } from '../details/logic/bookingActions';
import type { BookingSubview } from '../route';
import { MeetingPointSubview } from '../location/MeetingPointSubview';
import { TicketSubview } from '../ticket/TicketSubview';
import { bookingHostProps, type BookingHostProps } from './bookingHostProps';
import { InvalidBookingInput } from './InvalidBookingInput';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Accepts non-empty strings only and checks no other format, so the caller can use the empty
 * string to mean that no usable hash came in.
 */
export function isBookingHash(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The frame of every booking sub-screen, outermost first. */
export function BookingSubScreenFrame({
  container,
  children,
}: {
  container: string;
  children?: ReactNode;
}): React.JSX.Element {
  // Suspense sits innermost, so a child that suspends is swapped for the shimmer while the
  // container, snackbar and query wrappers around it stay mounted.
  return (
    <ContainerProvider container={container}>
      <View style={styles.fill}>
        <BookingSnackbarProvider>
          <BookingQueryBoundary>
            <Suspense fallback={<BookingShimmer />}>{children}</Suspense>
          </BookingQueryBoundary>
        </BookingSnackbarProvider>
      </View>
    </ContainerProvider>
  );
}

export type BookingSubviewScreenProps = BookingHostProps & {
  readonly subview: BookingSubview;
  readonly bookingHash: string;
  readonly isMobile: boolean;
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly serverNow?: number;
};

export function BookingSubviewScreen({
  subview,
  ...props
}: BookingSubviewScreenProps): React.JSX.Element {
  // Only 'ticket' is tested; whatever else `subview` holds falls through to the meeting point.
  // Each branch fixes its own `action`, so callers never pass one.
  if (subview === 'ticket') {
    return (
      <BookingSubScreenFrame container="Ticket">
        <TicketSubview {...props} action={{ type: 'ticket' }} />
      </BookingSubScreenFrame>
    );
  }
  return (
    <BookingSubScreenFrame container="MeetingPoint">
      <MeetingPointSubview {...props} action={{ type: 'meetingPoint' }} />
    </BookingSubScreenFrame>
  );
}

/**
 * `bookingHash` is `unknown` because it arrives from the host unchecked; it has to pass
 * `isBookingHash` before a screen may use it.
 */
export type BookingSubviewEntryProps = {
  readonly subview: BookingSubview;
  readonly bookingHash?: unknown;
};

export function BookingSubviewEntry({
  subview,
  bookingHash,
}: BookingSubviewEntryProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  // An unusable hash is replaced instead of returned on here, because the hooks below must run in
  // the same order on every render.
  const hash = isBookingHash(bookingHash) ? bookingHash : '';
  // stable while the host's props stay: the subview hands a PDF over again on a new callback
  const hostProps = useMemo(() => bookingHostProps(hash, navigation), [hash, navigation]);
  // Turns the subview's wish to change action into host navigation, since no action state is kept
  // here. 'meetingPoint' opens a new host route and 'pickup' uses the shared link callback;
  // anything else, null included, goes back one screen.
  const onActionChange = useCallback(
    (action: BookingAction | null) => {
      if (action?.type === 'meetingPoint') {
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({ name: 'meeting-point', bookingHash: hash }),
        );
      } else if (action?.type === 'pickup') {
        hostProps.onOpenPickup();
      } else {
        callHostSafely('navigateBack', () => navigation.navigateBack());
      }
    },
    [hash, navigation, hostProps],
  );
  // Must stay below the hooks. The callbacks built above for an unusable hash are dropped here and
  // never reach a subview.
  if (hash === '') {
    return <InvalidBookingInput reason="no booking hash" />;
  }
  return (
    <BookingSubviewScreen
      subview={subview}
      bookingHash={hash}
      isMobile
      onActionChange={onActionChange}
      {...hostProps}
    />
  );
}
