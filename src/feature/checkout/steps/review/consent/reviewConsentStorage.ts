// The device's marks of the review's e-mail consent. They belong to the device, not to a customer:
// an opt-out on this device silences the notice for whoever signs in next.
import { createStorage } from '@/core/storage/storage';

export type ReviewConsentMarks = { 'opt-out-latch': boolean; 'last-asked-at': number };

export const reviewConsentStorage = createStorage<ReviewConsentMarks>('checkout-email-consent', {
  area: 'local',
  parse: {
    'opt-out-latch': value => (typeof value === 'boolean' ? value : undefined),
    'last-asked-at': value =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined,
  },
});
