import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { showAlert } from '../../../platform/alert';
import {
  getCurrentPosition,
  POSITION_UNAVAILABLE,
  requestLocationAuthorization,
  type PositionError,
} from '../../../platform/location';
import { debugLog } from '../../../services/logger';
import type { CoordinatesRecord } from '../../../services/records';
import type { ChosenPlace, GoogleMapViewProps, MapHandle, MapType, Region } from './GoogleMapView.types';
import { PLACE_SPAN, POINT_SPAN, regionAround } from './mapConstants';
import { isPoint } from './points';

function positionFailed(error: PositionError, logIt: boolean): void {
  if (error.code === POSITION_UNAVAILABLE) {
    showAlert('Location Services Disabled', 'Please enable location services on your device.', [{ text: 'OK' }]);
  }
  if (logIt) debugLog('device position', 'could not be read', error.code, error.message);
}

/**
 * Where the map looks and how: the first location, the device position (for a default campaign, on request, and when
 * a route map asks for it), zoom steps, the searched place, and the map type.
 */
export function useCameraAndPosition(
  props: GoogleMapViewProps,
  mapRef: RefObject<MapHandle | null>,
  mounted: RefObject<boolean>,
  reportSoon: () => void,
) {
  const [mapType, setMapType] = useState<MapType>('standard');
  const [searchOpen, setSearchShown] = useState(false);
  // The caller hears of each opening and closing of the place search in the same update, so nothing of its own
  // (the route maps' back button) is drawn over the open sheet even for a frame.
  const reportSearch = useLatest(props.setSearchModalVisible);
  const setSearchOpen = useCallback(
    (open: boolean) => {
      setSearchShown(open);
      reportSearch.current?.(open);
    },
    [reportSearch],
  );

  // Android drops a camera move made before the map is ready: the last one waits for `mapReady`.
  const ready = useRef(false);
  const waiting = useRef<Region | null>(null);
  const moveTo = useCallback(
    (point: CoordinatesRecord, span: number) => {
      const region = regionAround(point, span);
      if (!ready.current || !mapRef.current) {
        waiting.current = region;
        return;
      }
      mapRef.current.animateToRegion(region);
    },
    [mapRef],
  );
  const mapReady = useCallback(() => {
    ready.current = true;
    const region = waiting.current;
    waiting.current = null;
    if (region) mapRef.current?.animateToRegion(region);
  }, [mapRef]);

  const { initialLocation } = props;
  useEffect(() => {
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
    [mounted],
  );

  const isDefault = props.seletedCampaign?.isDefault === true;
  useEffect(() => {
    if (!isDefault) return;
    void readDevicePosition((point) => {
      moveTo(point, POINT_SPAN);
      reportSoon();
    }, false);
  }, [isDefault, readDevicePosition, moveTo, reportSoon]);

  const userLocationZoom = props.userLocationZoom === true;
  useEffect(() => {
    if (!userLocationZoom) return;
    reportSoon();
    void readDevicePosition((point) => moveTo(point, POINT_SPAN), true);
  }, [userLocationZoom, readDevicePosition, moveTo, reportSoon]);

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
        // The Google map reports a zoom level (and no altitude) on both phones: one level in or out.
        if (Number.isFinite(camera.zoom)) map.animateCamera({ ...camera, zoom: (camera.zoom as number) + direction });
      } catch (error) {
        debugLog('map camera', 'could not be read', error);
      }
    },
    [mapRef, mounted, reportSoon],
  );

  const placeChosen = useCallback(
    (place: ChosenPlace | null | undefined) => {
      setSearchOpen(false);
      const location = place?.geometry?.location;
      if (location) moveTo({ latitude: location.lat, longitude: location.lng }, PLACE_SPAN);
      reportSoon();
    },
    [moveTo, reportSoon, setSearchOpen],
  );

  const toggleMapType = useCallback(() => setMapType((type) => (type === 'standard' ? 'hybrid' : 'standard')), []);

  return useMemo(
    () => ({ mapType, toggleMapType, searchOpen, setSearchOpen, goToMyPosition, zoom, placeChosen, mapReady }),
    [mapType, toggleMapType, searchOpen, setSearchOpen, goToMyPosition, zoom, placeChosen, mapReady],
  );
}
