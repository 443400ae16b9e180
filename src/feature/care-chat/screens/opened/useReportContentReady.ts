// Reports to the host that the screen has something to show: once each time readiness turns true
// (or the report operation changes while ready).
import { useEffect } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';

/** Calls `report` after a render in which `ready` became true or `report` changed while ready. */
export function useReportWhenReady(ready: boolean, report: () => void): void {
  useEffect(() => {
    if (ready) {
      report();
    }
  }, [ready, report]);
}

export function useReportContentReady(ready: boolean): void {
  const navigation = useNativeNavigation();
  useEffect(() => {
    if (ready) {
      callHostSafely('reportContentReady', () => navigation.reportContentReady());
    }
  }, [ready, navigation]);
}
