// The point-of-interest page. It stands as a labelled placeholder until the page itself is built;
// the template already hands it everything it will need.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenPlaceholder } from '@/ui/orvale/components/screen-placeholder/ScreenPlaceholder';
import type { LandingLocation } from '../page-resolution/landingLocation';

/** The hand-written page set-up of one point of interest; none exists yet. */
export type PoiBundle = Readonly<Record<string, unknown>>;

export type PoiTripItemScreenProps = {
  locationId: string;
  location: LandingLocation;
  bundle: PoiBundle | null;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function PoiTripItemScreen({
  locationId,
  location,
  bundle,
}: PoiTripItemScreenProps): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      testID="poi-page-placeholder"
      accessibilityLabel={location.name ?? undefined}>
      <ScreenPlaceholder
        component="PoiTripItemScreen"
        screenProps={{ locationId, name: location.name, bundle }}
      />
    </View>
  );
}
