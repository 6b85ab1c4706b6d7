import type { Region } from '../../../utils/zoom';

export const FIRST_REGION: Region = {
  latitude: 27.932132355367756,
  longitude: -82.37529069050017,
  latitudeDelta: 0.012271846303085131,
  longitudeDelta: 0.012271846303085131,
};

/** Span of a move to a point (a campaign's territory, the device position). */
export const POINT_SPAN = 0.012271846303085131;
/** Span of a move to a searched place. */
export const PLACE_SPAN = 0.002271846303085131;

export const FIRST_REPORT_MS = 500;
/** The map reports its bounds this long after the last move of a burst, so a drag sends one search. */
export const REPORT_DEBOUNCE_MS = 800;
export const COLOUR_SWAP_MS = 4000;
export const COLOUR_FADE_MS = 1000;
export const TEMP_MARKER_COLOURS = ['green', 'red'] as const;

export const TERRITORY_STYLE = { strokeWidth: 5, strokeColor: '#33C272', fillColor: 'rgba(100, 100, 100, 0.2)' };
export const DRAWN_AREA_STYLE = {
  strokeWidth: 2,
  strokeColor: 'rgba(255, 171, 171, 0.88)',
  fillColor: 'rgba(255, 171, 171, 0.3)',
};
export const WORLD_STYLE = { strokeWidth: 1, strokeColor: 'rgba(100, 100, 100, 0.5)', fillColor: 'rgba(100, 100, 100, 0.1)' };

/** Nearly the whole map: lies under the territories of a default campaign on iOS, where a press on the map itself starts nothing. */
export const WORLD_POLYGON = [
  { latitude: 84.90723, longitude: 165.627929 },
  { latitude: -84.634954, longitude: 174.516337 },
  { latitude: -84.748783, longitude: 2.158194 },
  { latitude: -7.663968870225986, longitude: -170.31924431761468 },
  { latitude: 84.99999, longitude: -161.998522 },
];

export const regionAround = (point: { latitude: number; longitude: number }, span: number): Region => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

/** The shadow under the map's buttons. */
export const MAP_CONTROL_SHADOW = {
  shadowColor: '#000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

/** The phone map's settings, the same on the campaign map, the route maps and the point picker. */
export const MAP_SETTINGS = {
  showsUserLocation: true,
  userLocationPriority: 'high',
  showsMyLocationButton: false,
  followsUserLocation: false,
  showsTraffic: true,
  showsIndoors: true,
  showsScale: true,
  showsCompass: true,
  zoomEnabled: true,
  zoomTapEnabled: true,
  scrollEnabled: true,
} as const;
