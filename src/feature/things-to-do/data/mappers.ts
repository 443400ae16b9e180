// The page's answers as the records its sections read. Any part of an answer may be missing.
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';
import {
  swimlaneActivitiesOf,
  swimlaneRankUuidOf,
  type SwimlaneSearchData,
} from '@/feature/activities-swimlane/commonSwimlaneFields';
import {
  toTripItemCard,
  type TripItemCard,
  type TripItemCardSource,
} from '@/feature/point-of-interest-swimlane/tripItemCard';
import { MIN_ATTRACTIONS, MIN_COLLECTION_ACTIVITIES } from './constants';
import type { ThingsToDoCollection } from './searchInputs';

type Maybe<T> = T | null | undefined;

export type ThingsToDoLocation = {
  id: string;
  name: string | null;
  description?: string | null;
  type?: string | null;
  url?: string | null;
  explorerLocationCategory?: { uid?: string | null; url?: string | null } | null;
  bookableTourCount?: number | null;
  coordinates?: { latitude: number; longitude: number } | null;
  attributes?: readonly { key?: { key?: string | null } | null; value?: string | null }[] | null;
  parents?: readonly { name?: string | null; type?: string | null }[] | null;
  seo?: unknown;
};

/**
 * One search's result. The rankUuid key is left out, not set to undefined, when the search reports
 * no rank.
 */
export type ThingsToDoActivities = { activities: ActivityCardFields[]; rankUuid?: string };

export type ThingsToDoData = {
  location: ThingsToDoLocation;
  imageUrls: string[];
  topActivities: ThingsToDoActivities;
  newActivities: ThingsToDoActivities;
  collections: ThingsToDoCollection[];
};

/**
 * A lane that is ready to show; collectionId holds the collection's uid, not its public id.
 */
export type ThingsToDoCollectionLane = {
  collectionId: string;
  activities: ActivityCardFields[];
  rankUuid?: string;
};

export type AttractionCard = TripItemCard & { poiId: number; activitiesCount: number };
export type ThingsToDoAttractions = { poiIds: number[]; cards: AttractionCard[] };

type CollectionAnswer = {
  uid?: Maybe<string>;
  name?: Maybe<string>;
  activityCount?: Maybe<number>;
  publicId?: Maybe<number>;
};

export type GetThingsToDoAnswer = {
  locationV2?: Maybe<
    ThingsToDoLocation & {
      locationImages?: Maybe<{ items?: Maybe<readonly Maybe<{ imageUrl?: Maybe<string> }>[]> }>;
    }
  >;
  topActivities?: SwimlaneSearchData;
  newActivities?: SwimlaneSearchData;
  collections?: Maybe<readonly Maybe<CollectionAnswer>[]>;
};

/**
 * Both helpers accept an undefined search, which is how an unrequested lane or an absent part of
 * the answer ends up as an empty list.
 */
function toActivities(search: SwimlaneSearchData): ThingsToDoActivities {
  const rankUuid = swimlaneRankUuidOf(search);
  const activities = swimlaneActivitiesOf(search);
  return rankUuid === undefined ? { activities } : { activities, rankUuid };
}

export const toThingsToDoTopActivities = toActivities;
export const toThingsToDoNewActivities = toActivities;

/**
 * Keeps the answer's order, which later decides the lane slots. An entry without a name or uid is
 * dropped; one without the count field is kept with a null publicId, so that its lane is searched
 * by uid.
 */
export function toThingsToDoCollections(
  collections: Maybe<readonly Maybe<CollectionAnswer>[]>,
): ThingsToDoCollection[] {
  const out: ThingsToDoCollection[] = [];
  for (const collection of collections ?? []) {
    if (!collection?.name || !collection.uid) {
      continue;
    }
    // only a templated collection's answer carries the count field
    if (!('activityCount' in collection)) {
      out.push({ uid: collection.uid, publicId: null });
      continue;
    }
    // A templated collection is searched by its public id, so one without it is dropped whatever
    // its count. A null count is unknown rather than zero and passes: count 3 is dropped, while
    // count 4 and count null both stay.
    const publicId = collection.publicId ?? null;
    const count = collection.activityCount;
    if (publicId === null || (typeof count === 'number' && count < MIN_COLLECTION_ACTIVITIES)) {
      continue;
    }
    out.push({ uid: collection.uid, publicId });
  }
  return out;
}

/**
 * Only an absent location makes the result null. The other parts fall back to empty lists, so
 * callers need a single null check.
 */
