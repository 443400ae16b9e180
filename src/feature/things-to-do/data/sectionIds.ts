// The ids of the page's sections that other modules name: the section list and the sections
// themselves read them from here, so neither has to import the other.
export const COLLECTION_ACTIVITIES_SECTION_ID = 'collection-activities';
export const NEW_ACTIVITIES_SECTION_ID = 'new-activities';
export const DESTINATION_VIDEOS_SECTION_ID = 'insider-tips';
export const TRAVEL_GUIDES_SECTION_ID = 'travel-guides';
