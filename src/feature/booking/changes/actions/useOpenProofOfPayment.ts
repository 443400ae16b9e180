// Opens a booking's proof of payment in the host's in-app browser. The bridge refuses a link whose
// scheme may not reach the host, so a payment page's address is never opened unchecked.
import { useCallback } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';

export function useOpenProofOfPayment(): (url: string) => void {
  const navigation = useNativeNavigation();
  return useCallback(
    (url: string) => {
      callHostSafely('openInAppBrowser', () => navigation.openInAppBrowser(url));
    },
    [navigation],
  );
}
