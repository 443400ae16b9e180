// REST client of the location endpoints of "travelers-api", in the generated clients' pattern.
import type { QueryClient } from '@tanstack/react-query';
import { travelersApiFetcher, type RestRequestOptions } from '../request';
import { restQueryKey } from '../queryKeys';
import { encodePathParam, withQuery } from '../urls';
import {
  generatedQueryOptions,
  useGeneratedQuery,
  type GeneratedQueryOptions,
  type QueryParamRecord,
} from './generated';

/**
 * Null and undefined are allowed so that a hook can be mounted before the id is known; its query
 * then stays disabled by default. An empty string or 0 counts as set and does not disable it.
 */
export type LocationId = string | number | null | undefined;
export type LocationQueryParams = QueryParamRecord;

/**
 * Each level is optional, so a reader must handle an answer that lacks any of them.
 */
export type LocationIntroResponse = {
  locationIntro?: {
    description?: string;
    highlight?: { items?: string[] };
  };
};

export type LocationQueryHookOptions<TData> = {
  query?: GeneratedQueryOptions<TData>;
  request?: RestRequestOptions;
};

export type LocationResource = 'faq' | 'global-nav' | 'intro' | 'qualified-reviews' | 'seo-links';

/** Every location resource lives under this path. */
export const KEY_ROOT = '/locations';

/**
 * Builds the path for both the request URL and the query key, so the two cannot drift apart. An id
 * encoded as 42 with the resource 'intro' gives "/locations/42/intro".
 */
function locationPath(locationId: LocationId, resource: LocationResource): string {
  return `${KEY_ROOT}/${encodePathParam(locationId)}/${resource}`;
}

/**
 * The query key of one location resource, whichever entry point reaches it. Without query
 * parameters it is the prefix of all its variants.
 */
export function key(
  locationId: LocationId,
  resource: LocationResource,
  params?: LocationQueryParams,
) {
  return restQueryKey(locationPath(locationId, resource), params);
}

/** The five members of one GET location endpoint. */
function locationEndpoint<TData>(resource: LocationResource) {
  // The resource is fixed by the closure, so callers pass only the id and the parameters.
  const getUrl = (locationId: LocationId, params?: LocationQueryParams) =>
    withQuery(locationPath(locationId, resource), params);
  // The method is written after the caller's options, so they cannot turn the call into anything
  // but a GET. A missing id is not checked here; that guard sits in the query options.
  const send = (
    locationId: LocationId,
    params?: LocationQueryParams,
    options?: RestRequestOptions,
  ) => travelersApiFetcher<TData>(getUrl(locationId, params), { ...options, method: 'GET' });
  const getQueryKey = (locationId: LocationId, params?: LocationQueryParams) =>
    key(locationId, resource, params);
  // The id is the one path parameter checked, so a null or undefined id disables the query. The
  // caller's query options are laid over that default: a caller's own `enabled` replaces the check
  // and must cover a missing id itself. The request handed to `send` carries the query's abort
  // signal unless the caller's request options bring another.
  const getQueryOptions = (
    locationId: LocationId,
    params?: LocationQueryParams,
    options?: LocationQueryHookOptions<TData>,
  ) =>
    generatedQueryOptions<TData>(
      getQueryKey(locationId, params),
      [locationId],
      request => send(locationId, params, request),
      options,
    );
  // The key attached to the result is the one the query runs under, so it is the caller's
  // `queryKey` when one is given.
  const useEndpoint = (
    locationId: LocationId,
    params?: LocationQueryParams,
    options?: LocationQueryHookOptions<TData>,
    queryClient?: QueryClient,
  ) => useGeneratedQuery(getQueryOptions(locationId, params, options), queryClient);
  return { getUrl, send, getQueryKey, getQueryOptions, useEndpoint };
}

/**
 * Runs once when the module loads, so the exported functions keep one identity across renders. The
 * body is typed unknown and must be narrowed before use.
 */
const faqs = locationEndpoint<unknown>('faq');
export const getGetLocationFaqsUrl = faqs.getUrl;
export const getLocationFaqs = faqs.send;
export const getGetLocationFaqsQueryKey = faqs.getQueryKey;
export const getGetLocationFaqsQueryOptions = faqs.getQueryOptions;
export const useGetLocationFaqs = faqs.useEndpoint;

const globalNav = locationEndpoint<unknown>('global-nav');
export const getGetLocationGlobalNavUrl = globalNav.getUrl;
export const getLocationGlobalNav = globalNav.send;
export const getGetLocationGlobalNavQueryKey = globalNav.getQueryKey;
export const getGetLocationGlobalNavQueryOptions = globalNav.getQueryOptions;
export const useGetLocationGlobalNav = globalNav.useEndpoint;

/**
 * The one endpoint here with a described body; the type parameter carries it through to the hook's
 * result.
 */
const intro = locationEndpoint<LocationIntroResponse>('intro');
export const getGetLocationIntroUrl = intro.getUrl;
export const getLocationIntro = intro.send;
export const getGetLocationIntroQueryKey = intro.getQueryKey;
export const getGetLocationIntroQueryOptions = intro.getQueryOptions;
export const useGetLocationIntro = intro.useEndpoint;

const qualifiedReviews = locationEndpoint<unknown>('qualified-reviews');
export const getGetLocationQualifiedReviewsUrl = qualifiedReviews.getUrl;
export const getLocationQualifiedReviews = qualifiedReviews.send;
export const getGetLocationQualifiedReviewsQueryKey = qualifiedReviews.getQueryKey;
export const getGetLocationQualifiedReviewsQueryOptions = qualifiedReviews.getQueryOptions;
export const useGetLocationQualifiedReviews = qualifiedReviews.useEndpoint;

const seoLinks = locationEndpoint<unknown>('seo-links');
export const getGetLocationSeoLinksUrl = seoLinks.getUrl;
export const getLocationSeoLinks = seoLinks.send;
export const getGetLocationSeoLinksQueryKey = seoLinks.getQueryKey;
export const getGetLocationSeoLinksQueryOptions = seoLinks.getQueryOptions;
export const useGetLocationSeoLinks = seoLinks.useEndpoint;
