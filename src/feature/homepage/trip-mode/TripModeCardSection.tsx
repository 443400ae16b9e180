// The first homepage section in the trip-mode variant: the card of the booking active now, if any.
import React, { Suspense, useMemo } from 'react';
import { View } from 'react-native';
import { useActiveBooking } from '@/core/booking/activeBooking';
import { loadedValue } from '@/core/booking/loadable';
import type { LoadableBooking } from '@/core/booking/model/bookingTypes';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { HomeSectionErrorBoundary } from '../components/HomeSectionErrorBoundary';
import { useIsHomeTripModeVariant } from '../components/HomeTripModeProvider';
import { TOTAL_HORIZONTAL_INSET } from '../logic/heroDock';
import { buildTripModeCard, useNowAtStart } from '@/core/booking/tripMode/tripModeCardModel';
import { TripModeCard } from './TripModeCard';

const useStyles = createThemedStyles(() => ({
  wrapper: { paddingBottom: 16, paddingHorizontal: TOTAL_HORIZONTAL_INSET },
}));

export function TripModeCardSection(): React.JSX.Element | null {
  const isTripMode = useIsHomeTripModeVariant();
  if (!isTripMode) {
    return null;
  }
  return (
    <HomeSectionErrorBoundary section="trip-mode-card">
      <Suspense fallback={null}>
        <TripModeCardContent />
      </Suspense>
    </HomeSectionErrorBoundary>
  );
}

export function TripModeCardContent(): React.JSX.Element | null {
  // the gate's probe already asks for the refreshes
  const booking = useActiveBooking();
  const startMs = booking
    ? loadedValue(booking.activityInformation.activityStart)?.epochMs
    : undefined;
  // a malformed start shows no card rather than a clock that never settles
  if (booking === undefined || startMs === undefined || !Number.isFinite(startMs)) {
    return null;
  }
  // another start gets a fresh clock
  return <TripModeCardForStart key={startMs} booking={booking} startMs={startMs} />;
}

export type TripModeCardForStartProps = { booking: LoadableBooking; startMs: number };

export function TripModeCardForStart({
  booking,
  startMs,
}: TripModeCardForStartProps): React.JSX.Element | null {
  const styles = useStyles();
  const now = useNowAtStart(startMs);
  const model = useMemo(() => buildTripModeCard(booking, now), [booking, now]);
  if (model === undefined) {
    return null;
  }
  return (
    <View style={styles.wrapper}>
      <TripModeCard model={model} />
    </View>
  );
}
