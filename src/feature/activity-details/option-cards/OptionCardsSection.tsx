// The option cards of the last availability check, under the configurator. The section shows nothing
// until a check is recorded, and a render failure below it takes only the section away until the next
// check.
import React, { Suspense } from 'react';
import { QueryErrorResetBoundary } from '@/core/network/api';
import { BookingAssistantErrorBoundary } from '../booking-assistant/BookingAssistantErrorBoundary';
import { useBookingAssistantData } from '../booking-assistant/bookingAssistantData';
import { useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import { OptionCards } from './OptionCards';
import type { OptionCardsPlacement } from './logic/optionCardTypes';

export type { OptionCardsPlacement } from './logic/optionCardTypes';

export const OPTION_CARDS_FAILED_MESSAGE = 'option cards failed';

/** The one placement this build shows the cards at. */
export function useOptionCardsPlacement(): OptionCardsPlacement {
  return 'inline';
}

export type PlacedOptionCardsProps = { placement: OptionCardsPlacement };

/** The gate: the cards only where this build places them, after a check, for a bookable activity. */
export function PlacedOptionCards({ placement }: PlacedOptionCardsProps): React.JSX.Element | null {
  const shownPlacement = useOptionCardsPlacement();
  const check = useStoreActivityDetailsPage(state => state.lastAvailabilityCheck);
  if (placement !== shownPlacement || check === undefined) {
    return null;
  }
  return <CheckedOptionCards placement={placement} />;
}

// Split from the gate so the availabilities are only asked for once a check exists.
function CheckedOptionCards({ placement }: PlacedOptionCardsProps): React.JSX.Element | null {
  const check = useStoreActivityDetailsPage(state => state.lastAvailabilityCheck);
  const data = useBookingAssistantData();
  const activity = useActivity();
  if (
    check === undefined ||
    data === undefined ||
    data === null ||
    activity === undefined ||
    activity.hasSeatMap ||
    activity.hasLiveSeatSelection
  ) {
    return null;
  }
  return <OptionCards data={data} placement={placement} check={check} />;
}

export type OptionCardsSectionProps = { placement: OptionCardsPlacement };

export function OptionCardsSection({ placement }: OptionCardsSectionProps): React.JSX.Element {
  const checkCount = useStoreActivityDetailsPage(state => state.availabilityCheckCount);
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <BookingAssistantErrorBoundary
          logMessage={OPTION_CARDS_FAILED_MESSAGE}
          resetKey={checkCount}
          onReset={reset}>
          <Suspense fallback={null}>
            <PlacedOptionCards placement={placement} />
          </Suspense>
        </BookingAssistantErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}
