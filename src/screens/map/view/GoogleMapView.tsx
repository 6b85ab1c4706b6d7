/*
 * Draws the campaign's territories, lead pins, drawn area, temporary marker and route on a
 * clustering map, with the controls laid over it. The data comes from the props;
 * `useMapViewController` supplies the view state and the handlers that map events go to, while
 * `useRouteMode` supplies what `RouteLayer` draws. A pressed pin hands over an id, which is
 * resolved against the current list before the lead reaches the controller. Shapes and points that
 * cannot be drawn are left out one by one, and the rest still appears.
 */
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import ClusteredMapView from 'react-native-map-clustering';
import { Marker, Polygon } from 'react-native-maps';

import type { LeadRecord } from '../../../services/records';
import { LeadMarker, leadPinKey } from './LeadMarker';
import { MapChrome } from './MapChrome';
import { MAP_PROVIDER } from './mapProvider';
import { RouteLayer } from './RouteLayer';
import { DRAWN_AREA_STYLE, FIRST_REGION, MAP_SETTINGS, TERRITORY_STYLE, WORLD_POLYGON, WORLD_STYLE } from './mapConstants';
import type { ClusterLeaf, GoogleMapViewProps, MapHandle } from './GoogleMapView.types';
import { drawableVertices, isPoint } from './points';
import { TemporaryMarkerView } from './TemporaryMarkerView';
import { useLatest } from '../../../hooks/useLatest';
import { useMapViewController } from './useMapViewController';
import { useRouteMode } from './useRouteMode';

export type { GoogleMapViewProps } from './GoogleMapView.types';

// The clustering layer leaves a marker alone when it says so.
const NOT_CLUSTERED = { cluster: false } as object;

/** The map of the campaign map and the route maps, on the phone's Google map with a clustering layer. */
export function GoogleMapView(props: GoogleMapViewProps) {
  // One ref is shared by the map, the controller and `MapChrome`; it is null until the map has
  // mounted.
  const mapRef = useRef<MapHandle | null>(null);
  const c = useMapViewController(props, mapRef);
  const route = useRouteMode(props);
  const leadList = Array.isArray(props.leadsDetail) ? props.leadsDetail : [];
  const leads = useLatest(leadList);

  // Pins look the lead up when pressed, so a pin that was not drawn again still opens the lead as now held.
  const { handleLeadPress } = c;
  const onLeadPress = useCallback(
    (id: LeadRecord['id']) => {
      // A pin can outlive its lead; an id no longer in the list opens nothing.
      const lead = leads.current.find((l) => l?.id === id);
      if (lead) handleLeadPress(lead);
    },
    [handleLeadPress, leads],
  );

  const territories = Array.isArray(props.campainDetail?.territories) ? props.campainDetail.territories : [];
  // Null both when nothing is drawn and when `drawableVertices` finds no usable shape, so one
  // check further down covers both cases.
  const drawnVertices = c.drawnArea ? drawableVertices(c.drawnArea.polygons) : null;
  const showWorld = Platform.OS === 'ios' && props.seletedCampaign?.isDefault === true;

  // Stacking goes by zIndex: the near-world polygon lies at 0, the drawn area at 1 and the
  // territories at 2, so the large polygon cannot cover the others.
  return (
    <View style={styles.container}>
      <ClusteredMapView
        ref={mapRef as never}
        style={StyleSheet.absoluteFill}
        provider={MAP_PROVIDER}
        initialRegion={FIRST_REGION}
        mapType={c.mapType}
        clusteringEnabled={props.cluster !== false}
        spiralEnabled
        preserveClusterPressBehavior
        onClusterPress={(_cluster: unknown, markers?: ClusterLeaf[]) => c.handleClusterPress(markers ?? [])}
        onMapReady={c.mapReady}
        // Presses reach the map with their point, also over the polygons, which are therefore not tappable.
        onPress={c.handleMapPress as never}
        onPoiClick={c.handleMapPress as never}
        onPanDrag={c.reportSoon}
        onRegionChangeComplete={(_region: unknown, details?: { isGesture?: boolean }) => {
          // Camera animations started by code also end here; only gestures count, and missing
          // details count as no gesture. The debounce merges this call with the `onPanDrag` calls
          // of the same drag into one report.
          if (details?.isGesture) c.reportSoon();
        }}
        {...MAP_SETTINGS}
        testID="campaign-map"
      >
        {showWorld ? (
          <Polygon
            key="world"
            coordinates={WORLD_POLYGON}
            tappable={false}
            zIndex={0}
            testID="world-polygon"
            {...WORLD_STYLE}
          />
        ) : null}
        {drawnVertices ? (
          <Polygon
            key="drawn-area"
            coordinates={drawnVertices}
            tappable={false}
            zIndex={1}
            testID="drawn-area"
            {...DRAWN_AREA_STYLE}
          />
        ) : null}
        {territories.map((territory, index) => {
          // A territory without drawable vertices is left out alone; keys use the index in the
          // full list, so leaving one out does not shift the keys of the others.
          const vertices = drawableVertices(territory?.pointers);
          return vertices ? (
            <Polygon
              key={`territory-${index}`}
              coordinates={vertices}
              tappable={false}
              zIndex={2}
              testID="territory"
              {...TERRITORY_STYLE}
            />
          ) : null;
        })}
        {leadList.map((lead) =>
          isPoint(lead?.coordinates) ? (
            <LeadMarker
              key={leadPinKey(lead)}
              coordinate={{ latitude: lead.coordinates.latitude, longitude: lead.coordinates.longitude }}
              lead={lead}
              onLeadPress={onLeadPress}
            />
          ) : null,
        )}
        {isPoint(props.markersCordinates) ? (
          <Marker
            key="temporary-marker"
            {...NOT_CLUSTERED}
            coordinate={{ latitude: props.markersCordinates.latitude, longitude: props.markersCordinates.longitude }}
            draggable
            anchor={{ x: 0.5, y: 1 }}
            testID="temporary-marker"
          >
            <TemporaryMarkerView phase={c.colourPhase} />
          </Marker>
        ) : null}
        <RouteLayer route={route} />
      </ClusteredMapView>
      <MapChrome controller={c} mapRef={mapRef} filterModalToggle={props.filterModalToggle} />
    </View>
  );
}

/**
 * The map is absolutely positioned and gives the container no height, so `flex: 1` has to provide
 * it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default GoogleMapView;
