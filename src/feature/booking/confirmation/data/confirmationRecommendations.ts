// The activities recommended for the cart just paid: asked for once, never retried by itself.
import type { QueryKey, UseQueryResult } from '@tanstack/react-query';
import { createQueryEndpoint, type RestResult } from '@/core/network/api';
import type { NetworkError } from '@/core/network/errors';
import {
  parseRecommendationsResponse,
  type RecommendationCollection,
} from '../logic/recommendations';

const SERVICE = 'travelers-api';

export const recommendationsPath = (cartHash: string) =>
  `/recommendations/confirmation/${encodeURIComponent(cartHash)}`;

export const recommendationsKey = (cartHash: string): QueryKey => [
  SERVICE,
  recommendationsPath(cartHash),
];

const endpoint = createQueryEndpoint<unknown, string>({
  service: SERVICE,
  url: recommendationsPath,
  key: recommendationsKey,
});

// One object for every render, so the endpoint's options stay the same.
const OPTIONS = {
  select: (response: RestResult<unknown>) =>
    parseRecommendationsResponse(response) as unknown as RestResult<unknown>,
  retry: false,
  staleTime: Infinity,
  refetchOnMount: false,
  refetchOnReconnect: false,
  refetchOnWindowFocus: false,
} as const;

export type RecommendationsQuery = Pick<
  UseQueryResult<readonly RecommendationCollection[], NetworkError>,
  'data' | 'isError' | 'refetch'
>;

export function useConfirmationRecommendations(cartHash: string): RecommendationsQuery {
  return endpoint.useQuery(cartHash, OPTIONS) as unknown as RecommendationsQuery;
}
