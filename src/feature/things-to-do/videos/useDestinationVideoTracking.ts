// The section's whole analytics vocabulary: every view of the destination videos sends through it.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { toInteger, toNullableInteger } from '@/core/analytics/integers';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import type { PlaybackSummary } from './model';

export type ViewDirection = 'next' | 'previous';
export type InteractionTarget =
  'videoPlay' | 'videoPause' | 'videoStop' | 'videoCompleted' | 'videoClick';

/**
 * Callers pass plain ids, directions and summaries; event names, the location and the conversion
 * of numbers stay behind these methods. A summary is optional for an interaction but required for
 * a stop or a leave, since both report how far the video got.
 */
export type DestinationVideoTracking = {
  onVideoView(videoId: string): void;
  onInteraction(target: InteractionTarget, summary?: PlaybackSummary): void;
  onStop(summary: PlaybackSummary): void;
  onLeave(summary: PlaybackSummary): void;
  onSectionView(): void;
  onCarouselSlide(direction: ViewDirection): void;
  onFullscreenSwipe(videoId: string, direction: ViewDirection): void;
  onFullscreenTap(videoId: string, coordinates: readonly [number, number]): void;
  onFullscreenClose(videoId: string): void;
  onCoachMarkClick(): void;
};

const CONTEXT = { owner: AnalyticsTeamName.OG };
/**
 * Events carry the side of the movement, not the paging direction: next is sent as right and
 * previous as left.
 */
const side = (direction: ViewDirection) => (direction === 'next' ? 'right' : 'left');

export function useDestinationVideoTracking(locationId: string): DestinationVideoTracking {
  const container = useContainer();
  const videoIdView = useAnalytics('TravelerMobileDestinationVideoIdView');
  const interaction = useAnalytics('TravelerMobileVideoInteraction');
  const sectionView = useAnalytics('TravelerMobileVideoSectionView');
  const carouselSlide = useAnalytics('TravelerMobileVideoCarouselSlide');
  const fullscreenSwipe = useAnalytics('TravelerMobileVideoFullScreenSwipe');
  const fullscreenTap = useAnalytics('TravelerMobileVideoFullScreenTap');
  const fullscreenClose = useAnalytics('TravelerMobileVideoFullScreenClose');
  const coachMarkClick = useAnalytics('TravelerMobileDestinationVideoCoachMarkClick');
  // The returned object keeps its identity until the location, the container or one of the track
  // functions changes, so callers can list it as a dependency without rerunning on each render.
  return useMemo(() => {
    const location_id = toInteger(Number(locationId));
    // The one path to analytics for all the methods below. The location is spread first, so a
    // property also named location_id would replace it; the track call sits in a closure, which
    // leaves running it to trackWithoutWaiting.
    const send = (track: typeof interaction, properties: Record<string, unknown>) =>
      trackWithoutWaiting('DestinationVideos', container, () =>
        track({ container, properties: { location_id, ...properties }, context: CONTEXT }),
      );
    // Length and played time go out only with a pause or a stop. For example, videoCompleted with
    // a summary of length 30 sends the target alone. The length uses the nullable conversion
    // because summaryOf gives null for a duration of 0.
    const onInteraction = (target: InteractionTarget, summary?: PlaybackSummary) =>
      send(
        interaction,
        summary !== undefined && (target === 'videoPause' || target === 'videoStop')
          ? {
              target,
              video_length: toNullableInteger(summary.length),
              played_time: toInteger(summary.playedTime),
            }
          : { target },
      );
    return {
      onVideoView: video_id => send(videoIdView, { video_id }),
      onInteraction,
      onStop: summary => onInteraction('videoStop', summary),
      // Leaving is reported as the same videoStop event as an explicit stop, so the two can't be
      // told apart in the data.
      onLeave: summary => onInteraction('videoStop', summary),
      onSectionView: () => send(sectionView, {}),
      onCarouselSlide: direction => send(carouselSlide, { direction: side(direction) }),
      onFullscreenSwipe: (video_id, direction) =>
        send(fullscreenSwipe, { video_id, direction: side(direction) }),
      onFullscreenTap: (video_id, [x, y]) =>
        send(fullscreenTap, { video_id, coordinates: [toInteger(x), toInteger(y)] }),
      onFullscreenClose: video_id => send(fullscreenClose, { video_id }),
      onCoachMarkClick: () => send(coachMarkClick, {}),
    };
  }, [
    locationId,
    container,
    videoIdView,
    interaction,
    sectionView,
    carouselSlide,
    fullscreenSwipe,
    fullscreenTap,
    fullscreenClose,
    coachMarkClick,
  ]);
}
