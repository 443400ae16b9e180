// The parts of the point-of-interest page over fixture data: the curated lanes of the Eiffel Tower
// with its floors after the first lane, a lane header on its own, the access-level carousels (the
// built-in texts of 2600, the catalogue texts of 3224, one and two cards) and the places the
// visit information and the showcase hold on the page.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import {
  ACCESS_LEVEL_TEXTS,
  PoiAccessLevelsContent,
  toPoiAccessLevelsData,
  type PoiAccessLevelsData,
} from '@/feature/location/poi/access-levels/PoiAccessLevels';
import {
  disneylandParisBundle,
  eiffelTowerBundle,
  louvreMuseumBundle,
} from '@/feature/location/poi/bundles/poiBundles';
import { useBundleText } from '@/feature/location/poi/bundleText';
import {
  NavigableSectionHeader,
  POI_TC_LANE_TITLES,
  PoiTcSwimlanesContent,
  poiLocationRecord,
  poiTcLaneRecords,
} from '@/feature/location/poi/lanes/PoiTcSwimlanes';
import { PoiExperienceShowcaseSection } from '@/feature/location/poi/showcase/PoiExperienceShowcaseSection';
import { PoiVisitInformation } from '@/feature/location/poi/visit-information/PoiVisitInformation';
import { PoiVisitInformationAccordion } from '@/feature/location/poi/visit-information/PoiVisitInformationAccordion';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl, type GalleryPictureName } from './galleryPictures';

/**
 * Uses spacingPoints in a static sheet at module level, so these styles need no hook and don't
 * change between renders.
 */
const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['4x'] },
  sample: { gap: spacingPoints['2x'] },
});

/**
 * Cycled by index, so any number of cards or levels can be filled from three pictures.
 */
const PICTURES: readonly GalleryPictureName[] = ['skyline', 'harbour', 'peaks'];
/**
 * Also cycled. With four titles, ids that are a multiple of four start at the first one, as 8100
 * and 8200 do.
 */
const TITLES = [
  'Summit access with a host',
  'Seine cruise with champagne',
  'Guided climb by the stairs',
  'Dinner with a view',
];

/**
 * Wraps one example in a spaced container whose test ID lets a test limit its queries to that
 * example.
 */
function Sample({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.sample} testID={testID}>
      {children}
    </View>
  );
}

/** The levels on the preview's own pictures: the image host refuses the preview page. */
function withPictures(data: PoiAccessLevelsData, picture: (index: number) => string) {
  // Copies the data and each level instead of writing to them, so the object passed in keeps its
  // own image URLs. The index passed on is the level's position in the list.
  return { ...data, levels: data.levels.map((level, i) => ({ ...level, imageUrl: picture(i) })) };
}

/**
 * Prepares all fixture records in memos and then lays them out in one scroll view. The container
 * and wishlist providers wrap the whole page, so lanes, carousels and visit information share
 * them.
 */
