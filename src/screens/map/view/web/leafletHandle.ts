/*
 * Adapts a Leaflet map to the MapHandle interface, translating between Leaflet's lat/lng values
 * and latitude/longitude records. The getters are async although Leaflet answers at once, so
 * callers get promises.
 */
import L from 'leaflet';

import type { MapHandle, Region } from '../GoogleMapView.types';

export const MAX_ZOOM = 20;

/**
 * South-west corner first, then north-east: latitude 10 with latitudeDelta 4 spans 8 to 12.
 */
export const boundsOf = (region: Region): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** The same small camera and conversion surface as the phone's map, over a Leaflet map. */
export function handleFor(map: L.Map): MapHandle {
  return {
    animateToRegion: (region) => map.fitBounds(boundsOf(region), { animate: true }),
    getMapBoundaries: async () => {
      const b = map.getBounds();
      return {
        northEast: { latitude: b.getNorth(), longitude: b.getEast() },
        southWest: { latitude: b.getSouth(), longitude: b.getWest() },
      };
    },
    coordinateForPoint: async ({ x, y }) => {
      const at = map.containerPointToLatLng([x, y]);
      return { latitude: at.lat, longitude: at.lng };
    },
    getCamera: async () => {
      const c = map.getCenter();
      // Heading and pitch are fixed at 0, and animateCamera ignores both.
      return { center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), heading: 0, pitch: 0 };
    },
    animateCamera: (camera) => {
      // A part the camera leaves out keeps its current value, and a requested zoom of 25 becomes
      // 20.
      const zoom = typeof camera.zoom === 'number' ? Math.min(MAX_ZOOM, camera.zoom) : map.getZoom();
      const center = camera.center ? ([camera.center.latitude, camera.center.longitude] as [number, number]) : map.getCenter();
      map.setView(center, zoom, { animate: true });
    },
  };
}
