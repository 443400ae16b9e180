// The box a location lies in, asked for once per cache lifetime: a box does not move, so only the
// error view's button asks again.
import { useMemo } from 'react';
import { graphql } from '@/core/graphql/registry';
import { graphqlQueryKey, useGraphqlQueryOptions, useQuery } from '@/core/network/api';
import { locationBoundsVariables, toLocationBounds, type MapBounds } from './locationMapData';

export const LocationBoundsDocument = graphql(`
  query LocationBounds($id: ID!) {
    locationV2(id: $id) {
      boundingBox {
        northEast {
          latitude
          longitude
        }
        southWest {
          latitude
          longitude
        }
      }
    }
  }
`);

export const KEY_ROOT = graphqlQueryKey(LocationBoundsDocument);
export const key = (locationId: number) =>
  graphqlQueryKey(LocationBoundsDocument, locationBoundsVariables(locationId));

export type LocationBoundsResult = {
  data: MapBounds | undefined;
  isPending: boolean;
  isError: boolean;
  /** What the last request failed with; null while none has failed. */
  error: unknown;
  refetch: () => void;
};

export function useLocationBounds(locationId: number): LocationBoundsResult {
  const variables = useMemo(() => locationBoundsVariables(locationId), [locationId]);
  const options = useGraphqlQueryOptions(LocationBoundsDocument, variables);
  const query = useQuery({
    ...options,
    staleTime: Infinity,
    select: toLocationBounds,
  });
  const { refetch } = query;
  const retry = useMemo(
    () => () => {
      refetch().catch(() => undefined);
    },
    [refetch],
  );
  return {
    data: query.data,
    isPending: query.isPending,
    isError: query.isError,
    error: query.error,
    refetch: retry,
  };
}
