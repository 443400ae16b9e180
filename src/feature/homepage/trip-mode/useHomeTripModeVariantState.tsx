// The trip-mode experiment gate of one homepage. Only a visitor with an eligible active booking is
// exposed to the experiment; the page holds its first render until the outcome is in or the settle
// time has passed, and later outcomes switch the shown page in place.
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { useActiveBooking } from '@/core/booking/activeBooking';
import { useVariationState } from '@/core/experimentation/hooks';
import { HomeSectionErrorBoundary } from '../components/HomeSectionErrorBoundary';
import {
  deriveTripModeEligibility,
  deriveTripModeGateFlags,
  HOME_TRIP_MODE_EXPERIMENT_KEY,
  SETTLE_TIMEOUT_MS,
  type TripModeOutcome,
} from '../logic/tripModeGate';

type OutcomeProps = { onOutcome: (outcome: TripModeOutcome) => void };

export type HomeTripModeVariantState = {
  isVariant: boolean;
  isSettled: boolean;
  /** Must stay rendered for the life of the screen, also behind the loading view. */
  probe: React.JSX.Element;
};

/** Mounting this is what asks for the assignment, so only eligible visitors are exposed. */
export function ExperimentExposure({ onOutcome }: OutcomeProps): null {
  const { variation, isReady } = useVariationState(HOME_TRIP_MODE_EXPERIMENT_KEY);
  useEffect(() => {
    if (isReady) {
      onOutcome(variation);
    }
  }, [variation, isReady, onOutcome]);
  return null;
}

export function ActiveBookingProbe({ onOutcome }: OutcomeProps): React.JSX.Element | null {
  const booking = useActiveBooking({ refresh: true });
  const isEligible = deriveTripModeEligibility(booking);
  useEffect(() => {
    if (!isEligible) {
      onOutcome('none');
    }
  }, [isEligible, booking, onOutcome]);
  return isEligible ? <ExperimentExposure onOutcome={onOutcome} /> : null;
}

export function useHomeTripModeVariantState(): HomeTripModeVariantState {
  const [outcome, setOutcome] = useState<TripModeOutcome | undefined>(undefined);
  const [isTimedOut, setTimedOut] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), SETTLE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  // built once: the probe keeps its place in the tree however often the screen renders
  const probe = useMemo(
    () => (
      <HomeSectionErrorBoundary section="trip-mode-experiment">
        <Suspense fallback={null}>
          <ActiveBookingProbe onOutcome={setOutcome} />
        </Suspense>
      </HomeSectionErrorBoundary>
    ),
    [],
  );

  const { isVariant, isSettled } = deriveTripModeGateFlags(outcome, isTimedOut);
  return useMemo(() => ({ isVariant, isSettled, probe }), [isVariant, isSettled, probe]);
}
