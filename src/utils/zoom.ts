import type { CoordinatesRecord } from '../services/records';

/** A camera region: centre and the spans shown, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A leaf's point as the clustering layer reports it: [longitude, latitude]. */
export type LeafPoint = [number, number] | number[];

/** Added to each span so the leaves at the edge stay on screen. */
export const CLUSTER_MARGIN = 0.001;

const finitePoints = (points: readonly LeafPoint[]): [number, number][] =>
  (Array.isArray(points) ? points : []).filter(
    (p): p is [number, number] => Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]),
  );

/** The region around a cluster's leaves: centre at the midpoints, spans of the extent plus the margin. */
export function calculateZoom(points: readonly LeafPoint[]): Region | null {
  const usable = finitePoints(points);
  if (usable.length === 0) return null;
  const lats = usable.map((p) => p[1]);
  const lngs = usable.map((p) => p[0]);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + CLUSTER_MARGIN,
    longitudeDelta: maxLng - minLng + CLUSTER_MARGIN,
  };
}

/**
 * For each leaf in order, every lead at the leaf's latitude (the longitude is not compared), in the leads' order,
 * each lead once.
 */
export function leadsAtLeafLatitudes<T extends { coordinates?: CoordinatesRecord | null }>(
  points: readonly LeafPoint[],
  leads: readonly T[],
): T[] {
  const listed: T[] = [];
  const seen = new Set<T>();
  for (const [, latitude] of finitePoints(points)) {
    for (const lead of leads) {
      if (!seen.has(lead) && lead?.coordinates && lead.coordinates.latitude === latitude) {
        seen.add(lead);
        listed.push(lead);
      }
    }
  }
  return listed;
}

export interface ClusterPressOutcome<T> {
  /** Where the camera goes; null when the leaves carry no point. */
  region: Region | null;
  /** The cluster's leads when the press did not split it (same centre as the last press); null otherwise. */
  list: T[] | null;
  /** What to remember as the last cluster region. */
  lastRegion: Region | null;
}

/**
 * A cluster press zooms to its leaves. Pressed again with the same centre latitude (the zoom could not split it),
 * it also lists the cluster's leads and forgets the region, so the next press zooms before listing again.
 */
export function clusterPress<T extends { coordinates?: CoordinatesRecord | null }>(
  lastRegion: Region | null,
  points: readonly LeafPoint[],
  leads: readonly T[],
): ClusterPressOutcome<T> {
  const region = calculateZoom(points);
  if (!region) return { region: null, list: null, lastRegion };
  const samePlace = lastRegion !== null && lastRegion.latitude === region.latitude;
  if (!samePlace) return { region, list: null, lastRegion: region };
  const list = leadsAtLeafLatitudes(points, leads);
  return { region, list, lastRegion: list.length > 0 ? null : region };
}
