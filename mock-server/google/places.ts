/*
 * Serves place autocomplete and place details from a fixed catalogue held in memory. Autocomplete
 * runs the word search and shapes each hit into a prediction; the place id in a prediction is the
 * one the details route looks up. The same catalogue and search also serve the geocoding and
 * directions routes, so a change to an entry or to the ranking shows in all of them.
 */
import type { FastifyInstance } from 'fastify';
import { MISSING_KEY_MESSAGE, placeIdFor, viewportAround, type AddressComponent } from './area';
import { queries } from '../schemas';
import { googleRefusal } from './refusal';

export interface Place {
  placeId: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
  types: string[];
  components: AddressComponent[];
}

/**
 * Unlike the generated addresses, this list has no neighbourhood entry, so positions differ
 * between the two and cannot be used interchangeably.
 */
function components(number: string, route: [string, string], zip: string): AddressComponent[] {
  return [
    { long_name: number, short_name: number, types: ['street_number'] },
    { long_name: route[0], short_name: route[1], types: ['route'] },
    { long_name: 'Tampa', short_name: 'Tampa', types: ['locality', 'political'] },
    {
      long_name: 'Hillsborough County',
      short_name: 'Hillsborough County',
      types: ['administrative_area_level_2', 'political'],
    },
    { long_name: 'Florida', short_name: 'FL', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: zip, short_name: zip, types: ['postal_code'] },
  ];
}

function place(
  name: string,
  number: string,
  route: [string, string],
  zip: string,
  lat: number,
  lng: number,
  types: string[],
): Place {
  // The id depends on the name alone. Renaming a place changes its id, and two places with one
  // name would share an id, leaving the second out of reach of the id lookups.
  return {
    placeId: placeIdFor(name),
    name,
    address: `${number} ${route[1]}, Tampa, FL ${zip}, USA`,
    lat,
    lng,
    types: [...types, 'establishment', 'point_of_interest'],
    components: components(number, route, zip),
  };
}

/**
 * List order matters, because it decides between places that match a search equally well.
 * Coordinates need to lie inside the imitated area, or directions to the place end in
 * ZERO_RESULTS.
 */
export const PLACES: Place[] = [
  place('Ybor City Museum State Park', '1818', ['East 9th Avenue', 'E 9th Ave'], '33605', 27.9622, -82.4373, [
    'museum',
    'park',
  ]),
  place('Tampa Museum of Art', '120', ['West Gasparilla Plaza', 'W Gasparilla Plaza'], '33602', 27.949, -82.4617, [
    'museum',
  ]),
  place('Raymond James Stadium', '4201', ['North Dale Mabry Highway', 'N Dale Mabry Hwy'], '33607', 27.9759, -82.5033, [
    'stadium',
  ]),
  place(
    'Tampa International Airport',
    '4100',
    ['George J Bean Parkway', 'George J Bean Pkwy'],
    '33607',
    27.9772,
    -82.5311,
    ['airport'],
  ),
  place('Busch Gardens Tampa Bay', '10165', ['McKinley Drive', 'McKinley Dr'], '33612', 28.0372, -82.4194, [
    'amusement_park',
  ]),
  place('Tampa Bay Brewing Company', '1600', ['East 8th Avenue', 'E 8th Ave'], '33605', 27.9609, -82.4397, [
    'bar',
    'restaurant',
  ]),
  place('East Tampa Recreation Center', '3510', ['East Columbus Drive', 'E Columbus Dr'], '33605', 27.9664, -82.4181, [
    'gym',
  ]),
  place('Tampa Riverwalk', '600', ['North Ashley Drive', 'N Ashley Dr'], '33602', 27.9473, -82.4594, [
    'tourist_attraction',
  ]),
];

