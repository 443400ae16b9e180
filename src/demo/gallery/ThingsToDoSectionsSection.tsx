// The things-to-do page's hero (title, description, eight pictures with their dots, the season
// and duration) and its nearby-cities swimlane over the sample records (the app ships no list of
// its own), with the preview's pictures.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useConfig } from '@/core/config/ConfigurationContext';
import { ContainerProvider } from '@/core/network/container';
import { useNotifyDisplayPort } from '@/core/page/visibility/DisplayPortProvider';
import { NEAREST_LOCATION_RECORDS } from '@/feature/things-to-do/fixtures/nearestLocations.fixtures';
import type { ThingsToDoLocation } from '@/feature/things-to-do/data/mappers';
import { HeroSectionContent } from '@/feature/things-to-do/hero/HeroSection';
import { NearestLocationsSection } from '@/feature/things-to-do/sections/NearestLocationsSection';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Group } from './galleryParts';
import { GALLERY_PICTURES, galleryPictureUrl } from './galleryPictures';

const styles = StyleSheet.create({
  content: { padding: spacingPoints['2x'], gap: spacingPoints['4x'] },
  sample: { gap: spacingPoints['2x'] },
});

/**
 * Serves as the location of both samples. Each attribute has its name nested one level down, under
 * key.key, and its value is a text range such as "6-8" and not a pair of numbers.
 */
const CITY: ThingsToDoLocation = {
  id: '42',
  name: 'Lisbon',
  description: 'Seven hills above the Tagus, tiled façades and yellow trams climbing steep lanes.',
  coordinates: { latitude: 38.72, longitude: -9.14 },
  attributes: [
    { key: { key: 'peakSeason' }, value: '6-8' },
    { key: { key: 'averageTravelDuration' }, value: '2-3' },
  ],
};

/**
 * More than the three picture files at hand, so the hero's pictures repeat: harbour and skyline
 * come three times each and peaks twice.
 */
const HERO_PICTURES = 8;

/**
 * The city cards alternate between these two, and the hero adds peaks as a third.
 */
const FILES = [GALLERY_PICTURES.harbour.file, GALLERY_PICTURES.skyline.file];

/**
 * Both samples get their content as props: the hero its ready-made picture addresses, the swimlane
 * its records. Both lists are memoised on the base URL, so a render for another reason passes on
 * the same arrays.
 */
export function ThingsToDoSectionsSection(): React.JSX.Element {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Runs on scroll events, which the throttle below spaces about 100 ms apart.
  const notifyDisplayPort = useNotifyDisplayPort();
  // Copies each record and swaps its images for one local picture, leaving the imported records
  // untouched. Records 0 and 2 get harbour, 1 and 3 skyline. The remainder is always below the
  // length of FILES, which is why the non-null assertion holds.
  const records = useMemo(
    () =>
      NEAREST_LOCATION_RECORDS.map((record, index) => ({
        ...record,
        images: [{ url: galleryPictureUrl(apiBaseUrl, FILES[index % FILES.length]!) }],
      })),
    [apiBaseUrl],
  );
  // The 3 is the length of the list built inside the callback, the two FILES and peaks, so it has
  // to change together with FILES. Index 7 gives 7 % 3 = 1, the skyline.
  const pictures = useMemo(
    () =>
      Array.from({ length: HERO_PICTURES }, (_, index) =>
        galleryPictureUrl(apiBaseUrl, [...FILES, GALLERY_PICTURES.peaks.file][index % 3]!),
      ),
    [apiBaseUrl],
  );
  return (
    <ContainerProvider container="ThingsToDo">
      <ScrollView
        testID="gallery-things-to-do-scroll"
        contentContainerStyle={styles.content}
        onScroll={notifyDisplayPort}
        scrollEventThrottle={100}>
        <Group title="Hero">
          <View testID="gallery-things-to-do-hero" style={styles.sample}>
            <HeroSectionContent location={CITY} images={pictures} />
          </View>
        </Group>
        <Group title="Nearby cities">
          <View testID="gallery-things-to-do-nearest" style={styles.sample}>
            <NearestLocationsSection location={CITY} locations={records} />
          </View>
        </Group>
      </ScrollView>
    </ContainerProvider>
  );
}
