/*
 * Turns the route state it is given into map children and keeps none of its own. A press on a
 * route point travels back through route.pressEntry with that pin's entryId, while the two end
 * markers get no press handler.
 */
import { RouteDirections } from './RouteDirections';
import { RouteMarker } from './RouteMarker';
import type { RouteMode } from './useRouteMode';

/** Route mode on the phone's map: the trip's ends, the route points and the directions line. */
export function RouteLayer({ route }: { route: RouteMode }) {
  // The directions are keyed by the request's key, so a different key mounts a new
  // RouteDirections.
  return (
    <>
      {route.start ? <RouteMarker coordinate={route.start} title="Start point" letter="s" testID="route-start-marker" /> : null}
      {route.end ? <RouteMarker coordinate={route.end} title="End point" letter="E" testID="route-end-marker" /> : null}
      {route.pins.map((pin) => (
        <RouteMarker
          key={pin.key}
          coordinate={pin.coordinate}
          title={pin.name}
          completed={pin.completed}
          entryId={pin.entryId}
          onEntryPress={route.pressEntry}
          testID={`route-point-marker-${String(pin.entryId)}`}
        />
      ))}
      {route.request ? <RouteDirections key={route.request.key} request={route.request} onFailure={route.onFailure} /> : null}
    </>
  );
}

export default RouteLayer;
