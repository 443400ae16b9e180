// The search of the cities of a country that have pictures.

export const DEFAULT_CITY_LIMIT = 12;

export type CityLocationCardsInputOptions = {
  countryId: number;
  searchContext: string;
  limit?: number;
};

export type LocationSearchInput = {
  searchContext: string;
  filter: { type: { in: string[] }; parents: { in: number[] }; hasPictures: boolean };
  pagination: { limit: number; offset: number };
};

/**
 * Only a missing limit gives the default of 12; a limit of 0 is passed on as 0, since `??`
 * replaces just null and undefined. The offset is fixed, so this asks for the first page only.
 */
export function buildCityLocationCardsInput({
  countryId,
  searchContext,
  limit,
}: CityLocationCardsInputOptions): LocationSearchInput {
  return {
    searchContext,
    filter: { type: { in: ['city'] }, parents: { in: [countryId] }, hasPictures: true },
    pagination: { limit: limit ?? DEFAULT_CITY_LIMIT, offset: 0 },
  };
}
