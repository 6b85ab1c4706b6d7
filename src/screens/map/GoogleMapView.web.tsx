/*
 * Draws a campaign's territories, the drawn area, lead pins, clusters and the temporary marker on
 * a Leaflet map without a tile layer. Presses, moves and cluster taps go to the shared controller
 * hook, which is given a ref to a small camera handle. That handle exists only after an effect
 * inside the map container has reported the Leaflet map, so the markers wait for it. A marker is a
 * Leaflet icon around an empty element, and React draws the marker's content into that element
 * through a portal.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';
import { MapContainer, Polygon, useMap, useMapEvents } from 'react-leaflet';
import Supercluster from 'supercluster';

import type { CoordinatesRecord, LeadRecord } from '../../services/records';
import { LeadMarkerView } from './LeadMarkerView';
import { MapChrome } from './MapChrome';
import { DRAWN_AREA_STYLE, FIRST_REGION, TERRITORY_STYLE } from './mapConstants';
import {
  isPoint,
  type ClusterLeaf,
  type GoogleMapViewProps,
  type MapHandle,
  type MapPressEvent,
  type Region,
} from './mapViewTypes';
import { TemporaryMarkerView } from './TemporaryMarkerView';
import { useLatest } from '../../hooks/useLatest';
import { useMapViewController } from './useMapViewController';

export type { GoogleMapViewProps } from './mapViewTypes';

const MAX_ZOOM = 20;
/**
 * Supercluster groups points up to this zoom. One level deeper, at the map's maximum of 20, it
 * returns the leads one by one, and only there do pins on the same point need to fan out.
 */
const CLUSTER_MAX_ZOOM = 19;

/**
 * Goes half a span each way from the centre to get the south-west and north-east corners: latitude
 * 52 with a latitudeDelta of 0.2 runs from 51.9 to 52.1.
 */
const boundsOf = (region: Region): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/**
 * Drops the entries that are not points and needs three left to form an area. Four entries with
 * two bad ones give null, and so does a value that is not an array; the callers then draw no
 * polygon.
 */
const drawableVertices = (pointers: unknown): [number, number][] | null => {
  const vertices = Array.isArray(pointers) ? pointers.filter(isPoint) : [];
  return vertices.length >= 3 ? vertices.map((p) => [p.latitude, p.longitude]) : null;
};

/** The same small camera and conversion surface as the phone's map, over a Leaflet map. */
function handleFor(map: L.Map): MapHandle {
  return {
    // Leaflet picks a zoom at which the whole region fits, so the visible part can be larger than
    // the region asked for.
    animateToRegion: (region) => map.fitBounds(boundsOf(region), { animate: true }),
    getMapBoundaries: async () => {
      const b = map.getBounds();
      return {
        northEast: { latitude: b.getNorth(), longitude: b.getEast() },
        southWest: { latitude: b.getSouth(), longitude: b.getWest() },
      };
    },
    // The point is in pixels from the top left corner of the map's container, not of the page.
    coordinateForPoint: async ({ x, y }) => {
      const at = map.containerPointToLatLng([x, y]);
      return { latitude: at.lat, longitude: at.lng };
    },
    getCamera: async () => {
      const c = map.getCenter();
      // A Leaflet map neither turns nor tilts, so heading and pitch are fixed at 0.
      return { center: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), heading: 0, pitch: 0 };
    },
    animateCamera: (camera) => {
      // A camera without a zoom keeps the current one, and a zoom of 22 is cut to 20. The type
      // check, rather than a truth test, lets zoom 0 through.
      const zoom = typeof camera.zoom === 'number' ? Math.min(MAX_ZOOM, camera.zoom) : map.getZoom();
      const center = camera.center ? ([camera.center.latitude, camera.center.longitude] as [number, number]) : map.getCenter();
      map.setView(center, zoom, { animate: true });
    },
  };
}

