/*
 * Draws a saved route from the navigation parameters and brings it up to date from the server at
 * focus. The points handed over give the first waypoints; an answer then supplies the pins and,
 * together with those points, the new waypoints. Pressing a pin opens its task.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { AppScreenProps } from '../../../navigation/types';
import { debugLog } from '../../../services/logger';
import type { CoordinatesRecord, RequestError, RouteMarkerRecord, RouteRecord } from '../../../services/records';
import { getRoute, type RouteDetailAnswer } from '../../../services/routeRequests';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { RouteMapFrame } from './RouteMapFrame';
import { keptWaypoints, waypointsOf } from './routeWaypoints';

/** A saved route on the map: reloaded at every focus, so a task completed meanwhile shows its pin in black. */
export function RoutingMapScreen({ navigation, route }: AppScreenProps<'RoutingMapScreen'>) {
  const { midways, startPoint, endPoint, routeDetail, routeId } = route.params;
  const ws = useWorkSpaceUid();
  const token = useToken();
  const live = useLiveCallbacks();
  // The points kept on the route details, as handed over when the map opened.
  const [kept] = useState(() => (Array.isArray(midways) ? (midways as RouteMarkerRecord[]) : []));
  const [waypoints, setWaypoints] = useState<CoordinatesRecord[]>(() => waypointsOf(kept));
  // Stays empty until the first answer, so the line can be requested before the pins are there.
  const [pins, setPins] = useState<RouteMarkerRecord[]>([]);
  // Only the answer to the latest reload is applied, whatever order the answers come in.
  const latestReload = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Without an id nothing is loaded and the points handed over stay in use; an id of 0 would
      // still be asked for.
      if (routeId === undefined || routeId === null) return;
      latestReload.current += 1;
      const reload = latestReload.current;
      getRoute(
        ws,
        routeId,
        token,
        live((answer: RouteDetailAnswer) => {
          // If reload 1 answers after reload 2 has begun, 1 !== 2 and the older answer is dropped.
          if (reload !== latestReload.current) return;
          const markers = answer.data?.markers ?? [];
          setPins(markers);
          // The pins take all markers, while the waypoints also depend on `kept`, so that a point
          // skipped earlier does not return to the trip.
          setWaypoints(keptWaypoints(markers, kept));
        }),
        live((error: RequestError) => debugLog('errer', error.response?.data ?? error.description)),
      );
    }, [kept, live, routeId, token, ws]),
  );

  // These fields come from the parameters and are not reloaded; without details they are
  // undefined.
  const detail = (routeDetail ?? {}) as Partial<RouteRecord>;
  const openTask = useCallback(
    (entry: unknown) =>
      navigation.navigate('RouteMapTaskDetails', {
        routeMarkerLead: entry as RouteMarkerRecord,
        routeId: routeId ?? undefined,
        creator: detail.creator,
        description: detail.description,
        endDate: detail.endDate,
      }),
    [detail.creator, detail.description, detail.endDate, navigation, routeId],
  );

  return (
    <RouteMapFrame
      startPoint={startPoint}
      endPoint={endPoint}
      waypoints={waypoints}
      pins={pins}
      onPin={openTask}
      onBack={() => navigation.goBack()}
      arrowColor="black"
    />
  );
}

export default RoutingMapScreen;
