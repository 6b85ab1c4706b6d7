/*
 * Turns map taps, pin drags and place-search picks into calls on the props, leaving camera work to
 * useCameraAndPosition. Handlers read the props through the latest ref when they run, so they keep
 * their identity across renders and still call the newest callbacks. The memoized result changes
 * when the camera object, the colour phase or a handler does.
 */
import { useCallback, useMemo, type RefObject } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useMountedRef } from '../../../hooks/useMountedRef';
import type { ChosenPlace, MapHandle } from './GoogleMapView.types';
import type { LocationMarkerProps } from './LocationMarker.types';
import { isPoint } from './points';
import { useCameraAndPosition } from './useCameraAndPosition';
import { useTemporaryMarkerPhase } from './useTemporaryMarkerPhase';

/**
 * Kept at module level so each render passes the same two references to useCameraAndPosition;
 * inline literals would be new values every time.
 */
const NO_CAMERA_PROPS = {};
const noReports = () => undefined;

/**
 * The point picker's behaviour on either map: the campaign map's camera, position and place search without bounds
 * reports, taps (and a place icon's tap) that report their point, and a dragged pin that reports where it landed.
 */
export function useLocationMarker(props: LocationMarkerProps, mapRef: RefObject<MapHandle | null>) {
  const latest = useLatest(props);
  const mounted = useMountedRef();
  const camera = useCameraAndPosition(NO_CAMERA_PROPS, mapRef, mounted, noReports);
  const { colourPhase, flip } = useTemporaryMarkerPhase(props.markersCordinates);

  const handlePress = useCallback(
    (event: { nativeEvent?: { coordinate?: unknown } }) => {
      const point = event?.nativeEvent?.coordinate;
      // Both checks come before flip, so a tap that is turned down leaves the colour as it was. A
      // drag is not tied to seletedTempMarker.
      if (!latest.current.seletedTempMarker || !isPoint(point)) return;
      flip();
      latest.current.tempLeadMarker?.({ latitude: point.latitude, longitude: point.longitude });
    },
    [flip, latest],
  );

  const handleDragEnd = useCallback(
    (event: { nativeEvent?: { coordinate?: unknown } }) => {
      const point = event?.nativeEvent?.coordinate;
      if (isPoint(point)) latest.current.tempLeadMarker?.({ latitude: point.latitude, longitude: point.longitude });
    },
    [latest],
  );

  const { placeChosen, zoom } = camera;
  const openSearch = useCallback(() => latest.current.setSearchModalVisible?.(true), [latest]);
  const closeSearch = useCallback(() => latest.current.setSearchModalVisible?.(false), [latest]);
  const choosePlace = useCallback(
    (place: ChosenPlace | null) => {
      // The search modal closes even when place is null, and placeChosen then receives that null
      // as well.
      latest.current.setSearchModalVisible?.(false);
      placeChosen(place);
    },
    [latest, placeChosen],
  );

  return useMemo(
    () => ({
      mapType: camera.mapType,
      toggleMapType: camera.toggleMapType,
      goToMyPosition: camera.goToMyPosition,
      mapReady: camera.mapReady,
      // void drops whatever zoom returns, so the press handlers return nothing.
      zoomIn: () => void zoom(1),
      zoomOut: () => void zoom(-1),
      colourPhase,
      handlePress,
      handleDragEnd,
      openSearch,
      closeSearch,
      choosePlace,
    }),
    [camera, zoom, colourPhase, handlePress, handleDragEnd, openSearch, closeSearch, choosePlace],
  );
}

export type LocationMarkerController = ReturnType<typeof useLocationMarker>;
