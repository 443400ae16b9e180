// The location sections over fixture data, each as the page draws it once its data is there: top
// sights (the page's own point left out, singular and plural counts), the synthetic trip items,
// the city cards, the nearby activities and the for-you rail; then the loading skeleton of each.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { ActivitiesSwimlane } from '@/feature/activities-swimlane/ActivitiesSwimlane';
import { ActivitiesSwimlaneSkeleton } from '@/feature/activities-swimlane/ActivitiesSwimlaneSkeleton';
import type { ActivitiesSwimlaneData } from '@/feature/activities-swimlane/commonSwimlaneFields';
import { transformForYouFragment } from '@/feature/activities-swimlane/for-you/forYou';
import {
  NearbyActivities,
  transformNearbyActivitiesFragment,
} from '@/feature/activities-swimlane/nearby/NearbyActivitiesSection';
import type { CityLocationCardItem } from '@/feature/city-location-cards/cityLocationCardItems';
import {
  CityLocationCardsContent,
  CityLocationCardsSkeleton,
} from '@/feature/city-location-cards/CityLocationCardsSection';
import { ImageCardSwimlaneSkeleton } from '@/feature/point-of-interest-swimlane/ImageCardSwimlaneSkeleton';
import {
  SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE,
  TOP_SIGHTS_SLIDES_PER_PAGE,
} from '@/feature/point-of-interest-swimlane/swimlaneConstants';
import { SyntheticTripItems } from '@/feature/point-of-interest-swimlane/synthetic-trip-items/SyntheticTripItemsSection';
import { toSyntheticTripItems } from '@/feature/point-of-interest-swimlane/synthetic-trip-items/syntheticTripItems';
import { TopSightsContent } from '@/feature/point-of-interest-swimlane/top-sights/TopSightsSection';
import { toTopSightItems } from '@/feature/point-of-interest-swimlane/top-sights/topSightItems';
import { toCityLocationCardItems } from '@/feature/city-location-cards/cityLocationCardItems';
import {
  fakeCity,
  fakeSyntheticTripItem,
  fakeTopSight,
  type FakeTripItem,
} from '@/feature/point-of-interest-swimlane/fixtures/locationSectionsBackend';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl, type GalleryPictureName } from './galleryPictures';

/** The page's own point, left out of its top sights. */
export const GALLERY_PAGE_POINT_ID = 101;
/**
 * The location given to the synthetic trip items. It is the same id that Prague carries in the
 * city fixtures below.
 */
export const GALLERY_CITY_ID = 44;

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['4x'] },
  sample: { gap: spacingPoints['2x'] },
});

/**
 * The order matters: it lines up with the activity titles in galleryData, so the harbour cruise
 * gets the harbour picture, the walking tour the skyline and the day trip the peaks.
 */
const PICTURES: readonly GalleryPictureName[] = ['harbour', 'skyline', 'peaks'];

/**
 * The fields take the output types of the features' own transforms, so a change in what a
 * transform returns shows up here as a type error rather than as a gallery that has drifted from
 * the cards.
 */
type GalleryData = {
  topSights: ReturnType<typeof toTopSightItems>;
  synthetic: ReturnType<typeof toSyntheticTripItems>;
  cities: CityLocationCardItem[];
  nearby: ActivitiesSwimlaneData;
  forYou: ActivitiesSwimlaneData;
};

/**
 * Builds response-shaped records and passes each set through its feature's transform instead of
 * writing the card data by hand. Whatever a transform drops or reshapes is therefore seen in the
 * gallery too. The address matters only for the picture URLs.
 */
