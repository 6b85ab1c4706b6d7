/**
 * The browser's place search: the suggestions for a typed text and the details of a chosen suggestion, asked of
 * Google's Places web service under the services base. (The phone's search box asks for them itself.)
 */
import { apiGoogleGet, type OnFailure, type OnSuccess } from './apiClient';
import {
  readPlaceDetailsAnswer,
  readPlaceSuggestionsAnswer,
  type PlaceDetailsAnswer,
  type PlaceSuggestionsAnswer,
} from './placeRecords';

export const PLACE_SUGGESTIONS_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';

/** The suggestions in English for what the agent typed. */
export function getPlaceSuggestions(
  input: string,
  onSuccess: OnSuccess<PlaceSuggestionsAnswer>,
  onFailure?: OnFailure,
): void {
  apiGoogleGet(PLACE_SUGGESTIONS_PATH, { input, language: 'en' }, readPlaceSuggestionsAnswer, onSuccess, onFailure);
}

/** The details of the chosen suggestion's place. */
export function getPlaceDetails(placeId: string, onSuccess: OnSuccess<PlaceDetailsAnswer>, onFailure?: OnFailure): void {
  apiGoogleGet(PLACE_DETAILS_PATH, { place_id: placeId, language: 'en' }, readPlaceDetailsAnswer, onSuccess, onFailure);
}
