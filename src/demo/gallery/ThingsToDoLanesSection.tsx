// The things-to-do lanes and destination videos over fixture data: the top, collection and new
// activity lanes, the collection placeholders, the lone-video band and the video carousel.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import type { ThingsToDoData } from '@/feature/things-to-do/data/mappers';
import {
  CollectionLanes,
  CollectionLanesSkeleton,
} from '@/feature/things-to-do/lanes/CollectionActivitiesSection';
import {
  newActivitiesMock,
  topActivitiesMock,
  type LaneSample,
} from '@/feature/things-to-do/lanes/fixtures/topActivitiesMock';
import { NewActivitiesSection } from '@/feature/things-to-do/lanes/NewActivitiesSection';
import { TopActivitiesSection } from '@/feature/things-to-do/lanes/TopActivitiesSection';
import { ThingsToDoDataProvider } from '@/feature/things-to-do/screen/ThingsToDoDataProvider';
import { DestinationVideosSection } from '@/feature/things-to-do/videos/DestinationVideosSection';
import { parisVideos } from '@/feature/things-to-do/videos/fixtures/destinationVideos';
import type { DestinationVideoItem } from '@/feature/things-to-do/videos/model';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

/**
 * The provider data and the sections' props share this one object, so the id and name agree
 * wherever they are read. The name also ends up in headings such as "Top activities in Lisbon".
 */
const LOCATION = { id: '42', name: 'Lisbon', type: 'CITY' };
/**
 * The real lanes and the placeholders take this same list, so both show the same number of
 * collections. The searches built in the section have as many entries, in the same order.
 */
const COLLECTIONS = [
  { uid: 'rooftops', publicId: 27 },
  { uid: 'markets', publicId: 35 },
];
// the preview serves its portrait fixture below the API base URL
const PORTRAIT_PATH = '/preview/videos/castle-steps/master.m3u8';

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['4x'] },
  sample: { gap: spacingPoints['2x'] },
});

/**
 * Puts a test id around one sample, so that it can be found apart from its neighbours, and spaces
 * whatever the sample draws.
 */
function Sample({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.sample} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Takes count items from the video fixture and replaces the stream, the thumbnail and the
 * creator's picture with the preview's own. The overrides come after the spread, or the fixture's
 * addresses would win. creatorData is spread a second time because the outer spread is shallow:
 * without it the creator's other fields would be lost.
 */
function localVideos(apiBaseUrl: string, count: number): DestinationVideoItem[] {
  // Trailing slashes are cut from the base because the path brings its own: a base ending in
  // "/api//" gives "/api/preview/videos/…", with one slash at the join. A base without a trailing
  // slash is left as it is.
  const stream = `${apiBaseUrl.replace(/\/+$/, '')}${PORTRAIT_PATH}`;
  return parisVideos(count).map(item => ({
    ...item,
    videoStreamUrl: stream,
    videoThumbnail: { thumbnailUrl: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.peaks.file) },
    creatorData: {
      ...item.creatorData,
      creatorImageUrl: galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES.tiles.file),
    },
  }));
}

/**
 * The order sets which picture a card gets, as the cards walk through this list by index.
 */
const PHOTOS = [GALLERY_PICTURES.harbour, GALLERY_PICTURES.peaks, GALLERY_PICTURES.skyline];

// the page may reach no host but the preview's own: the fixture cards show its pictures
function withLocalPictures<T extends LaneSample>(sample: T, apiBaseUrl: string): T {
  // Builds new objects all the way down, so the imported mocks stay as they are. Each activity's
  // images are replaced by a single picture, and the remainder wraps round the list: activities 0,
  // 1, 2 and 3 get harbour, peaks, skyline and harbour again. An empty activity list stays empty.
  // Returning T keeps the fields a sample has beyond LaneSample.
  return {
    ...sample,
    activities: sample.activities.map((activity, i) => ({
      ...activity,
      images: {
        items: [
          {
            imageUrl: galleryPictureUrl(apiBaseUrl, PHOTOS[i % PHOTOS.length].file),
            cloudflareGravity: null,
          },
        ],
      },
    })),
  };
}

