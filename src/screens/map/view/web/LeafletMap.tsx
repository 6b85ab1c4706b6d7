import type L from 'leaflet';
import { useCallback, useState, type MutableRefObject, type ReactNode } from 'react';
import { MapContainer } from 'react-leaflet';

import { FIRST_REGION } from '../mapConstants';
import type { MapHandle, MapPressEvent } from '../GoogleMapView.types';
import { boundsOf, handleFor, MAX_ZOOM } from './leafletHandle';
import { MapEvents } from './MapEvents';

interface LeafletMapProps {
  hybrid: boolean;
  onReady: (map: L.Map) => void;
  onPress: (event: MapPressEvent) => void;
  onMove: () => void;
  children?: ReactNode;
}

/** The browser's map without tiles: it opens on the first camera region, on a plain background. */
export function LeafletMap({ hybrid, onReady, onPress, onMove, children }: LeafletMapProps) {
  return (
    <MapContainer
      bounds={boundsOf(FIRST_REGION)}
      maxZoom={MAX_ZOOM}
      zoomControl={false}
      attributionControl={false}
      doubleClickZoom
      scrollWheelZoom
      // Its own stacking context: the map's panes stay under the controls drawn over it.
      style={{ position: 'absolute', inset: 0, zIndex: 0, background: hybrid ? '#c9d3c0' : '#eef0e8' }}
    >
      <MapEvents onReady={onReady} onPress={onPress} onMove={onMove} />
      {children}
    </MapContainer>
  );
}

/**
 * The Leaflet map once it is drawn: the handle the controller moves the camera with, then the controller's
 * ready step; `map` is there for the layers that need it.
 */
export function useLeafletMap(mapRef: MutableRefObject<MapHandle | null>, mapReady: () => void) {
  const [map, setMap] = useState<L.Map | null>(null);
  const onReady = useCallback(
    (ready: L.Map) => {
      mapRef.current = handleFor(ready);
      setMap(ready);
      mapReady();
    },
    [mapReady, mapRef],
  );
  return { map, onReady };
}
