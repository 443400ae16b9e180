// The one module that knows the native map library. The surface draws only with these components and
// relies only on the props, events and operations it names; the preview swaps this file for
// nativeMap.web.tsx, and the test suite swaps the library for src/testing/fakeNativeMap.tsx.
//
// On Android the library reports `isGesture` with both region change start and region change complete
// (the camera's move reason, recorded at move start and reused at idle).
export {
  default as NativeMapView,
  Marker as NativeMarker,
  Callout as NativeCallout,
  Polygon as NativePolygon,
  Circle as NativeCircle,
  Polyline as NativePolyline,
} from 'react-native-maps';
