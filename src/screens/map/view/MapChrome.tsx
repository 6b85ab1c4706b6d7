/*
 * Lays the campaign map's controls over the map and connects them to the controller, which holds
 * the state that decides what is shown. Drawing mode mounts the free-hand overlay, a non-empty
 * selection brings up the clear and confirm buttons, and an open search brings up the sheet and
 * hides the Draw Area button. The map ref serves just to turn the overlay's screen points into
 * coordinates.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Resposive } from '../../../theme/Resposive';
import { ControlButton } from './ControlButton';
import { FreeHandOverlay } from './FreeHandOverlay';
import type { MapHandle } from './GoogleMapView.types';
import { MapControls } from './MapControls';
import { MAP_CONTROL_SHADOW } from './mapConstants';
import { MenuCard } from './MenuCard';
import { PlaceSearchButton } from './PlaceSearchButton';
import { PlaceSearchSheet } from './PlaceSearchSheet';
import type { MapViewController } from './useMapViewController';

interface MapChromeProps {
  controller: MapViewController;
  /** The drawn map, which turns a point of the free-hand overlay into a map coordinate. */
  mapRef: RefObject<MapHandle | null>;
  /**
   * Optional: without it the filter button is still drawn and a press does nothing.
   */
  filterModalToggle?: () => void;
}

/** The controls over the map: map type, position, zoom, search, filter, Draw Area and its selection buttons. */
export function MapChrome({ controller: c, mapRef, filterModalToggle }: MapChromeProps) {
  // Reads the ref at the time of the call, so a map that arrives later is still found. Without a
  // map it returns a rejected promise instead of throwing, so the overlay has a promise to handle
  // either way. The ref object stays the same, which keeps this function stable between renders.
  const toCoordinate = useCallback(
    (point: { x: number; y: number }) =>
      mapRef.current ? mapRef.current.coordinateForPoint(point) : Promise.reject(new Error('The map is not ready')),
    [mapRef],
  );
  // Order matters, as later siblings are painted over earlier ones: the overlay comes first so the
  // Draw Area button stays above it and can end the drawing, and the sheet comes last to cover the
  // controls. The box-none wrappers let touches beside the buttons through to what lies below.
  return (
    <>
      {c.drawing ? <FreeHandOverlay toCoordinate={toCoordinate} onDrawEnd={c.drawingEnded} /> : null}

      <MapControls onMapType={c.toggleMapType} onMyLocation={c.goToMyPosition} onZoomIn={c.zoomIn} onZoomOut={c.zoomOut} />

      <View style={styles.topLeft} pointerEvents="box-none">
        <ControlButton label="filter" onPress={() => filterModalToggle?.()}>
          <FontAwesome6 name="filter" size={20} color="black" solid />
        </ControlButton>
      </View>

      <PlaceSearchButton onPress={() => c.setSearchOpen(true)} />

      {c.searchOpen ? null : (
        <View style={styles.right} pointerEvents="box-none">
          <MenuCard enabled={c.drawing} title="Draw Area" onTap={c.toggleDrawing} />
        </View>
      )}

      {c.selectedLeads.length > 0 ? (
        <View style={styles.lowerRight} pointerEvents="box-none">
          <Pressable
            testID="draw-area-close"
            accessibilityRole="button"
            accessibilityLabel="Clear the selection"
            onPress={c.clearSelection}
            style={[styles.round, { backgroundColor: 'red' }]}
          >
            <MaterialIcons name="close" size={24} color="white" />
          </Pressable>
          <Pressable
            testID="draw-area-check"
            accessibilityRole="button"
            accessibilityLabel="Plan a route through the selection"
            onPress={c.openSelection}
            style={[styles.round, { backgroundColor: 'green' }]}
          >
            <MaterialIcons name="check" size={24} color="white" />
          </Pressable>
        </View>
      ) : null}

      {c.searchOpen ? (
        <PlaceSearchSheet snapPoint="96%" onClose={() => c.setSearchOpen(false)} onPlace={c.placeChosen} />
      ) : null}
    </>
  );
}

/**
 * The right group starts at 120 to leave room for the search button, which sits at 4 on the same
 * side. A radius of 24 is half of 48, which makes the selection buttons circles.
 */
const styles = StyleSheet.create({
  topLeft: { position: 'absolute', left: Resposive(12), top: Resposive(4) },
  right: { position: 'absolute', right: Resposive(12), top: Resposive(120) },
  lowerRight: { position: 'absolute', right: Resposive(12), bottom: Resposive(30), flexDirection: 'row', gap: Resposive(10) },
  round: {
    width: Resposive(48),
    height: Resposive(48),
    borderRadius: Resposive(24),
    alignItems: 'center',
    justifyContent: 'center',
    ...MAP_CONTROL_SHADOW,
  },
});

export default MapChrome;
