import type { CoordinatesRecord } from '../../../services/records';
import { isPoint } from '../view';

/** The records that have a map position, in their order, each reduced to its latitude and longitude. */
export function waypointsOf(records: readonly unknown[]): CoordinatesRecord[] {
  const out: CoordinatesRecord[] = [];
  for (const record of records) {
    const at = (record as { coordinates?: unknown } | null)?.coordinates;
    if (isPoint(at)) out.push({ latitude: at.latitude, longitude: at.longitude });
  }
  return out;
}

/**
 * After a reload: the markers of the answer that are still kept on the route details (by id) and have a map
 * position, in the answer's order. Dropped markers keep their pins but the directions no longer pass through them.
 */
export function keptWaypoints(markers: readonly { id?: unknown; coordinates?: unknown }[], kept: readonly { id?: unknown }[]): CoordinatesRecord[] {
  const ids = new Set(kept.map((k) => k?.id));
  return waypointsOf(markers.filter((m) => m && ids.has(m.id)));
}
