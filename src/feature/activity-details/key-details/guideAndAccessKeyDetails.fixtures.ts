// Small key-details records for the guide, pickup, wheelchair, group and dietary rows: every field
// empty unless a case sets it.
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import type {
  ActivityDetails,
  ActivityKeyDetailsData,
  ActivityPickupOption,
  KeyDetailsLanguage,
  KeyDetailsOption,
} from '../model/activityDetailsTypes';
import { mapActivityDetails } from '../model/mapActivityDetails';

export const emptyKeyDetails: ActivityKeyDetailsData = {
  customerCancellationPolicy: null,
  supplierAcceptsOnlineVouchers: null,
  attributes: null,
  duration: null,
  validity: null,
  options: null,
  skipTheLine: null,
  sandboxDietaryOptions: null,
  guideType: null,
  conductionLanguages: null,
};

export const keyDetailsWith = (
  overrides: Partial<ActivityKeyDetailsData>,
): ActivityKeyDetailsData => ({ ...emptyKeyDetails, ...overrides });

export const liveGuide = (code: string): KeyDetailsLanguage => ({ code, type: 'live_guide' });
export const audioGuide = (code: string): KeyDetailsLanguage => ({ code, type: 'audio_guide' });

export const bookableOption = (overrides: Partial<KeyDetailsOption> = {}): KeyDetailsOption => ({
  id: '1',
  online: true,
  bookingEngine: null,
  validity: null,
  groupSizes: null,
  attributes: null,
  conductionLanguages: null,
  ...overrides,
});

/** An online option whose largest group is `size` people in the given bucket. */
export const groupOption = (
  bucket: string | null,
  size: number | null,
  overrides: Partial<KeyDetailsOption> = {},
): KeyDetailsOption =>
  bookableOption({
    groupSizes: {
      groupSizeMin: null,
      groupSizeMax: {
        value: size,
        bucket: bucket === null ? null : { type: bucket, lowerLimit: null, upperLimit: null },
      },
    },
    ...overrides,
  });

export const privateAttribute = { type: 'private', label: null, metadata: null };

export const pickupLocation = {
  coordinates: { latitude: 41.9, longitude: 12.49 },
  mapZoomLevel: 15,
};
export const pickupArea = { geometryJson: '{"type":"Polygon"}', boundingBox: null };

export const pickupOption = (
  overrides: Partial<ActivityPickupOption> = {},
): ActivityPickupOption => ({
  id: '1',
  online: true,
  title: 'Hotel pickup',
  pickup: { locations: [pickupLocation], areas: null },
  ...overrides,
});

const baseActivity: ActivityDetails = { ...mapActivityDetails(fullActivityEntry), videos: [] };

/** A whole activity that has only the given key details (and pickup options, when given). */
export const activityWithKeyDetails = (
  keyDetails: Partial<ActivityKeyDetailsData>,
  pickupOptions?: ActivityPickupOption[],
): ActivityDetails => ({
  ...baseActivity,
  keyDetails: keyDetailsWith(keyDetails),
  pickupOptions,
});
