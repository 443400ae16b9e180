// The homepage's world in the preview: the static configuration on the asset host, and the two
// homepage queries for a new visitor (the default), a returning one with a viewing history, or an
// empty world, picked by the scenario header that the simulated host sends.
import { PREVIEW_FOR_YOU_VISITOR } from './demoVisitor';
import type { FakeBackend } from '../src/testing/fakeBackend';
import type { GraphqlRequest, GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { fakeActivityCardFields } from '../src/testing/activityCards';
import shippedConfig from '../src/feature/homepage/data/homepageStaticConfig.json';

/** The header with the preview's backend scenario ("returning", "empty", …; a new visitor else). */
export const PREVIEW_SCENARIO_HEADER = 'x-zvo-preview-scenario';

export const PREVIEW_HOMEPAGE_CONFIG_PATH = '/tw/assets/na/hp/config.json';

export type PreviewHomepageVisitor = 'new' | 'returning' | 'empty';

export function homepageVisitorOf(request: GraphqlRequest | undefined): PreviewHomepageVisitor {
  const value = request?.request.headers[PREVIEW_SCENARIO_HEADER];
  const scenario = Array.isArray(value) ? value[0] : value;
  if (scenario === 'returning' || scenario === 'empty') {
    return scenario;
  }
  return scenario === RETURNING_SINGLE_SCENARIO ? 'returning' : 'new';
}

/** The returning visitor with only the newest view suggested: continue planning shows one card. */
export const RETURNING_SINGLE_SCENARIO = 'returning-single';

/** A new visitor whose booking within the hour has no ticket to show yet. */
export const TRIP_MODE_NO_TICKET_SCENARIO = 'trip-mode-no-ticket';

/** The scenario a request names in its header, if any. */
export function previewScenarioHeader(request: GraphqlRequest | undefined): string | undefined {
  const value = request?.request.headers[PREVIEW_SCENARIO_HEADER];
  return Array.isArray(value) ? value[0] : value;
}

function isSingleSuggestion(request: GraphqlRequest | undefined): boolean {
  const value = request?.request.headers[PREVIEW_SCENARIO_HEADER];
  return (Array.isArray(value) ? value[0] : value) === RETURNING_SINGLE_SCENARIO;
}

/** The history with one suggestion left: the newest view's. */
function singleSuggestionProfile(profile: ReturnType<typeof returningVisitorProfile>) {
  return {
    crossDeviceViewedActivities: profile.crossDeviceViewedActivities.map((entry, index) => ({
      ...entry,
      suggestRevisit: index === 0,
    })),
  };
}

const HOUR_MS = 3_600_000;

const PLACE_NAMES: Readonly<Record<string, string>> = {
  '5': 'Prague',
  '16': 'Vienna',
  '33': 'Lisbon',
  '36': 'Rome',
  '59': 'Budapest',
  '260': 'Seville',
  '225': 'Kraków',
  '2612': 'Old Town Square',
  '2738': 'Castle Hill',
  '2600': 'River Promenade',
  '2609': 'Botanical Garden',
  '2725': 'Astronomical Clock',
};

function previewLocation(id: string) {
  const name = PLACE_NAMES[id] ?? `Place ${id}`;
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  return {
    id,
    parentId: '5',
    name,
    url: `/${slug}-l${id}/`,
    bookableTourCount: (Number(id) % 40) + 12,
    images: [{ url: `https://images.example/locations/${id}.jpg` }],
  };
}

const TITLES = [
  'Old Town walking tour with a local guide',
  'Castle Hill skip-the-line ticket',
  'Evening river cruise with dinner',
  'Food tasting tour through the market halls',
  'Day trip to the wine valley',
  'Jazz night in a vaulted cellar',
  'Bike tour along the river',
  'Photography walk at sunrise',
];

function previewActivity(id: string, index: number) {
  return fakeActivityCardFields({
    id,
    title: TITLES[index % TITLES.length],
    url: `/preview-activity-t${id}`,
  });
}

type HomepageSearchInput = {
  searchContext?: string | null;
  filter?: { ids?: { in?: readonly number[] | null } | null } | null;
  pagination?: { limit?: number | null } | null;
};

const COLLECTION_IDS = ['301', '302', '303', '304', '305', '306', '307', '308'];

/** Recommendations the search finds nothing for: their place's swimlane comes back empty. */
const UNAVAILABLE_IDS: ReadonlySet<string> = new Set(['390', '391']);

function homepageSearch(input: HomepageSearchInput, visitor: PreviewHomepageVisitor) {
  const asked = input.filter?.ids?.in?.map(String);
  const ids = visitor === 'empty' ? [] : (asked ?? COLLECTION_IDS);
  const limit = input.pagination?.limit ?? undefined;
  const activities = ids
    .filter(id => !UNAVAILABLE_IDS.has(id))
    .slice(0, limit)
    .map(previewActivity);
  return {
    totalCount: activities.length,
    activities,
    metadata: { appliedRank: { rankUuid: `preview-rank-${input.searchContext ?? 'search'}` } },
  };
}

type ViewedOptions = {
  id: string;
  hoursAgo: number;
  suggestRevisit: boolean;
  online?: boolean;
  city: { id: number; name: string };
  recommendations: string[];
};

function viewed(now: number, options: ViewedOptions) {
  const place = { id: options.city.id, name: options.city.name };
  return {
    lastViewedAt: new Date(now - options.hoursAgo * HOUR_MS).toISOString(),
    suggestRevisit: options.suggestRevisit,
    activity: {
      id: options.id,
      metadata: { online: options.online ?? true },
      legacyLocations: { city: place, area: null, country: null },
      locations: { city: { ...place, id: String(place.id) }, area: null, country: null },
      crossSellRecommendations: {
        recommendedActivities: options.recommendations.map(id => ({ id })),
      },
    },
  };
}

/**
 * A returning visitor's history: three places (the last without recommendations to show), one
 * offline activity, views not to revisit.
 */
export function returningVisitorProfile(now: number) {
  const prague = { id: 5, name: 'Prague' };
  const vienna = { id: 16, name: 'Vienna' };
  const lisbon = { id: 33, name: 'Lisbon' };
  return {
    crossDeviceViewedActivities: [
      viewed(now, {
        id: '301',
        hoursAgo: 1,
        suggestRevisit: true,
        city: prague,
        recommendations: ['302', '303', '304'],
      }),
      viewed(now, {
        id: '305',
        hoursAgo: 3,
        suggestRevisit: true,
        city: vienna,
        recommendations: ['306', '307'],
      }),
      viewed(now, {
        id: '308',
        hoursAgo: 26,
        suggestRevisit: false,
        city: prague,
        recommendations: ['309', '303'],
      }),
      viewed(now, {
        id: '311',
        hoursAgo: 50,
        suggestRevisit: true,
        online: false,
        city: vienna,
        recommendations: ['312'],
      }),
      viewed(now, {
        id: '313',
        hoursAgo: 70,
        suggestRevisit: false,
        city: lisbon,
        recommendations: ['390', '391'],
      }),
    ],
  };
}

/** The visitor id a For-You candidates request names in its cross-sell options, if any. */
function forYouVisitorOf(request: GraphqlRequest): unknown {
  const options = request.variables.crossSellOptions as
    { userFeatures?: { visitorId?: unknown } } | undefined;
  return options?.userFeatures?.visitorId;
}

/**
 * The homepage's root fields. Searches whose context is not the homepage's go to `otherSearch`,
 * the preview's general activity search.
 */
export function homepageGraphqlRoot(
  otherSearch: (args: { input: never }, request: GraphqlRequest) => unknown,
): GraphqlRoot {
  return {
    visitorProfile: (_args: unknown, request: GraphqlRequest) => {
      // the Demo's For-You rail asks for the profile of a typed visitor: that one has viewed activities
      if (forYouVisitorOf(request) === PREVIEW_FOR_YOU_VISITOR) {
        return returningVisitorProfile(Date.now());
      }
      const visitor = homepageVisitorOf(request);
      if (visitor === 'empty') {
        return null;
      }
      if (visitor !== 'returning') {
        return { crossDeviceViewedActivities: [] };
      }
      const profile = returningVisitorProfile(Date.now());
      return isSingleSuggestion(request) ? singleSuggestionProfile(profile) : profile;
    },
    travelerSegmentation: (_args: unknown, request: GraphqlRequest) =>
      homepageVisitorOf(request) === 'returning'
        ? {
            transactionLikelihood: {
              segment: 'TRANSACTION',
              probability: 0.74,
              segmentationUuid: 'preview-segmentation',
            },
          }
        : null,
    travelerLocations: ({ ids }: { ids: readonly string[] }, request: GraphqlRequest) =>
      homepageVisitorOf(request) === 'empty' ? [] : ids.map(previewLocation),
    travelerActivitySearch: (args: { input: HomepageSearchInput }, request: GraphqlRequest) =>
      args.input.searchContext?.startsWith('Home.')
        ? homepageSearch(args.input, homepageVisitorOf(request))
        : otherSearch(args as { input: never }, request),
  };
}

/** Serves the shipped configuration on the asset host path (again after a `reset()`). */
export function servePreviewHomepageConfig(backend: FakeBackend): void {
  backend.route('travelers-api', 'GET', PREVIEW_HOMEPAGE_CONFIG_PATH, { body: shippedConfig });
}
