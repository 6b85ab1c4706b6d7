import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { CoordinatesRecord, LeadRecord } from '../../../services/records';
import { clusterPress, type LeafPoint, type Region } from '../../../utils/zoom';
import type { ClusterLeaf, GoogleMapViewProps, MapHandle, MapPressEvent } from './GoogleMapView.types';
import { isPoint } from './points';
import { useTemporaryMarkerPhase } from './useTemporaryMarkerPhase';

/**
 * What a press does: on the map itself or on a polygon it may start a lead at that point (the temporary marker, whose
 * colours swap on one timer); on a pin it opens the lead; on a cluster it zooms in or lists the leads.
 */
export function useTapRule(
  props: GoogleMapViewProps,
  mapRef: RefObject<MapHandle | null>,
  latest: RefObject<GoogleMapViewProps>,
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

  /** A press on the map itself: on Android (and in the browser) it starts a lead for a default campaign only; on iOS never. */
  const handleMapPress = useCallback(
    (event: MapPressEvent) => {
      if (Platform.OS === 'ios') return;
      if (event?.nativeEvent?.action === 'marker-press') return;
      if (latest.current.seletedCampaign?.isDefault !== true) return;
      startLeadAt(event?.nativeEvent?.coordinate);
    },
    [startLeadAt, latest],
  );

  /** A press on a territory, on the drawn area or on the near-world polygon. */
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
