// The fixed sizes, views and lists of the things-to-do page's searches.

export const RANKING_VIEW = 'THINGS_TO_DO_CITY_LP';
export const ATTRACTIONS_LIMIT = 10;
/** Fewest attractions other than the city itself for the attractions list. */
export const MIN_ATTRACTIONS = 2;
export const EXCLUDED_POI_TYPES: readonly string[] = ['station', 'airport'];
/** Collection public ids allowed as interests. */
export const INTERESTS_ALLOWLIST: readonly number[] = [
  27, 35, 103, 85, 268, 124, 1137, 48, 1094, 172, 3,
];
/** Interest collections whose cards keep their own picture. */
export const OWN_IMAGE_COLLECTIONS: readonly number[] = [1137, 85, 35];
export const MAX_INTERESTS = 8;
export const MIN_INTERESTS = 2;
export const TOP_ACTIVITIES_LIMIT = 12;
export const NEW_ACTIVITIES_LIMIT = 12;
export const COLLECTIONS_LIMIT = 6;
/** Fewest activities of a templated collection's count, and of a collection lane. */
export const MIN_COLLECTION_ACTIVITIES = 4;
export const COLLECTION_ACTIVITIES_LIMIT = 12;
