// Markerless maps given only an initial region, as the location map frames a location's box: a
// city, and a box across the 180th meridian. The preview's stand-in prints the region it frames.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapRegion } from '@/ui/orvale/components/map/types';
import { ZvoMapView } from '@/ui/orvale/components/map/ZvoMapView';
import { Group, Sample } from './galleryParts';

const CITY: MapRegion = {
  latitude: 48.8589,
  longitude: 2.34705,
  latitudeDelta: 0.0866,
  longitudeDelta: 0.2457,
};
// west 178, east -170: the centre lies on the meridian's far side, not at 4 degrees east
const ACROSS_THE_MERIDIAN: MapRegion = {
  latitude: -17,
  longitude: -176,
  latitudeDelta: 4,
  longitudeDelta: 12,
};

const styles = StyleSheet.create({ map: { width: 320 } });

export function FramedMapSection(): React.JSX.Element {
  return (
    <Group title="Framed on a region, without markers">
      <View>
        <Sample caption="A city" testID="framed-map-city">
          <ZvoMapView markers={[]} initialRegion={CITY} height={180} style={styles.map} />
        </Sample>
        <Sample caption="Across the 180th meridian" testID="framed-map-meridian">
          <ZvoMapView
            markers={[]}
            initialRegion={ACROSS_THE_MERIDIAN}
            height={180}
            style={styles.map}
          />
        </Sample>
      </View>
    </Group>
  );
}
