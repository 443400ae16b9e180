// The host's connectivity flag as a view reads it.
import { useEffect, useState } from 'react';
import { observeConnectivity } from './core';

/** Offline while the host's connectivity says so; a host that cannot report it counts as online. */
export function useIsOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = observeConnectivity(connected => setOffline(!connected));
    } catch {
      // no connectivity reports: online
    }
    return () => unsubscribe?.();
  }, []);
  return offline;
}