export function toThingsToDoData(answer: Maybe<GetThingsToDoAnswer>): ThingsToDoData | null {
  const located = answer?.locationV2;
  if (!located) {
    return null;
  }
  // The pictures are split off so that they appear once, as imageUrls, and the location record
  // does not carry the raw image list as well.
  const { locationImages, ...location } = located;
  const imageUrls: string[] = [];
  for (const item of locationImages?.items ?? []) {
    if (item?.imageUrl) {
      imageUrls.push(item.imageUrl);
    }
  }
  return {
    location,
    imageUrls,
    topActivities: toThingsToDoTopActivities(answer.topActivities),
    newActivities: toThingsToDoNewActivities(answer.newActivities),
    collections: toThingsToDoCollections(answer.collections),
  };
}

/**
 * The order here is the slot order: collectionN holds the answer to collectionInputN. The number
 * of aliases has to stay equal to LANE_COUNT in the search inputs, or a requested lane would have
 * no place in the result.
 */
const COLLECTION_ALIASES = [
  'collection0',
  'collection1',
  'collection2',
  'collection3',
  'collection4',
  'collection5',
] as const;

export type CollectionActivitiesAnswer = Partial<
  Record<(typeof COLLECTION_ALIASES)[number], SwimlaneSearchData>
>;

/** The six lane searches in slot order; a slot left out gives no activities. */
export function toThingsToDoCollectionSearches(
  answer: Maybe<CollectionActivitiesAnswer>,
): ThingsToDoActivities[] {
  return COLLECTION_ALIASES.map(alias => toActivities(answer?.[alias]));
}

/**
 * Searches and collections are paired by index, so both lists must keep their slot order and
 * neither may be filtered beforehand. Slots past the end of collections are not read, which
 * discards whatever the filler slots hold.
 */
export function toThingsToDoCollectionActivities(
  searches: readonly Maybe<ThingsToDoActivities>[],
  collections: readonly ThingsToDoCollection[],
): ThingsToDoCollectionLane[] {
  const lanes: ThingsToDoCollectionLane[] = [];
  collections.forEach((collection, n) => {
    const search = searches[n];
    // The count known beforehand can be null or differ from what the search returns, so the
    // minimum is checked again on the activities themselves. Lanes of 12, 3 and 5 activities leave
    // the first and the third.
    if (!search || search.activities.length < MIN_COLLECTION_ACTIVITIES) {
      return;
    }
    const lane: ThingsToDoCollectionLane = {
      collectionId: collection.uid,
      activities: search.activities,
    };
    if (search.rankUuid !== undefined) {
      lane.rankUuid = search.rankUuid;
    }
    lanes.push(lane);
  });
  return lanes;
}

type AttractionItem = TripItemCardSource & {
  locationId?: Maybe<number>;
  activitiesCount?: Maybe<number>;
};

export type AttractionsAnswer = {
  attractions?: Maybe<{ tripItems?: Maybe<readonly Maybe<AttractionItem>[]> }>;
};

/**
 * Returns two lists that may differ in length: poiIds has an entry for each item with a numeric
 * location id, cards only for those that also make a card. The ids are kept because the minimum is
 * counted on them.
 */
export function toThingsToDoAttractions(answer: Maybe<AttractionsAnswer>): ThingsToDoAttractions {
  const poiIds: number[] = [];
  const cards: AttractionCard[] = [];
  for (const item of answer?.attractions?.tripItems ?? []) {
    if (!item || typeof item.locationId !== 'number') {
      continue;
    }
    poiIds.push(item.locationId);
    const card = toTripItemCard(item);
    if (card) {
      // An unknown activity count becomes 0, so readers of the card get a number.
      cards.push({ ...card, poiId: item.locationId, activitiesCount: item.activitiesCount ?? 0 });
    }
  }
  return { poiIds, cards };
}

/** The attractions other than the city itself; none when fewer than two items are not the city. */
export function attractionsAroundLocation(
  attractions: ThingsToDoAttractions,
  locationId: number | string,
): AttractionCard[] {
  // The id may arrive as text while the poi ids are numbers. Without the conversion "42" would not
  // equal 42 under strict comparison, and the city would appear among its own attractions.
  const own = Number(locationId);
  // The minimum is counted on ids, not on cards, so the returned list can be shorter than
  // MIN_ATTRACTIONS. With ids 42, 7 and 8 in city 42 there are two others; if 8 has no card, just
  // the card of 7 is returned.
  const others = attractions.poiIds.filter(id => id !== own).length;
  if (others < MIN_ATTRACTIONS) {
    return [];
  }
  return attractions.cards.filter(card => card.poiId !== own);
}
