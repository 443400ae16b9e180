// The "LocationMap" screen: the location's box loads, then the map frames it; a failure or a
// location without a box shows the error view, whose button asks again.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ContainerProvider } from '@/core/network/container';
import { ErrorState } from '@/ui/orvale/components/error-state/ErrorState';
import { LoadingState } from '@/ui/orvale/components/page/LoadingState';
import { useLocationBounds } from './locationBounds';
import { LocationMap } from './LocationMap';

export const LOCATION_MAP_CONTAINER = 'LocationMap';

export type LocationMapsScreenProps = { locationId: number };

export function LocationMapsScreenContent({
  locationId,
}: LocationMapsScreenProps): React.JSX.Element {
  const { data, isPending, error, refetch } = useLocationBounds(locationId);
  if (isPending) return <LoadingState />;
  if (data) return <LocationMap bounds={data} />;
  return <ErrorState error={error} onButtonPress={refetch} />;
}

export function LocationMapsScreen({ locationId }: LocationMapsScreenProps): React.JSX.Element {
  return (
    <ContainerProvider container={LOCATION_MAP_CONTAINER}>
      <View style={styles.fill} testID="location-maps-screen">
        <LocationMapsScreenContent locationId={locationId} />
      </View>
    </ContainerProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
