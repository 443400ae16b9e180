// The booking of the signed-in traveller's pending review of this activity, for the rate prompt.
import { useMemo } from 'react';
import { graphql } from '@/core/graphql/registry';
import { graphqlQueryKey, useGraphqlQueryOptions, useQuery } from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import { listOf, recordOf, textOf } from '../../readValues';

export const CustomerPendingReviewsDocument = graphql(`
  query CustomerPendingReviews($activityId: ID) {
    customerPendingReviews(activityId: $activityId) {
      pendingReviews {
        encryptedBookingHash
      }
    }
  }
`);

export const KEY_ROOT = customerScoped(graphqlQueryKey(CustomerPendingReviewsDocument));
export const key = (activityId: string) =>
  graphqlQueryKey(CustomerPendingReviewsDocument, { activityId });

/** The first pending review's hash that is not empty, in the server's order; else null. */
export function selectPendingReviewBookingHash(data: unknown): string | null {
  const reviews = recordOf(recordOf(data)?.customerPendingReviews)?.pendingReviews;
  for (const review of listOf(reviews)) {
    const hash = textOf(recordOf(review)?.encryptedBookingHash);
    if (hash) {
      return hash;
    }
  }
  return null;
}

export function usePendingReviewBookingHash({
  activityId,
  enabled,
}: {
  activityId: string;
  enabled: boolean;
}): string | null {
  const variables = useMemo(() => ({ activityId }), [activityId]);
  const options = useGraphqlQueryOptions(CustomerPendingReviewsDocument, variables);
  const { data } = useQuery({ ...options, enabled, select: selectPendingReviewBookingHash });
  // signed out, a hash cached while signed in must not show
  return enabled ? (data ?? null) : null;
}
