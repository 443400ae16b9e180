// The homepage's sections in display order, one list per visitor kind. Each section puts its own
// boundary around itself, so a failing one leaves the others in place; the list wraps none.
import React from 'react';
import { BrandSwimlaneSection } from './brand-swimlanes/BrandSwimlaneSection';
import { CollectionsSection } from './collections/CollectionsSection';
import { ContinuePlanningSection } from './continue-planning/ContinuePlanningSection';
import { DestinationsSection } from './destinations/DestinationsSection';
import { NothingToShowSection } from './nothing-to-show/NothingToShowSection';
import { PointsOfInterestSection } from './points-of-interest/PointsOfInterestSection';
import { RecentlyViewedLocationsSection } from './recently-viewed-locations/RecentlyViewedLocationsSection';
import { TripModeCardSection } from './trip-mode/TripModeCardSection';

/**
 * `render` is a function rather than a ready element, so loading this module creates no section
 * and each call gives a fresh element. The keys stay unique within each list.
 */
export type HomeSectionEntry = {
  key: string;
  render: () => React.ReactNode;
};

const tripModeCard: HomeSectionEntry = {
  key: 'trip-mode-card',
  render: () => <TripModeCardSection />,
};
const destinations: HomeSectionEntry = {
  key: 'destinations',
  render: () => <DestinationsSection />,
};
const nothingToShow: HomeSectionEntry = {
  key: 'nothing-to-show',
  render: () => <NothingToShowSection />,
};

/**
 * `tripModeCard`, `destinations` and `nothingToShow` are the same objects in both lists, so a
 * change to one reaches both visitor kinds. The two brand entries share a component and differ
 * only by `swimlaneId`, hence their separate keys. `Object.freeze` guards the order of the array,
 * not the fields of its entries.
 */
export const newVisitorSections: readonly HomeSectionEntry[] = Object.freeze([
  tripModeCard,
  destinations,
  { key: 'points-of-interest', render: () => <PointsOfInterestSection /> },
  { key: 'brand-swimlane-1', render: () => <BrandSwimlaneSection swimlaneId="swimlane1" /> },
  { key: 'brand-swimlane-2', render: () => <BrandSwimlaneSection swimlaneId="swimlane2" /> },
  nothingToShow,
]);

/**
 * Here `destinations` follows the two sections that draw on viewing history. `nothingToShow`
 * closes this list as well, so its note sits below any trip card.
 */
export const returningVisitorSections: readonly HomeSectionEntry[] = Object.freeze([
  tripModeCard,
  { key: 'continue-planning', render: () => <ContinuePlanningSection /> },
  { key: 'recently-viewed-locations', render: () => <RecentlyViewedLocationsSection /> },
  destinations,
  { key: 'collections', render: () => <CollectionsSection /> },
  nothingToShow,
]);
