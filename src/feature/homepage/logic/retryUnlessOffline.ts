// The retry rule of the homepage's GraphQL queries: an offline failure shows its view at once;
// any other failure is tried again up to three times.
import { isOfflineNetworkError } from '@/core/network/errors';

export const HOMEPAGE_QUERY_MAX_RETRIES = 3;

/** `failureCount` as the query cache counts it: 0 after the first failure. */
export function retryUnlessOffline(failureCount: number, error: unknown): boolean {
  return !isOfflineNetworkError(error) && failureCount < HOMEPAGE_QUERY_MAX_RETRIES;
}
