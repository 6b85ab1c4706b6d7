import MapViewDirections from 'react-native-maps-directions';

import { googleMapsKey } from '../../../config';
import { directionsEndpoint, ROUTE_LINE, type DirectionsRequest } from './directions';

interface RouteDirectionsProps {
  request: DirectionsRequest;
  onFailure: (requestKey: string, message: unknown) => void;
}

/**
 * The directions line on the phone's map: one request with every waypoint, no travel mode of ours (the overlay's
 * default stands). The caller keys it by the request, so changed inputs give a fresh overlay and an answer the
 * same as before asks nothing again.
 */
export function RouteDirections({ request, onFailure }: RouteDirectionsProps) {
  return (
    <MapViewDirections
      origin={request.origin}
      destination={request.destination}
      waypoints={request.waypoints}
      optimizeWaypoints={request.optimize}
      apikey={googleMapsKey()}
      directionsServiceBaseUrl={directionsEndpoint()}
      strokeWidth={ROUTE_LINE.strokeWidth}
      strokeColor={ROUTE_LINE.strokeColor}
      onError={(message: unknown) => onFailure(request.key, message)}
      {...{ testID: "route-line" }}
    />
  );
}

export default RouteDirections;
