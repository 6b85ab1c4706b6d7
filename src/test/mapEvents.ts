/**
 * What the pinned react-native-maps (1.27.2, Google provider) sends for one tap, by platform, read from its native
 * code: which views get an event, through which handler, in which order, and with which fields. The map doubles of
 * the test setup are plain host views; `tapMap` plays a tap on them by this table, so the screens see exactly what a
 * phone would hand them.
 *
 * Android (`MapView.java`): a tap on the map gives `onMapClick` → map `onPress` {coordinate, position, action
 * "press"}; a tappable polygon gives `onPolygonClick` → polygon `onPress` {coordinate, position, action
 * "polygon-press"}, then map `onPress` {coordinate, position, action "polygon-press", id}; a polygon that is not
 * tappable lets the tap through to the map; a marker gives marker `onPress`, then map `onMarkerPress`, never map
 * `onPress`; a place icon gives map `onPoiClick` {coordinate, position, placeId, name} and no `onPress`.
 *
 * iOS, Google provider (`AIRGoogleMap.mm`, new architecture `RNMapsGooglePolygonView.mm`): a tap on the map gives
 * `didTapAtCoordinate` → map `onPress` {coordinate, position}; a tappable polygon gives `didTapPolygon`, whose
 * {action, id} the polygon view turns into polygon `onPress` {action "press", coordinate {0, 0}, position {0, 0}},
 * and the map hears nothing; an untappable polygon lets the tap through to the map; a marker gives marker `onPress`
 * {action "marker-press", id, coordinate}, then map `onMarkerPress`; a place icon gives map `onPoiClick`
 * {placeId, name, coordinate}.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

interface Tap {
  coordinate: Coordinate;
  position: { x: number; y: number };
  id: string;
}

type Receiver = 'map' | 'target';
type Handler = 'onPress' | 'onMarkerPress' | 'onPoiClick';
export type TapSituation = 'map' | 'tappable polygon' | 'untappable polygon' | 'marker' | 'place icon';

interface Delivery {
  to: Receiver;
  handler: Handler;
  event: (tap: Tap) => Record<string, unknown>;
}

const ZERO = { latitude: 0, longitude: 0 };

export const GOOGLE_MAP_EVENTS: Record<'android' | 'ios', Record<TapSituation, Delivery[]>> = {
  android: {
    map: [{ to: 'map', handler: 'onPress', event: (t) => ({ coordinate: t.coordinate, position: t.position, action: 'press' }) }],
    'tappable polygon': [
      { to: 'target', handler: 'onPress', event: (t) => ({ coordinate: t.coordinate, position: t.position, action: 'polygon-press' }) },
      {
        to: 'map',
        handler: 'onPress',
        event: (t) => ({ coordinate: t.coordinate, position: t.position, action: 'polygon-press', id: t.id }),
      },
    ],
    'untappable polygon': [
      { to: 'map', handler: 'onPress', event: (t) => ({ coordinate: t.coordinate, position: t.position, action: 'press' }) },
    ],
    marker: [
      { to: 'target', handler: 'onPress', event: (t) => ({ coordinate: t.coordinate, position: t.position, action: 'marker-press', id: t.id }) },
      { to: 'map', handler: 'onMarkerPress', event: (t) => ({ coordinate: t.coordinate, position: t.position, action: 'marker-press', id: t.id }) },
    ],
    'place icon': [
      { to: 'map', handler: 'onPoiClick', event: (t) => ({ coordinate: t.coordinate, position: t.position, placeId: 'place-1', name: 'Shop' }) },
    ],
  },
  ios: {
    map: [{ to: 'map', handler: 'onPress', event: (t) => ({ coordinate: t.coordinate, position: t.position }) }],
    'tappable polygon': [
      { to: 'target', handler: 'onPress', event: () => ({ action: 'press', coordinate: ZERO, position: { x: 0, y: 0 } }) },
    ],
    'untappable polygon': [{ to: 'map', handler: 'onPress', event: (t) => ({ coordinate: t.coordinate, position: t.position }) }],
    marker: [
      { to: 'target', handler: 'onPress', event: (t) => ({ action: 'marker-press', id: t.id, coordinate: t.coordinate }) },
      { to: 'map', handler: 'onMarkerPress', event: (t) => ({ action: 'marker-press', id: t.id, coordinate: t.coordinate }) },
    ],
    'place icon': [
      { to: 'map', handler: 'onPoiClick', event: (t) => ({ placeId: 'place-1', name: 'Shop', coordinate: t.coordinate }) },
    ],
  },
};

/** Whether a drawn polygon, marker or nothing at all (`null`: the bare map) takes the tap. */
function situationOf(target: ReactTestInstance | null, kind: 'polygon' | 'marker' | 'place icon' | null): TapSituation {
  if (kind === 'place icon') return 'place icon';
  if (!target) return 'map';
  if (kind === 'marker') return 'marker';
  return target.props.tappable ? 'tappable polygon' : 'untappable polygon';
}

/**
 * Plays one tap at `coordinate` on the map double as the phone of `Platform.OS` would deliver it: on the bare map,
 * on a polygon or a marker (`target`), or on a place icon. Handlers a view was not given are skipped, as the native
 * side skips them.
 */
export function tapMap(
  map: ReactTestInstance,
  coordinate: Coordinate,
  { target = null, kind = null }: { target?: ReactTestInstance | null; kind?: 'polygon' | 'marker' | 'place icon' | null } = {},
): void {
  if (map.props.provider !== 'google') throw new Error('the event table covers the Google provider only');
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const situation = situationOf(target, kind ?? (target ? 'polygon' : null));
  const tap: Tap = { coordinate, position: { x: 120, y: 240 }, id: String(target?.props.identifier ?? 'unknown') };
  for (const step of GOOGLE_MAP_EVENTS[os][situation]) {
    const receiver = step.to === 'map' ? map : target;
    const handler = receiver?.props[step.handler] as ((event: unknown) => void) | undefined;
    if (handler) act(() => handler({ nativeEvent: step.event(tap) }));
  }
}
