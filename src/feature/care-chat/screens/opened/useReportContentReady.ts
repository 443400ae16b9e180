// Reports to the host that the screen has something to show: once each time readiness turns true
// (or the report operation changes while ready). The mark survives a remount of the effects, so a
// development build's strict mode does not report twice.
import { useEffect, useRef } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';

/** Calls `report` after a render in which `ready` became true or `report` changed while ready. */
export function useReportWhenReady(ready: boolean, report: () => void): void {
  const reportedWith = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!ready) {
      reportedWith.current = null;
      return;
    }
    if (reportedWith.current === report) {
      return;
    }
    reportedWith.current = report;
    report();
  }, [ready, report]);
}

export function useReportContentReady(ready: boolean): void {
  const navigation = useNativeNavigation();
  const report = useRef<{ navigation: typeof navigation; call: () => void } | null>(null);
  if (report.current === null || report.current.navigation !== navigation) {
    report.current = {
      navigation,
      call: () => callHostSafely('reportContentReady', () => navigation.reportContentReady()),
    };
  }
  useReportWhenReady(ready, report.current.call);
}
