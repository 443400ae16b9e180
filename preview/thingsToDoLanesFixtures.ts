// The things-to-do screen's activity lanes in the preview: the top and new activity searches answer
// the sample lanes, and Lisbon (42) has three collections whose searches answer 12, 3 and 5
// activities: three placeholders, then two lanes (the one of 3 is left out). "held-parts" holds the page query's
// deferred part (the collection lanes) behind the same hold as the activity page's parts.
import type { FakeReply } from '../src/testing/fakeBackend';
import {
  executeGraphql,
  type GraphqlRequest,
  type GraphqlRoot,
} from '../src/testing/fakeBackendGraphql';
import { LISBON_ID } from '../src/feature/things-to-do/fixtures/thingsToDoBackend';
import {
  newActivitiesMock,
  topActivitiesMock,
} from '../src/feature/things-to-do/lanes/fixtures/topActivitiesMock';
import { PREVIEW_KEEP_ALIVE_MS, type PartsHold } from './adpScenario';
import { scenarioOf } from './homepageScenario';

type SearchInput = { searchContext?: string; filter?: { collection?: unknown } };

export const PREVIEW_TTD_COLLECTIONS = [
  { uid: 'rooftops', name: 'Rooftop views', publicId: 27, size: 12, activityCount: 40 },
  { uid: 'tiles', name: 'Tile workshops', publicId: 35, size: 3, activityCount: 8 },
  { uid: 'markets', name: 'Markets', publicId: 103, size: 5, activityCount: 5 },
] as const;

const CARDS = [...topActivitiesMock.activities, ...newActivitiesMock.activities];

function collectionOf(filter: SearchInput['filter']) {
  const text = JSON.stringify(filter?.collection ?? null);
  return PREVIEW_TTD_COLLECTIONS.find(
    collection => text.includes(`[${collection.publicId}]`) || text.includes(`"${collection.uid}"`),
  );
}

function search(activities: readonly unknown[], rankUuid?: string) {
  return {
    totalCount: activities.length,
    activities,
    metadata: { appliedRank: rankUuid === undefined ? null : { rankUuid } },
  };
}

/** The root with the lanes' searches and Lisbon's collections; every other answer as given. */
export function withThingsToDoLanes(root: GraphqlRoot): GraphqlRoot {
  const base = root as Record<string, unknown>;
  const otherSearch = base.travelerActivitySearch as
    ((args: { input?: SearchInput }) => unknown) | undefined;
  return {
    ...base,
    travelerActivitySearch: (args: { input?: SearchInput }) => {
      const context = args.input?.searchContext ?? '';
      if (context === 'ThingsToDo.top_activities') {
        return search(topActivitiesMock.activities, topActivitiesMock.rankUuid);
      }
      if (context === 'ThingsToDo.new_activities') {
        return search(newActivitiesMock.activities);
      }
      if (context === 'ThingsToDo.collection_activities') {
        const collection = collectionOf(args.input?.filter);
        const start = collection === undefined ? 0 : PREVIEW_TTD_COLLECTIONS.indexOf(collection);
        const cards = [...CARDS.slice(start * 3), ...CARDS.slice(0, start * 3)];
        return search(cards.slice(0, collection?.size ?? 0), `collection-${collection?.uid}`);
      }
      return otherSearch?.(args) ?? search([]);
    },
    locationCollections: ({ input }: { input?: { locationId?: number } }) =>
      input?.locationId === LISBON_ID
        ? PREVIEW_TTD_COLLECTIONS.map(({ uid, name, publicId, activityCount }) => ({
            __typename: 'TemplatedCollection',
            uid,
            name,
            publicId,
            activityCount,
          }))
        : [],
  };
}

/** The page query of "held-parts": the first payload at once, the collection lanes on release. */
export function answerThingsToDoPageHeld(
  request: GraphqlRequest,
  root: GraphqlRoot,
  hold: PartsHold,
): Promise<FakeReply> | undefined {
  if (scenarioOf(request) !== 'held-parts') {
    return undefined;
  }
  return executeGraphql(request, root, {
    beforeDeferredPart: index => (index === 1 ? hold.wait() : undefined),
    keepAliveMs: PREVIEW_KEEP_ALIVE_MS,
  });
}
