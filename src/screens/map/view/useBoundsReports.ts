import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { AppNavigation } from '../../../navigation/types';
import type { MapBoundsReport } from '../../../services/mapRecords';
import type { GoogleMapViewProps, MapHandle } from './GoogleMapView.types';
import { FIRST_REPORT_MS, REPORT_DEBOUNCE_MS } from './mapConstants';
import { isPoint } from './points';

/**
 * The visible rectangle handed to the screen: once shortly after the map appears, again whenever the screen regains
 * focus, and 800 ms after the last move of a burst so that a drag sends one search.
 */
export function useBoundsReports(
  mapRef: RefObject<MapHandle | null>,
  latest: RefObject<GoogleMapViewProps>,
  mounted: RefObject<boolean>,
) {
  const navigation = useNavigation<AppNavigation>();
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reportBounds = useCallback(async () => {
    const map = mapRef.current;
    if (!map) return;
    let bounds: Awaited<ReturnType<MapHandle['getMapBoundaries']>>;
    try {
      bounds = await map.getMapBoundaries();
    } catch {
      return; // The map is not ready yet: nothing to report.
    }
    if (!mounted.current || !bounds || !isPoint(bounds.northEast) || !isPoint(bounds.southWest)) return;
    const report: MapBoundsReport = {
      mapBounds: {
        ne: { lat: bounds.northEast.latitude, lng: bounds.northEast.longitude },
        sw: { lat: bounds.southWest.latitude, lng: bounds.southWest.longitude },
      },
    };
    latest.current.getLeadsWithPagination?.(report);
    latest.current.getMapBoundre?.(report);
  }, [mapRef, latest, mounted]);

  /** Every move of a burst calls this; the report goes 800 ms after the last. */
  const reportSoon = useCallback(() => {
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = null;
      void reportBounds();
    }, REPORT_DEBOUNCE_MS);
  }, [reportBounds]);

  useEffect(() => {
    const first = setTimeout(() => void reportBounds(), FIRST_REPORT_MS);
    const unsubscribe = navigation.addListener('focus', () => void reportBounds());
    return () => {
      clearTimeout(first);
      if (debounceTimer.current) clearTimeout(debounceTimer.current);
      unsubscribe();
    };
  }, [navigation, reportBounds]);

  return { reportSoon };
}
