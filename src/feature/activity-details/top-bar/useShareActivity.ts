// Sharing the activity: the long link with its sharing parameters, a short link made by the API (the
// long one when that fails), then the system share sheet. Each caller has its own share state.
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { logger } from '@/core/logging/logger';
import { useDevice } from '@/core/stores/deviceState';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import {
  ADP_CONTAINER,
  TOUR_ID_LEGACY_METADATA_SCHEMA,
  tourIdLegacyMetadata,
  trackAdpEvent,
} from '../analytics/adpAnalytics';
import { useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import { useCreateShortUrl } from './createShortUrl';
import { openShareSheet } from '@/ui/orvale/platform/share';
import { buildShareUrl, sharePlatform, shortLinkExpiryDate } from './shareUrl';

export type ShareActivity = {
  /** The activity has a link that may be shared. */
  canShare: boolean;
  /** The short link is being made. */
  isSharing: boolean;
  share: () => void;
  /** A share dialog of the page's own; the system sheet serves on this platform. */
  shareModal: ReactNode;
};

export const SHARE_TITLE_KEY = 'adr_adp_share_title';

/** Starts one event of the share flow; its failure is logged under "Share". */
export function trackShareEvent(send: () => Promise<unknown>): void {
  trackAdpEvent('Share', send);
}

export function useShareActivity(): ShareActivity {
  const url = useActivity(activity => activity?.url);
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const rankingUuid = useStoreActivityDetailsPage(state => state.rankingUuid);
  const { t, locale } = useGettext();
  const platform = sharePlatform(useDevice().platform);
  const trackTap = useAnalytics('MobileAppUITap');
  const trackShow = useAnalytics('MobileAppUIShow');
  const { createShortUrl, loading } = useCreateShortUrl();

  const longUrl = useMemo(
    () => (url === undefined ? undefined : buildShareUrl({ url, locale, platform, rankingUuid })),
    [url, locale, platform, rankingUuid],
  );
  const isRefused = url !== undefined && longUrl === undefined;
  useEffect(() => {
    if (isRefused) {
      logger.warn('[Share] the activity link is not on the web site; sharing is off', {
        container: ADP_CONTAINER,
        activityId,
      });
    }
  }, [isRefused, activityId]);

  const isRunning = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const share = useCallback(() => {
    if (longUrl === undefined || isRunning.current) {
      return;
    }
    isRunning.current = true;
    trackShareEvent(() =>
      trackTap({
        properties: { id: 'toolbar', target: 'toolbar' },
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.ACON },
      }),
    );
    const run = async () => {
      let link = longUrl;
      try {
        link = await createShortUrl({ url: longUrl, expiryDate: shortLinkExpiryDate(Date.now()) });
      } catch (error) {
        logger.error('[Share] short link creation failed, sharing the long url', {
          container: ADP_CONTAINER,
          error,
        });
      }
      // the traveller has left the page while the link was made: no sheet over another screen
      if (!isMounted.current) {
        return;
      }
      trackShareEvent(() =>
        trackShow({
          properties: {
            id: 'NativeShareUrlModal',
            target: 'NativeShareUrlModal',
            metadata: tourIdLegacyMetadata(activityId),
          },
          container: ADP_CONTAINER,
          context: {
            owner: AnalyticsTeamName.ACON,
            metadata_schema: TOUR_ID_LEGACY_METADATA_SCHEMA,
          },
        }),
      );
      const title = t(SHARE_TITLE_KEY);
      try {
        await openShareSheet({ title, message: `${title} ${link}` });
      } catch (error) {
        logger.error('[Share] native share sheet failed', { container: ADP_CONTAINER, error });
      }
    };
    run()
      .catch(error => logger.error('[Share] sharing failed', { container: ADP_CONTAINER, error }))
      .finally(() => {
        isRunning.current = false;
      });
  }, [longUrl, activityId, t, trackTap, trackShow, createShortUrl]);

  return { canShare: longUrl !== undefined, isSharing: loading, share, shareModal: null };
}
