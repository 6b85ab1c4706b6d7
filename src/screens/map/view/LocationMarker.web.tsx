/*
 * Shows the point picker on Leaflet, driven by the same hook and controls as the phone's picker.
 * The hook's handlers receive presses and finished drags, and the pin is drawn from the
 * markersCordinates prop once a map exists and the prop is a point.
 */
import 'leaflet/dist/leaflet.css';

import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapHandle } from './GoogleMapView.types';
import type { LocationMarkerProps } from './LocationMarker.types';
import { LocationMarkerChrome } from './LocationMarkerChrome';
import { isPoint } from './points';
import { TemporaryMarkerView } from './TemporaryMarkerView';
import { useLocationMarker } from './useLocationMarker';
import { LeafletMap, useLeafletMap } from './web/LeafletMap';
import { WebMarker } from './web/WebMarker';

export type { LocationMarkerProps } from './LocationMarker.types';

/**
 * LeafletMap is given a move handler, but the picker has nothing to do when the map moves. Kept
 * outside the component so that it stays the same function on every render.
 */
const noMoves = () => undefined;

/** The browser's point picker: a Leaflet map with the phone picker's behaviour. */
export function LocationMarker(props: LocationMarkerProps) {
  const mapRef = useRef<MapHandle | null>(null);
  const c = useLocationMarker(props, mapRef);
  // Takes the ref the picker hook also holds, so that hook's map calls and this map share one
  // handle.
  const { map, onReady } = useLeafletMap(mapRef, c.mapReady);
  const pin = props.markersCordinates;
  return (
    <View style={styles.container} testID="picker-map">
      <LeafletMap hybrid={c.mapType === 'hybrid'} onReady={onReady} onPress={c.handlePress} onMove={noMoves}>
        {map && isPoint(pin) ? (
          <WebMarker position={pin} size={[30, 30]} draggable onDragEnd={c.handleDragEnd} testID="temporary-marker">
            <TemporaryMarkerView phase={c.colourPhase} />
          </WebMarker>
        ) : null}
      </LeafletMap>
      <LocationMarkerChrome controller={c} searchModalVisible={props.searchModalVisible} />
    </View>
  );
}

/**
 * Clips whatever the map draws beyond the container's edges.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default LocationMarker;
