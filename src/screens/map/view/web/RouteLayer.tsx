/*
 * Draws what useRouteMode returns and decides nothing itself: a missing start, end or request
 * leaves its part out. A pin press sends back the entry id, and pressEntry looks up the current
 * entry.
 */
import { RouteMarkerView } from '../RouteMarkerView';
import type { RouteMode } from '../useRouteMode';
import { RouteDirectionsLine } from './RouteDirectionsLine';
import { WebMarker } from './WebMarker';

/** Route mode on the browser's map: the trip's ends, the route points and the directions line. */
export function RouteLayer({ route }: { route: RouteMode }) {
  // Keys do the resetting here. A pin's key includes its completed state, so completing it mounts
  // a new marker, and a new request key mounts a new line, so the old route disappears while the
  // next one loads.
  return (
    <>
      {route.start ? (
        <WebMarker position={route.start} title="Start point" size={[48, 48]} testID="route-start-marker">
          <RouteMarkerView letter="s" />
        </WebMarker>
      ) : null}
      {route.end ? (
        <WebMarker position={route.end} title="End point" size={[48, 48]} testID="route-end-marker">
          <RouteMarkerView letter="E" />
        </WebMarker>
      ) : null}
      {route.pins.map((pin) => (
        <WebMarker
          key={pin.key}
          position={pin.coordinate}
          title={pin.name}
          size={[48, 48]}
          onPress={() => route.pressEntry(pin.entryId)}
          testID={`route-point-marker-${String(pin.entryId)}`}
        >
          <RouteMarkerView completed={pin.completed} />
        </WebMarker>
      ))}
      {route.request ? <RouteDirectionsLine key={route.request.key} request={route.request} onFailure={route.onFailure} /> : null}
    </>
  );
}

export default RouteLayer;
