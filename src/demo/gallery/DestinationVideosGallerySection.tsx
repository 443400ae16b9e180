// The destination videos' full-screen views over the preview's portrait fixture: the carousel whose
// cards open the stories viewer, the viewer opened from here (its coach marks show until their
// button is pressed once; "Show the coach marks again" forgets that), and the expanded player.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ExpandedVideoPlayer } from '@/feature/things-to-do/videos/DestinationVideoPlayer';
import { DestinationVideoStories } from '@/feature/things-to-do/videos/DestinationVideoStories';
import { DestinationVideosSection } from '@/feature/things-to-do/videos/DestinationVideosSection';
import { parisVideos } from '@/feature/things-to-do/videos/fixtures/destinationVideos';
import { destinationVideos, type DestinationVideoItem } from '@/feature/things-to-do/videos/model';
import { destinationVideosStorage } from '@/feature/things-to-do/videos/storyState';
import { useDestinationVideoTracking } from '@/feature/things-to-do/videos/useDestinationVideoTracking';
import { Button } from '@/ui/orvale/components/button/Button';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * The carousel gets the whole location and the tracking its id, so both refer to the same place.
 */
const LOCATION = { id: '42', name: 'Lisbon', type: 'CITY' };
// the preview serves its portrait fixture below the API base URL
const PORTRAIT_PATH = '/preview/videos/castle-steps/master.m3u8';
/**
 * An empty map, as the gallery knows no durations beforehand. It sits outside the component so
 * that the viewer gets the same map on each render.
 */
const NO_DURATIONS = new Map<string, number>();

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['4x'] },
  buttons: { gap: spacingPoints['1x'], alignItems: 'flex-start' },
});

// the stream, its poster and the creator's picture all from the preview's own files
function localVideos(apiBaseUrl: string, count: number): DestinationVideoItem[] {
  // Trailing slashes are cut first, since the path brings its own: "base//" becomes
  // "base/preview/videos/castle-steps/master.m3u8" and not a path with three slashes.
  const stream = `${apiBaseUrl.replace(/\/+$/, '')}${PORTRAIT_PATH}`;
  // The spread comes first, so the local addresses replace those of the fixture while its other
  // fields stay. creatorData is rebuilt from two fields: an item without a creator still gets the
  // picture, with an undefined name.
  return parisVideos(count).map(item => ({
    ...item,
    videoStreamUrl: stream,
    videoThumbnail: { thumbnailUrl: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.peaks.file) },
    creatorData: {
      creatorName: item.creatorData?.creatorName,
      creatorImageUrl: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.tiles.file),
    },
  }));
}

/**
 * One value for both viewers, so at most one of them can be open.
 */
type Opened = 'stories' | 'expanded' | null;

/**
 * The provider sits in a component of its own because a hook reads context from above the
 * component that calls it. If Samples rendered the provider itself, the hooks it calls would not
 * see this container.
 */
export function DestinationVideosGallerySection(): React.JSX.Element {
  return (
    <ContainerProvider container="ThingsToDo">
      <Samples />
    </ContainerProvider>
  );
}

/**
 * Holds the videos and which viewer is open. The carousel takes the raw items, while the two
 * viewers take the videos that destinationVideos makes from them.
 */
function Samples() {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Passed to the scroll view as its scroll handler, so the components that watch their visibility
  // hear of the movement; the throttle is 100 ms.
  const notifyDisplayPort = useNotifyDisplayPort();
  // Three videos, rebuilt only when the base URL changes. Opening or closing a viewer renders this
  // component again but keeps the same items and videos.
  const items = useMemo(() => localVideos(apiBaseUrl, 3), [apiBaseUrl]);
  const videos = useMemo(() => destinationVideos(items), [items]);
  const tracking = useDestinationVideoTracking(LOCATION.id);
  const [opened, setOpened] = useState<Opened>(null);
  const close = () => setOpened(null);
  // The viewers are siblings of the scroll view and not its children, so they are not part of the
  // scrolled content. They are mounted only while open, so the stories begin at the first video on
  // each opening. The expanded player needs a first video: if the list is empty, nothing is shown.
  // Its label falls back to the title when the creator has no name.
  return (
    <>
      <ScrollView
        testID="gallery-destination-videos-scroll"
        contentContainerStyle={styles.content}
        onScroll={notifyDisplayPort}
        scrollEventThrottle={100}>
        <Group title="Carousel: a card opens the stories">
          <View testID="gallery-dv-carousel">
            <DestinationVideosSection location={LOCATION} items={items} />
          </View>
        </Group>
        <Group title="Full screen">
          <View style={styles.buttons}>
            <Button onClick={() => setOpened('stories')} testID="gallery-dv-open-stories">
              Open the stories viewer
            </Button>
            <Button onClick={() => setOpened('expanded')} testID="gallery-dv-open-expanded">
              Open the expanded player
            </Button>
            <Button
              variant="outlined"
              onClick={() => {
                // a failed removal leaves the flag as it was: the next opening shows that
                destinationVideosStorage()
                  .remove('show')
                  .catch(() => undefined);
              }}
              testID="gallery-dv-forget-coach-marks">
              Show the coach marks again
            </Button>
          </View>
        </Group>
      </ScrollView>
      {opened === 'stories' ? (
        <DestinationVideoStories
          videos={videos}
          initialIndex={0}
          title="Videos of Lisbon"
          durations={NO_DURATIONS}
          tracking={tracking}
          onClose={close}
        />
      ) : null}
      {opened === 'expanded' && videos[0] !== undefined ? (
        <ExpandedVideoPlayer
          video={videos[0]}
          ariaLabel={videos[0].creatorName ?? 'Videos of Lisbon'}
          tracking={tracking}
          onClose={close}
        />
      ) : null}
    </>
  );
}
