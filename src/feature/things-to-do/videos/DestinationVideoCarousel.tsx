// Two or more destination videos: a snapping carousel of poster cards; a tap opens the stories
// viewer at that card.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { DestinationVideoPlayer } from './DestinationVideoPlayer';
import { DestinationVideoStories } from './DestinationVideoStories';
import type { DestinationVideo, StreamDurations } from './model';
import type { DestinationVideoTracking, ViewDirection } from './useDestinationVideoTracking';

/**
 * With PORTRAIT this sets the card's size: in a window 400 points wide a card is 160 wide and 160
 * / 0.5625, about 284, high.
 */
const CARD_SHARE = 0.4;
const PORTRAIT = 0.5625;

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column', gap: spacingPoints['2x'] },
});

/** The slide of a first-visible report: none for the first report or an unchanged index. */
export function slideDirection(previous: number | null, next: number): ViewDirection | null {
  // From 1 to 3 is "next" and from 3 to 1 is "previous"; a jump over several cards still gives one
  // direction.
  if (previous === null || previous === next) {
    return null;
  }
  return next > previous ? 'next' : 'previous';
}

/**
 * The durations are looked up by a video's streamUrl, not its id, and a lookup may find nothing.
 */
export type DestinationVideoCarouselProps = {
  locationName: string;
  videos: readonly DestinationVideo[];
  durations: StreamDurations;
  tracking: DestinationVideoTracking;
};

export function DestinationVideoCarousel({
  locationName,
  videos,
  durations,
  tracking,
}: DestinationVideoCarouselProps) {
  const { t } = useGettext();
  const { width } = useWindowDimensions();
  const title = t('plp_videocarousel_title_title', [locationName]);
  // A ref, since the index is needed just for comparing: changing it causes no render and leaves
  // the callback below the same.
  const lastIndex = useRef<number | null>(null);
  // Doubles as the viewer's open flag: null means closed. Index 0 is a valid card, so the check
  // below compares with null instead of testing for truth.
  const [initialIndex, setInitialIndex] = useState<number | null>(null);
  const onFirstVisibleIndexChange = useCallback(
    (index: number) => {
      const direction = slideDirection(lastIndex.current, index);
      if (direction !== null) {
        tracking.onCarouselSlide(direction);
      }
      // Stored after the comparison; set earlier, the two indexes would be equal and no slide
      // would be reported. The first report is stored too and becomes the starting point for the
      // next.
      lastIndex.current = index;
    },
    [tracking],
  );
  // Taken from the current window width on each render, so cards resize when the window does, for
  // example on rotation.
  const cardWidth = width * CARD_SHARE;
  return (
    <View style={styles.column} testID="destination-video-carousel">
      <Text tag="h2" variant="headingMd">
        {title}
      </Text>
      <Carousel
        ariaLabel={title}
        spacing="1x"
        fullBleedInset="2x"
        flingBehavior="snapToItem"
        onFirstVisibleIndexChange={onFirstVisibleIndexChange}
        testID="destination-video-carousel-list">
        {videos.map((video, index) => (
          <View key={video.id} style={{ width: cardWidth, aspectRatio: PORTRAIT }}>
            <DestinationVideoPlayer
              video={video}
              ariaLabel={video.creatorName ?? title}
              tracking={tracking}
              duration={durations.get(video.streamUrl)}
              onExpand={() => setInitialIndex(index)}
              testID={`destination-video-card-${index}`}
            />
          </View>
        ))}
      </Carousel>
      {initialIndex !== null ? (
        <DestinationVideoStories
          videos={videos}
          initialIndex={initialIndex}
          title={title}
          durations={durations}
          tracking={tracking}
          onClose={() => setInitialIndex(null)}
        />
      ) : null}
    </View>
  );
}
