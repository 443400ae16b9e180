// The confirmation after a payment: runs the load, tracks it and gives the traveller three ways
// out, each of which leaves at most once per gesture until the host reports the screen focused again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { callHostSafely, openLink, useNativeNavigation } from '@/core/bridge/facade';
import { BookingConfirmationContent } from './components/BookingConfirmationContent';
import { useBookingConfirmation } from './data/useBookingConfirmation';
import { useConfirmationTracking } from './data/useConfirmationTracking';
import { BOOKINGS_LINK, recommendationLink } from './logic/links';
import type { RecommendationCollection, RecommendationPlacement } from './logic/recommendations';
import type { TapId } from './logic/trackingProperties';

export type BookingConfirmationScreenProps = Readonly<{ shoppingCartHash: string }>;

/**
 * One shared array, so the tracking hook sees the same reference on each render until the load is
 * done; a literal in the component would be new each time.
 */
const NO_RECOMMENDATIONS: readonly RecommendationCollection[] = Object.freeze([]);

/**
 * Runs a host call that leaves the screen; `onFailed` runs when it throws or rejects, since the
 * screen was not left then.
 */
function leaveThroughHost(operation: string, call: () => unknown, onFailed: () => void): void {
  callHostSafely(operation, () => {
    let answer: unknown;
    try {
      answer = call();
    } catch (error) {
      onFailed();
      // Thrown again so that callHostSafely still gets the error; onFailed only undoes the
      // leaving.
      throw error;
    }
    // A rejection arrives after this function has returned. The chained promise is handed back, so
    // callHostSafely gets the late error as well.
    if (answer instanceof Promise) {
      return answer.catch((error: unknown) => {
        onFailed();
        throw error;
      });
    }
    return answer;
  });
}

export function BookingConfirmationScreen({ shoppingCartHash }: BookingConfirmationScreenProps) {
  const navigation = useNativeNavigation();
  const state = useBookingConfirmation(shoppingCartHash);
  const recommendations = state.kind === 'loaded' ? state.recommendations : NO_RECOMMENDATIONS;
  // Gets null and the empty list until the load is done, so the hook can run on every render.
  const tracking = useConfirmationTracking(
    shoppingCartHash,
    state.kind === 'loaded' ? state.confirmation : null,
    recommendations,
    state.kind === 'failed',
  );

  // tested and set inside the handler, so two exits of one frame leave once
  const leaving = useRef(false);
  // The drawn copy of the ref, passed down to the content. Handlers must test the ref instead, as
  // this value changes only with the next render.
  const [left, setLeft] = useState(false);

  // Only a report of true frees the screen; losing focus changes nothing. The effect returns what
  // observeFocus returns as its cleanup.
  useEffect(
    () =>
      navigation.observeFocus(isFocused => {
        if (isFocused) {
          leaving.current = false;
          setLeft(false);
        }
      }),
    [navigation],
  );

  // Undoes a leave whose host call failed; without it the screen would ignore every exit until the
  // next focus report.
  const stay = useCallback(() => {
    leaving.current = false;
    setLeft(false);
  }, []);

  const leave = useCallback((action: () => void) => {
    if (leaving.current) {
      return;
    }
    // Set before the action runs. A host call that throws at once calls stay from inside action,
    // and setting the guard afterwards would lock the screen again.
    leaving.current = true;
    setLeft(true);
    action();
  }, []);

  const failed = state.kind === 'failed';
  // Depends on the flag and not on the state object, so it reports once per failure, and again if
  // a retry fails too.
  useEffect(() => {
    if (failed) {
      callHostSafely('reportContentReady', () => navigation.reportContentReady());
    }
  }, [failed, navigation]);

  const { tap, seeRecommendation, openRecommendation } = tracking;
  const onViewBooking = useCallback(
    (bookingHash: string, tapId: TapId) =>
      leave(() => {
        // The gesture's own id goes first, then "viewDetails", and both before the host call, so
        // they are tracked even if that call fails.
        tap(tapId);
        tap('viewDetails');
        leaveThroughHost(
          'openBookingRoute',
          () => navigation.openBookingRoute({ name: 'booking', bookingHash }),
          stay,
        );
      }),
    [leave, tap, navigation, stay],
  );
  const onGoToBookings = useCallback(
    (tapId: TapId) =>
      leave(() => {
        tap(tapId);
        leaveThroughHost('openLink', () => openLink(BOOKINGS_LINK), stay);
      }),
    [leave, tap, stay],
  );
  const onOpenRecommendation = useCallback(
    (placement: RecommendationPlacement) => {
      // Tests the guard without setting it: an activity can be opened repeatedly, but not once the
      // screen has been left.
      if (leaving.current) {
        return;
      }
      const link = recommendationLink(placement.activity);
      // Without a link nothing is opened, so nothing is tracked either.
      if (link === null) {
        return;
      }
      openRecommendation(placement);
      callHostSafely('openLink', () => openLink(link));
    },
    [openRecommendation],
  );

  return (
    <BookingConfirmationContent
      state={state}
      left={left}
      onViewBooking={onViewBooking}
      onGoToBookings={onGoToBookings}
      onTap={tap}
      onSeeRecommendation={seeRecommendation}
      onOpenRecommendation={onOpenRecommendation}
    />
  );
}
