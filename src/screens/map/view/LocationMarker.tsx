/*
 * Shows a react-native-maps map for picking a point, with its controls on top. The hook supplies
 * the map type, the pin's colour phase and the handlers that taps and finished drags go to. The
 * pin's position is not kept here: it comes in through markersCordinates, and anything that is not
 * a point draws no pin.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapHandle } from './GoogleMapView.types';
import type { LocationMarkerProps } from './LocationMarker.types';
import { LocationMarkerChrome } from './LocationMarkerChrome';
import { MAP_PROVIDER } from './mapProvider';
import { FIRST_REGION, MAP_SETTINGS } from './mapConstants';
import { isPoint } from './points';
import { TemporaryMarkerView } from './TemporaryMarkerView';
import { useLocationMarker } from './useLocationMarker';

export type { LocationMarkerProps } from './LocationMarker.types';

/**
 * The reduced map on which the agent picks one point: always opening on the first camera region, with the campaign
 * map's settings, temporary pin, controls and place search, and nothing else.
 */
export function LocationMarker(props: LocationMarkerProps) {
  // Cast where it is passed to MapView, because MapHandle describes just the few map methods used
  // here.
  const mapRef = useRef<MapHandle | null>(null);
  const c = useLocationMarker(props, mapRef);
  const pin = props.markersCordinates;
  // Taps on a point of interest come through onPoiClick, so both events share one handler.
  // MAP_SETTINGS is spread after the named props and would win over one of the same name. The
  // anchor puts the pin's bottom centre on the coordinate.
  return (
    <View style={styles.container}>
      <MapView
        ref={mapRef as never}
        style={StyleSheet.absoluteFill}
        provider={MAP_PROVIDER}
        initialRegion={FIRST_REGION}
        mapType={c.mapType}
        onMapReady={c.mapReady}
        onPress={c.handlePress}
        onPoiClick={c.handlePress}
        {...MAP_SETTINGS}
        testID="picker-map"
      >
        {isPoint(pin) ? (
          <Marker
            coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
            draggable
            onDragEnd={c.handleDragEnd}
            anchor={{ x: 0.5, y: 1 }}
            testID="temporary-marker"
          >
            <TemporaryMarkerView phase={c.colourPhase} />
          </Marker>
        ) : null}
      </MapView>
      <LocationMarkerChrome controller={c} searchModalVisible={props.searchModalVisible} />
    </View>
  );
}

/**
 * The map fills its parent absolutely and adds no height of its own, so the container has to take
 * the space.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default LocationMarker;
