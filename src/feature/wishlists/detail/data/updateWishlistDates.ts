// Changing a wishlist's trip dates: shown in the cached detail at once, then stored on the server.
// Only the latest change asked writes its answer, and only for the customer who asked.
import { useCallback, useEffect, useRef } from 'react';
import type {
  GetWishlistQuery,
  UpdateWishlistDatesMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import {
  useGraphqlFetch,
  useGraphqlMutation,
  useQueryClient,
  type RequestOwner,
} from '@/core/network/api';
import type { WishlistDateRange } from '../../common/logic/wishlistCardHelpers';
import { untilCustomerChanges } from '@/core/stores/customerScope';
import {
  forThisCustomer,
  mayHideChange,
  refetchWishlists,
  requireChangeResult,
  WISHLIST_CHANGE_FETCH,
} from '@/feature/wishlist-saving/data/wishlistChangeAnswers';
import { useCallsInFlight } from '@/feature/wishlist-saving/data/wishlistMutations';
import { wishlistDetailQueryKey } from '@/feature/wishlist-saving/data/wishlistQueries';
import {
  resolveDatesRollback,
  toDateRangeInput,
  type WishlistDatesInput,
} from '../logic/wishlistDates';

export const UpdateWishlistDatesDocument = graphql(`
  mutation UpdateWishlistDates($uuid: ID!, $input: UpdateWishlistInput!) {
    updateWishlist(uuid: $uuid, input: $input) {
      uuid
      fromDate
      toDate
    }
  }
`);

export type UpdatedWishlistDates = UpdateWishlistDatesMutation['updateWishlist'];

export type UseUpdateWishlistDates = {
  updateWishlistDates: (range: WishlistDateRange | null) => Promise<UpdatedWishlistDates>;
  loading: boolean;
};

/** The dates asked for, and the customer who asked: sent only while they are signed in. */
type DatesChange = { input: WishlistDatesInput; owner: RequestOwner };

type Context = {
  snapshot: GetWishlistQuery | undefined;
  sequence: number;
  /** Holds while the customer who asked is still signed in. */
  sameCustomer: () => boolean;
};

const withDates = (
  data: GetWishlistQuery | undefined,
  dates: WishlistDatesInput,
): GetWishlistQuery | undefined =>
  data?.wishlist ? { wishlist: { ...data.wishlist, ...dates } } : data;

export function useUpdateWishlistDates(
  uuid: string,
  options: { onCompleted?: () => void } = {},
): UseUpdateWishlistDates {
  const queryClient = useQueryClient();
  const graphqlFetch = useGraphqlFetch();
  const [loading, track] = useCallsInFlight();
  const onCompleted = useRef(options.onCompleted);
  useEffect(() => {
    onCompleted.current = options.onCompleted;
  });
  // changes in order: the latest asked and applied, how many are unsettled, and a refetch owed
  const sequence = useRef({ next: 0, latestApplied: 0, unsettled: 0, refetchOwed: false });
  const key = wishlistDetailQueryKey(uuid);
  const { mutateAsync } = useGraphqlMutation<
    UpdateWishlistDatesMutation,
    Error,
    DatesChange,
    Context
  >(UpdateWishlistDatesDocument, {
    mutationFn: async ({ input, owner }) => {
      const answer = await graphqlFetch(
        UpdateWishlistDatesDocument,
        { uuid, input },
        { ...WISHLIST_CHANGE_FETCH, owner },
      );
      requireChangeResult('UpdateWishlistDates', answer.updateWishlist);
      return answer;
    },
    onMutate: async ({ input }) => {
      const sameCustomer = untilCustomerChanges();
      const order = sequence.current;
      order.next += 1;
      order.unsettled += 1;
      const own = order.next;
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<GetWishlistQuery>(key);
      if (snapshot?.wishlist && sameCustomer()) {
        queryClient.setQueryData<GetWishlistQuery>(key, withDates(snapshot, input));
      }
      order.latestApplied = own;
      return { snapshot, sequence: own, sameCustomer };
    },
    onSuccess: (answer, _input, context) => {
      // an older answer that comes last, or one for the last customer, is not shown
      if (context.sequence !== sequence.current.next || !context.sameCustomer()) {
        return;
      }
      queryClient.setQueryData<GetWishlistQuery>(key, cached =>
        withDates(cached, {
          fromDate: answer.updateWishlist.fromDate ?? null,
          toDate: answer.updateWishlist.toDate ?? null,
        }),
      );
    },
    onError: (error, _input, context) => {
      const order = sequence.current;
      // a lost answer may hide a change the server made: the detail is fetched again once settled
      if (mayHideChange(error)) {
        order.refetchOwed = true;
      }
      if (context === undefined || !context.sameCustomer()) {
        return;
      }
      if (resolveDatesRollback(context.sequence, order.latestApplied) === 'restore') {
        if (context.snapshot !== undefined) {
          queryClient.setQueryData(key, context.snapshot);
        }
      } else {
        order.refetchOwed = true;
      }
    },
    onSettled: async () => {
      const order = sequence.current;
      order.unsettled -= 1;
      const refetch = order.unsettled === 0 && order.refetchOwed;
      if (refetch) {
        order.refetchOwed = false;
      }
      await refetchWishlists(queryClient, refetch ? uuid : undefined);
    },
  });
  const updateWishlistDates = useCallback(
    async (range: WishlistDateRange | null) =>
      track(async () => {
        const sameCustomer = untilCustomerChanges();
        try {
          return (
            await forThisCustomer(owner => mutateAsync({ input: toDateRangeInput(range), owner }))
          ).updateWishlist;
        } finally {
          if (sameCustomer()) {
            onCompleted.current?.();
          }
        }
      }),
    [mutateAsync, track],
  );
  return { updateWishlistDates, loading };
}
