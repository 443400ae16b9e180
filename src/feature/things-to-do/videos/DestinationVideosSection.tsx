// The destination videos of the things-to-do page: a band with a lone video that plays in place, or
// a carousel of two or more. No videos ship, so the section stays out of the page.
import React, { useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { ThingsToDoLocation } from '../data/mappers';
import { DestinationVideoCarousel } from './DestinationVideoCarousel';
import { DestinationVideoPlayer } from './DestinationVideoPlayer';
import {
  destinationVideos,
  destinationVideosJsonLd,
  destinationVideosMock,
  hasDestinationVideos,
  useStreamDurations,
  type DestinationVideo,
  type DestinationVideoItem,
  type JsonLd,
  type StreamDurations,
} from './model';
import {
  useDestinationVideoTracking,
  type DestinationVideoTracking,
} from './useDestinationVideoTracking';

export { DESTINATION_VIDEOS_SECTION_ID } from './model';

/**
 * Used as a negative top margin: the video rises 32 above the band's top edge, and adds 32 less
 * than its own height to the band.
 */
const BAND_OVERHANG = 32;
/**
 * Used as a negative side margin, so the yellow reaches 16 past the parent's content on both
 * sides.
 */
const BAND_BLEED = 16;
/**
 * Width divided by height. In a window 390 wide the video is 390 / 2 - 16 = 179 wide, and this
 * ratio makes it about 318 high.
 */
const PORTRAIT = 0.5625;
/**
 * Kept outside the component so that the default is the same map on every render; a new Map in the
 * parameter list would look like a changed prop each time.
 */
const NO_DURATIONS: StreamDurations = new Map();
/**
 * One shared array, so the URL list keeps its identity while there is nothing to ask for, even
 * when items change.
 */
const NO_URLS: readonly string[] = [];
const doNothing = () => {};

const useStyles = createThemedStyles(() => ({
  band: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: spacing['4x'],
    marginHorizontal: -BAND_BLEED,
    paddingHorizontal: spacing['2x'],
    gap: spacing['2x'],
    backgroundColor: tokens.decorativeBaskingYellow,
  },
  texts: { flexGrow: 1, flexShrink: 1, paddingVertical: spacing['4x'] },
  video: { flexShrink: 0, aspectRatio: PORTRAIT, marginTop: -BAND_OVERHANG },
}));

/** The structured-data documents; the app renders nothing for them. */
export function StructuredData(_props: { schemas: readonly JsonLd[] }) {
  return null;
}

export type SingleVideoProps = {
  locationName: string;
  video: DestinationVideo;
  tracking: DestinationVideoTracking;
};

/**
 * The band for exactly one playable video: texts on one side, the player on the other. The player
 * gets a copy of tracking, memoized so that it changes only when tracking itself does.
 */
export function SingleVideo({ locationName, video, tracking }: SingleVideoProps) {
  const { t } = useGettext();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // read once: the band keeps the width the window had when it first drew
  const [videoWidth] = useState(() => width / 2 - 16);
  // The observed view is also marked collapsable={false}: React Native may otherwise flatten a
  // plain layout view away, leaving no native view to measure.
  const ref = useRef<View>(null);
  useViewVisibilityObservability(ref, { percentThreshold: 50, onAppear: tracking.onSectionView });
  // a lone video sends no video-view event
  const playerTracking = useMemo(() => ({ ...tracking, onVideoView: doNothing }), [tracking]);
  // Serves as the visible heading and as the player's accessibility label, so both follow the same
  // translation and location name.
  const title = t('plp_toppicks_video_component_title', [locationName]);
  return (
    <View ref={ref} collapsable={false} style={styles.band} testID="destination-video-band">
      {/* the band's yellow stays in the dark scheme: its texts keep the constant dark ink */}
      <View style={styles.texts}>
        <Text tag="h2" variant="title2" color="constant-inverse">
          {title}
        </Text>
        {video.creatorName ? (
          <Text variant="body" color="constant-inverse">
            {t('plp_toppicks_video_component_description', [video.creatorName])}
          </Text>
        ) : null}
      </View>
      <View style={[styles.video, { width: videoWidth }]}>
        <DestinationVideoPlayer
          video={video}
          ariaLabel={title}
          tracking={playerTracking}
          single
          testID="destination-video-single"
        />
      </View>
    </View>
  );
}

