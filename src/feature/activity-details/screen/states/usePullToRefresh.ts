import { useCallback, useMemo, useState } from 'react';
import { useReloadActivityDetailsPage } from '../reload/pageReload';

export type PullToRefresh = { refreshing: boolean; onRefresh: () => void };

/** Pull to refresh: the side queries again, no page view; the spinner stops when the reload settles. */
export function usePullToRefresh(): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const reload = useReloadActivityDetailsPage();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const stop = () => setRefreshing(false);
    reload({ resendPageView: false }).then(stop, stop);
  }, [reload]);
  return useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);
}
