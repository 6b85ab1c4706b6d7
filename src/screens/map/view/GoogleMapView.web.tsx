/*
 * Draws the campaign map in the browser with Leaflet: the drawn area, the territories, the leads,
 * the temporary pin and the route, with the controls laid over them. The controller hook supplies
 * the state and the handlers; the layers read from it and hand presses back to it. One map ref is
 * passed to the controller, the Leaflet hook and the controls, so their imperative calls meet at
 * the same handle. Polygons are drawn as soon as they have drawable vertices, while the lead, pin
 * and route layers wait until the Leaflet hook yields a map.
 */
import 'leaflet/dist/leaflet.css';

import type L from 'leaflet';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Polygon } from 'react-leaflet';

import type { GoogleMapViewProps, MapHandle } from './GoogleMapView.types';
import { MapChrome } from './MapChrome';
import { DRAWN_AREA_STYLE, TERRITORY_STYLE } from './mapConstants';
import { drawableVertices, isPoint } from './points';
import { TemporaryMarkerView } from './TemporaryMarkerView';
import { useMapViewController } from './useMapViewController';
import { useRouteMode } from './useRouteMode';
import { LeadLayer } from './web/LeadLayer';
import { LeafletMap, useLeafletMap } from './web/LeafletMap';
import { RouteLayer } from './web/RouteLayer';
import { WebMarker } from './web/WebMarker';

export type { GoogleMapViewProps } from './GoogleMapView.types';

/** A polygon's drawable vertices as Leaflet takes them, [latitude, longitude]. */
const latLngs = (pointers: unknown): [number, number][] | null =>
  drawableVertices(pointers)?.map((p) => [p.latitude, p.longitude]) ?? null;

/** The browser's stand-in of the map: a Leaflet map on a plain background, with the phone map's behaviour. */
export function GoogleMapView(props: GoogleMapViewProps) {
  // Starts as null, so whoever reads it has to cope with a map that is not there yet.
  const mapRef = useRef<MapHandle | null>(null);
  const c = useMapViewController(props, mapRef);
  const route = useRouteMode(props);
  // Called after the controller hook because it takes that hook's mapReady.
  const { map, onReady } = useLeafletMap(mapRef, c.mapReady);

  // A missing campaign, or territories that are not an array, gives an empty list, so the mapping
  // below has nothing to draw instead of throwing.
  const territories = Array.isArray(props.campainDetail?.territories) ? props.campainDetail.territories : [];
  // Null both without a drawn area and when its vertices cannot be drawn; either way no polygon is
  // rendered.
  const drawnVertices = c.drawnArea ? latLngs(c.drawnArea.polygons) : null;
  const leads = Array.isArray(props.leadsDetail) ? props.leadsDetail : [];
  // Shared by the drawn area and the territories. Leaflet's latlng is rebuilt into the press event
  // the controller takes: lat 52.1, lng 4.3 becomes latitude 52.1, longitude 4.3 under
  // nativeEvent.coordinate. The polygons switch off bubblingMouseEvents, since one click would
  // otherwise reach the map's own press handler as well.
  const polygonClick = {
    click: (event: L.LeafletMouseEvent) =>
      c.handlePolygonPress({ nativeEvent: { coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } } }),
  };

  // A fillOpacity of 1 replaces Leaflet's default of 0.2, so the fill shows just as the style's
  // colour has it. Clustering compares with false, so an absent prop leaves it on.
  return (
    <View style={styles.container} testID="campaign-map">
      <LeafletMap hybrid={c.mapType === 'hybrid'} onReady={onReady} onPress={c.handleMapPress} onMove={c.reportSoon}>
        {drawnVertices ? (
          <Polygon
            positions={drawnVertices}
            bubblingMouseEvents={false}
            className="drawn-area"
            pathOptions={{ color: DRAWN_AREA_STYLE.strokeColor, weight: DRAWN_AREA_STYLE.strokeWidth, fillColor: DRAWN_AREA_STYLE.fillColor, fillOpacity: 1 }}
            eventHandlers={polygonClick}
          />
        ) : null}
        {territories.map((territory, index) => {
          // A null entry in the list gives no vertices and is skipped; keys come from the index,
          // so the territories after it keep theirs.
          const vertices = latLngs(territory?.pointers);
          return vertices ? (
            <Polygon
              key={`territory-${index}`}
              positions={vertices}
              bubblingMouseEvents={false}
              pathOptions={{
                color: TERRITORY_STYLE.strokeColor,
                weight: TERRITORY_STYLE.strokeWidth,
                fillColor: TERRITORY_STYLE.fillColor,
                fillOpacity: 1,
              }}
              className="territory"
              eventHandlers={polygonClick}
            />
          ) : null;
        })}
        {map ? (
          <LeadLayer leads={leads} clustered={props.cluster !== false} onLead={c.handleLeadPress} onCluster={c.handleClusterPress} />
        ) : null}
        {map && isPoint(props.markersCordinates) ? (
          <WebMarker position={props.markersCordinates} size={[30, 30]} draggable testID="temporary-marker">
            <TemporaryMarkerView phase={c.colourPhase} />
          </WebMarker>
        ) : null}
        {map ? <RouteLayer route={route} /> : null}
      </LeafletMap>
      <MapChrome controller={c} mapRef={mapRef} filterModalToggle={props.filterModalToggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default GoogleMapView;
