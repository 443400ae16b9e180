import { useCallback } from 'react';
import { useNativeNavigation } from '@/core/bridge/facade';

/** Shows the host's sign-in options for this screen; resolves true when the traveller signed in. */
export function useWishlistAuthPrompt(): () => Promise<boolean> {
  const navigation = useNativeNavigation();
  return useCallback(
    () => navigation.openAuthOptionsForResult({ isFullScreen: false }),
    [navigation],
  );
}
