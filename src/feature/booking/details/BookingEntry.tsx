// The host's "Booking" screen: the host's props checked, the current action kept, the ticket and the
// meeting point sent to the host's own routes, and a requested change route opened on first focus.
import React, { useCallback, useMemo, useState } from 'react';
import {
  callHostSafely,
  useFocusReports,
  useNativeNavigation,
  type NativeNavigation,
} from '@/core/bridge/facade';
import { bookingHostProps } from '../entries/bookingHostProps';
import { InvalidBookingInput } from '../entries/InvalidBookingInput';
import { isBookingHash } from '../entries/BookingSubviewEntry';
import { BookingScreen } from './BookingScreen';
import type { BookingAction } from './logic/bookingActions';

export type BookingChange = 'reschedule' | 'participants';

/** Only the two change routes count; anything else is as if nothing were asked. */
export function requestedChange(value: unknown): BookingChange | null {
  return value === 'reschedule' || value === 'participants' ? value : null;
}

export type BookingEntryProps = {
  readonly bookingHash?: unknown;
  readonly opensChange?: unknown;
};

type FirstFocusRouteProps = {
  readonly bookingHash: string;
  readonly change: BookingChange;
  readonly navigation: NativeNavigation;
  readonly onOpened: () => void;
};

/** Mounted only while the route is still to open, so its focus subscription lives just as long. */
function FirstFocusRoute({
  bookingHash,
  change,
  navigation,
  onOpened,
}: FirstFocusRouteProps): null {
  const [opened] = useState(() => ({ current: false }));
  useFocusReports(isFocused => {
    if (!isFocused || opened.current) {
      return;
    }
    opened.current = true;
    onOpened();
    // the flow's answer changes nothing here: the booking screen reads the refreshed booking
    callHostSafely('openBookingRouteForResult', () =>
      navigation.openBookingRouteForResult({ name: change, bookingHash }),
    );
  });
  return null;
}

export function BookingEntry({ bookingHash, opensChange }: BookingEntryProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  const hash = isBookingHash(bookingHash) ? bookingHash : '';
  const change = requestedChange(opensChange);
  const [action, setAction] = useState<BookingAction | null>(null);
  const [changeOpened, setChangeOpened] = useState(false);
  const onChangeOpened = useCallback(() => setChangeOpened(true), []);

  const hostProps = useMemo(() => bookingHostProps(hash, navigation), [hash, navigation]);
  const onActionChange = useCallback(
    (next: BookingAction | null) => {
      // the markers of a ticket or meeting-point action are the page's own, not the host's
      if (next?.type === 'ticket') {
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({ name: 'ticket', bookingHash: hash }),
        );
      } else if (next?.type === 'meetingPoint') {
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({ name: 'meeting-point', bookingHash: hash }),
        );
      } else {
        setAction(next);
      }
    },
    [navigation, hash],
  );
  const changes = useMemo(
    () => ({
      onOpenTicket: () =>
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({ name: 'ticket', bookingHash: hash }),
        ),
      onReschedule: () =>
        callHostSafely('openBookingRouteForResult', () =>
          navigation.openBookingRouteForResult({ name: 'reschedule', bookingHash: hash }),
        ),
      onChangeParticipants: () =>
        callHostSafely('openBookingRouteForResult', () =>
          navigation.openBookingRouteForResult({ name: 'participants', bookingHash: hash }),
        ),
    }),
    [navigation, hash],
  );

  if (hash === '') {
    return <InvalidBookingInput reason="no booking hash" />;
  }
  return (
    <>
      {change === null || changeOpened ? null : (
        <FirstFocusRoute
          // a new hash or change subscribes anew
          key={`${change}:${hash}`}
          bookingHash={hash}
          change={change}
          navigation={navigation}
          onOpened={onChangeOpened}
        />
      )}
      <BookingScreen
        bookingHash={hash}
        isMobile
        action={action}
        onActionChange={onActionChange}
        {...changes}
        {...hostProps}
      />
    </>
  );
}
