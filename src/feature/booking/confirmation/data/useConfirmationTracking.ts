// The confirmation screen's analytics: the view once, every tap, the recommendations loaded once,
// each recommended activity seen once per section and every one opened.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import type { Confirmation } from '../logic/parseConfirmation';
import type { RecommendationCollection, RecommendationPlacement } from '../logic/recommendations';
import {
  CONFIRMATION_CONTAINER,
  confirmationViewProperties,
  impressionKey,
  recommendationProperties,
  recommendationsLoadedProperties,
  tapProperties,
} from '../logic/trackingProperties';

/**
 * Kept outside the hook because it is the same for every event sent here.
 */
const CONTEXT = { owner: AnalyticsTeamName.TARS };

export type ConfirmationTracking = Readonly<{
  tap: (id: string) => void;
  seeRecommendation: (placement: RecommendationPlacement) => void;
  openRecommendation: (placement: RecommendationPlacement) => void;
}>;

type Track = ReturnType<typeof useAnalytics>;

/**
 * Wraps the tracker call in a function, so trackWithoutWaiting decides how it is run and the
 * caller gets nothing to wait for.
 */
function send(track: Track, properties: Record<string, unknown>): void {
  trackWithoutWaiting(CONFIRMATION_CONTAINER, CONFIRMATION_CONTAINER, () =>
    track({ properties, container: CONFIRMATION_CONTAINER, context: CONTEXT }),
  );
}

/**
 * The sent marks and seen impressions live in refs for as long as the hook is mounted, and a
 * change of cartHash does not reset them. One mount therefore stands for one cart.
 */
export function useConfirmationTracking(
  cartHash: string,
  confirmation: Confirmation | null,
  recommendations: readonly RecommendationCollection[],
  failed: boolean,
): ConfirmationTracking {
  const trackView = useAnalytics('ConfirmationView');
  const trackTap = useAnalytics('MobileAppUITap');
  const trackLoaded = useAnalytics('MobileAppRecommendationLoaded');
  const trackImpression = useAnalytics('MobileAppRecommendationImpression');
  const trackOpened = useAnalytics('MobileAppRecommendationTappedAction');
  const viewSent = useRef(false);
  const loadedSent = useRef(false);
  const impressions = useRef(new Set<string>());

  const sendView = useCallback(
    (cart: Confirmation['cart'] | null) => {
      if (viewSent.current) {
        return;
      }
      // Marked before sending, so the first caller wins: a tap during loading sends the hash
      // alone, and the load that follows adds nothing.
      viewSent.current = true;
      send(trackView, confirmationViewProperties(cartHash, cart));
    },
    [cartHash, trackView],
  );

  useEffect(() => {
    // Waits for an outcome. A failed load has no confirmation and passes null, which leaves only
    // the cart hash.
    if (confirmation !== null || failed) {
      sendView(confirmation?.cart ?? null);
    }
  }, [confirmation, failed, sendView]);

  useEffect(() => {
    // An empty list does not use up the event; the first filled one does.
    if (recommendations.length > 0 && !loadedSent.current) {
      loadedSent.current = true;
      send(trackLoaded, recommendationsLoadedProperties(recommendations));
    }
  }, [recommendations, trackLoaded]);

  // Keeps the same object between renders until a tracker or sendView changes.
  return useMemo(
    () => ({
      tap: (id: string) => {
        // Puts the view ahead of the first tap; does nothing once the view has gone.
        sendView(null);
        send(trackTap, tapProperties(id));
      },
      seeRecommendation: (placement: RecommendationPlacement) => {
        // Keyed by placement, so an activity shown in two sections counts once in each.
        const key = impressionKey(placement);
        if (impressions.current.has(key)) {
          return;
        }
        impressions.current.add(key);
        send(trackImpression, recommendationProperties(placement));
      },
      openRecommendation: (placement: RecommendationPlacement) => {
        send(trackOpened, recommendationProperties(placement));
      },
    }),
    [sendView, trackTap, trackImpression, trackOpened],
  );
}
