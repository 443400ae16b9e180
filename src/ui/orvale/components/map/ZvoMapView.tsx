// The app's map: a box of fixed height with the native map, its markers, shapes and directional
// polylines, camera fits, readiness and interaction reports, and a recenter control once the user
// has moved the map.
import React from 'react';
import { RecoverableMap } from './RecoverableMap';
import type { ZvoMapViewProps } from './types';
import { ZvoMapSurface } from './ZvoMapSurface';

export type { ZvoMapViewProps } from './types';

export function ZvoMapView(props: ZvoMapViewProps): React.JSX.Element {
  return <RecoverableMap Surface={ZvoMapSurface} mapProps={props} />;
}
