import { PROVIDER_GOOGLE } from 'react-native-maps';

/** The phone maps' provider: the campaign map, the route maps and the point picker draw on the same one. */
export const MAP_PROVIDER = PROVIDER_GOOGLE;
