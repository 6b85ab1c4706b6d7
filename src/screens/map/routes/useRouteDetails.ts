import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showErrorToast } from '../../../components/toast';
import { showAlert } from '../../../platform/alert';
import {
  getCurrentPosition,
  POSITION_UNAVAILABLE,
  requestLocationAuthorization,
  type PositionError,
} from '../../../platform/location';
import { apiGoogleAddress, type GeocodeAnswer } from '../../../services/apiClient';
import { debugLog } from '../../../services/logger';
import type { CoordinatesRecord, LeadRecord, RequestError, RouteMarkerRecord, RouteRecord } from '../../../services/records';
import { getRoute, type RouteDetailAnswer } from '../../../services/routeRequests';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { isPoint } from '../view';
import type { RouteDetailsParams, RouteMapParams } from '../params';

export type RoutePoint = RouteMarkerRecord | LeadRecord;
export type PickTarget = 'start' | 'end';

const pointOf = (value: unknown): CoordinatesRecord | null =>
  isPoint(value) ? { latitude: value.latitude, longitude: value.longitude } : null;

/**
 * The route details' state: the points of a saved or an unsaved route, the start point from the device, the end
 * point from the last point, each with its address, the point picker, and "Start Route".
 */
export function useRouteDetails(params: RouteDetailsParams | undefined, navigate: (name: 'RoutingMapScreen' | 'AgentRouteMap', params: RouteMapParams) => void) {
  const ws = useWorkSpaceUid();
  const token = useToken();
  const live = useLiveCallbacks();
  const savedId = params?.id;
  const isSaved = savedId !== undefined && savedId !== null;
  // The leads are the ones given when the screen opened, whatever the parameters hold later.
  const [leads] = useState<LeadRecord[]>(() => (Array.isArray(params?.leads) ? params.leads.filter(Boolean) : []));

  const [route, setRoute] = useState<RouteRecord | Record<string, never>>({});
  const [points, setPoints] = useState<RoutePoint[]>(() => (isSaved ? [] : leads));
  const [startPoint, setStartPoint] = useState<CoordinatesRecord | null>(null);
  const [startAddress, setStartAddress] = useState('');
  // An unsaved route ends at its last lead until the agent picks another end.
  const [firstEnd] = useState(() => (isSaved ? null : pointOf(leads[leads.length - 1]?.coordinates)));
  const [endPoint, setEndPoint] = useState<CoordinatesRecord | null>(firstEnd);
  const [endAddress, setEndAddress] = useState('');

  // The point each address belongs to: an answer for a point no longer held is dropped.
  const held = useRef<Record<PickTarget, CoordinatesRecord | null>>({ start: null, end: firstEnd });
  // Counts the agent's start picks, so a device reading begun before a pick never replaces it.
  const startPicks = useRef(0);

  /** Asks the address of the point held for the target; the answer counts only while that point is still held. */
  const lookUp = useCallback(
    (target: PickTarget, point: CoordinatesRecord | null) => {
      const setAddress = target === 'start' ? setStartAddress : setEndAddress;
      // A point whose address cannot be found counts as not selected.
      const failed = (why: unknown) => {
        if (held.current[target] !== point) return;
        debugLog('error house', why);
        setAddress('');
      };
      apiGoogleAddress(
        live((answer: GeocodeAnswer) => {
          if (held.current[target] !== point) return;
          const address = answer.results[0]?.formatted_address;
          if (address !== undefined) setAddress(address);
          else failed(answer.status ?? 'no result');
        }),
        live((error: RequestError) => failed(error.response?.data ?? error.description)),
        point ?? undefined,
      );
    },
    [live],
  );

  const setPoint = useCallback(
    (target: PickTarget, value: unknown) => {
      const point = pointOf(value);
      held.current[target] = point;
      (target === 'start' ? setStartPoint : setEndPoint)(point);
      lookUp(target, point);
    },
    [lookUp],
  );

  // Entry, once per visit: a saved route is loaded; an unsaved one ends at its last lead.
  useEffect(() => {
    if (!isSaved) {
      lookUp('end', firstEnd);
      return;
    }
    getRoute(
      ws,
      savedId,
      token,
      live((answer: RouteDetailAnswer) => {
        const data = answer.data;
        if (!data) return;
        const markers = data.markers ?? [];
        setRoute(data);
        setPoints(markers);
        if (markers.length > 0) setPoint('end', markers[markers.length - 1].coordinates);
      }),
      live((error: RequestError) => debugLog('errer', error.response?.data ?? error.description)),
    );
    // The route is read once per visit, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The start point follows the device at every focus: one reading each time.
  const getUserCordinates = useCallback(async () => {
    const picksBefore = startPicks.current;
    await requestLocationAuthorization();
    const onPosition = live((point: CoordinatesRecord) => {
      if (startPicks.current === picksBefore) setPoint('start', point);
    });
    const onError = live((error: PositionError) => {
      debugLog('device position', error.code, error.message);
      if (error.code === POSITION_UNAVAILABLE) {
        showAlert('Location Services Disabled', 'Please enable location services on your device.', [{ text: 'OK' }]);
      }
    });
    getCurrentPosition(
      (point) => onPosition?.(point),
      (error) => onError?.(error),
    );
  }, [live, setPoint]);

  useFocusEffect(
    useCallback(() => {
      void getUserCordinates();
    }, [getUserCordinates]),
  );

  /** Applies a point handed back by the picker; the same on saved and unsaved routes. */
  const applyPicked = useCallback(
    (target: PickTarget, point: unknown) => {
      if (!isPoint(point)) return;
      if (target === 'start') startPicks.current += 1;
      setPoint(target, point);
    },
    [setPoint],
  );

  const removeRoute = useCallback((id: RoutePoint['id']) => {
    setPoints((current) => current.filter((p) => p?.id !== id));
  }, []);

  const startRoute = useCallback(() => {
    debugLog('routeMarker', points);
    if (!startAddress || !startPoint) {
      showErrorToast('Please select the start point');
      return;
    }
    if (!endAddress || !endPoint) {
      showErrorToast('Please select the end point');
      return;
    }
    if (isSaved) {
      navigate('RoutingMapScreen', {
        midways: points as RouteMarkerRecord[],
        startPoint,
        endPoint,
        routeDetail: route,
        routeId: (route as RouteRecord).id ?? savedId,
      });
    } else {
      navigate('AgentRouteMap', { midways: points as LeadRecord[], startPoint, endPoint, routeDetail: {} });
    }
  }, [endAddress, endPoint, isSaved, navigate, points, route, savedId, startAddress, startPoint]);

  return {
    isSaved,
    route,
    points,
    startPoint,
    startAddress,
    endPoint,
    endAddress,
    applyPicked,
    removeRoute,
    startRoute,
  };
}
