// The hero's analytics: the title and gallery impressions, the gallery's swipes and picture taps,
// and the description toggle.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';

export const HERO_TRACKING_CONTAINER = 'ThingsToDo';
const LABEL = 'things-to-do hero';

/**
 * The callbacks keep no memory of earlier calls, so a caller that wants one impression per showing
 * must limit the calls itself.
 */
export type HeroTracking = {
  onTitleImpression: () => void;
  onGalleryImpression: () => void;
  onGallerySwipe: () => void;
  onImageClick: (target: string) => void;
  /**
   * Takes the state the toggle names: true is reported as 'more', false as 'less'.
   */
  onReadMoreToggle: (expanded: boolean) => void;
};

export function useHeroTracking(locationId: string | number): HeroTracking {
  const trackView = useAnalytics('MobileAppUIEnteredDisplayPort');
  const trackSlide = useAnalytics('MobileAppUISlide');
  const trackTap = useAnalytics('MobileAppUITap');
  // The object and its callbacks keep their identity until the location or a track function
  // changes, so they can serve as effect dependencies.
  return useMemo(() => {
    // The track call sits inside a function, so trackWithoutWaiting decides how it is run and the
    // callers get no promise to handle here.
    const send = (track: typeof trackTap, id: string, target: string) =>
      trackWithoutWaiting(LABEL, HERO_TRACKING_CONTAINER, () =>
        track({
          properties: { id, target },
          container: HERO_TRACKING_CONTAINER,
          context: { owner: AnalyticsTeamName.OG },
        }),
      );
    // Impressions and swipes share this id and target, and only the event name separates them;
    // location 17 gives lc-17 and media-gallery-17.
    const galleryId = `lc-${locationId}`;
    const galleryTarget = `media-gallery-${locationId}`;
    return {
      onTitleImpression: () => send(trackView, 'new_intro_banner', 'new_intro_banner'),
      onGalleryImpression: () => send(trackView, galleryId, galleryTarget),
      onGallerySwipe: () => send(trackSlide, galleryId, galleryTarget),
      onImageClick: (target: string) => send(trackTap, 'image_gallery', target),
      onReadMoreToggle: (expanded: boolean) => send(trackTap, expanded ? 'more' : 'less', 'hero'),
    };
  }, [locationId, trackView, trackSlide, trackTap]);
}
