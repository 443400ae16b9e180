// The "landing-page" store: a feature-scoped store that lives only as long as its provider.
import { createReactStore } from '@/core/stores/createReactStore';

export type LocationOption = { id: number; name: string };

export type LandingPageState = {
  locationId: number;
  locationOptions: readonly LocationOption[];
  setLocationId: (locationId: number) => void;
};

/**
 * The order matters: the first entry gives the store its starting location, so Berlin's 17 is
 * selected at first.
 */
export const LANDING_PAGE_LOCATIONS: readonly LocationOption[] = [
  { id: 17, name: 'Berlin' },
  { id: 1, name: 'Buenos Aires' },
  { id: 1000, name: 'Puerto Princesa' },
];

/**
 * `state` is spread after the defaults and before the setter: it can replace `locationId` or
 * `locationOptions`, but not `setLocationId`. A key given as undefined still replaces its default.
 */
const landingPageStore = createReactStore<LandingPageState>('landing-page', state => set => ({
  locationId: LANDING_PAGE_LOCATIONS[0].id,
  locationOptions: LANDING_PAGE_LOCATIONS,
  ...state,
  setLocationId: (locationId: number) => set({ locationId }),
}));

export const useStoreLandingPage = landingPageStore.useStore;
export const FeatureStoreStateProvider = landingPageStore.StateProvider;
