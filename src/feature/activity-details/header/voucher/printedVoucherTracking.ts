// The printed-voucher alert's showing event, sent with the page store's activity id.
import { useCallback } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import {
  ADP_CONTAINER,
  TOUR_ID_LEGACY_METADATA_SCHEMA,
  tourIdLegacyMetadata,
  trackAdpEvent,
} from '../../analytics/adpAnalytics';
import { useStoreActivityDetailsPage } from '../../store/activityDetailsPageStore';

export const PRINTED_VOUCHER_TRACKING_ID = 'print_voucher';

export const PRINTED_VOUCHER_SHOW_EVENT = 'MobileAppUIShow';

export function printedVoucherAlertMetadata(activityId: number): string {
  return tourIdLegacyMetadata(activityId);
}

export function trackPrintedVoucherAlertEvent(run: () => Promise<unknown>): void {
  trackAdpEvent('Printed voucher alert', run);
}

export function usePrintedVoucherAlertTracking(): () => void {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const track = useAnalytics(PRINTED_VOUCHER_SHOW_EVENT);
  return useCallback(() => {
    trackPrintedVoucherAlertEvent(() =>
      track({
        properties: {
          id: PRINTED_VOUCHER_TRACKING_ID,
          target: PRINTED_VOUCHER_TRACKING_ID,
          metadata: printedVoucherAlertMetadata(activityId),
        },
        container: ADP_CONTAINER,
        context: {
          owner: AnalyticsTeamName.ACON,
          metadata_schema: TOUR_ID_LEGACY_METADATA_SCHEMA,
        },
      }),
    );
  }, [activityId, track]);
}
