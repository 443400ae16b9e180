// Changing a wishlist's trip dates: shown in the cached detail at once, then stored on the server.
import { useCallback, useEffect, useRef } from 'react';
import type {
  GetWishlistQuery,
  UpdateWishlistDatesMutation,
} from '@/core/graphql/__generated__/graphql';
import { graphql } from '@/core/graphql/registry';
import { useGraphqlFetch, useGraphqlMutation, useQueryClient } from '@/core/network/api';
import type { WishlistDateRange } from '../../common/logic/wishlistCardHelpers';
import { invalidateWishlistLists } from '@/feature/wishlist-saving/data/wishlistCache';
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

type Context = { snapshot: GetWishlistQuery | undefined; sequence: number };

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
  // changes in order: the latest one applied, how many are unsettled, and a refetch owed
  const sequence = useRef({ next: 0, latestApplied: 0, unsettled: 0, refetchOwed: false });
  const key = wishlistDetailQueryKey(uuid);
  const { mutateAsync } = useGraphqlMutation<
    UpdateWishlistDatesMutation,
    Error,
    WishlistDatesInput,
    Context
  >(UpdateWishlistDatesDocument, {
    mutationFn: input => graphqlFetch(UpdateWishlistDatesDocument, { uuid, input }),
    onMutate: async input => {
      const order = sequence.current;
      order.next += 1;
      order.unsettled += 1;
      const own = order.next;
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<GetWishlistQuery>(key);
      if (snapshot?.wishlist) {
        queryClient.setQueryData<GetWishlistQuery>(key, withDates(snapshot, input));
      }
      order.latestApplied = own;
      return { snapshot, sequence: own };
    },
    onSuccess: answer => {
      queryClient.setQueryData<GetWishlistQuery>(key, cached =>
        withDates(cached, {
          fromDate: answer.updateWishlist.fromDate ?? null,
          toDate: answer.updateWishlist.toDate ?? null,
        }),
      );
    },
    onError: (_error, _input, context) => {
      if (context === undefined) {
        return;
      }
      const order = sequence.current;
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
      await Promise.all([
        invalidateWishlistLists(queryClient),
        refetch ? queryClient.invalidateQueries({ queryKey: key }) : undefined,
      ]);
      onCompleted.current?.();
    },
  });
  const updateWishlistDates = useCallback(
    async (range: WishlistDateRange | null) =>
      track(async () => (await mutateAsync(toDateRangeInput(range))).updateWishlist),
    [mutateAsync, track],
  );
  return { updateWishlistDates, loading };
}
