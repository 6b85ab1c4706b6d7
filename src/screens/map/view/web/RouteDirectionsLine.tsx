import { useEffect, useState } from 'react';
import { Polyline } from 'react-leaflet';

import { decodePolyline } from '../../../../utils/polyline';
import { directionsUrl, ROUTE_LINE, type DirectionsRequest } from '../directions';

interface RouteDirectionsLineProps {
  request: DirectionsRequest;
  onFailure: (requestKey: string, message: unknown) => void;
}

interface DirectionsAnswer {
  status?: string;
  error_message?: string;
  routes?: { overview_polyline?: { points?: string } }[];
}

/**
 * The browser's directions line: the same one request the phone's overlay sends, to the Google services base, drawn
 * from the answer's overview polyline. A failure is reported as the overlay reports it, as a text.
 */
export function RouteDirectionsLine({ request, onFailure }: RouteDirectionsLineProps) {
  const [line, setLine] = useState<[number, number][] | null>(null);
  const { key } = request;

  useEffect(() => {
    let current = true;
    const fail = (reason: unknown) => {
      if (current) onFailure(key, `Error on GMAPS route request: ${String(reason)}`);
    };
    fetch(directionsUrl(request))
      .then((response) => response.json() as Promise<DirectionsAnswer>)
      .then((answer) => {
        if (!current) return;
        const points = answer?.routes?.[0]?.overview_polyline?.points;
        if (answer?.status !== 'OK') fail(answer?.error_message || answer?.status || 'Unknown error');
        else if (typeof points !== 'string') fail(undefined);
        else setLine(decodePolyline(points).map((p) => [p.latitude, p.longitude]));
      })
      .catch(fail);
    return () => {
      current = false;
    };
    // One request per set of inputs: the key changes exactly when they do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return line ? (
    <Polyline
      positions={line}
      className="route-line"
      interactive={false}
      pathOptions={{ color: ROUTE_LINE.strokeColor, weight: ROUTE_LINE.strokeWidth }}
    />
  ) : null;
}

export default RouteDirectionsLine;
