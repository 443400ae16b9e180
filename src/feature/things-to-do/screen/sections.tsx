// The things-to-do page's sections in display order, each with the rule that shows it.
import type { ComponentType } from 'react';
import type { ThingsToDoLocation } from '../data/mappers';
import {
  COLLECTION_ACTIVITIES_SECTION_ID,
  DESTINATION_VIDEOS_SECTION_ID,
  NEW_ACTIVITIES_SECTION_ID,
  TRAVEL_GUIDES_SECTION_ID,
} from '../data/sectionIds';
import { HeroSection } from '../hero/HeroSection';
import { CollectionActivitiesSection } from '../lanes/CollectionActivitiesSection';
import { NewActivitiesSection } from '../lanes/NewActivitiesSection';
import { TopActivitiesSection } from '../lanes/TopActivitiesSection';
import { AttractionsSection } from '../sections/AttractionsSection';
import { InterestsSection } from '../sections/InterestsSection';
import { isSearchable, NearestLocationsSection } from '../sections/NearestLocationsSection';
import { hasExplorerCategory, TravelGuidesSection } from '../sections/TravelGuidesSection';
import {
  DestinationVideosSection,
  isDestinationVideosSectionVisible,
} from '../videos/DestinationVideosSection';

/**
 * One row of the table. The screen uses the id as key, boundary name and nativeID, and hands the
 * component the same location that the rule was asked about.
 */
export type ThingsToDoSectionDefinition = {
  id: string;
  /**
   * Called during render, so it must be synchronous and free of side effects.
   */
  isVisible: (location: ThingsToDoLocation) => boolean;
  Component: ComponentType<{ location: ThingsToDoLocation }>;
};

export {
  COLLECTION_ACTIVITIES_SECTION_ID,
  DESTINATION_VIDEOS_SECTION_ID,
  NEW_ACTIVITIES_SECTION_ID,
  TRAVEL_GUIDES_SECTION_ID,
};

const always = () => true;

/**
 * Array order is display order. A rule decides only whether a section is mounted: a section with
 * the rule `always` can still render no content once its data is there, as the attractions do with
 * an empty list.
 */
export const THINGS_TO_DO_SECTIONS: readonly ThingsToDoSectionDefinition[] = [
  { id: 'hero', isVisible: always, Component: HeroSection },
  { id: 'attractions', isVisible: always, Component: AttractionsSection },
  { id: 'interests', isVisible: always, Component: InterestsSection },
  { id: 'top-activities', isVisible: always, Component: TopActivitiesSection },
  {
    id: COLLECTION_ACTIVITIES_SECTION_ID,
    isVisible: always,
    Component: CollectionActivitiesSection,
  },
  { id: NEW_ACTIVITIES_SECTION_ID, isVisible: always, Component: NewActivitiesSection },
  {
    id: DESTINATION_VIDEOS_SECTION_ID,
    isVisible: isDestinationVideosSectionVisible,
    Component: DestinationVideosSection,
  },
  { id: TRAVEL_GUIDES_SECTION_ID, isVisible: hasExplorerCategory, Component: TravelGuidesSection },
  { id: 'nearest-locations', isVisible: isSearchable, Component: NearestLocationsSection },
];

/**
 * Returns a new array and leaves the table untouched. With rules that answer true, false, true for
 * a, b, c the result is a, c; when each rule refuses, it is empty and the page shows no sections.
 */
export function visibleSections(
  location: ThingsToDoLocation,
  sections: readonly ThingsToDoSectionDefinition[] = THINGS_TO_DO_SECTIONS,
): ThingsToDoSectionDefinition[] {
  return sections.filter(section => section.isVisible(location));
}
