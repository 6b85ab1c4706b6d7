import { MapControls } from './MapControls';
import { PlaceSearchButton } from './PlaceSearchButton';
import { PlaceSearchSheet } from './PlaceSearchSheet';
import type { LocationMarkerController } from './useLocationMarker';

/** The point picker's controls: the campaign map's control column and place search, with the sheet at 90 %. */
export function LocationMarkerChrome({ controller: c, searchModalVisible }: { controller: LocationMarkerController; searchModalVisible?: boolean }) {
  return (
    <>
      <MapControls onMapType={c.toggleMapType} onMyLocation={c.goToMyPosition} onZoomIn={c.zoomIn} onZoomOut={c.zoomOut} />
      {searchModalVisible ? (
        <PlaceSearchSheet snapPoint="90%" onClose={c.closeSearch} onPlace={c.choosePlace} />
      ) : (
        <PlaceSearchButton onPress={c.openSearch} />
      )}
    </>
  );
}

export default LocationMarkerChrome;
