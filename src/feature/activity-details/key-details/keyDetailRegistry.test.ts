import type { ActivityDetails } from '../model/activityDetailsTypes';
import {
  activityWithKeyDetails,
  audioGuide,
  bookableOption,
  groupOption,
  liveGuide,
  pickupOption,
} from './guideAndAccessKeyDetails.fixtures';
import { resolveKeyDetails } from './keyDetailRegistry';

// one activity to which every key detail applies
const everything: ActivityDetails = {
  ...activityWithKeyDetails(
    {
      customerCancellationPolicy: {
        type: 'standard',
        offsetInMinutes: 1440,
        customFeeUnit: null,
        customFeeValue: null,
        freeTextPolicy: null,
      },
      supplierAcceptsOnlineVouchers: false,
      duration: { minInMinutes: 90, maxInMinutes: 120 },
      skipTheLine: { type: 'ticket_line', hoursSavedMin: 1, hoursSavedMax: 2 },
      guideType: 'live_guide',
      conductionLanguages: [liveGuide('de'), audioGuide('es')],
      options: [
        groupOption('small', 8, { conductionLanguages: [audioGuide('es')] }),
        groupOption('small', 12),
        bookableOption({ id: '3', bookingEngine: 'on_demand' }),
      ],
      attributes: [
        { type: 'partialRefund', label: 'Half back', metadata: { domain: 'flexibility' } },
        { type: 'fullRefund', label: 'All back', metadata: { domain: 'flexibility' } },
        { type: 'wheelchair_accessible', label: null, metadata: null },
      ],
      sandboxDietaryOptions: '1,4',
    },
    [pickupOption({ id: 'a' }), pickupOption({ id: 'b' })],
  ),
  isReserveNowPayLaterSupported: true,
};

const idsAndOwners = (activity?: ActivityDetails) =>
  resolveKeyDetails({ activity }).map(({ id, owner }) => [id, owner]);

test('every key detail that applies, in the page order, with its owner', () => {
  expect(idsAndOwners(everything)).toEqual([
    ['highlightCancellationPolicy', 'acon'],
    ['reserveNowPayLaterInformation', 'acon'],
    ['printedVoucher', 'acon'],
    ['duration', 'acon'],
    ['partialRefund', 'acon'],
    ['fullRefund', 'acon'],
    ['skipTheLine', 'acon'],
    ['onDemand', 'acon'],
    ['tourGuides', 'adt'],
    ['audioGuides', 'adt'],
    ['pickupInformation', 'acon'],
    ['wheelchairAccess', 'acon'],
    ['smallGroup', 'acon'],
    ['dietaryOptionsAvailable', 'acon'],
  ]);
});

test.each<[string, ActivityDetails | undefined]>([
  ['no activity', undefined],
  [
    'an activity without key details',
    {
      ...activityWithKeyDetails({ supplierAcceptsOnlineVouchers: true }),
      isReserveNowPayLaterSupported: false,
    },
  ],
])('%s resolves to nothing', (_case, activity) => {
  expect(resolveKeyDetails({ activity })).toEqual([]);
});

test('the cancellation row comes before pay later whatever else applies', () => {
  const both: ActivityDetails = {
    ...activityWithKeyDetails({
      supplierAcceptsOnlineVouchers: true,
      guideType: 'live_guide',
      conductionLanguages: [liveGuide('en')],
      customerCancellationPolicy: {
        type: 'not_cancellable',
        offsetInMinutes: null,
        customFeeUnit: null,
        customFeeValue: null,
        freeTextPolicy: null,
      },
    }),
    isReserveNowPayLaterSupported: true,
  };
  expect(idsAndOwners(both).map(([id]) => id)).toEqual([
    'notCancellableCancellationPolicy',
    'reserveNowPayLaterInformation',
    'tourGuides',
  ]);
});
