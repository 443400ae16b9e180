// The cancellation itself. One request may be sent more than once (a retry after an answer that
// never came), always under the same Idempotency-Key, so a server that already cancelled answers as
// before instead of refusing a second cancellation.
import { useMemo } from 'react';
import type { CancelBookingMutation } from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import {
  useGraphqlFetch,
  useGraphqlMutation,
  useQueryClient,
  type RequestOwner,
} from '@/core/network/api';
import { useRefreshChangedBooking } from '../../../details/data/bookingDetail';
import { modificationQueryKey } from '../../api/modificationQueries';
import { CancelBookingError, cancelBookingVariables, type CancelInput } from '../logic/cancelRules';

export const CancelBookingDocument = graphql(`
  mutation CancelBooking($input: CustomerCancelBookingInput!) {
    customerCancelBooking(input: $input) {
      __typename
      ... on CustomerCancelBookingSuccess {
        booking {
          id
        }
      }
      ... on CustomerCancelBookingFailure {
        error
      }
    }
  }
`);

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The answer named neither a success nor a refusal: nothing is known about the booking. */
export class CancelAnswerError extends Error {
  constructor() {
    super('The cancellation answer has no result');
    this.name = 'CancelAnswerError';
  }
}

export type CancelVariables = {
  readonly input: CancelInput;
  /** The key of the request; every send of one request carries the same. */
  readonly idempotencyKey?: string;
  /** The customer who asked: the request goes out only while they are signed in. */
  readonly owner?: RequestOwner;
};

/**
 * Sends one cancellation. A success completes once the change entries are stale and the booking and
 * its list are refreshed; a refusal once the booking is refreshed, so the page shows its real state.
 */
export function useCancelBooking(bookingHash: string) {
  const graphqlFetch = useGraphqlFetch();
  const queryClient = useQueryClient();
  const refresh = useRefreshChangedBooking(bookingHash);
  const mutation = useGraphqlMutation<void, unknown, CancelVariables>(CancelBookingDocument, {
    mutationFn: async ({ input, idempotencyKey, owner }) => {
      const data: CancelBookingMutation | null | undefined = await graphqlFetch(
        CancelBookingDocument,
        cancelBookingVariables(bookingHash, input),
        {
          ...(idempotencyKey === undefined
            ? {}
            : { headers: { [IDEMPOTENCY_HEADER]: idempotencyKey } }),
          owner,
        },
      );
      const result = data?.customerCancelBooking;
      if (result?.__typename === 'CustomerCancelBookingFailure') {
        await refresh.booking();
        throw new CancelBookingError(result.error ?? '');
      }
      if (result?.__typename !== 'CustomerCancelBookingSuccess') {
        throw new CancelAnswerError();
      }
      await Promise.all([
        queryClient
          .invalidateQueries({ queryKey: modificationQueryKey(bookingHash), refetchType: 'none' })
          .catch(() => undefined),
        refresh.bookingAndList(),
      ]);
    },
  });
  const { mutateAsync } = mutation;
  return useMemo(() => ({ cancel: mutateAsync }), [mutateAsync]);
}