function galleryData(apiBaseUrl: string): GalleryData {
  // The remainder keeps the index inside the three names, which is what justifies the non-null
  // assertion on the lookup. Index 4 gives 4 % 3 = 1, the skyline.
  const picture = (index: number) =>
    galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[PICTURES[index % PICTURES.length]!].file);
  // Swaps in a gallery picture only where the item already has images. An item made without one
  // keeps its empty or missing list, so the transform still meets that case. The index comes from
  // map, so it is the position in the raw list, before anything is dropped.
  const withPicture = (item: FakeTripItem, index: number): FakeTripItem => ({
    ...item,
    images: item.images && item.images.length > 0 ? [{ url: picture(index) }] : item.images,
  });
  // The id becomes a string here, so the callers can list plain numbers. The index picks the
  // picture only.
  const activity = (id: number, title: string, index: number) =>
    fakeActivityCardFields({
      id: String(id),
      title,
      images: { items: [{ imageUrl: picture(index), cloudflareGravity: null }] },
    });
  // Shapes one search result. Titles and pictures both cycle by position, so with three titles the
  // fourth activity, 2004, repeats the harbour cruise and its picture under its own id. The titles
  // list must not be empty, or the remainder would give no valid index.
  const search = (ids: readonly number[], titles: readonly string[], rankUuid: string) => ({
    activities: ids.map((id, index) => activity(id, titles[index % titles.length]!, index)),
    metadata: { appliedRank: { rankUuid } },
  });
  // Three titles for three pictures: keep the two lists equal in length and order, or cards will
  // show a picture that doesn't match their title.
  const titles = ['Harbour cruise at sunset', 'Skyline walking tour', 'Mountain day trip'];
  // The page's own point is put in on purpose. toTopSightItems isn't told which page it is on, so
  // leaving the point out rests on the locationId given to TopSightsContent below. The other
  // sights have counts of 1, 0 and 12 to cover singular, zero and plural. The synthetic item and
  // the city made with false are the ones without a picture. The point holds position 0 when
  // pictures are dealt, so Castle Hill at position 1 gets the skyline.
  return {
    topSights: toTopSightItems({
      topSights: {
        tripItems: [
          fakeTopSight(GALLERY_PAGE_POINT_ID, 'The page itself', 9),
          fakeTopSight(102, 'Castle Hill', 1),
          fakeTopSight(103, 'Charles Bridge', 0),
          fakeTopSight(104, 'Petrin Tower', 12),
        ].map(withPicture),
      },
    }),
    synthetic: toSyntheticTripItems({
      syntheticTripItems: {
        tripItems: [
          fakeSyntheticTripItem(42, 'Evening river cruises'),
          fakeSyntheticTripItem(43, 'Beer tasting'),
          fakeSyntheticTripItem(46, 'No picture, left out', false),
          fakeSyntheticTripItem(45, 'Jewish Quarter'),
        ].map(withPicture),
      },
    }),
    cities: toCityLocationCardItems({
      cities: {
        locations: [
          fakeCity(44, 'Prague'),
          fakeCity(45, 'Brno'),
          fakeCity(46, 'Ostrava', false),
          fakeCity(47, 'Plzen'),
          fakeCity(48, 'Olomouc'),
        ].map((city, index) =>
          city.images.length > 0 ? { ...city, images: [{ url: picture(index) }] } : city,
        ),
      },
    }),
    nearby: transformNearbyActivitiesFragment({
      nearbyActivities: search([2001, 2002, 2003, 2004, 2005], titles, 'gallery-nearby'),
    }),
    forYou: transformForYouFragment({
      forYouRecentlyViewed: search([3001, 3002], titles, 'gallery-viewed'),
      forYouRecommended: search([3101, 3102, 3103], titles, 'gallery-reco'),
    }),
  };
}

/**
 * The test id sits on this wrapper and not on the feature component, so a sample can still be
 * found when the component inside draws nothing.
 */
function Sample({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.sample} testID={testID}>
      {children}
    </View>
  );
}

export function LocationSectionsSection(): React.JSX.Element {
  // The gallery pictures are addressed from this configured base URL, so a different value
  // rebuilds the data through the memo below.
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // built once: new records on every render would rebuild every card
  const data = useMemo(() => galleryData(apiBaseUrl), [apiBaseUrl]);
  // cards check their visibility again as the page scrolls, and send their impressions
  const notifyDisplayPort = useNotifyDisplayPort();
  // The providers wrap the whole scroll area, so the samples share one container name and one
  // wishlist modal. "Landing" is also passed by hand to the two activity swimlanes, and the three
  // values should change together. The throttle of 100 ms limits the visibility checks to about
  // ten a second while scrolling. TopSightsContent must get the same id as the first fixture
  // sight, or that sight would no longer be the page's own. The image card skeletons take their
  // slides per page from the swimlanes' shared constants, so they follow a change made there.
  return (
    <ContainerProvider container="Landing">
      <WishlistModalProvider>
        <ScrollView
          testID="gallery-location-sections-scroll"
          contentContainerStyle={styles.content}
          onScroll={notifyDisplayPort}
          scrollEventThrottle={100}>
          <Group title="Top sights">
            <Sample testID="gallery-location-top-sights">
              <TopSightsContent
                title="Top sights in Prague"
                locationId={GALLERY_PAGE_POINT_ID}
                data={data.topSights}
                fullBleedInset="2x"
              />
            </Sample>
          </Group>
          <Group title="Synthetic trip items">
            <Sample testID="gallery-location-synthetic-trip-items">
              <SyntheticTripItems
                title="Immersive experiences"
                locationId={GALLERY_CITY_ID}
                data={data.synthetic}
                fullBleedInset="2x"
              />
            </Sample>
          </Group>
          <Group title="City cards">
            <Sample testID="gallery-location-city-cards">
              <CityLocationCardsContent
                title="Cities in Czechia"
                locationId={169}
                data={data.cities}
              />
            </Sample>
          </Group>
          <Group title="Nearby activities">
            <Sample testID="gallery-location-nearby">
              <NearbyActivities
                title="Nearest activities"
                container="Landing"
                fullBleedInset="2x"
                data={data.nearby}
              />
            </Sample>
          </Group>
          <Group title="For you">
            <Sample testID="gallery-location-for-you">
              <ActivitiesSwimlane
                title="For you in Prague"
                container="Landing"
                fullBleedInset="2x"
                data={data.forYou}
              />
            </Sample>
          </Group>
          <Group title="Skeletons">
            <Sample testID="gallery-location-skeleton-top-sights">
              <ImageCardSwimlaneSkeleton slidesPerPage={TOP_SIGHTS_SLIDES_PER_PAGE} subtitle />
            </Sample>
            <Sample testID="gallery-location-skeleton-synthetic-trip-items">
              <ImageCardSwimlaneSkeleton
                slidesPerPage={SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE}
                square
              />
            </Sample>
            <Sample testID="gallery-location-skeleton-city-cards">
              <CityLocationCardsSkeleton />
            </Sample>
            <Sample testID="gallery-location-skeleton-activities">
              <ActivitiesSwimlaneSkeleton />
            </Sample>
          </Group>
        </ScrollView>
      </WishlistModalProvider>
    </ContainerProvider>
  );
}
