import { useCallback } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import type { CoordinatesRecord } from '../../../services/records';
import { directionsRequest } from './directions';
import type { GoogleMapViewProps } from './GoogleMapView.types';
import { isPoint } from './points';
import { useDirectionsFailure } from './useDirectionsFailure';

type Entry = NonNullable<GoogleMapViewProps['midwayMarkers']>[number];

export interface RoutePin {
  /** The entry's id, or its place in the list when it has none. */
  entryId: unknown;
  coordinate: CoordinatesRecord;
  name?: string;
  completed: boolean;
  /** A completed pin looks different, so it is a different marker. */
  key: string;
}

const at = (point: CoordinatesRecord): CoordinatesRecord => ({ latitude: point.latitude, longitude: point.longitude });

/**
 * What route mode draws, on either map: the start and end pins, one pin per route point with a position, and the
 * directions request (none without waypoints); a pin press hands over the entry as last given, found by its id.
 */
export function useRouteMode(props: GoogleMapViewProps) {
  const entries = Array.isArray(props.midwayMarkers) ? props.midwayMarkers : [];
  const latestEntries = useLatest(entries);
  const request = directionsRequest(props.startPoint, props.endPoint, props.midways, props.isOptimal);
  const onFailure = useDirectionsFailure(request?.key ?? null);
  const latest = useLatest(props);

  const pins: RoutePin[] = [];
  entries.forEach((entry: Entry & { id?: unknown }, index) => {
    if (!entry || !isPoint(entry.coordinates)) return;
    const entryId = entry.id ?? `#${index}`;
    const completed = entry.isCompleted === true;
    pins.push({ entryId, coordinate: at(entry.coordinates), name: entry.name, completed, key: `route-point-${String(entryId)}-${completed}` });
  });

  const pressEntry = useCallback(
    (entryId: unknown) => {
      const list = latestEntries.current as (Entry & { id?: unknown })[];
      const entry = list.find((e, index) => (e?.id ?? `#${index}`) === entryId);
      if (entry) latest.current.openRouteTaskModal?.(entry);
    },
    [latest, latestEntries],
  );

  return {
    start: isPoint(props.startPoint) ? at(props.startPoint) : null,
    end: isPoint(props.endPoint) ? at(props.endPoint) : null,
    pins,
    request,
    onFailure,
    pressEntry,
  };
}

export type RouteMode = ReturnType<typeof useRouteMode>;
