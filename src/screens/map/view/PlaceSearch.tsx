import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

import { googleBase, googleMapsKey } from '../../../config';
import type { ChosenPlace } from './GoogleMapView.types';

/** The place search box on Google Places; the chosen suggestion's details go to `onPlace`. */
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
      onPress={(_data, details) => onPlace((details as ChosenPlace | null) ?? null)}
      onFail={() => undefined}
      styles={{ textInput: { backgroundColor: '#F7F8FC' } }}
    />
  );
}

export default PlaceSearch;
