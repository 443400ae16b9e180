import { useEffect } from 'react';
import { useStoreAuth } from '@/core/stores/authStore';
import { useClearOnCustomerChange } from '@/core/stores/customerScope';
import { useWishlistsWithActivityIds } from '../data/wishlistQueries';
import { useWishlistStore } from '../store/wishlistStore';

/**
 * Keeps the signed-in customer's lists in the store; pending until the first answer arrives. A change
 * of customer empties the store at once, before the next customer's lists are asked for.
 */
export function WishlistsLoader(): null {
  const clearCustomerData = useWishlistStore(state => state.clearCustomerData);
  useClearOnCustomerChange(clearCustomerData);
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  const { wishlists, totalCount, isError } = useWishlistsWithActivityIds({ skip: !isLoggedIn });
  const setWishlists = useWishlistStore(state => state.setWishlists);
  const isPending = totalCount === undefined;
  useEffect(() => {
    setWishlists(wishlists, isPending, isError);
  }, [wishlists, isPending, isError, isLoggedIn, setWishlists]);
  return null;
}
