/**
 * The place search's answers, from Google's Places web service: the suggestions for what the agent typed and the
 * details of the one chosen. The phone's search box fetches them itself and hands the app its rows and the chosen
 * place's details; the browser's box asks for them through placesRequests.ts. Both read them here, so either box
 * only ever meets the shapes these types allow.
 */
import { isPlainObject, listOf, numberFromText, orEmpty, record, text, type Reader } from './readers';

/** One suggestion: the text its row shows and the place it stands for. */
export interface PlaceSuggestionRecord {
  description: string;
  place_id: string;
  [key: string]: unknown;
}

export interface PlaceSuggestionsAnswer {
  /** Empty when the service found nothing, or sent no list. */
  predictions: PlaceSuggestionRecord[];
  status?: string;
  [key: string]: unknown;
}

export interface PlaceLocationRecord {
  lat: number;
  lng: number;
}

/** A place's details, as far as the map reads them: where it is. */
export interface PlaceDetailsRecord {
  geometry?: { location?: PlaceLocationRecord; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PlaceDetailsAnswer {
  /** Absent when the service sent no place (a status other than "OK"). */
  result?: PlaceDetailsRecord;
  status?: string;
  [key: string]: unknown;
}

/** A place id goes into the details request: a non-empty text. */
const placeId: Reader<string> = (value) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A suggestion is shown by its description and chosen by its place id: without either it is no suggestion. */
export const readPlaceSuggestion = record<PlaceSuggestionRecord>({ description: text, place_id: placeId }, [
  'description',
  'place_id',
]);

const readSuggestions = record<PlaceSuggestionsAnswer>({
  predictions: orEmpty(listOf(readPlaceSuggestion)),
  status: text,
});

/** The suggestions answer: always an object, its list the entries that are suggestions. */
export const readPlaceSuggestionsAnswer = (body: unknown): PlaceSuggestionsAnswer => readSuggestions(body) ?? { predictions: [] };

/** The text a row of suggestions shows: its description, or nothing when it has none that is a text. */
export const suggestionText = (row: unknown): string => (isPlainObject(row) ? text(row.description) : undefined) ?? '';

/** A location whose degrees may come written as text; without both numbers it is no location. */
const readPlaceLocation = record<PlaceLocationRecord>({ lat: numberFromText, lng: numberFromText }, ['lat', 'lng']);

/** The place's details: any object, its `geometry` read where it gives a location. */
export const readPlaceDetails = record<PlaceDetailsRecord>({
  geometry: record<NonNullable<PlaceDetailsRecord['geometry']>>({ location: readPlaceLocation }),
});

const readDetails = record<PlaceDetailsAnswer>({ result: readPlaceDetails, status: text });

/** The details answer: always an object, with `result` only where the service sent a place. */
export const readPlaceDetailsAnswer = (body: unknown): PlaceDetailsAnswer => readDetails(body) ?? {};
