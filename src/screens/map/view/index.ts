/**
 * The one map view of the campaign map and the route maps. Screens import it from here; the bundler picks the
 * phone's Google map or the browser's stand-in (GoogleMapView.web.tsx), which share GoogleMapView.types.ts.
 */
export { GoogleMapView } from './GoogleMapView';
export { LocationMarker } from './LocationMarker';
export type { LocationMarkerProps } from './LocationMarker.types';
export type {
  ChosenPlace,
  ClusterLeaf,
  DrawnArea,
  GoogleMapViewProps,
  MapCamera,
  MapHandle,
  MapPressEvent,
  MapType,
  MaybePoint,
  Region,
} from './GoogleMapView.types';
export { isPoint } from './points';
