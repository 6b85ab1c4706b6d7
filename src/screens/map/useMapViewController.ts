/*
 * Turns map events and prop changes into camera moves through `mapRef` and calls to the callbacks
 * in the props. Handlers read those callbacks from `latest.current` when the event comes, so they
 * need not be rebuilt when the props change. Bounds reports start from a timer after mount, from
 * navigation focus or from the debounced `reportSoon`, and all pass through `reportBounds`.
 * Camera, bounds and position answers that arrive after unmount are dropped by checking `mounted`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import {
  getCurrentPosition,
  POSITION_UNAVAILABLE,
  requestLocationAuthorization,
  type PositionError,
} from '../../platform/location';
import { debugLog } from '../../services/logger';
import type { MapBoundsReport } from '../../services/mapRecords';
import type { CoordinatesRecord, LeadRecord } from '../../services/records';
import { getMarkersInPolygon } from '../../utils/polygon';
import { clusterPress, type LeafPoint, type Region } from '../../utils/zoom';
import { useLatest } from '../../hooks/useLatest';
import {
  COLOUR_SWAP_MS,
  FIRST_REPORT_MS,
  PLACE_SPAN,
  POINT_SPAN,
  regionAround,
  REPORT_DEBOUNCE_MS,
} from './mapConstants';
import {
  isPoint,
  type ClusterLeaf,
  type DrawnArea,
  type GoogleMapViewProps,
  type MapHandle,
  type MapPressEvent,
} from './mapViewTypes';

export type MapType = 'standard' | 'hybrid';

/** A place as the place search hands it over: its details, of which the map reads `geometry.location`. */
export interface ChosenPlace {
  geometry?: { location?: { lat?: number; lng?: number } };
}

/**
 * Only POSITION_UNAVAILABLE raises the alert; with `logIt` false, any other code passes without a
 * trace.
 */
function positionFailed(error: PositionError, logIt: boolean): void {
  if (error.code === POSITION_UNAVAILABLE) {
    showAlert('Location Services Disabled', 'Please enable location services on your device.', [{ text: 'OK' }]);
  }
  if (logIt) debugLog('device position', 'could not be read', error.code, error.message);
}

/**
 * Everything the map view decides, whichever map draws it: bounds reports and their debounce, the tap rule, camera
 * moves, the cluster list, the temporary marker's colour timer, Draw Area and the place search.
 */