export function PoiPageSection(): React.JSX.Element {
  // The gallery pictures are addressed from this base URL, so it is a dependency of the data memo
  // below.
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Turns a lane's title key into text. It is used for the lane records and again for the header
  // shown on its own.
  const laneText = useBundleText(POI_TC_LANE_TITLES);
  const levelText = useBundleText(ACCESS_LEVEL_TEXTS);
  // Passed to the scroll view as its scroll handler, so parts that depend on being in view can
  // react as the page moves; the throttle of 100 spaces out the events.
  const notifyDisplayPort = useNotifyDisplayPort();
  // Everything here is rebuilt together when the base URL or one of the two text lookups changes,
  // and otherwise keeps its identity across renders. The memos below rely on that.
  const data = useMemo(() => {
    // The remainder keeps the index inside PICTURES for any non-negative whole number, which is
    // what the assertion rests on: index 4 gives 4 % 3 = 1, 'harbour'.
    const picture = (index: number) =>
      galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[PICTURES[index % PICTURES.length]!].file);
    // Builds `count` cards with consecutive ids from `first`; the same number picks title and
    // picture. activities(8100, 4) gives 8100 to 8103 with the titles in order and skyline,
    // harbour, peaks, skyline. activities(8200, 3) starts at harbour, since 8200 % 3 is 1. The
    // ranges must not overlap if ids are to stay unique across lanes.
    const activities = (first: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        fakeActivityCardFields({
          id: String(first + i),
          title: TITLES[(first + i) % TITLES.length]!,
          images: { items: [{ imageUrl: picture(first + i), cloudflareGravity: null }] },
        }),
      );
    // Pictures are set before the shorter variants are cut, so those inherit them.
    const eiffel = withPictures(toPoiAccessLevelsData(eiffelTowerBundle, levelText), picture);
    const louvre = withPictures(toPoiAccessLevelsData(louvreMuseumBundle, levelText), picture);
    // The bundle is cut to two lanes to go with the two activity lists. `one` and `two` are copies
    // of the Eiffel data with only the first level or the first two, showing the carousel with few
    // cards; slice leaves the full list in `eiffel` intact.
    return {
      lanes: poiTcLaneRecords(
        eiffelTowerBundle.lanes.slice(0, 2),
        [
          { activities: activities(8100, 4), rankUuid: 'gallery-lane-0' },
          { activities: activities(8200, 3), rankUuid: 'gallery-lane-1' },
        ],
        laneText,
      ),
      eiffel,
      louvre,
      one: { ...eiffel, levels: eiffel.levels.slice(0, 1) },
      two: { ...eiffel, levels: eiffel.levels.slice(0, 2) },
    };
  }, [apiBaseUrl, laneText, levelText]);
  // Depends on constants alone, so it is built once per mount.
  const location = useMemo(() => poiLocationRecord(eiffelTowerBundle.poiId, 'Eiffel Tower'), []);
  // Wraps the records in the object shape the lanes component takes, with an identity that changes
  // only along with `data`.
  const lanes = useMemo(() => ({ lanes: data.lanes }), [data]);
  // Index 0 is the first lane. Memoizing the object together with its element keeps a plain
  // re-render from handing the lanes new content.
  const afterLane = useMemo(
    () => ({ index: 0, content: <PoiAccessLevelsContent data={data.eiffel} /> }),
    [data],
  );
  // Asserted to exist, so the Eiffel bundle needs at least one lane. The lone header takes its
  // title, link and tracking ID from this same lane.
  const firstLane = eiffelTowerBundle.lanes[0]!;
  return (
    <ContainerProvider container="TripItem">
      <WishlistModalProvider>
        <ScrollView
          testID="gallery-poi-page-scroll"
          contentContainerStyle={styles.content}
          onScroll={notifyDisplayPort}
          scrollEventThrottle={100}>
          <Group title="Tour-category lanes, the floors after the first">
            <Sample testID="gallery-poi-lanes">
              <PoiTcSwimlanesContent
                data={lanes}
                fullBleedInset="2x"
                location={location}
                afterLane={afterLane}
              />
            </Sample>
          </Group>
          <Group title="Lane header">
            <Sample testID="gallery-poi-lane-header">
              <NavigableSectionHeader
                id="gallery-navigation-header"
                titleId="gallery-navigation-header-title"
                title={laneText(firstLane.titleKey)}
                href={firstLane.href}
                trackingId={firstLane.trackingId}
                locationId={firstLane.search.locationId}
                position={0}
              />
            </Sample>
          </Group>
          <Group title="Access levels">
            <Sample testID="gallery-poi-access-levels-louvre">
              <PoiAccessLevelsContent data={data.louvre} />
            </Sample>
            <Sample testID="gallery-poi-access-levels-one">
              <PoiAccessLevelsContent data={data.one} />
            </Sample>
            <Sample testID="gallery-poi-access-levels-two">
              <PoiAccessLevelsContent data={data.two} />
            </Sample>
          </Group>
          <Group title="Visit information and showcase places">
            <Sample testID="gallery-poi-placeholders">
              <PoiVisitInformation
                visitInformation={eiffelTowerBundle.visitInformation}
                locationId={eiffelTowerBundle.poiId}
                locationName="Eiffel Tower"
              />
              <PoiVisitInformationAccordion
                visitInformation={eiffelTowerBundle.visitInformation}
                locationId={eiffelTowerBundle.poiId}
                locationName="Eiffel Tower"
              />
              <PoiExperienceShowcaseSection bundle={disneylandParisBundle} />
            </Sample>
          </Group>
        </ScrollView>
      </WishlistModalProvider>
    </ContainerProvider>
  );
}
