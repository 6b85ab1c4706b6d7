import type { MapBoundsReport, SelectedCampaign } from '../../../services/mapRecords';
import type { PlaceDetailsRecord } from '../../../services/placeRecords';
import type { CampaignRecord, CoordinatesRecord, LeadRecord } from '../../../services/records';
import type { Region } from '../../../utils/zoom';

export type { Region };

/** A place as the place search hands it over: its details as read, of which the map reads `geometry.location`. */
export type ChosenPlace = PlaceDetailsRecord;

export type MapType = 'standard' | 'hybrid';

/** A point or nothing: the map draws only what is a point. */
export type MaybePoint = CoordinatesRecord | null | undefined | Record<string, never> | unknown[];

/** A press on the map or on a polygon, as the map surfaces report it. */
export interface MapPressEvent {
  nativeEvent: { coordinate: CoordinatesRecord; action?: string };
}

/** A free-hand area: the overlay's result, its vertices in drawing order. */
export interface DrawnArea {
  polygons: CoordinatesRecord[];
}

/** The camera as the map reports and takes it: zoom level on Android and the browser, altitude on iOS. */
export interface MapCamera {
  center?: CoordinatesRecord;
  zoom?: number;
  altitude?: number;
  heading?: number;
  pitch?: number;
}

/** The small imperative surface both map builds offer. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  getMapBoundaries(): Promise<{ northEast: CoordinatesRecord; southWest: CoordinatesRecord }>;
  coordinateForPoint(point: { x: number; y: number }): Promise<CoordinatesRecord>;
  getCamera(): Promise<MapCamera>;
  animateCamera(camera: MapCamera, options?: { duration?: number }): void;
}

/** A clustering layer's leaf: a GeoJSON point feature, coordinates as [longitude, latitude]. */
export interface ClusterLeaf {
  geometry: { coordinates: number[] };
  properties?: Record<string, unknown>;
}

/**
 * Props of the map view. The campaign map gives the campaign ones; the route maps give the route ones. A callback
 * that is not given makes its control or event do nothing.
 */
export interface GoogleMapViewProps {
  campainDetail?: CampaignRecord | null;
  leadsDetail?: LeadRecord[];
  seletedCampaign?: SelectedCampaign | null;
  initialLocation?: MaybePoint;
  markersCordinates?: MaybePoint;
  /** False turns clustering off; absent or true: on. */
  cluster?: boolean;
  tempLeadMarker?: (point: CoordinatesRecord) => void;
  openStatusModal?: () => void;
  markerLocation?: (point: CoordinatesRecord) => void;
  leadStatusUpdateModalOpen?: (lead: LeadRecord) => void;
  getLeadsWithPagination?: (report: MapBoundsReport) => void;
  getMapBoundre?: (report: MapBoundsReport) => void;
  setClusterLeadListArray?: (leads: LeadRecord[]) => void;
  openLeadClusterListModal?: () => void;
  filterModalToggle?: () => void;
  // Route mode.
  userLocationZoom?: boolean;
  startPoint?: MaybePoint;
  endPoint?: MaybePoint;
  midways?: CoordinatesRecord[];
  isOptimal?: boolean;
  midwayMarkers?: { coordinates?: CoordinatesRecord | null; name?: string; isCompleted?: boolean }[];
  openRouteTaskModal?: (entry: unknown) => void;
  clusteringEnabled?: boolean;
  /** Told of each opening (true) and closing (false) of the place search sheet. */
  setSearchModalVisible?: (visible: boolean) => void;
}
