import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { getSettings, googleBase } from '../../../config';
import type { ChosenPlace } from './GoogleMapView.types';

/** The place search box on Google Places; the chosen suggestion's details go to `onPlace`. */
export function PlaceSearch({ onPlace }: { onPlace: (place: ChosenPlace | null) => void }) {
  const { googleMapsKey, googleServicesBase } = getSettings();
  return (
    <GooglePlacesAutocomplete
      placeholder="Search"
      minLength={2}
      debounce={200}
      fetchDetails
      query={{ key: googleMapsKey, language: 'en' }}
      requestUrl={{ useOnPlatform: 'all', url: `${googleBase(googleServicesBase)}/maps/api` }}
      textInputProps={{ returnKeyType: 'search', autoFocus: false }}
      listViewDisplayed="auto"
      keyboardShouldPersistTaps="handled"
      enablePoweredByContainer={false}
      onPress={(_data, details) => onPlace((details as ChosenPlace | null) ?? null)}
      onFail={() => undefined}
      styles={{ textInput: { backgroundColor: '#F7F8FC' } }}
    />
  );
}

export default PlaceSearch;
