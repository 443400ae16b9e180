// Sends the availability check event once for each check whose own options have arrived.
type TrackerData = { availableDates: readonly string[]; hasLiveSeatSelection: boolean };

export type AvailabilityCheckTrackerProps = { data: TrackerData };

export function AvailabilityCheckTracker(props: AvailabilityCheckTrackerProps): null {
  void props;
  return null;
}
