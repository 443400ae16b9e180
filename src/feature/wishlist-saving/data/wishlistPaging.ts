import { useCallback, useRef } from 'react';

/**
 * `loadMore` of a paged wishlist read: asks for the page after the `loaded` items held when the
 * request starts, one request at a time. A failure leaves the cached entry as it was (the mutation
 * cache has logged it).
 */
export function useLoadNextPage(
  loaded: number | undefined,
  fetchPage: (offset: number) => Promise<unknown>,
): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (loaded === undefined || running.current) {
      return;
    }
    // the offset is fixed now: the items held when the request starts
    running.current = true;
    fetchPage(loaded)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [loaded, fetchPage]);
}
