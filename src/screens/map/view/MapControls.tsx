/*
 * Stacks four buttons in a corner of the map and passes each press straight to the parent's
 * callback; it keeps no state, so the campaign map and the point picker can both use it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Resposive } from '../../../theme/Resposive';
import { ControlButton } from './ControlButton';

/**
 * All four are required, so each map that shows the column has to handle every button.
 */
interface MapControlsProps {
  onMapType: () => void;
  onMyLocation: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** The column at the map's lower left: map type, my location, zoom in, zoom out. */
export function MapControls({ onMapType, onMyLocation, onZoomIn, onZoomOut }: MapControlsProps) {
  // With box-none the wrapper itself takes no touches, so the map can still be dragged beside the
  // buttons.
  return (
    <View style={styles.lowerLeft} pointerEvents="box-none">
      <ControlButton label="map type" onPress={onMapType}>
        <Ionicons name="map" size={20} color="black" />
      </ControlButton>
      <ControlButton label="my location" onPress={onMyLocation}>
        <MaterialCommunityIcons name="crosshairs-gps" size={20} color="black" />
      </ControlButton>
      <ControlButton label="zoom in" onPress={onZoomIn}>
        <FontAwesome6 name="plus" size={20} color="black" solid />
      </ControlButton>
      <ControlButton label="zoom out" onPress={onZoomOut}>
        <FontAwesome6 name="minus" size={20} color="black" solid />
      </ControlButton>
    </View>
  );
}

/**
 * The same bottom offset as the selection buttons on the campaign map, which lines the two groups
 * up.
 */
const styles = StyleSheet.create({
  lowerLeft: { position: 'absolute', left: Resposive(12), bottom: Resposive(30) },
});

export default MapControls;
