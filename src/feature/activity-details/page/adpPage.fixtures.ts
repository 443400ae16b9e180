// Activity records as the backend holds them (field names before the page query's aliases), and a
// GraphQL root that answers the activity searches and videos of the activity page.
import { fullActivityEntry, videoItems } from '../model/activityDetails.fixtures';

type Json = Record<string, unknown>;

/** An answer-shaped entry under the backend's field names: the aliases undone. */
export function backendActivity(entry: Json = fullActivityEntry): Json {
  const { locations, itineraries, ...rest } = entry as Json & { itineraries?: Json[] };
  // `activityId` is an alias of `id` in the answer, no field of the backend
  delete rest.activityId;
  return {
    ...rest,
    legacyLocations: locations,
    itineraries: (itineraries ?? []).map(itinerary => ({
      ...itinerary,
      items: ((itinerary.items as Json[] | undefined) ?? []).map(item => {
        const { location, ...itemRest } = item;
        return { ...itemRest, legacyLocation: location };
      }),
    })),
  };
}

type SearchInput = { activityIds?: number[]; filter?: { ids?: { in?: number[] } } };

/** The ids a search names, by either of its id members. */
export function searchedIds(input: SearchInput): string[] {
  return [...(input.filter?.ids?.in ?? []), ...(input.activityIds ?? [])].map(String);
}

/** A root over activities by id: each search answers the activities it names. */
export function activityPageRoot(
  activities: readonly Json[],
  videos: Readonly<Record<string, unknown[]>> = { 201: videoItems },
) {
  return {
    travelerActivitySearch: ({ input }: { input: SearchInput }) => {
      const ids = searchedIds(input);
      const found = activities.filter(activity => ids.includes(String(activity.id)));
      return { totalCount: found.length, activities: found };
    },
    videosByActivityId: ({ activityId }: { activityId: number }) => ({
      items: videos[String(activityId)] ?? [],
    }),
  };
}