/**
 * Data reaches the samples in two ways. The top and new activity lanes are given just a location
 * here, while their activities go into the data of ThingsToDoDataProvider around them. The
 * collection lanes, the placeholders and the videos get what they show as props. The providers
 * wrap the whole scroll view, so all samples share one container, one wishlist modal and one set
 * of data.
 */
export function ThingsToDoLanesSection(): React.JSX.Element {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Handed to the scroll view's onScroll, so that scrolling is reported to the display port; the
  // throttle of 100 spaces those events about 100 ms apart.
  const notifyDisplayPort = useNotifyDisplayPort();
  // Memoised on the base URL because data and searches depend on this object: a new copy on every
  // render would rebuild both of them each time.
  const top = useMemo(() => withLocalPictures(topActivitiesMock, apiBaseUrl), [apiBaseUrl]);
  const fresh = useMemo(() => withLocalPictures(newActivitiesMock, apiBaseUrl), [apiBaseUrl]);
  // Keeps the provider's data the same object between renders, so its consumers are not handed a
  // new one while the base URL stays the same.
  const data = useMemo<ThingsToDoData>(
    () => ({
      location: LOCATION,
      imageUrls: [],
      topActivities: top,
      newActivities: fresh,
      collections: COLLECTIONS,
    }),
    [top, fresh],
  );
  // One search result for each entry of COLLECTIONS, in that order: up to six of the top
  // activities with their rankUuid, then up to five of the new ones without one. slice copies, so
  // the lanes' own lists keep their full length, and a shorter sample simply gives fewer cards.
  const searches = useMemo(
    () => [
      { activities: top.activities.slice(0, 6), rankUuid: top.rankUuid },
      { activities: fresh.activities.slice(0, 5) },
    ],
    [top, fresh],
  );
  // One item here and three in the next list: the number of items is what differs between the two
  // video samples, the lone band and the carousel.
  const lone = useMemo(() => localVideos(apiBaseUrl, 1), [apiBaseUrl]);
  const several = useMemo(() => localVideos(apiBaseUrl, 3), [apiBaseUrl]);
  return (
    <ContainerProvider container="ThingsToDo">
      <WishlistModalProvider>
        <ThingsToDoDataProvider data={data}>
          <ScrollView
            testID="gallery-things-to-do-lanes-scroll"
            contentContainerStyle={styles.content}
            onScroll={notifyDisplayPort}
            scrollEventThrottle={100}>
            <Group title="Top activities">
              <Sample testID="gallery-ttd-top">
                <TopActivitiesSection location={LOCATION} />
              </Sample>
            </Group>
            <Group title="Collection lanes">
              <Sample testID="gallery-ttd-collections">
                <CollectionLanes
                  data={searches}
                  locationId={LOCATION.id}
                  collections={COLLECTIONS}
                />
              </Sample>
            </Group>
            <Group title="Collection placeholders">
              <Sample testID="gallery-ttd-collection-placeholders">
                <CollectionLanesSkeleton collections={COLLECTIONS} />
              </Sample>
            </Group>
            <Group title="New activities">
              <Sample testID="gallery-ttd-new">
                <NewActivitiesSection location={LOCATION} />
              </Sample>
            </Group>
            <Group title="Destination videos: one video">
              <Sample testID="gallery-ttd-video-band">
                <DestinationVideosSection location={LOCATION} items={lone} />
              </Sample>
            </Group>
            <Group title="Destination videos: carousel">
              <Sample testID="gallery-ttd-video-carousel">
                <DestinationVideosSection location={LOCATION} items={several} />
              </Sample>
            </Group>
          </ScrollView>
        </ThingsToDoDataProvider>
      </WishlistModalProvider>
    </ContainerProvider>
  );
}
