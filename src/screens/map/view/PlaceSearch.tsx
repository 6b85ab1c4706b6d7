import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { googleBase, googleMapsKey } from '../../../config';
import { readPlaceDetails, suggestionText } from '../../../services/placeRecords';
import type { ChosenPlace } from './GoogleMapView.types';

/**
 * The place search box on Google Places; the chosen suggestion's details go to `onPlace`. The box fetches the
 * answers itself: what it hands the app, the rows it draws and the details of the row pressed, is read here.
 */
export function PlaceSearch({ onPlace }: { onPlace: (place: ChosenPlace | null) => void }) {
  return (
    <GooglePlacesAutocomplete
      placeholder="Search"
      minLength={2}
      debounce={200}
      fetchDetails
      query={{ key: googleMapsKey(), language: 'en' }}
      requestUrl={{ useOnPlatform: 'all', url: `${googleBase()}/maps/api` }}
      textInputProps={{ returnKeyType: 'search', autoFocus: false }}
      listViewDisplayed="auto"
      keyboardShouldPersistTaps="handled"
      enablePoweredByContainer={false}
      renderDescription={suggestionText}
      onPress={(_row, details) => onPlace(readPlaceDetails(details) ?? null)}
      onFail={() => undefined}
      styles={{ textInput: { backgroundColor: '#F7F8FC' } }}
    />
  );
}

export default PlaceSearch;