export function useMapViewController(props: GoogleMapViewProps, mapRef: RefObject<MapHandle | null>) {
  const navigation = useNavigation<AppNavigation>();
  const latest = useLatest(props);

  const [mapType, setMapType] = useState<MapType>('standard');
  const [colourPhase, setColourPhase] = useState<0 | 1>(0);
  const [drawing, setDrawing] = useState(false);
  const [drawnArea, setDrawnArea] = useState<DrawnArea | null>(null);
  const [selectedLeads, setSelectedLeads] = useState<LeadRecord[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  const lastClusterRegion = useRef<Region | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const reportBounds = useCallback(async () => {
    const map = mapRef.current;
    if (!map) return;
    let bounds: Awaited<ReturnType<MapHandle['getMapBoundaries']>>;
    try {
      bounds = await map.getMapBoundaries();
    } catch {
      return; // The map is not ready yet: nothing to report.
    }
    // The map answered asynchronously, so the screen may be gone by now; a report also needs both
    // corners to be valid points.
    if (!mounted.current || !bounds || !isPoint(bounds.northEast) || !isPoint(bounds.southWest)) return;
    const report: MapBoundsReport = {
      mapBounds: {
        ne: { lat: bounds.northEast.latitude, lng: bounds.northEast.longitude },
        sw: { lat: bounds.southWest.latitude, lng: bounds.southWest.longitude },
      },
    };
    // With the callbacks of `useCampaignMap`, the first call searches for leads at once and the
    // second keeps the bounds for a later "Apply Filter".
    latest.current.getLeadsWithPagination?.(report);
    latest.current.getMapBoundre?.(report);
  }, [mapRef, latest]);

  /** Every move of a burst calls this; the report goes 800 ms after the last. */
  const reportSoon = useCallback(() => {
    // Moves at 0, 300 and 600 ms with a wait of 800 ms give a single report at 1400 ms, because
    // each call cancels the timer before it.
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = null;
      void reportBounds();
    }, REPORT_DEBOUNCE_MS);
  }, [reportBounds]);

  useEffect(() => {
    // Set again here because the ref outlives the effect's cleanup: when React Strict Mode runs
    // cleanup and setup once more, it would otherwise stay false and block each report.
    mounted.current = true;
    const first = setTimeout(() => void reportBounds(), FIRST_REPORT_MS);
    const unsubscribe = navigation.addListener('focus', () => void reportBounds());
    return () => {
      mounted.current = false;
      clearTimeout(first);
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
      unsubscribe();
    };
  }, [navigation, reportBounds]);

  const moveTo = useCallback(
    (point: CoordinatesRecord, span: number) => mapRef.current?.animateToRegion(regionAround(point, span)),
    [mapRef],
  );

  const { initialLocation } = props;
  useEffect(() => {
    // The effect compares objects, not coordinates: a new object with the same point moves the
    // camera again.
    if (isPoint(initialLocation)) moveTo(initialLocation, POINT_SPAN);
  }, [initialLocation, moveTo]);

  const readDevicePosition = useCallback(
    async (onPosition: (point: CoordinatesRecord) => void, logFailure: boolean) => {
      await requestLocationAuthorization();
      getCurrentPosition(
        (point) => {
          if (mounted.current) onPosition(point);
        },
        (error) => {
          if (mounted.current) positionFailed(error, logFailure);
        },
      );
    },
    [],
  );

  // Reduced to a boolean so that the effect follows the flag and not the campaign: going from one
  // default campaign to another does not read the position again.
  const isDefault = props.seletedCampaign?.isDefault === true;
  useEffect(() => {
    if (!isDefault) return;
    void readDevicePosition((point) => {
      moveTo(point, POINT_SPAN);
      // A camera move made by code is no gesture, so `onRegionChangeComplete` in GoogleMapView
      // does not report it; the report has to be asked for.
      reportSoon();
    }, false);
  }, [isDefault, readDevicePosition, moveTo, reportSoon]);

  // Acts when the flag turns true; it has to go back to false before another true can trigger a
  // new zoom.
  const userLocationZoom = props.userLocationZoom === true;
  useEffect(() => {
    if (!userLocationZoom) return;
    reportSoon();
    void readDevicePosition((point) => moveTo(point, POINT_SPAN), true);
  }, [userLocationZoom, readDevicePosition, moveTo, reportSoon]);

  // One repeating timer, restarted whenever the temporary marker moves, so taps never add timers of their own.
  const { markersCordinates } = props;
  useEffect(() => {
    const timer = setInterval(() => setColourPhase((phase) => (phase === 0 ? 1 : 0)), COLOUR_SWAP_MS);
    return () => clearInterval(timer);
  }, [markersCordinates]);

  const startLeadAt = useCallback((point: CoordinatesRecord) => {
    const current = latest.current;
    if (!isPoint(point) || !current.tempLeadMarker) return;
    const at = { latitude: point.latitude, longitude: point.longitude };
    setColourPhase((phase) => (phase === 0 ? 1 : 0));
    // `tempLeadMarker` has to run before `markerLocation`: in `useCampaignMap` it raises the tap
    // count that `markerLocation` remembers. In the reverse order, a first tap would look up with
    // count 0, the count would become 1, and the address found would be discarded.
    current.tempLeadMarker?.(at);
    current.openStatusModal?.();
    current.markerLocation?.(at);
  }, [latest]);

  /** A press on the map itself: on Android (and in the browser) it starts a lead for a default campaign only; on iOS never. */
  const handleMapPress = useCallback(
    (event: MapPressEvent) => {
      if (Platform.OS === 'ios') return;
      // On Android a press on a marker also reaches the map's own press handler, with this action;
      // without the check, opening a lead could start a new one too.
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
        // An empty list is still handed over, but does not open the modal.
        latest.current.setClusterLeadListArray?.(outcome.list);
        if (outcome.list.length > 0) latest.current.openLeadClusterListModal?.();
      }
    },
    [mapRef, latest],
  );

  const toggleMapType = useCallback(() => setMapType((type) => (type === 'standard' ? 'hybrid' : 'standard')), []);

  const goToMyPosition = useCallback(() => {
    reportSoon();
    void readDevicePosition((point) => moveTo(point, POINT_SPAN), true);
  }, [reportSoon, readDevicePosition, moveTo]);

  const zoom = useCallback(
    async (direction: 1 | -1) => {
      reportSoon();
      const map = mapRef.current;
      if (!map) return;
      try {
        const camera = await map.getCamera();
        if (!mounted.current || !camera) return;
        if (Platform.OS === 'ios' && Number.isFinite(camera.altitude)) {
          const altitude = camera.altitude as number;
          // One zoom level doubles the scale, which corresponds to half the altitude: zooming in
          // takes 1000 to 500 here, or level 12 to 13 in the branch below. The spread keeps the
          // camera's other values, such as centre and heading.
          map.animateCamera({ ...camera, altitude: direction === 1 ? altitude / 2 : altitude * 2 });
        } else if (Number.isFinite(camera.zoom)) {
          // Android, and the Google map on iOS, which reports a zoom level and no altitude.
          map.animateCamera({ ...camera, zoom: (camera.zoom as number) + direction });
        }
      } catch (error) {
        debugLog('map camera', 'could not be read', error);
      }
    },
    [mapRef, reportSoon],
  );

  const placeChosen = useCallback(
    (place: ChosenPlace | null | undefined) => {
      setSearchOpen(false);
      const location = place?.geometry?.location;
      // The finite checks also turn away undefined, which makes the casts below hold; a coordinate
      // of 0 passes.
      if (location && Number.isFinite(location.lat) && Number.isFinite(location.lng)) {
        moveTo({ latitude: location.lat as number, longitude: location.lng as number }, PLACE_SPAN);
      }
      reportSoon();
    },
    [moveTo, reportSoon],
  );

  // Switching in either direction removes the drawn area but leaves `selectedLeads`, which the
  // next finished stroke replaces.
  const toggleDrawing = useCallback(() => {
    setDrawnArea(null);
    setDrawing((on) => !on);
  }, []);

  // The selection is taken from the leads held when the stroke ends; leads loaded later do not
  // change it.
  const drawingEnded = useCallback((area: DrawnArea) => {
    setDrawnArea(area);
    setDrawing(false);
    setSelectedLeads(getMarkersInPolygon(latest.current.leadsDetail ?? [], area.polygons));
  }, [latest]);

  const clearSelection = useCallback(() => {
    setSelectedLeads([]);
    setDrawnArea(null);
  }, []);

  const openSelection = useCallback(() => {
    navigation.navigate('LeadList', { selectedLeads });
  }, [navigation, selectedLeads]);

  // A new campaign detail removes the drawn area and the selection.
  const [detailShown, setDetailShown] = useState(props.campainDetail);
  // Setting state during render makes React render again before the result is shown, so the old
  // area never appears with the new detail. `setDetailShown` must stay in this block: it makes the
  // next comparison equal and ends the repetition. The comparison is by identity, so a reloaded
  // detail object clears the selection too.
  if (detailShown !== props.campainDetail) {
    setDetailShown(props.campainDetail);
    setDrawnArea(null);
    setSelectedLeads([]);
  }

  // Keeps one object until a listed value changes; `setSearchOpen` can be absent from the list
  // because React keeps state setters stable.
  return useMemo(
    () => ({
      mapType,
      colourPhase,
      drawing,
      drawnArea,
      selectedLeads,
      searchOpen,
      setSearchOpen,
      handleMapPress,
      handlePolygonPress,
      handleLeadPress,
      handleClusterPress,
      reportSoon,
      toggleMapType,
      goToMyPosition,
      zoomIn: () => void zoom(1),
      zoomOut: () => void zoom(-1),
      placeChosen,
      toggleDrawing,
      drawingEnded,
      clearSelection,
      openSelection,
    }),
    [
      mapType,
      colourPhase,
      drawing,
      drawnArea,
      selectedLeads,
      searchOpen,
      handleMapPress,
      handlePolygonPress,
      handleLeadPress,
      handleClusterPress,
      reportSoon,
      toggleMapType,
      goToMyPosition,
      zoom,
      placeChosen,
      toggleDrawing,
      drawingEnded,
      clearSelection,
      openSelection,
    ],
  );
}

export type MapViewController = ReturnType<typeof useMapViewController>;