interface WebMarkerProps {
  position: CoordinatesRecord;
  title?: string;
  size: [number, number];
  draggable?: boolean;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A Leaflet marker whose icon is a React Native view, drawn into the marker's own element. */
function WebMarker({ position, title, size, draggable, onPress, testID, children }: WebMarkerProps) {
  const map = useMap();
  // The state initialiser makes the element once, so Leaflet's icon and the portal below share the
  // same one over all renders. A new element per render would leave the marker on the map empty.
  const [element] = useState(() => {
    const div = document.createElement('div');
    if (testID) div.setAttribute('data-testid', testID);
    return div;
  });
  // Leaflet's click handler is attached once, at creation, so it reads the newest callback through
  // this ref instead of keeping the first render's.
  const press = useLatest(onPress);
  const marker = useRef<L.Marker | null>(null);
  const [width, height] = size;

  useEffect(() => {
    // The anchor puts the middle of the icon's bottom edge on the position: a 48 by 48 pin is
    // anchored at 24, 48. Giving a class name also replaces Leaflet's default one, which would
    // draw a white box around the content.
    const icon = L.divIcon({ html: element, className: 'brevanta-marker', iconSize: [width, height], iconAnchor: [width / 2, height] });
    const created = L.marker([position.latitude, position.longitude], { icon, draggable, title, keyboard: false }).addTo(map);
    created.on('click', () => press.current?.());
    marker.current = created;
    // Removing the marker takes its element off the map, and clearing the ref turns the position
    // effect into a no-op until a marker exists again.
    return () => {
      created.remove();
      marker.current = null;
    };
    // Made once per map; the position follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  // Moves the existing marker instead of making a new one, so its element and the React content
  // inside it stay. Depending on the two numbers, not on the object, avoids work when an equal
  // position arrives as a new object.
  useEffect(() => {
    marker.current?.setLatLng([position.latitude, position.longitude]);
  }, [position.latitude, position.longitude]);

  // The content sits in Leaflet's part of the page but stays a child of this component, so it
  // updates and reads context as usual.
  return createPortal(children, element);
}

/** Map clicks, drags and wheel zooms; the map handle for the controller. */
function MapEvents({ onReady, onPress, onMove }: { onReady: (map: L.Map) => void; onPress: (e: MapPressEvent) => void; onMove: () => void }) {
  const map = useMapEvents({
    // Rebuilt into the nested event shape the controller's press handlers take, so they need no
    // knowledge of Leaflet.
    click: (event) => onPress({ nativeEvent: { coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } } }),
    drag: () => onMove(),
  });
  // The map is reported from an effect because the parent sets state in response, which must not
  // happen during this component's render. The effect runs again when a callback changes, so the
  // callbacks should keep their identity between renders.
  useEffect(() => {
    onReady(map);
    const container = map.getContainer();
    // Listened for on the container itself, as Leaflet has no wheel event among its map events. A
    // passive listener cannot hold up or cancel the scroll.
    container.addEventListener('wheel', onMove, { passive: true });
    return () => container.removeEventListener('wheel', onMove);
  }, [map, onReady, onMove]);
  return null;
}

/**
 * A single point as the index returns it: it carries just the lead's id, and the record is looked
 * up afterwards.
 */
type LeadFeature = { properties: { leadId: LeadRecord['id'] } };

/** Lead pins with clusters from supercluster; pins on one point fan out on a spiral once clusters open. */
function LeadLayer({
  leads,
  clustered,
  onLead,
  onCluster,
}: {
  leads: LeadRecord[];
  clustered: boolean;
  onLead: (lead: LeadRecord) => void;
  onCluster: (leaves: ClusterLeaf[]) => void;
}) {
  const map = useMap();
  // Zoom and bounds live in Leaflet, outside React, so a copy in state is what makes the layer
  // draw again. Leaflet fires moveend after a pan and after a zoom, so that one event covers both.
  const [view, setView] = useState(() => ({ zoom: map.getZoom(), bounds: map.getBounds() }));
  useMapEvents({ moveend: () => setView({ zoom: map.getZoom(), bounds: map.getBounds() }) });

  // Leads without a usable point leave here, ahead of both the index and the lookup; the non-null
  // assertions on coordinates below rely on it.
  const withPoint = useMemo(() => leads.filter((lead) => isPoint(lead?.coordinates)), [leads]);
  // Building the index is the costly step, so it is redone only when the leads change; a pan or
  // zoom merely queries it.
  const index = useMemo(() => {
    const cluster = new Supercluster<{ leadId: LeadRecord['id'] }>({ radius: 40, maxZoom: CLUSTER_MAX_ZOOM });
    // GeoJSON puts longitude first: a lead at latitude 52, longitude 13 is loaded as 13, 52, the
    // reverse of Leaflet's order.
    cluster.load(
      withPoint.map((lead) => ({
        type: 'Feature' as const,
        properties: { leadId: lead.id },
        geometry: { type: 'Point' as const, coordinates: [lead.coordinates!.longitude, lead.coordinates!.latitude] },
      })),
    );
    return cluster;
  }, [withPoint]);

  const byId = useMemo(() => new globalThis.Map(withPoint.map((lead) => [lead.id, lead])), [withPoint]);

  // Without clustering every lead with a point gets a pin at its true position, in view or not,
  // and none are fanned out.
  if (!clustered) {
    return (
      <>
        {withPoint.map((lead) => (
          <LeadPin key={`lead-${lead.id}`} lead={lead} position={lead.coordinates!} onLead={onLead} />
        ))}
      </>
    );
  }

  const b = view.bounds;
  // The box is given as west, south, east, north, and the level has to be whole, so a zoom of 14.6
  // asks for level 15. Items outside the box get no marker.
  const items = index.getClusters([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], Math.round(view.zoom));
  // Leads sharing one point at the deepest zoom are laid out on a spiral around it.
  const sharing = new globalThis.Map<string, number>();
  return (
    <>
      {items.map((item) => {
        const [lng, lat] = item.geometry.coordinates;
        if ('cluster' in item.properties && item.properties.cluster) {
          // This id means something only to the index that made it. A press hands it back to that
          // index with a limit of Infinity, because getLeaves would otherwise stop at ten leads.
          const id = item.properties.cluster_id;
          return (
            <WebMarker
              key={`cluster-${id}`}
              position={{ latitude: lat, longitude: lng }}
              size={[40, 40]}
              testID="lead-cluster"
              onPress={() => onCluster(index.getLeaves(id, Infinity) as ClusterLeaf[])}
            >
              <View style={styles.cluster}>
                <Text style={styles.clusterText}>{item.properties.point_count}</Text>
              </View>
            </WebMarker>
          );
        }
        const lead = byId.get((item as unknown as LeadFeature).properties.leadId);
        if (!lead) return null;
        // Leads count as sharing a point only when both coordinates are exactly equal; near
        // neighbours keep their own places.
        const key = `${lat},${lng}`;
        const nth = sharing.get(key) ?? 0;
        sharing.set(key, nth + 1);
        let position = { latitude: lat, longitude: lng };
        if (nth > 0) {
          // The first lead stays on the point. The second, with nth 1, lands 26 pixels away at 2.4
          // radians, and the third 34 pixels away at 4.8, so each further pin sits farther out.
          const angle = nth * 2.4;
          const radius = 18 + 8 * nth;
          // The shift is made in pixels at the current zoom and then turned back into coordinates,
          // so the gap looks the same at any latitude.
          const origin = map.project([lat, lng], view.zoom);
          const moved = map.unproject([origin.x + radius * Math.cos(angle), origin.y + radius * Math.sin(angle)], view.zoom);
          position = { latitude: moved.lat, longitude: moved.lng };
        }
        return <LeadPin key={`lead-${lead.id}`} lead={lead} position={position} onLead={onLead} />;
      })}
    </>
  );
}

/**
 * Used with and without clustering; the position is passed separately because a fanned-out pin
 * does not stand on the lead's own coordinates. A lead without a status still gets a marker, with
 * no colour or icon class handed to its view.
 */
function LeadPin({ lead, position, onLead }: { lead: LeadRecord; position: CoordinatesRecord; onLead: (lead: LeadRecord) => void }) {
  return (
    <WebMarker position={position} title={lead.address} size={[48, 48]} testID={`lead-marker-${lead.id}`} onPress={() => onLead(lead)}>
      <LeadMarkerView color={lead.status?.color} iconClass={lead.status?.icon?.class} />
    </WebMarker>
  );
}

/** The browser's stand-in of the map: a Leaflet map on a plain background, with the phone map's behaviour. */
export function GoogleMapView(props: GoogleMapViewProps) {
  const mapRef = useRef<MapHandle | null>(null);
  const c = useMapViewController(props, mapRef);
  // Held in state as well as behind the ref: filling the ref causes no render, while setting this
  // causes the one that mounts the markers.
  const [map, setMap] = useState<L.Map | null>(null);
  // Keeps its identity between renders, as the effect that calls it depends on it and would
  // otherwise build a new handle after each render.
  const onReady = useCallback((ready: L.Map) => {
    mapRef.current = handleFor(ready);
    setMap(ready);
  }, []);

  const territories = Array.isArray(props.campainDetail?.territories) ? props.campainDetail.territories : [];
  const drawnVertices = c.drawnArea ? drawableVertices(c.drawnArea.polygons) : null;
  const leads = Array.isArray(props.leadsDetail) ? props.leadsDetail : [];
  // Shared by the drawn area and the territories. Both turn off bubbling, so a click on an area
  // arrives here alone and is not reported a second time as a press on the map.
  const polygonClick = {
    click: (event: L.LeafletMouseEvent) =>
      c.handlePolygonPress({ nativeEvent: { coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } } }),
  };

  return (
    <View style={styles.container} testID="campaign-map">
      <MapContainer
        bounds={boundsOf(FIRST_REGION)}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={false}
        doubleClickZoom
        scrollWheelZoom
        style={{ position: 'absolute', inset: 0, background: c.mapType === 'hybrid' ? '#c9d3c0' : '#eef0e8' }}
      >
        <MapEvents onReady={onReady} onPress={c.handleMapPress} onMove={c.reportSoon} />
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
          // A territory with fewer than three usable vertices is skipped without affecting the
          // others.
          const vertices = drawableVertices(territory?.pointers);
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
      </MapContainer>
      <MapChrome
        controller={c}
        toCoordinate={(point) =>
          mapRef.current ? mapRef.current.coordinateForPoint(point) : Promise.reject(new Error('The map is not ready'))
        }
        filterModalToggle={props.filterModalToggle}
      />
    </View>
  );
}

/**
 * The cluster circle is 40 by 40 to match the icon size given to its marker; changing one without
 * the other shifts the circle off its anchor.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  cluster: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00B386',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  clusterText: { color: '#ffffff', fontWeight: '700' },
});

export default GoogleMapView;
