import 'leaflet/dist/leaflet.css';

import type L from 'leaflet';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer } from 'react-leaflet';

import type { MapHandle } from './GoogleMapView.types';
import type { LocationMarkerProps } from './LocationMarker.types';
import { LocationMarkerChrome } from './LocationMarkerChrome';
import { FIRST_REGION } from './mapConstants';
import { isPoint } from './points';
import { TemporaryMarkerView } from './TemporaryMarkerView';
import { useLocationMarker } from './useLocationMarker';
import { boundsOf, handleFor, MAX_ZOOM } from './web/leafletHandle';
import { MapEvents } from './web/MapEvents';
import { WebMarker } from './web/WebMarker';

export type { LocationMarkerProps } from './LocationMarker.types';

const noMoves = () => undefined;

/** The browser's point picker: a Leaflet map with the phone picker's behaviour. */
export function LocationMarker(props: LocationMarkerProps) {
  const mapRef = useRef<MapHandle | null>(null);
  const c = useLocationMarker(props, mapRef);
  const [map, setMap] = useState<L.Map | null>(null);
  const { mapReady } = c;
  const onReady = useCallback(
    (ready: L.Map) => {
      mapRef.current = handleFor(ready);
      setMap(ready);
      mapReady();
    },
    [mapReady],
  );
  const pin = props.markersCordinates;
  return (
    <View style={styles.container} testID="picker-map">
      <MapContainer
        bounds={boundsOf(FIRST_REGION)}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
        doubleClickZoom
        scrollWheelZoom
        // Its own stacking context: the map's panes stay under the controls drawn over it.
        style={{ position: 'absolute', inset: 0, zIndex: 0, background: c.mapType === 'hybrid' ? '#c9d3c0' : '#eef0e8' }}
      >
        <MapEvents onReady={onReady} onPress={c.handlePress} onMove={noMoves} />
        {map && isPoint(pin) ? (
          <WebMarker position={pin} size={[30, 30]} draggable onDragEnd={c.handleDragEnd} testID="temporary-marker">
            <TemporaryMarkerView phase={c.colourPhase} />
          </WebMarker>
        ) : null}
      </MapContainer>
      <LocationMarkerChrome controller={c} searchModalVisible={props.searchModalVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default LocationMarker;
