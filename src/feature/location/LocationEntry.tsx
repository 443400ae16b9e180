// The "Location" screen: resolves the location, then mounts the page its type calls for.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { logger } from '@/core/logging/logger';
import { ContainerProvider } from '@/core/network/container';
import { useGraphqlQueryOptions, useQueryClient } from '@/core/network/api';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { isLocationId } from './locationId';
import { selectLocationTemplate } from './locationTemplate';
import {
  GetLandingLocationDocument,
  landingLocationVariables,
  locationNotFoundMessage,
  toLocationRouteData,
  type GetLandingLocationData,
} from '@/feature/location-page/page-resolution/landingLocation';
import { PageQueryBoundary } from '@/feature/location-page/page-resolution/PageQueryBoundary';
import { useRequestContext } from '@/feature/location-page/page-resolution/requestContext';
import { useResolvedPage } from '@/feature/location-page/page-resolution/useResolvedPage';

export const LOCATION_CONTAINER = 'Landing';

export const INVALID_LOCATION_ID_MESSAGE =
  '[location] the location id is not a positive whole number';

export type LocationPageProps = { locationId: number };

/**
 * The answer has to arrive before the page can be chosen, so this component only prepares a key
 * and a resolver and leaves running them to useResolvedPage. It expects an id that has already
 * passed isLocationId, because the id goes straight into the query variables.
 */
export function LocationPage({ locationId }: LocationPageProps) {
  const requestContext = useRequestContext();
  const queryClient = useQueryClient();
  const variables = useMemo(() => landingLocationVariables(locationId), [locationId]);
  const options = useGraphqlQueryOptions(GetLandingLocationDocument, variables);
  // The order matters here: the location is fetched first, then spread into the route, because the
  // template is selected from a route that already carries it. A failed fetch rejects this
  // function just as the throw below does.
  const resolver = useCallback(async () => {
    // a fresh answer in the cache is reused rather than asked for again
    const answer = (await queryClient.fetchQuery(options)) as GetLandingLocationData | null;
    const location = answer?.locationV2;
    // A null answer and an answer whose locationV2 is null both end here, thanks to the optional
    // chaining above. The exact flag limits the removal to this one key; without it, longer keys
    // that start the same way would go too.
    if (!location) {
      // kept, the empty answer would be reused by the retry and fail it again
      queryClient.removeQueries({ queryKey: options.queryKey, exact: true });
      throw new Error(locationNotFoundMessage(locationId));
    }
    const route = { ...toLocationRouteData({ locationId }), location };
    const template = await selectLocationTemplate(route, requestContext);
    return template(route);
  }, [queryClient, options, locationId, requestContext]);
  // The request context is part of the key, so a page resolved under one context is not taken for
  // another.
  const routeKey = useMemo(
    () => ['location', locationId, requestContext] as const,
    [locationId, requestContext],
  );
  return <>{useResolvedPage(routeKey, resolver)}</>;
}

function InvalidLocationId({ value }: { value: unknown }) {
  // once per value received, however often the effect runs
  const warned = useRef<{ value: unknown } | null>(null);
  useEffect(() => {
    // The value sits in a wrapper object so that a null ref means nothing was warned yet, even if
    // the value itself is null or undefined. Object.is treats NaN as equal to NaN, which === would
    // not, so a repeated NaN stays quiet.
    if (warned.current !== null && Object.is(warned.current.value, value)) {
      return;
    }
    warned.current = { value };
    logger.warn(INVALID_LOCATION_ID_MESSAGE, {
      container: LOCATION_CONTAINER,
      value: String(value),
    });
  }, [value]);
  return <ErrorState />;
}

export type LocationEntryProps = { locationId: number };

/**
 * The id is checked before LocationPage mounts, so its hooks and query never run for a bad id.
 */
export function LocationEntry({ locationId }: LocationEntryProps): React.JSX.Element {
  return (
    <ContainerProvider container={LOCATION_CONTAINER}>
      {isLocationId(locationId) ? (
        <PageQueryBoundary>
          <LocationPage locationId={locationId} />
        </PageQueryBoundary>
      ) : (
        <InvalidLocationId value={locationId} />
      )}
    </ContainerProvider>
  );
}
