/*
 * Holds the state of the free-hand selection: whether drawing is on, the finished area and the
 * leads inside it. A finished stroke sets all three at once, and the check button passes the
 * selected leads on as navigation parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type RefObject } from 'react';

import type { AppNavigation } from '../../../navigation/types';
import type { LeadRecord } from '../../../services/records';
import { getMarkersInPolygon } from '../../../utils/polygon';
import type { DrawnArea, GoogleMapViewProps } from './GoogleMapView.types';

/** Draw Area: a free-hand stroke selects the leads inside it, which the check button takes to LeadList. */
export function useDrawArea(props: GoogleMapViewProps, latest: RefObject<GoogleMapViewProps>) {
  const navigation = useNavigation<AppNavigation>();
  const [drawing, setDrawing] = useState(false);
  const [drawnArea, setDrawnArea] = useState<DrawnArea | null>(null);
  const [selectedLeads, setSelectedLeads] = useState<LeadRecord[]>([]);

  const toggleDrawing = useCallback(() => {
    setDrawnArea(null);
    setDrawing((on) => !on);
  }, []);

  const drawingEnded = useCallback(
    (area: DrawnArea) => {
      setDrawnArea(area);
      setDrawing(false);
      // Reads the leads through the ref when the stroke ends, so the callback stays the same while
      // the list changes. Without `leadsDetail`, as on a route map, nothing is selected.
      setSelectedLeads(getMarkersInPolygon(latest.current.leadsDetail ?? [], area.polygons));
    },
    [latest],
  );

  const clearSelection = useCallback(() => {
    setSelectedLeads([]);
    setDrawnArea(null);
  }, []);

  const openSelection = useCallback(() => {
    navigation.navigate('LeadList', { selectedLeads });
  }, [navigation, selectedLeads]);

  // A new campaign detail removes the drawn area and the selection.
  const [detailShown, setDetailShown] = useState(props.campainDetail);
  // Compared by identity during render, so the old area is dropped before it can be shown with the
  // new detail. Storing the new value first ends the repeat.
  if (detailShown !== props.campainDetail) {
    setDetailShown(props.campainDetail);
    setDrawnArea(null);
    setSelectedLeads([]);
  }

  return useMemo(
    () => ({ drawing, drawnArea, selectedLeads, toggleDrawing, drawingEnded, clearSelection, openSelection }),
    [drawing, drawnArea, selectedLeads, toggleDrawing, drawingEnded, clearSelection, openSelection],
  );
}
