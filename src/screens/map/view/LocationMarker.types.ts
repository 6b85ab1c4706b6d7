import type { CoordinatesRecord } from '../../../services/records';
import type { MaybePoint } from './GoogleMapView.types';

/** What the phone's and the browser's point picker take. */
export interface LocationMarkerProps {
  /** Where the temporary pin stands; only a point draws it. */
  markersCordinates?: MaybePoint;
  /** True: a tap on the map reports its point. */
  seletedTempMarker?: boolean;
  tempLeadMarker?: (point: CoordinatesRecord) => void;
  /** True while the place search sheet is open; the search button is hidden then. */
  searchModalVisible?: boolean;
  setSearchModalVisible?: (visible: boolean) => void;
}
