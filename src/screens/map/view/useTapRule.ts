import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { CoordinatesRecord, LeadRecord } from '../../../services/records';
import { isPointInPolygon } from '../../../utils/polygon';
import { clusterPress, type LeafPoint, type Region } from '../../../utils/zoom';
import type { ClusterLeaf, DrawnArea, GoogleMapViewProps, MapHandle, MapPressEvent } from './GoogleMapView.types';
import { WORLD_POLYGON } from './mapConstants';
import { drawableVertices, isPoint } from './points';
import { useTemporaryMarkerPhase } from './useTemporaryMarkerPhase';

/** Whether the point lies in one of the campaign's territories or in the drawn area. */
function inLeadArea(point: CoordinatesRecord, props: GoogleMapViewProps, drawn: DrawnArea | null): boolean {
  const territories = Array.isArray(props.campainDetail?.territories) ? props.campainDetail.territories : [];
  const areas = [...territories.map((territory) => territory?.pointers), ...(drawn ? [drawn.polygons] : [])];
  return areas.some((pointers) => {
    const vertices = drawableVertices(pointers);
    return vertices !== null && isPointInPolygon(point, vertices);
  });
}

/**
 * What a press does: on the map it may start a lead at that point (the temporary marker, whose colours swap on one
 * timer); on a pin it opens the lead; on a cluster it zooms in or lists the leads.
 *
 * On the phones the polygons are drawn but not tappable: the Google map's polygon press carries no coordinate on
 * iOS, and on Android it reaches the map's press as well, so the map's own press (which always carries the tapped
 * point) and this app's polygon test decide whether a territory, the drawn area or the near-world polygon was hit.
 */
export function useTapRule(
  props: GoogleMapViewProps,
  mapRef: RefObject<MapHandle | null>,
  latest: RefObject<GoogleMapViewProps>,
  drawnArea: RefObject<DrawnArea | null>,
) {
  const { colourPhase, flip } = useTemporaryMarkerPhase(props.markersCordinates);
  const lastClusterRegion = useRef<Region | null>(null);

  const startLeadAt = useCallback(
    (point: CoordinatesRecord) => {
      const current = latest.current;
      if (!isPoint(point) || !current.tempLeadMarker) return;
      const at = { latitude: point.latitude, longitude: point.longitude };
      flip();
      current.tempLeadMarker?.(at);
      current.openStatusModal?.();
      current.markerLocation?.(at);
    },
    [flip, latest],
  );

  /**
   * A press on the map (or on a place icon): inside a territory or the drawn area it starts a lead on both phones
   * and for any campaign. Elsewhere it starts one for a default campaign only: anywhere on Android (and in the
   * browser), and on iOS where the near-world polygon lies.
   */
  const handleMapPress = useCallback(
    (event: MapPressEvent) => {
      const action = event?.nativeEvent?.action;
      // A pin's press, and a tappable polygon's echo on the map, are not presses on the map.
      if (action === 'marker-press' || action === 'polygon-press') return;
      const point = event?.nativeEvent?.coordinate;
      if (!isPoint(point)) return;
      const current = latest.current;
      if (inLeadArea(point, current, drawnArea.current)) return startLeadAt(point);
      if (current.seletedCampaign?.isDefault !== true) return;
      if (Platform.OS === 'ios' && !isPointInPolygon(point, WORLD_POLYGON)) return;
      startLeadAt(point);
    },
    [startLeadAt, latest, drawnArea],
  );

  /** The browser map's press on a territory or the drawn area, whose clicks do not reach its map. */
  const handlePolygonPress = useCallback(
    (event: MapPressEvent) => startLeadAt(event?.nativeEvent?.coordinate),
    [startLeadAt],
  );

  const handleLeadPress = useCallback((lead: LeadRecord) => latest.current.leadStatusUpdateModalOpen?.(lead), [latest]);

  const handleClusterPress = useCallback(
    (leaves: ClusterLeaf[]) => {
      const points: LeafPoint[] = (Array.isArray(leaves) ? leaves : []).map((leaf) => leaf?.geometry?.coordinates ?? []);
      const outcome = clusterPress(lastClusterRegion.current, points, latest.current.leadsDetail ?? []);
      lastClusterRegion.current = outcome.lastRegion;
      if (outcome.region) mapRef.current?.animateToRegion(outcome.region);
      if (outcome.list) {
        latest.current.setClusterLeadListArray?.(outcome.list);
        if (outcome.list.length > 0) latest.current.openLeadClusterListModal?.();
      }
    },
    [mapRef, latest],
  );

  return useMemo(
    () => ({ colourPhase, handleMapPress, handlePolygonPress, handleLeadPress, handleClusterPress }),
    [colourPhase, handleMapPress, handlePolygonPress, handleLeadPress, handleClusterPress],
  );
}
