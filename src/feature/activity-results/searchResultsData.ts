// One search's results as the results section reads them: from the page query's first page, or
// from one further page of the standalone search.
import type { SearchResultsFragment } from '@/core/graphql/__generated__/graphql';

/** One result: the activity card's record with the price's booking fee. */
export type SearchResultActivity = SearchResultsFragment['searchResults']['activities'][number];

export type ExtractedLocation = { id: number; type: string };

export type SearchResultsData = {
  activities: SearchResultActivity[];
  totalCount: number;
  rankUuid?: string;
  searchId?: string;
  extractedLocation?: ExtractedLocation;
};

/** A search answer as it may arrive: any field missing. */
export type SearchAnswer = {
  totalCount?: number | null;
  metadata?: {
    searchId?: string | null;
    extractedEntities?: unknown;
    appliedRank?: { rankUuid?: string | null } | null;
  } | null;
  /** Records as they came; the card checks each one before it draws it. */
  activities?: readonly object[] | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The recognised location of the query: a positive integer id and a text type, else nothing. */
export function extractedLocationOf(entities: unknown): ExtractedLocation | undefined {
  if (!isRecord(entities)) {
    return undefined;
  }
  const rawId = entities.extractedLocationId;
  const id = typeof rawId === 'number' || typeof rawId === 'string' ? Number(rawId) : NaN;
  const type = entities.extractedLocationType;
  if (!Number.isInteger(id) || id <= 0 || typeof type !== 'string') {
    return undefined;
  }
  return { id, type };
}

function resultsOf(search: SearchAnswer | null | undefined): SearchResultsData {
  const data: SearchResultsData = {
    activities: search?.activities ? ([...search.activities] as SearchResultActivity[]) : [],
    totalCount: typeof search?.totalCount === 'number' ? search.totalCount : 0,
  };
  const metadata = search?.metadata;
  const rankUuid = metadata?.appliedRank?.rankUuid;
  if (typeof rankUuid === 'string') {
    data.rankUuid = rankUuid;
  }
  if (typeof metadata?.searchId === 'string') {
    data.searchId = metadata.searchId;
  }
  const extractedLocation = extractedLocationOf(metadata?.extractedEntities);
  if (extractedLocation !== undefined) {
    data.extractedLocation = extractedLocation;
  }
  return data;
}

/** The results of a page query result; a result without `searchResults` gives the empty record. */
export function toSearchResults(
  result: { searchResults?: SearchAnswer | null } | null | undefined,
) {
  return resultsOf(result?.searchResults);
}

/** The section's fragment transform. */
export const transformSearchResultsFragment = toSearchResults;

/** The results of one further page of the standalone search. */
export function toNextSearchResultsPage(
  result: { travelerActivitySearch?: SearchAnswer | null } | null | undefined,
): SearchResultsData {
  return resultsOf(result?.travelerActivitySearch);
}
