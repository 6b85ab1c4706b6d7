/*
 * Passes Leaflet's events to the parent's callbacks in the phone map's event shape and draws
 * nothing.
 */
import type L from 'leaflet';
import { useEffect } from 'react';
import { useMapEvents } from 'react-leaflet';

import type { MapPressEvent } from '../GoogleMapView.types';

/** Map clicks, drags and wheel zooms; the map handle for the controller. */
export function MapEvents({ onReady, onPress, onMove }: { onReady: (map: L.Map) => void; onPress: (e: MapPressEvent) => void; onMove: () => void }) {
  const map = useMapEvents({
    click: (event) => onPress({ nativeEvent: { coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } } }),
    drag: () => onMove(),
  });
  // Runs again when a callback changes identity, calling onReady once more, so callers should pass
  // stable functions. Removal needs the same onMove reference that was added.
  useEffect(() => {
    onReady(map);
    const container = map.getContainer();
    container.addEventListener('wheel', onMove, { passive: true });
    return () => container.removeEventListener('wheel', onMove);
  }, [map, onReady, onMove]);
  return null;
}
