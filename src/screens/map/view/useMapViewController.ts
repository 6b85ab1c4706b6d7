import { useMemo, type RefObject } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { useMountedRef } from '../../../hooks/useMountedRef';
import type { GoogleMapViewProps, MapHandle } from './GoogleMapView.types';
import { useBoundsReports } from './useBoundsReports';
import { useCameraAndPosition } from './useCameraAndPosition';
import { useDrawArea } from './useDrawArea';
import { useTapRule } from './useTapRule';

/**
 * Everything the map view decides, whichever map draws it, gathered from one hook per concern: bounds reports,
 * camera and position, the tap rule, Draw Area. The chrome and both map builds read the one object it returns.
 */
export function useMapViewController(props: GoogleMapViewProps, mapRef: RefObject<MapHandle | null>) {
  const latest = useLatest(props);
  const mounted = useMountedRef();

  const { reportSoon } = useBoundsReports(mapRef, latest, mounted);
  const camera = useCameraAndPosition(props, mapRef, mounted, reportSoon);
  const area = useDrawArea(props, latest);
  const drawnArea = useLatest(area.drawnArea);
  const taps = useTapRule(props, mapRef, latest, drawnArea);

  const { zoom } = camera;
  return useMemo(
    () => ({
      ...camera,
      ...taps,
      ...area,
      reportSoon,
      zoomIn: () => void zoom(1),
      zoomOut: () => void zoom(-1),
    }),
    [camera, taps, area, reportSoon, zoom],
  );
}

export type MapViewController = ReturnType<typeof useMapViewController>;
