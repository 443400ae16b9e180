// The activity the card showcase draws: every field the card reads, nulls included, so it has the
// whole shape of an answer without a request.
import { demoPictureUrl } from '@/core/network/demoMedia';
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';

/**
 * One shared constant that every card of the showcase receives, so treat it as read-only. Nothing
 * in it is computed from its neighbours: the formatted prices are written by hand beside the
 * numbers, 39 with '€39' and 55 with '€55', and `toPrice` repeats the 39. Change such values
 * together, or the card may show a text that disagrees with its number. The picture address is
 * built once, when the module loads.
 */
export const DEMO_ACTIVITY: ActivityCardFields = {
  id: '12345',
  title: 'Berlin: Reichstag Dome & Government District Guided Tour',
  abstract: null,
  url: '/berlin-l17/reichstag-dome-t12345',
  highlights: null,
  activityType: { key: 'guided_tour', label: 'Guided tour' },
  category: null,
  legacyLocations: {
    all: null,
    primary: { id: 17, name: 'Berlin', type: 'city', shortName: 'Berlin' },
    departsFrom: null,
  },
  reviewStatistics: { average: 4.7, count: 1234, trustSignal: null },
  availability: null,
  price: {
    startingPrice: 39,
    formattedStartingPrice: '€39',
    basePrice: 55,
    formattedBasePrice: '€55',
    priceCategory: 'individual',
    priceCategoryLabel: 'per person',
    currency: 'EUR',
  },
  toPrice: { startingPrice: 39 },
  attributes: [
    { key: 'duration', value: '2 hours' },
    { key: 'skip_the_line', value: 'Skip the line' },
    { key: 'audio_guide', value: 'Optional audio guide' },
  ],
  badges: [{ type: 'likelyToSellOut', label: 'Likely to sell out' }],
  images: {
    items: [
      { imageUrl: demoPictureUrl('zelvora-demo-activity', 800, 600), cloudflareGravity: null },
    ],
  },
};
