import { useMemo } from 'react';
import { useWishlists } from '../../data/wishlistQueries';

/** Whether a list on the first page of the customer's lists holds the activity. */
export function useIsWishlisted(activityId: string | number): boolean {
  const { wishlists } = useWishlists();
  const id = String(activityId);
  return useMemo(
    () =>
      wishlists.some(list =>
        list.items.some(item => item.activity != null && String(item.activity.id) === id),
      ),
    [wishlists, id],
  );
}
