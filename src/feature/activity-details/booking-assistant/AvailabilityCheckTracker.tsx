// Sends the availability check event once for each check whose own options have arrived.
import { useEffect, useRef } from 'react';
import { useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import type { BookingAssistantData } from './bookingAssistantData';
import {
  toCheckTourAvailabilityProperties,
  useTrackCheckTourAvailability,
} from './bookingAssistantEvents';
import { useBookingAssistantAvailabilities } from './bookingAssistantQueries';
import { useCheckAvailabilityResult, useCurrentAvailabilityCheck } from './selection';

export type AvailabilityCheckTrackerProps = { data: BookingAssistantData };

export function AvailabilityCheckTracker({ data }: AvailabilityCheckTrackerProps): null {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const rankingUuid = useStoreActivityDetailsPage(state => state.rankingUuid);
  // the check as it was asked for
  const check = useCurrentAvailabilityCheck(data);
  const checkCount = useStoreActivityDetailsPage(state => state.availabilityCheckCount);
  const { availabilities } = useBookingAssistantAvailabilities(activityId);
  const activity = useActivity();
  const result = useCheckAvailabilityResult(data);
  const track = useTrackCheckTourAvailability();
  // the count last reported; a remounted tracker starts over
  const reportedCount = useRef<number | undefined>(undefined);

  const { options, isPlaceholderData } = result;
  const { availableDates } = data;
  const categories = availabilities?.categories;
  useEffect(() => {
    if (
      options === undefined ||
      check === undefined ||
      isPlaceholderData ||
      reportedCount.current === checkCount
    ) {
      return;
    }
    // remembered first, so a failing send is never repeated for the same check
    reportedCount.current = checkCount;
    track(
      toCheckTourAvailabilityProperties({
        activityId,
        rankingUuid,
        activity,
        categories: categories ?? [],
        availableDates,
        check,
        result: { options },
      }),
    );
  }, [
    options,
    isPlaceholderData,
    check,
    checkCount,
    activityId,
    rankingUuid,
    activity,
    categories,
    availableDates,
    track,
  ]);
  return null;
}