export type DestinationVideosContentProps = {
  locationName: string;
  items: readonly DestinationVideoItem[];
  desktop?: boolean;
  durations?: StreamDurations;
  tracking: DestinationVideoTracking;
};

/**
 * Chooses the layout by the number of playable videos: none draws nothing, one the band, two or
 * more the carousel. Durations matter to the carousel alone.
 */
export function DestinationVideosContent({
  locationName,
  items,
  durations = NO_DURATIONS,
  tracking,
}: DestinationVideosContentProps) {
  // Filtering comes before counting, so two items of which one lacks a poster give the band, not a
  // carousel with a single card.
  const videos = useMemo(() => destinationVideos(items), [items]);
  const [first] = videos;
  // Besides leaving the section empty, this check narrows first to a real video for the branch
  // below.
  if (first === undefined) {
    return null;
  }
  if (videos.length === 1) {
    return <SingleVideo locationName={locationName} video={first} tracking={tracking} />;
  }
  return (
    <DestinationVideoCarousel
      locationName={locationName}
      videos={videos}
      durations={durations}
      tracking={tracking}
    />
  );
}

/** The section list's rule: in the page while a playable video ships. */
export function isDestinationVideosSectionVisible(
  _location?: ThingsToDoLocation,
  items: readonly DestinationVideoItem[] = destinationVideosMock,
): boolean {
  // With no items passed the shipped list is used; it is empty, so the answer is false.
  return hasDestinationVideos(items);
}

export type DestinationVideosSectionProps = {
  location: ThingsToDoLocation;
  /** The videos to show; the shipped list unless given. */
  items?: readonly DestinationVideoItem[];
};

/**
 * Owns what the layouts share: the tracking, the stream lengths and the structured data. Its outer
 * view is drawn even when no video is playable, and a location without a name is passed on as an
 * empty one.
 */
export function DestinationVideosSection({
  location,
  items = destinationVideosMock,
}: DestinationVideosSectionProps) {
  const ref = useRef<View>(null);
  // Only ever set to true, so scrolling the section away again does not drop the URLs already
  // asked for.
  const [appeared, setAppeared] = useState(false);
  // The threshold of 0, against 50 for the band, lets the length lookup start as soon as the
  // section begins to show.
  useViewVisibilityObservability(ref, { percentThreshold: 0, onAppear: () => setAppeared(true) });
  // Stays empty until the section has appeared, and also for fewer than two items, because the
  // band takes no durations.
  const urls = useMemo(
    () =>
      appeared && items.length >= 2 ? destinationVideos(items).map(v => v.streamUrl) : NO_URLS,
    [appeared, items],
  );
  // Called on every render, even with no URLs, because hooks must run in the same order each time;
  // the condition therefore sits in the list and not around the call.
  const durations = useStreamDurations(urls);
  const tracking = useDestinationVideoTracking(location.id);
  // Holds at most one document, that of the first playable video. It is empty when nothing is
  // playable or when that video has no creation time.
  const schemas = useMemo(() => {
    const schema = destinationVideosJsonLd(location, items);
    return schema === null ? [] : [schema];
  }, [location, items]);
  return (
    <View ref={ref} collapsable={false} testID="destination-videos">
      <StructuredData schemas={schemas} />
      <DestinationVideosContent
        locationName={location.name ?? ''}
        items={items}
        desktop={false}
        durations={durations}
        tracking={tracking}
      />
    </View>
  );
}
