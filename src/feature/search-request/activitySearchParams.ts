import type { RankingMetadataItem, RankingSegmentation } from './rankingMetadata';
import type { FilterUrlParams } from './filterUrlCodec';
import type { NearbySearch } from './validNearby';

/** The kind of page a search is made from; it picks the ranking. */
export type PageKind = 'landing' | 'things-to-do' | 'interest-group' | 'interest-synthetic';

/** The search service's filter record: conditions that all hold, with `and`, `or` and `not`. */
export type ActivityFilter = Record<string, unknown>;

/** A location a search is narrowed to; `id` as the page has it, `type` in lower case. */
export type ActivitySearchLocation = { id: number | string; type?: string; name?: string };

/** What a search is for; callers put in what they have, unread fields are carried along. */
export type ActivitySearchParams = {
  query?: string;
  rawQuery?: string;
  location?: ActivitySearchLocation;
  tcId?: number;
  elevatedTourId?: number;
  adGroupId?: number;
  keywordId?: number;
  dealsOnly?: true;
  enterLocationIds?: readonly number[];
  notEnterLocationIds?: readonly number[];
  nearby?: NearbySearch;
  dateFrom?: string;
  dateTo?: string;
  adults?: number;
  childrenAges?: readonly number[];
  src?: string;
  syntheticKeyword?: string;
  currency?: string;
  segmentation?: RankingSegmentation;
  filter?: ActivityFilter;
  filterParams?: FilterUrlParams;
  baseFilter?: ActivityFilter;
  rankingMetadata?: readonly RankingMetadataItem[];
  container?: string;
  searchContext?: string;
  page?: PageKind;
  seoGeneric?: boolean;
};
