// The time on a screen left open is read again once a minute and the moment the app comes back to
// the foreground: a device clock set forward, or corrected by the network, shows within a minute,
// and at once after a stay in the background, while a timer set for a later instant sleeps on.
import { useEffect } from 'react';
import { AppState } from 'react-native';

export const CLOCK_REREAD_MS = 60_000;

/**
 * Runs `reread` every minute and whenever the app becomes active again, while mounted and
 * `enabled`; the interval and the app-state subscription end with the view. Keep `reread`
 * stable (`useCallback`): a new one starts them again.
 */
export function useClockRereads(reread: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const timer = setInterval(reread, CLOCK_REREAD_MS);
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        reread();
      }
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [reread, enabled]);
}
