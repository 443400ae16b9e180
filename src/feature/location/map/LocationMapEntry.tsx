// The host's "LocationMap" screen. Only a positive whole number names a location: anything else
// would be sent to the API as a meaningless id, so it shows the error view at once.
import React from 'react';
import { toScreenNumber } from '@/core/routing/rootProps';
import { ContainerProvider } from '@/core/network/container';
import { InvalidIdState } from '../InvalidIdState';
import { isLocationId } from '../locationId';
import { LOCATION_MAP_CONTAINER, LocationMapsScreen } from './LocationMapsScreen';

export const INVALID_MAP_LOCATION_ID_MESSAGE =
  '[location-map] the location id is not a positive whole number';

export type LocationMapEntryProps = { locationId?: unknown } & Readonly<Record<string, unknown>>;

export function LocationMapEntry(props: LocationMapEntryProps): React.JSX.Element {
  const locationId = toScreenNumber(props.locationId);
  if (isLocationId(locationId)) return <LocationMapsScreen locationId={locationId} />;
  return (
    <ContainerProvider container={LOCATION_MAP_CONTAINER}>
      <InvalidIdState
        message={INVALID_MAP_LOCATION_ID_MESSAGE}
        container={LOCATION_MAP_CONTAINER}
        values={{ locationId: props.locationId }}
      />
    </ContainerProvider>
  );
}
