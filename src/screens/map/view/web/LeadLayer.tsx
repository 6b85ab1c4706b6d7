/*
 * Draws leads on the Leaflet map, either one pin each or grouped by a supercluster index built
 * from the leads that have a usable point. The map's zoom and bounds are copied into state when a
 * move ends, and that copy drives the index query. Cluster items hand their leaves to onCluster;
 * single items are looked up again by lead id, because the index stores just the id.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMap, useMapEvents } from 'react-leaflet';
import Supercluster from 'supercluster';

import type { LeadRecord } from '../../../../services/records';
import type { ClusterLeaf } from '../GoogleMapView.types';
import { isPoint } from '../points';
import { LeadPin } from './LeadPin';
import { WebMarker } from './WebMarker';

/**
 * Clusters form up to this zoom. The map's own limit is MAX_ZOOM, 20, so one deeper level remains
 * where every lead comes back as a single item.
 */
const CLUSTER_MAX_ZOOM = 19;

type LeadFeature = { properties: { leadId: LeadRecord['id'] } };

/** Lead pins with clusters from supercluster; pins on one point fan out on a spiral once clusters open. */
export function LeadLayer({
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
  const [view, setView] = useState(() => ({ zoom: map.getZoom(), bounds: map.getBounds() }));
  // Leaflet also fires moveend after a zoom, so this one event refreshes both values, and clusters
  // are not recomputed in the middle of a drag.
  useMapEvents({ moveend: () => setView({ zoom: map.getZoom(), bounds: map.getBounds() }) });

  // Leads without a valid point drop out here, which is what makes the coordinates! assertions
  // below hold.
  const withPoint = useMemo(() => leads.filter((lead) => isPoint(lead?.coordinates)), [leads]);
  // Rebuilt when the leads change, not when the map moves. Supercluster takes GeoJSON positions,
  // longitude first, the reverse of Leaflet's order.
  const index = useMemo(() => {
    const cluster = new Supercluster<{ leadId: LeadRecord['id'] }>({ radius: 40, maxZoom: CLUSTER_MAX_ZOOM });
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

  // This return has to stay below the hooks, so that they run in the same order whichever mode is
  // on.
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
  // The box is west, south, east, north, and the zoom is rounded because the index is built for
  // whole levels.
  const items = index.getClusters([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], Math.round(view.zoom));
  // Leads sharing one point at the deepest zoom are laid out on a spiral around it.
  const sharing = new globalThis.Map<string, number>();
  return (
    <>
      {items.map((item) => {
        const [lng, lat] = item.geometry.coordinates;
        if ('cluster' in item.properties && item.properties.cluster) {
          // The id has meaning only in the index that issued it, so the press reads its leaves
          // from that same index. Infinity lifts getLeaves' default limit of ten.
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
        const key = `${lat},${lng}`;
        // Counts the pins already placed on exactly this point during this render; the first has
        // nth 0 and stays where it is.
        const nth = sharing.get(key) ?? 0;
        sharing.set(key, nth + 1);
        let position = { latitude: lat, longitude: lng };
        if (nth > 0) {
          // In radians and pixels: nth 1 gives angle 2.4 and radius 26, about 19 pixels left and
          // 18 down; nth 2 gives 4.8 and 34.
          const angle = nth * 2.4;
          const radius = 18 + 8 * nth;
          // The shift is made in pixels, so the spacing looks the same at any zoom; project and
          // unproject must use the same zoom.
          const origin = map.project([lat, lng], view.zoom);
          const moved = map.unproject([origin.x + radius * Math.cos(angle), origin.y + radius * Math.sin(angle)], view.zoom);
          position = { latitude: moved.lat, longitude: moved.lng };
        }
        return <LeadPin key={`lead-${lead.id}`} lead={lead} position={position} onLead={onLead} />;
      })}
    </>
  );
}

const styles = StyleSheet.create({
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
