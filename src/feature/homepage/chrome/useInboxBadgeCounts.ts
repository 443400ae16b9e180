// The host's latest inbox counts for one view, absent until the host's first delivery.
import { useEffect, useState } from 'react';
import { observeInboxBadgeCounts, type InboxBadgeCounts } from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';

export function useInboxBadgeCounts(): InboxBadgeCounts | undefined {
  const [counts, setCounts] = useState<InboxBadgeCounts | undefined>(undefined);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = observeInboxBadgeCounts(setCounts);
    } catch (error) {
      // a host that cannot start its observation costs the badge its count, not the homepage;
      // the next view that mounts asks again
      logger.warn('[InboxBadge] inbox counts unavailable', { container: 'Home', error });
    }
    return () => unsubscribe?.();
  }, []);
  return counts;
}