/** Places whose name or address contains every word of the input (letter case ignored), best match first. */
export function findPlaces(input: string): Place[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // Without this return, input of only spaces and commas would match the whole catalogue, since a
  // test over no words is true.
  if (words.length === 0) return [];
  // For "tampa museum", Tampa Museum of Art scores 2 and Ybor City Museum State Park scores 1, its
  // "tampa" being only in the address, so the art museum comes first despite its later place in
  // the list.
  const nameHits = (p: Place) => words.filter((w) => p.name.toLowerCase().includes(w)).length;
  // Places whose name carries more of the words come first, as a search box ranks them.
  return PLACES.filter((p) => {
    // Words match anywhere inside this text, so partly typed words work. The address carries only
    // the short street form, so "avenue" does not find "E 9th Ave".
    const hay = `${p.name} ${p.address}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  }).sort((a, b) => nameHits(b) - nameHits(a));
}

function prediction(p: Place, input: string) {
  // Removes the house number and zip: "1818 E 9th Ave, Tampa, FL 33605, USA" contributes "E 9th
  // Ave, Tampa, FL, USA".
  const description = `${p.name}, ${p.address.replace(/^\d+ /, '').replace(/ \d{5}, USA$/, ', USA')}`;
  const first =
    input
      .trim()
      .toLowerCase()
      .split(/[\s,]+/)[0] ?? '';
  // Only the first word is highlighted; "museum" is found at offset 10 in the Ybor City entry. The
  // check for an empty word matters because indexOf would report it at 0. A zip can find a place
  // yet have no offset here, as the description leaves it out.
  const offset = first ? description.toLowerCase().indexOf(first) : -1;
  const matched = offset >= 0 ? [{ length: first.length, offset }] : [];
  const secondary = description.slice(p.name.length + 2);
  // Each term starts after the previous one and its two-character separator: a 27-character name
  // puts the street at offset 29.
  let cursor = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset: cursor, value };
    cursor += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: matched,
    place_id: p.placeId,
    reference: p.placeId,
    structured_formatting: {
      main_text: p.name,
      main_text_matched_substrings: offset >= 0 && offset < p.name.length ? matched : [],
      secondary_text: secondary,
    },
    terms,
    types: p.types,
  };
}

/** A key given twice is answered in the service's own form. */
const checked = {
  autocomplete: { schema: { querystring: queries.autocomplete }, errorHandler: googleRefusal('predictions') },
  details: { schema: { querystring: queries.placeDetails }, errorHandler: googleRefusal('html_attributions') },
};

/** GET /maps/api/place/autocomplete/json and /maps/api/place/details/json over the small catalogue above. */
export function registerPlaces(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', checked.autocomplete, async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.key) return { error_message: MISSING_KEY_MESSAGE, predictions: [], status: 'REQUEST_DENIED' };
    // Only a missing input is refused here; an empty one goes on to the search and gets
    // ZERO_RESULTS.
    if (q.input === undefined) {
      return {
        error_message: "Invalid request. Missing the 'input' parameter.",
        predictions: [],
        status: 'INVALID_REQUEST',
      };
    }
    // The cut follows the ranking, so the weakest matches are the ones lost.
    const found = findPlaces(q.input).slice(0, 5);
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return { predictions: found.map((p) => prediction(p, q.input ?? '')), status: 'OK' };
  });

  app.get('/maps/api/place/details/json', checked.details, async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.key) return { error_message: MISSING_KEY_MESSAGE, html_attributions: [], status: 'REQUEST_DENIED' };
    // `placeid` is the older name of the same key, which the phone's place search still sends; both at once name
    // no one place.
    const placeId = q.place_id ?? q.placeid;
    // Both spellings together are refused even when their values agree.
    if (!placeId || (q.place_id !== undefined && q.placeid !== undefined)) {
      return { html_attributions: [], status: 'INVALID_REQUEST' };
    }
    const p = PLACES.find((x) => x.placeId === placeId);
    if (!p) return { html_attributions: [], status: 'NOT_FOUND' };
    // The cid is derived from the eight characters after the "ChIJ" prefix, read in base 36, with
    // 1 standing in when that yields zero or no number.
    return {
      html_attributions: [],
      result: {
        address_components: p.components,
        formatted_address: p.address,
        geometry: { location: { lat: p.lat, lng: p.lng }, viewport: viewportAround(p.lat, p.lng) },
        name: p.name,
        place_id: p.placeId,
        reference: p.placeId,
        types: p.types,
        url: `https://maps.google.com/?cid=${parseInt(p.placeId.slice(4, 12), 36) || 1}`,
        vicinity: p.address.replace(/, FL \d{5}, USA$/, ''),
        business_status: 'OPERATIONAL',
      },
      status: 'OK',
    };
  });
}
