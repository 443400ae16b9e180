// Key-details data with nothing set, for rows that test one field at a time, and an activity around it.
import type {
  ActivityDetails,
  ActivityKeyDetailsData,
  KeyDetailsOption,
} from '../model/activityDetailsTypes';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { mapActivityDetails } from '../model/mapActivityDetails';

export function keyDetailsData(
  overrides: Partial<ActivityKeyDetailsData> = {},
): ActivityKeyDetailsData {
  return {
    customerCancellationPolicy: null,
    supplierAcceptsOnlineVouchers: true,
    attributes: null,
    duration: null,
    validity: null,
    options: null,
    skipTheLine: null,
    sandboxDietaryOptions: null,
    guideType: null,
    conductionLanguages: null,
    ...overrides,
  };
}

export function keyDetailOption(overrides: Partial<KeyDetailsOption> = {}): KeyDetailsOption {
  return {
    id: '1',
    online: true,
    bookingEngine: null,
    validity: null,
    groupSizes: null,
    attributes: null,
    conductionLanguages: null,
    ...overrides,
  };
}

/** The fixture activity with only the given key details. */
export function activityWithKeyDetails(
  overrides: Partial<ActivityKeyDetailsData> = {},
): ActivityDetails {
  return {
    ...mapActivityDetails(fullActivityEntry),
    videos: [],
    keyDetails: keyDetailsData(overrides),
  };
}
